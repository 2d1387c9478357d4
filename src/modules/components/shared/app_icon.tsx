import { View, type StyleProp, type ViewStyle } from 'react-native';
import { svgIcons, type SvgIconPath } from '@/config/icons';
import { appTheme } from '@/config/theme';
import { MaterialIcons, type MaterialIconName } from '@/modules/components/shared/material_icons';
import { SvgMarkup } from '@/platform/svg_markup';

export type { MaterialIconName } from '@/modules/components/shared/material_icons';

interface CommonProps {
  /** The icon's colour; a drawing keeps its own colours where it does not paint `currentColor`. */
  color?: string;
  /**
   * Given only when the icon is the control itself (an icon button): screen readers then read
   * it. Otherwise the icon decorates a labelled element and is hidden from them.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

interface MaterialIconProps extends CommonProps {
  name: MaterialIconName;
  size?: number;
}

interface SvgIconProps extends CommonProps {
  asset: SvgIconPath;
  width?: number;
  height?: number;
}

export type AppIconProps = MaterialIconProps | SvgIconProps;

const defaultSize = 24;

/** A material icon or one of the app's own drawings under assets/icons/. */
export function AppIcon(props: AppIconProps) {
  const { accessibilityLabel, style } = props;
  const a11y =
    accessibilityLabel === undefined
      ? ({
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        } as const)
      : ({ accessible: true, role: 'img', accessibilityLabel } as const);
  return (
    <View style={style} {...a11y}>
      {'asset' in props ? (
        <SvgMarkup
          xml={svgIcons[props.asset]}
          width={props.width ?? props.height ?? defaultSize}
          height={props.height ?? props.width ?? defaultSize}
          color={props.color}
        />
      ) : (
        <MaterialIcons
          name={props.name}
          size={props.size ?? defaultSize}
          color={props.color ?? appTheme.colors.black}
        />
      )}
    </View>
  );
}
