import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';

export interface ParkingInfoImageProps {
  /** The picture's address; an empty one draws a plain pale-blue square. */
  image: string;
  /** The square's side; 72 when absent. */
  size?: number;
}

const FADE_IN_MS = 300;

/** A car park's (or spot's) picture in a framed square, faded in once it has loaded. */
export function ParkingInfoImage({ image, size = 72 }: ParkingInfoImageProps) {
  const square = { width: size, height: size };
  if (image === '')
    return <View testID="parking-image-empty" style={[styles.frame, styles.empty, square]} />;
  return (
    <View style={[styles.frame, square]}>
      <Image
        testID="parking-image"
        source={{ uri: image }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={FADE_IN_MS}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  empty: { backgroundColor: appTheme.colors.paleBlue },
});
