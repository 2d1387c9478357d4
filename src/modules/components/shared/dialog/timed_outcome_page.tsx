import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { FontWeight } from '@/config/theme';
import { AppText } from '@/modules/components/shared/app_text';
import { OutcomeAnimation } from '@/modules/components/shared/dialog/outcome_animation';

/** The drawing's one play, within the 3.5 s a timed dialog stays open. */
const DRAWING_MS = 3_000;

/** The white full-screen page of a dialog that tells an outcome and closes itself, centred. */
export function TimedOutcomePage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The heading of a timed dialog: what happened, large, in the primary colour. */
export function TimedOutcomeTitle({
  weight = 500,
  children,
}: {
  weight?: FontWeight;
  children: ReactNode;
}) {
  return (
    <AppText
      role="heading"
      size="headlineLarge"
      weight={weight}
      color="primary"
      style={styles.title}
    >
      {children}
    </AppText>
  );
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
  title: { textAlign: 'center' },
  drawing: { marginVertical: appTheme.spacing.xxxl },
});
