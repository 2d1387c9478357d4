import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { RouteScope } from '@/platform/container/route_scope';
import { dialogs, type OpenDialog } from '@/platform/overlays/dialogs';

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
  return (
    <View style={styles.layer}>
      <Pressable
        testID="dialog-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dialog.dismissible ? () => dialog.close() : undefined}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
