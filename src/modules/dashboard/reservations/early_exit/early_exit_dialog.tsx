import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { EarlyExitDialogController } from '@/controllers/dashboard/qr_code/timed_dialog_controllers';
import { AppText } from '@/modules/components/shared/app_text';
import { OutcomeAnimation } from '@/modules/components/shared/dialog/outcome_animation';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** The tick's one play. */
const SUCCESS_DRAWING_MS = 3_000;

/**
 * The thank-you after a reservation was ended early; its controller buzzes, closes it at 3.5 s
 * and then shows the refreshed profile tab.
 */
export function EarlyExitDialog({ onClosed }: { onClosed: () => void }) {
  const texts = useStrings().earlyExit;
  useController(EarlyExitDialogController, () => new EarlyExitDialogController(onClosed));
  return (
    <View style={styles.page}>
      <AppText size="headlineLarge" weight={700} color="primary" style={styles.centred}>
        {texts.thankYou}
      </AppText>
      <View style={styles.drawing}>
        <OutcomeAnimation success durationMs={SUCCESS_DRAWING_MS} />
      </View>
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
  centred: { textAlign: 'center' },
  drawing: { marginVertical: appTheme.spacing.xxxl },
});
