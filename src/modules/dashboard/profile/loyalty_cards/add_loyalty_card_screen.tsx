/*
 * Collects a partner, a card number and a vehicle and hands them to the controller for saving. A
 * spinner stands in for the whole form while the vehicles load. The fields write into text
 * controllers owned by the page's controller, so saving passes no values along; the button first
 * validates the form through the shared form key and calls the save only if that succeeds.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { AddLoyaltyCardController } from '@/controllers/dashboard/profile/loyalty_cards/add_loyalty_card_controller';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { CustomTypeAheadFormField } from '@/modules/components/shared/custom_type_ahead_form_field';
import { Form } from '@/modules/components/shared/form';
import { PageBottomArea } from '@/modules/components/shared/page_bottom_area';
import { LoyaltyCardsTitleTile } from '@/modules/dashboard/profile/loyalty_cards/loyalty_cards_title_tile';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/** Adds a loyalty card: its partner, its number and the vehicle it belongs to. */
export const AddLoyaltyCardScreen = observer(function AddLoyaltyCardScreen() {
  const texts = useStrings().loyalCards;
  // Both hooks stand above the early return for the spinner, since React needs the same hooks in
  // the same order on every render.
  const controller = useController(AddLoyaltyCardController, () => new AddLoyaltyCardController());
  // The form is not mounted during this time, so the form key is used only from the button that
  // appears together with the form.
  if (controller.isLoadingVehicles.value) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // Validation comes first and also brings up the fields' messages; on false nothing is sent. With
  // an empty card number the validator returns its "required" text, so the function ends before
  // the save.
  const add = async () => {
    if (!controller.formKey.validate()) return;
    await controller.addLoyaltyCard();
  };
  // The tap setting "handled" lets a suggestion inside the scroll view take its tap while the
  // keyboard is open; otherwise the first tap would only close the keyboard. Promise.resolve fits
  // the controller's suggestions to the promise the fields work with. The vehicle field and the
  // hint follow separate flags: without vehicles the field is disabled and the hint shown, but
  // after a failed load the field is disabled with no hint.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoyaltyCardsTitleTile />
        <AppText style={styles.hint}>{texts.fillFieldsHint}</AppText>
        <Form formKey={controller.formKey}>
          <View style={styles.fields}>
            <CustomTypeAheadFormField
              label={texts.selectPartner}
              controller={controller.partnerController}
              suggestionsCallback={(query) =>
                Promise.resolve(controller.getLoyaltyPartnerSuggestions(query))
              }
              isEnabled
              isRequired
              maxListHeight={300}
            />
            <CustomTextFormField
              label={texts.cardNumber}
              controller={controller.cardNumberController}
              validator={(text) => (text === '' ? texts.cardNumberRequired : undefined)}
            />
            <CustomTypeAheadFormField
              label={texts.associatedVehicle}
              controller={controller.vehicleController}
              suggestionsCallback={(query) =>
                Promise.resolve(controller.getVehiclesSuggestions(query))
              }
              isEnabled={controller.hasVehicles}
              isRequired
            />
            {controller.showsNoVehicleHint ? (
              <AppText role="alert" style={styles.noVehicle}>
                {texts.configVehicle}
              </AppText>
            ) : null}
          </View>
        </Form>
      </ScrollView>
      <PageBottomArea>
        <MainButton text={texts.addCard} isLoading={controller.isSaving.value} onPressed={add} />
      </PageBottomArea>
    </View>
  );
});

/**
 * In React Native the paddingBottom of the page wins over its general padding, so the other three
 * sides keep theirs. The spinner's page combines this style with the centring one.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    padding: appTheme.spacing.xl,
    // The button's area keeps the room above the dashboard bar's scan entry.
    paddingBottom: 0,
    backgroundColor: appTheme.colors.white,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { gap: appTheme.spacing.xxl, paddingBottom: appTheme.spacing.xxl },
  fields: { gap: appTheme.spacing.xl },
  hint: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.slateGrey,
    ...appTheme.font(400),
  },
  noVehicle: {
    fontSize: appTheme.type.body,
    color: appTheme.colors.failureRed,
    ...appTheme.font(500),
  },
});
