/*
 * Lays out the address fields, each bound to a text controller of the EditAccountController it is
 * given. Typed text therefore lives outside this component and outlasts a switch of tab, which
 * unmounts the form. The country is the exception to typing: its field is read-only, and a tap
 * opens the controller's country list.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { EditAccountController } from '@/controllers/dashboard/profile/settings/edit_account_controller';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/** The address tab's fields; only the country is required, chosen from the country sheet. */
export const EditAddress = observer(function EditAddress({
  controller,
}: {
  controller: EditAccountController;
}) {
  const texts = useStrings().settings;
  return (
    <SensitiveView style={styles.fields}>
      <CustomTextFormField controller={controller.streetController} label={texts.street} />
      <View style={styles.row}>
        <View style={styles.equal}>
          <CustomTextFormField controller={controller.houseNumberController} label={texts.noHome} />
        </View>
        <View style={styles.equal}>
          <CustomTextFormField
            controller={controller.flatNumberController}
            label={texts.noApartament}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.equal}>
          <CustomTextFormField controller={controller.postCodeController} label={texts.zipCode} />
        </View>
        <View style={styles.wide}>
          <CustomTextFormField controller={controller.cityController} label={texts.city} />
        </View>
      </View>
      <CustomTextFormField
        controller={controller.countryController}
        label={texts.country}
        isRequired
        readOnly
        showDropDownArrow
        onTap={async () => {
          // The wait matters: the keyboard is dismissed only once the sheet's promise has settled,
          // so focus that returns to a field by then does not leave it open.
          await controller.showBottomSheetCountryList();
          Keyboard.dismiss();
        }}
      />
    </SensitiveView>
  );
});

/**
 * In a row 316 wide the gap of 16 leaves 300: house and flat number get 150 each, while the post
 * code gets 100 and the city 200.
 */
const styles = StyleSheet.create({
  fields: { gap: 24 },
  row: { flexDirection: 'row', gap: 16 },
  equal: { flex: 1 },
  wide: { flex: 2 },
});
