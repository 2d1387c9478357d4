import { useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';

/**
 * "Accept" under a field, offered while the field has the focus. Pressing it takes the focus
 * from the field before the tap ends (a browser blurs the field as a mouse button goes down over
 * the link, or as a finger lifts), so it stays while the pointer is over it or a press has begun;
 * otherwise the tap would land on nothing.
 */
export function FocusedFieldAccept({
  shown,
  label,
  onPress,
  style,
  textStyle,
}: {
  /** The field has the focus. */
  shown: boolean;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const [hovered, setHovered] = useState(false);
  const [pressing, setPressing] = useState(false);
  if (!shown && !hovered && !pressing) return null;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      style={style}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onPressIn={() => setPressing(true)}
      onPress={() => {
        setPressing(false);
        onPress();
      }}
    >
      <AppText style={textStyle}>{label}</AppText>
    </Pressable>
  );
}
