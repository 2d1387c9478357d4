import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { OutcomeAnimation } from '@/modules/components/shared/dialog/outcome_animation';

/** The drawing's one play, within the 3.5 s a timed dialog stays open. */
const DRAWING_MS = 3_000;

/** The white full-screen page of a dialog that tells an outcome and closes itself, centred. */
export function TimedOutcomePage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The tick, or the cross for a failure, played once between a timed dialog's texts. */
export function OutcomeDrawing({ success }: { success: boolean }) {
  return (
    <View style={styles.drawing}>
      <OutcomeAnimation success={success} durationMs={DRAWING_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.colors.white,
    paddingHorizontal: appTheme.spacing.xxl,
  },
  drawing: { marginVertical: appTheme.spacing.xxxl },
});
