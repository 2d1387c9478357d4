/*
 * Renders an icon button that, once pressed, measures its own place in the window and opens a card
 * with explanatory text there. The measured position travels as an anchor into a full-screen
 * dialog, whose card then keeps itself within the window's width. A press on the card or anywhere
 * around it calls the same close callback, and nothing about the open card is stored in the
 * button.
 */
import { useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import { AppIcon, type MaterialIconName } from '@/modules/components/shared/app_icon';
import { dialogs } from '@/platform/overlays/dialogs';

const CARD_WIDTH = 280;
const EDGE = 8;

export interface AppInfoWidgetProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  icon: MaterialIconName;
  iconColor?: string;
  elevation?: number;
  iconSize?: number;
  /** The icon's name for screen readers; the text when absent. */
  accessibilityLabel?: string;
}

interface Anchor {
  x: number;
  y: number;
}

function InfoCard(props: {
  anchor: Anchor;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  elevation: number;
  close: () => void;
}) {
  const { width } = useWindowDimensions();
  // Keeps the card EDGE away from both sides: in a window 375 wide the largest left is 375 - 280 -
  // 8 = 87, so an icon at x 300 gets its card at 87. Below a width of 296 that limit drops under
  // EDGE, and the outer max lets the left gap win.
  const left = Math.max(EDGE, Math.min(props.anchor.x, width - CARD_WIDTH - EDGE));
  // The outside area must come before the card: later siblings lie on top, so the card stays
  // visible and receives its own presses.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="info-card-outside" style={StyleSheet.absoluteFill} onPress={props.close} />
      <Pressable
        role="button"
        accessibilityLabel={props.text}
        onPress={props.close}
        style={[styles.card, { left, top: props.anchor.y, elevation: props.elevation }]}
      >
        <View style={styles.box}>
          <AppText style={[styles.text, props.textStyle]}>{props.text}</AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** An icon that opens a small card with an explanation over itself; a tap on the card closes it. */
export function AppInfoWidget({
  text,
  textStyle,
  icon,
  iconColor = appTheme.colors.primary,
  elevation = 6,
  iconSize = 24,
  accessibilityLabel,
}: AppInfoWidgetProps) {
  const button = useRef<HostInstance>(null);
  const open = () => {
    // The card's close is wrapped so that the press event does not reach the dialog's close as an
    // argument.
    const show = (anchor: Anchor) =>
      void dialogs.show(
        (close) => (
          <InfoCard
            anchor={anchor}
            text={text}
            textStyle={textStyle}
            elevation={elevation}
            close={() => close()}
          />
        ),
        { fullScreen: true },
      );
    // Without a mounted view there is nothing to measure, so the card falls back to the top left
    // corner. Otherwise the dialog opens only when the measurement calls back; its window
    // coordinates fit because the dialog fills the screen.
    if (button.current === null) show({ x: EDGE, y: EDGE });
    else button.current.measureInWindow((x, y) => show({ x, y }));
  };
  return (
    <Pressable
      ref={button}
      role="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={open}
    >
      <AppIcon name={icon} size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: CARD_WIDTH,
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: appTheme.colors.white,
    boxShadow: `0px 3px 6px ${appTheme.colors.grey}`,
  },
  box: { padding: 16, borderRadius: 10, backgroundColor: appTheme.colors.infoBox },
  text: { fontSize: appTheme.type.body, color: appTheme.colors.darkText, ...appTheme.font(400) },
});
