/*
 * Collects the names, country and currency and moves on to the vehicle question once the form
 * validates. The values are written to the EditAccountController's field controllers, and nothing
 * is submitted here: the button only validates and navigates. Two separate flags are in play, one
 * for the stored details still arriving, which locks the names, and one for the controller being
 * busy, which blocks the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { RegisterCardPageTitle } from '@/modules/components/register/register_card_page_title';
import { RegisterCardWrapper } from '@/modules/components/register/register_card_wrapper';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { createFormKey, Form } from '@/modules/components/shared/form';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { NameFields } from '@/modules/dashboard/profile/settings/name_fields';
import { useStrings } from '@/utils/localization/use_strings';

/** The registration's data form: names, country and currency. */
export const RegisterScreen = observer(function RegisterScreen() {
  const texts = useStrings();
  const stack = useStack<'/dashboard/profile/settings/finish-register'>();
  const controller = useController(EditAccountController, () => new EditAccountController());
  // createFormKey is passed uncalled, so React runs it once on mount and the same key lasts for
  // the life of the screen. A new key on a later render would part the button's validate call from
  // the fields registered under the old one.
  const [formKey] = useState(createFormKey);
  // The account's stored details fill the names as they arrive; until then nothing can be typed
  // that they would overwrite.
  const loading = controller.isLoadingUserDetails.value;
  useEffect(() => {
    // Started after the first render, so the currency list may still be empty when the form
    // appears. The currency field stays disabled while allowedCurrencies has no entries and opens
    // up when the observer sees the list filled.
    void controller.getAllowedCurrencies();
  }, [controller]);
  const next = () => {
    // A failed validation ends here, and the driver stays on the form with the entered values
    // untouched.
    if (!formKey.validate()) return;
    void stack.push('/dashboard/profile/settings/edit-first-vehicle-preview');
  };
  // The outer Pressable closes the keyboard on a tap beside the fields and is hidden from
  // accessibility, since otherwise it would be read as one element covering the form. The
  // suggestions are already in memory, so the callback merely wraps the array in a resolved
  // promise.
  return (
    <RegisterCardWrapper
      bottom={
        <MainButton
          text={texts.common.next}
          isEnabled={!controller.isLoading.value}
          isLoading={controller.isLoading.value}
          onPressed={next}
        />
      }
    >
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.form}>
        <RegisterCardPageTitle secondStepIcon="radio-button-unchecked" />
        <Form formKey={formKey}>
          <View style={styles.fields}>
            <NameFields
              controller={controller}
              firstNameLabel={texts.settings.firstName}
              readOnly={loading}
            />
            <View style={styles.row}>
              <View style={styles.country}>
                <CustomTextFormField
                  controller={controller.countryController}
                  label={texts.settings.country}
                  isRequired
                  readOnly
                  showDropDownArrow
                  onTap={async () => {
                    await controller.showBottomSheetCountryList();
                    // Runs after the sheet has closed, so a keyboard opened for a name field does
                    // not come back over the form.
                    Keyboard.dismiss();
                  }}
                />
              </View>
              <View style={styles.currency}>
                <CustomTypeAheadFormField
                  label={texts.auth.finishRegister.currencyField}
                  controller={controller.currencyController}
                  suggestionsCallback={() => Promise.resolve(controller.allowedCurrencies)}
                  isEnabled={controller.allowedCurrencies.length > 0}
                  isRequired
                  validateAlways
                  maxListHeight={300}
                />
              </View>
            </View>
          </View>
        </Form>
      </Pressable>
    </RegisterCardWrapper>
  );
});

/**
 * Country and currency divide the row ten to seven: with 170 points left after the gap they get
 * 100 and 70.
 */
const styles = StyleSheet.create({
  form: { gap: appTheme.spacing.xxl },
  fields: { gap: 26 },
  row: { flexDirection: 'row', gap: appTheme.spacing.xl },
  country: { flex: 10 },
  currency: { flex: 7 },
});
