import type { ComponentPropsWithRef } from 'react';
// The one place under src/modules that draws a bare Text: every screen goes through AppText.
// eslint-disable-next-line no-restricted-imports
import { Text } from 'react-native';
import type { ColorName, FontWeight, TypeSize } from '@/config/theme';
import { appTheme } from '@/config/theme';

export type AppTextProps = Omit<
  ComponentPropsWithRef<typeof Text>,
  'allowFontScaling' | 'maxFontSizeMultiplier'
> & {
  /** A step of the theme's type scale. */
  size?: TypeSize;
  /** The face of this weight, through `appTheme.font`. */
  weight?: FontWeight;
  /** A colour of the theme. */
  color?: ColorName;
};

/**
 * The app's text. Layouts are drawn for the theme's sizes, so the text never grows with the
 * device's font size (a large system font would otherwise push labels out of their cards and
 * buttons). The presets come before `style`, which may still set anything else.
 */
export function AppText({ size, weight, color, style, ...props }: AppTextProps) {
  const presets =
    size === undefined && weight === undefined && color === undefined
      ? undefined
      : [
          size === undefined ? undefined : { fontSize: appTheme.type[size] },
          weight === undefined ? undefined : appTheme.font(weight),
          color === undefined ? undefined : { color: appTheme.colors[color] },
        ];
  return <Text {...props} allowFontScaling={false} style={presets ? [...presets, style] : style} />;
}
