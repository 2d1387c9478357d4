/*
 * Shows the deletion warning with two ways out and one way on. The cross and the back button both
 * call the `close` they were given, while the remove button calls deleteAccount on the controller.
 * The controller's isDeleting value feeds back into that button, as a disabled state and a loading
 * display.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { appTheme } from '@/config/theme';
import type { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Raises the first character and lowers all the rest, so "REMOVE" becomes "Remove" and "REMOVE
 * NOW" becomes "Remove now". An empty text stays empty, because charAt(0) and slice(1) both give
 * an empty string.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The question before the account is deleted; "Remove" sends the request. */
export const DeleteAccountDialog = observer(function DeleteAccountDialog({
  controller,
  close,
}: {
  /**
   * While isDeleting.value is true the remove button is disabled, which keeps a second press from
   * starting another deletion during the first.
   */
  controller: EditAccountController;
  /**
   * Called by the cross and the back button only. The remove button does not call it, so pressing
   * it does not by itself take the dialog away.
   */
  close: () => void;
}) {
  const texts = useStrings();
  // The hook follows the window, so the minimum is worked out again after a rotation. A window 800
  // high gives a card of at least 400, and longer translations can still make it grow.
  const { height } = useWindowDimensions();
  return (
    <View role="dialog" style={[styles.card, { minHeight: height / 2 }]}>
      <Pressable
        role="button"
        accessibilityLabel={texts.common.cancel}
        onPress={close}
        style={styles.close}
        hitSlop={10}
      >
        <AppIcon asset="assets/icons/close.svg" width={15} color={appTheme.colors.darkGrey} />
      </Pressable>
      <View style={styles.body}>
        <AppText role="heading" style={styles.title}>
          {texts.settings.confirmDeletingAccount}
        </AppText>
        <AppText style={styles.text}>{texts.settings.deleteAccountWarning}</AppText>
        <AppText style={[styles.text, styles.gap]}>{texts.settings.deleteAccountInfo}</AppText>
      </View>
      <View style={styles.buttons}>
        <View style={styles.back}>
          <SecondaryButton text={texts.common.backButton} onPressed={close} />
        </View>
        <View style={styles.remove}>
          <MainButton
            text={capitalised(texts.common.remove)}
            isEnabled={!controller.isDeleting.value}
            isLoading={controller.isDeleting.value}
            onPressed={() => controller.deleteAccount()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The two button cells share the width 1 to 2 after the gap: a row 320 wide leaves 300, so back
 * gets 100 and remove gets 200.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 15,
    borderRadius: 4,
    elevation: 24,
    backgroundColor: appTheme.colors.white,
    justifyContent: 'space-between',
  },
  close: { alignSelf: 'flex-end' },
  body: { flex: 1, justifyContent: 'center', paddingVertical: 15 },
  title: {
    marginBottom: 15,
    textAlign: 'center',
    color: appTheme.colors.primary,
    fontSize: appTheme.type.title,
    ...appTheme.font(700),
  },
  text: { textAlign: 'center', fontSize: appTheme.type.caption, ...appTheme.font(300) },
  gap: { marginTop: 15 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  back: { flex: 1 },
  remove: { flex: 2 },
});
