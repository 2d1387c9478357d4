/*
 * Edits the account in two tabs, personal data and address, over one EditAccountController. The
 * controller holds the values, the loading flags and a changed flag per tab, while the page keeps
 * only the tab position and the two form keys. Accepting validates the shown form first, then
 * either leaves the page or calls the save method of that tab. Until the user details are loaded,
 * a spinner takes the place of the tabs, the forms and the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { TabController } from '@/controllers/components/tab_controller';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import { createFormKey, Form } from '@/modules/components/shared/form';
import { SettingsCardTitle } from '@/modules/components/shared/settings_card_title';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { EditAddress } from '@/modules/dashboard/profile/settings/edit_account/edit_address';
import { EditPersonalDataForm } from '@/modules/dashboard/profile/settings/edit_account/edit_personal_data_form';
import { useStackController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * Has to match the place of the personal label in the list given to AppTabBar; swapping the labels
 * without this would show and save the wrong form.
 */
const PERSONAL_TAB = 0;

/**
 * The route "/dashboard/profile/settings/profile": the account's personal data with the consent,
 * and its address, each tab saved by "Accept change", which turns blue once the shown tab was
 * touched.
 */
export const AccountSummary = observer(function AccountSummary() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile/settings/profile'>();
  const insets = useSafeAreaInsets();
  const controller = useStackController(EditAccountController, () => new EditAccountController());
  // The initialiser runs once per mount, so the chosen tab survives redraws. The length of 2 goes
  // with the two labels given to the tab bar.
  const [tabs] = useState(() => new TabController(2));
  // Each tab has its own key because only the shown form is mounted; one shared key would move
  // between two different forms as the driver switches.
  const [personalForm] = useState(createFormKey);
  const [addressForm] = useState(createFormKey);
  const onPersonal = tabs.index === PERSONAL_TAB;
  // Follows the shown tab alone. With only the address touched, the button is grey on the personal
  // tab and coloured on the address tab.
  const changed = onPersonal ? controller.personalDataChanged : controller.addressChanged;

  // Built anew on each render, so it works with the tab and the changed flag that were on screen
  // when the button was pressed.
  const accept = async () => {
    // Comes before the check for changes, so an untouched form with an invalid field keeps the
    // page open instead of closing it.
    if (!(onPersonal ? personalForm : addressForm).validate()) return;
    // The grey button can still be pressed: with nothing changed it simply goes back, and no save
    // method is called.
    if (!changed) {
      stack.pop();
      return;
    }
    // Saves the shown tab only, so edits on the other one need their own press. The page does not
    // close itself afterwards.
    await (onPersonal ? controller.updateUserDetails() : controller.saveAdress());
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20 }]}>
      <SettingsCardTitle
        title={texts.settings.profileDetails}
        showBackButton
        onTap={() => stack.pop()}
      />
      {controller.isLoadingUserDetails.value ? (
        <ActivityIndicator style={styles.spinner} color={appTheme.colors.primary} />
      ) : (
        <>
          <View style={styles.tabs}>
            <AppTabBar
              controller={tabs}
              tabs={[texts.auth.register.personal, texts.auth.register.address]}
            />
          </View>
          <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
            {onPersonal ? (
              <Form formKey={personalForm}>
                <EditPersonalDataForm controller={controller} />
                <View style={styles.consent}>
                  <CheckboxTitleField
                    title={texts.settings.iWantReceive}
                    isChecked={controller.marketingAgreement}
                    onTap={() =>
                      void controller.setMarketingAgreement(!controller.marketingAgreement)
                    }
                  />
                </View>
              </Form>
            ) : (
              <Form formKey={addressForm}>
                <EditAddress controller={controller} />
              </Form>
            )}
          </ScrollView>
          <MainButton
            text={texts.settings.acceptChange}
            color={changed ? appTheme.colors.primary : appTheme.colors.labelGrey}
            isEnabled={!controller.isLoading.value}
            isLoading={controller.isLoading.value}
            onPressed={accept}
          />
        </>
      )}
    </View>
  );
});

/**
 * The spinner and the scroll area both have a flex of 1, so each fills the height that the fixed
 * parts leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, backgroundColor: appTheme.colors.white },
  spinner: { flex: 1 },
  tabs: { marginTop: 24 },
  content: { flex: 1, paddingTop: 24 },
  consent: {
    marginTop: 16,
    marginBottom: 24,
    padding: 8,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
    borderRadius: 7,
  },
});
