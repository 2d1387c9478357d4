import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTheme } from '@/config/theme';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';

/** From this width the cancel button takes a third of the row beside the main button. */
const SIDE_BY_SIDE_MIN_WIDTH = 600;

export interface BookingBottomButtonsProps {
  /** The booking's main button: its gate, or the scanner. */
  main: ReactNode;
  /** The booking's cancel button, where it can be cancelled. */
  cancel?: ReactNode;
  /** Shown in red beneath the buttons while the booking has no plate. */
  missingPlateText?: string | undefined;
}

/**
 * The buttons at the foot of a booking's details: cancel beside the main button on a wide
 * screen, beneath it on a phone (which has no room for a cancel text in a third of its width in
 * every language), and the warning of a missing plate under them.
 */
export function BookingBottomButtons({
  main,
  cancel,
  missingPlateText,
}: BookingBottomButtonsProps) {
  const side = useWindowDimensions().width >= SIDE_BY_SIDE_MIN_WIDTH;
  const cancelButton =
    cancel === undefined || cancel === null ? null : (
      <View style={side ? styles.cancel : null}>{cancel}</View>
    );
  return (
    <View style={styles.bottom}>
      <View style={side ? styles.buttons : styles.stacked}>
        {side ? cancelButton : null}
        <View style={side ? styles.main : null}>{main}</View>
        {side ? null : cancelButton}
      </View>
      {missingPlateText === undefined ? null : (
        <View style={styles.warning}>
          <AppIcon
            asset="assets/icons/info.svg"
            width={18}
            height={18}
            color={appTheme.colors.noticeRed}
          />
          <AppText size="footnote" style={styles.warningText}>
            {missingPlateText}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    rowGap: appTheme.spacing.sm,
    paddingHorizontal: appTheme.spacing.lg,
    paddingBottom: appTheme.spacing.lg,
  },
  buttons: { flexDirection: 'row', columnGap: appTheme.spacing.sm },
  stacked: { rowGap: appTheme.spacing.sm },
  cancel: { flex: 1 },
  main: { flex: 2 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: appTheme.spacing.xs,
  },
  warningText: { color: appTheme.colors.noticeRed, flexShrink: 1, textAlign: 'center' },
});
