import { Image } from 'react-native';
import type { AnimatedPictureProps } from '@/platform/animated_picture';

/**
 * The browser plays a GIF by itself, so its own picture element serves: the first page needs no
 * image library of its own.
 */
export function AnimatedPicture({ source, style, accessibilityLabel }: AnimatedPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
