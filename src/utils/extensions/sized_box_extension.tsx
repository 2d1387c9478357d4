import { useWindowDimensions, View } from 'react-native';

function ScreenHeightBox({ fraction }: { fraction: number }) {
  const { height } = useWindowDimensions();
  return <View style={{ height: height * fraction }} />;
}

function ScreenWidthBox({ fraction }: { fraction: number }) {
  const { width } = useWindowDimensions();
  return <View style={{ width: width * fraction }} />;
}

/** Empty boxes that space out the screens' parts. */
export const SizedBoxExtension = {
  /** An empty box this many logical pixels wide. */
  width(size: number) {
    return <View style={{ width: size }} />;
  },

  /** An empty box this many logical pixels high. */
  height(size: number) {
    return <View style={{ height: size }} />;
  },

  /** An empty box this fraction of the screen's height high (0.01 is 1 %). */
  h(fraction: number) {
    return <ScreenHeightBox fraction={fraction} />;
  },

  /** An empty box 2.5 % of the screen's width wide. */
  w() {
    return <ScreenWidthBox fraction={0.025} />;
  },
};
