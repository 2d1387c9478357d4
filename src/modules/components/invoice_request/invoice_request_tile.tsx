import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/modules/components/shared/app_text';
import { appTheme } from '@/config/theme';
import type { Contractor } from '@/models/invoice_data';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { useStrings } from '@/utils/localization/use_strings';

export interface InvoiceRequestTileProps {
  /** Opens the choice of invoice data. */
  onTap: () => void;
  /** The invoice data chosen for the booking; none yet when absent. */
  invoiceData: Contractor | null | undefined;
}

/**
 * A booking screen's invoice row: an invitation to choose invoice data now or later, or the
 * chosen record's name, with the button that opens the choice.
 */
export const InvoiceRequestTile = observer(function InvoiceRequestTile({
  onTap,
  invoiceData,
}: InvoiceRequestTileProps) {
  const texts = useStrings().transactions;
  const chosen = invoiceData ?? undefined;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={styles.title}>
          {chosen === undefined ? texts.needAnInvoice : texts.invoiceDetailsSelected}
        </AppText>
        <AppText style={styles.line}>
          {chosen === undefined ? texts.selectItNowOrLater : chosen.name}
        </AppText>
      </View>
      <View style={styles.button}>
        <SecondaryButton
          text={chosen === undefined ? texts.requestInvoice : texts.change}
          onPressed={onTap}
          fontSize={appTheme.type.bodyLarge}
          padding={{ horizontal: appTheme.spacing.md, vertical: 0 }}
          minimumSize={{ width: 140, height: 38 }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 12 },
  texts: { flex: 1 },
  title: {
    fontSize: appTheme.type.body,
    textAlign: 'left',
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  line: { fontSize: appTheme.type.caption, color: appTheme.colors.darkText, ...appTheme.font(400) },
  // At least 140 wide, wider for a longer label ("Rechnung anfordern") rather than cut.
  button: { minWidth: 140, height: 38 },
});
