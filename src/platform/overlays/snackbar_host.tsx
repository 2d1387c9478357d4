import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { snackbars } from '@/platform/overlays/snackbars';

const margin = 15;

/** Draws the snackbar of `snackbars` over everything before it; mounted once inside the root. */
export const SnackbarHost = observer(function SnackbarHost() {
  const insets = useSafeAreaInsets();
  const shown = snackbars.current;
  if (shown === undefined) return null;
  const edge =
    shown.position === 'top' ? { top: insets.top + margin } : { bottom: insets.bottom + margin };
  return (
    <View
      key={shown.id}
      accessible
      role="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, edge, { backgroundColor: shown.color }]}
    >
      {shown.icon}
      <View style={styles.texts}>
        {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
        <Text style={styles.message}>{shown.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: margin,
    right: margin,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 15,
  },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  message: { color: '#FFFFFF', fontSize: 14, fontWeight: '300' },
});
