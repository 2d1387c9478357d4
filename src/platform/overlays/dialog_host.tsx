import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { appTheme } from '@/config/theme';
import { RouteScope } from '@/platform/container/route_scope';
import { motionMs, motionDriver } from '@/platform/motion';
import { dialogs, type OpenDialog } from '@/platform/overlays/dialogs';

const sheetRiseMs = 300;

/** A bottom sheet rises from below the screen when it opens; it has no way out of its own. */
function RisingSheet({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [rise] = useState(() => {
    const offset = new Animated.Value(height);
    return { offset, style: { transform: [{ translateY: offset }] } };
  });
  useEffect(() => {
    const up = Animated.timing(rise.offset, {
      toValue: 0,
      duration: motionMs(sheetRiseMs),
      easing: Easing.inOut(Easing.quad),
      ...motionDriver,
    });
    up.start();
    return () => up.stop();
  }, [rise]);
  return <Animated.View style={[styles.sheet, rise.style]}>{children}</Animated.View>;
}

/** Draws the open dialogs of `dialogs` over everything before it; mounted once inside the root. */
export const DialogHost = observer(function DialogHost() {
  const top = dialogs.open.at(-1);

  // While a dialog is open, BACK belongs to it: it closes a dismissible one and nothing else.
  useEffect(() => {
    if (top === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.dismissible) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  return dialogs.open.map((dialog) => <DialogLayer key={dialog.key} dialog={dialog} />);
});

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const content = <RouteScope routeKey={dialog.key}>{dialog.content()}</RouteScope>;
  if (dialog.fullScreen) return <View style={StyleSheet.absoluteFill}>{content}</View>;
  const bottom = dialog.placement === 'bottom';
  return (
    <View style={bottom ? styles.sheetLayer : styles.layer}>
      <Pressable
        testID="dialog-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dialog.dismissible ? () => dialog.close() : undefined}
      />
      {bottom ? <RisingSheet>{content}</RisingSheet> : content}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The veil has no content of its own, so its opacity dims only what lies under it.
  backdrop: { backgroundColor: appTheme.colors.black, opacity: 0.5 },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  // A sheet is as wide as the screen and clipped to rounded top corners; its content may round
  // them further and draws its own background.
  sheet: {
    width: '100%',
    maxHeight: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
