import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { AddInvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/add_invoice_data_controller';
import { CustomTextFormField } from '@/modules/components/shared/custom_text_form_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { useStrings } from '@/utils/localization/use_strings';

/** The five fields of a billing record; only the country must be chosen to pass its own check. */
export const AddInvoiceForm = observer(function AddInvoiceForm({
  controller,
}: {
  controller: AddInvoiceDataController;
}) {
  const texts = useStrings();
  return (
    <SensitiveView>
      <View style={styles.afterName}>
        <CustomTextFormField controller={controller.name} label={texts.transactions.name} />
      </View>
      <View style={styles.fields}>
        <CustomTextFormField controller={controller.street} label={texts.settings.street} />
        <View style={styles.row}>
          <View style={styles.postCode}>
            <CustomTextFormField controller={controller.postCode} label={texts.settings.zipCode} />
          </View>
          <View style={styles.city}>
            <CustomTextFormField controller={controller.city} label={texts.settings.city} />
          </View>
        </View>
        <CustomTextFormField
          controller={controller.country}
          label={texts.settings.country}
          readOnly
          showDropDownArrow
          isRequired
          minLength={1}
          onTap={() => void controller.chooseCountry()}
        />
      </View>
      <View style={styles.beforeTaxId}>
        <CustomTextFormField
          controller={controller.taxId}
          label={texts.transactions.taxIdOptional}
        />
      </View>
    </SensitiveView>
  );
});

const styles = StyleSheet.create({
  afterName: { marginBottom: 24 },
  fields: { gap: appTheme.spacing.lg },
  row: { flexDirection: 'row', gap: appTheme.spacing.md },
  // Wide enough for the longest label of the field while it is empty ("Поштовий індекс") beside
  // the field's padding; the city, a short word in every language, takes the rest.
  postCode: { flex: 3, minWidth: 180 },
  city: { flex: 5 },
  beforeTaxId: { marginTop: 32 },
});
