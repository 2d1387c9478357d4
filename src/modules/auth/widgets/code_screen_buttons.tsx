/*
 * Renders the lower block of a code screen: a row with the back and confirm buttons, then the
 * login link. It keeps no state, so the caller decides when confirming is enabled or loading and
 * what it does. Going back pops the root navigator, so the block belongs on a screen pushed there.
 */
import { StyleSheet, View } from 'react-native';
import { LoginLink } from '@/modules/auth/widgets/login_link';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';
import { appTheme } from '@/config/theme';

/** "Back" beside the confirming button, and the login link under them, of the code screens. */
export function CodeScreenButtons({
  confirmText,
  isEnabled,
  isLoading,
  onConfirm,
}: {
  confirmText: string;
  isEnabled: boolean;
  isLoading: boolean;
  onConfirm: () => void;
}) {
  const texts = useStrings();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.back}>
          <SecondaryButton
            text={texts.common.backButton}
            fontSize={appTheme.type.button}
            onPressed={() => navigators.root.pop()}
          />
        </View>
        <View style={styles.confirm}>
          <MainButton
            text={confirmText}
            isEnabled={isEnabled}
            isLoading={isLoading}
            onPressed={onConfirm}
          />
        </View>
      </View>
      <LoginLink />
    </View>
  );
}

/**
 * The widths of 30% and 65% leave 5% of the row, which `space-between` turns into the gap between
 * the two buttons.
 */
const styles = StyleSheet.create({
  column: { marginTop: 14, gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  back: { width: '30%' },
  confirm: { width: '65%' },
});
