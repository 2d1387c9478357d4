/*
 * Builds the app settings page by handing a header, a list of entries and a footer to
 * SettingsMenu. The entries either push another route, open the phone's settings or open a legal
 * page, and the footer opens the deletion dialog. The page creates the account controller and
 * passes it to that dialog, which sends the request itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { SettingsController } from '@/controllers/dashboard/profile/settings/settings_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { CustomOutlinedButton } from '@/modules/components/shared/button/custom_outlined_button';
import { SettingsCardTitle } from '@/modules/components/shared/settings_card_title';
import { DeleteAccountDialog } from '@/modules/dashboard/profile/settings/delete_account_dialog';
import { SETTINGS_SCREEN_NAME } from '@/modules/dashboard/profile/settings/settings';
import { SettingsMenu } from '@/modules/dashboard/profile/settings/settings_menu';
import { container } from '@/platform/container/container';
import { useStackController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { dialogs } from '@/platform/overlays/dialogs';
import { notify } from '@/platform/overlays/notify';
import { SystemSettings } from '@/platform/system_settings';
import { openLegalPage } from '@/utils/helpers/legal_page';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * A false result from the platform call is turned into a notification, so the driver learns that
 * the settings did not open. A rejected promise is not caught here and passes on to the caller.
 */
async function openPhoneSettings(): Promise<void> {
  if (!(await SystemSettings.openAppSettings())) notify.redirectFailed();
}

/** The route "/dashboard/profile/settings/app-setting": language, phone settings, terms, deletion. */
export const AppSettingsScreen = observer(function AppSettingsScreen() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile/settings/app-setting'>();
  useStackController(SettingsController, () => new SettingsController());
  // Requested by the page and handed to the dialog, which therefore works on this same instance
  // each time it is opened. The dialog's close callback is wrapped in an arrow function so that a
  // press event is not passed on to the overlay as an argument.
  const account = useStackController(EditAccountController, () => new EditAccountController());
  // The empty dependency list records the visit once per mount, not on each redraw. `void` leaves
  // the promise unawaited, so the page shows without waiting for the recording.
  useEffect(() => {
    void container.find(GlobalAppController).recordScreenSession(SETTINGS_SCREEN_NAME);
  }, []);

  return (
    <SettingsMenu
      header={
        <SettingsCardTitle title={texts.settings.app} showBackButton onTap={() => stack.pop()} />
      }
      entries={[
        {
          text: texts.settings.language,
          // The stack is typed with this page's own route, and the language page goes on top of
          // it, so going back from there returns here.
          onPressed: () => stack.push('/dashboard/profile/settings/language'),
        },
        { text: texts.qr.openPhoneSettings, onPressed: openPhoneSettings },
        { text: texts.auth.register.acceptTerms.terms, onPressed: () => openLegalPage('terms') },
        { text: texts.auth.register.privacypolicy, onPressed: () => openLegalPage('privacy') },
      ]}
      footer={
        <View style={styles.footer}>
          <CustomOutlinedButton
            text={texts.settings.deleteAccount}
            color={appTheme.colors.deleteRed}
            textStyle={styles.delete}
            onPressed={() =>
              dialogs.show((close) => (
                <DeleteAccountDialog controller={account} close={() => close()} />
              ))
            }
          />
        </View>
      }
    />
  );
});

/**
 * The button's `color` prop and the text style both name deleteRed, so a change of colour has to
 * be made in both places.
 */
const styles = StyleSheet.create({
  footer: { paddingVertical: 20 },
  delete: {
    color: appTheme.colors.deleteRed,
    fontSize: appTheme.type.subtitle,
    ...appTheme.font(700),
  },
});
