import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AnimatedPictureProps {
  /** The bundler's reference to the animation. */
  source: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** An animated picture (a GIF), played once shown and fitted whole into its box. */
export function AnimatedPicture({ source, style, accessibilityLabel }: AnimatedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      autoplay
      accessibilityLabel={accessibilityLabel}
    />
  );
}
