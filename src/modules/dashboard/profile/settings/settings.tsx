/*
 * Shows the settings menu and routes its entries to their screens. It sets up the settings and
 * account controllers for its own lifetime, while the dashboard and app controllers come from the
 * container and must have been put there earlier. The app supplies the version in the header, the
 * dashboard decides where the profile entry goes, and the account handles the logout button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { SettingsController } from '@/controllers/dashboard/profile/settings/settings_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { SettingsCardTitle } from '@/modules/components/shared/settings_card_title';
import { SettingsMenu } from '@/modules/dashboard/profile/settings/settings_menu';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

export const SETTINGS_SCREEN_NAME = 'Home Settings Screen';

/** The route "/dashboard/profile/settings": the settings entries, the app's version and logout. */
export const Settings = observer(function Settings() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile/settings'>();
  // The returned controller is not used here; the call ties a SettingsController to this screen,
  // so removing it as unused would take away whatever that controller does while the screen lives.
  useController(SettingsController, () => new SettingsController());
  const account = useController(EditAccountController, () => new EditAccountController());
  const dashboard = container.find(DashboardController);
  const app = container.find(GlobalAppController);
  // An effect keeps the recording out of render: it starts on mount and would repeat only if the
  // app controller were replaced, not on a redraw. The promise is deliberately not awaited.
  useEffect(() => {
    void app.recordScreenSession(SETTINGS_SCREEN_NAME);
  }, [app]);

  // The title hides its back button, yet a tap on it still pops the screen. The footer calls
  // logout and not confirmLogout, which is what the Yes of LogoutConfirmation runs.
  return (
    <SettingsMenu
      header={
        <View>
          <SettingsCardTitle
            title={texts.settings.settings}
            showBackButton={false}
            onTap={() => stack.pop()}
          />
          <AppText style={styles.version}>
            {`${texts.settings.appVersion} ${app.appVersion.version}`}
          </AppText>
        </View>
      }
      entries={[
        {
          text: texts.settings.app,
          onPressed: () => stack.push('/dashboard/profile/settings/app-setting'),
        },
        {
          text: texts.settings.profileDetails,
          // isRegistered is read when the entry is pressed, not when the menu is built, so a
          // driver who has just finished registering goes to the profile and not back into the
          // registration.
          onPressed: () =>
            dashboard.isRegistered
              ? stack.push('/dashboard/profile/settings/profile')
              : stack.push('/dashboard/profile/settings/finish-register'),
        },
        {
          text: texts.transactions.invoiceDetails,
          // The target belongs to the wallet's transaction routes and is shared with them, so
          // isFromSettings tells it that it was opened from here.
          onPressed: () =>
            stack.push('/dashboard/profile/wallet/history/transaction-details/invoice-data', {
              args: new InvoiceDataArgs({ isFromSettings: true }),
            }),
        },
        {
          text: texts.settings.recommend,
          onPressed: () => stack.push('/dashboard/profile/settings/recommend-application'),
        },
      ]}
      footer={
        <View style={styles.footer}>
          <SecondaryButton
            text={texts.profile.logout}
            color={appTheme.colors.slateGrey}
            fontSize={appTheme.type.button}
            fontWeight={700}
            onPressed={() => account.logout()}
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  version: {
    marginLeft: 34,
    color: appTheme.colors.blueGrey,
    fontSize: appTheme.type.caption,
    ...appTheme.font(300),
  },
  footer: { paddingVertical: 20 },
});
