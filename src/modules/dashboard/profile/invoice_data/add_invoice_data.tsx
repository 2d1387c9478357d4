/*
 * Shows the form for a new billing record, with its buttons fixed below the scrolling fields. The
 * fields write into an AddInvoiceDataController, and saving and closing from the title row are
 * left to that controller. The question about unsaved input uses the same controller, so what was
 * typed here is what gets saved there.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { AddInvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/add_invoice_data_controller';
import { AddInvoiceDataControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { SecondaryButton } from '@/modules/components/shared/button/secondary_button';
import { AddInvoiceForm } from '@/modules/dashboard/profile/invoice_data/add_invoice_form';
import { InvoiceDataTitleRow } from '@/modules/dashboard/profile/invoice_data/invoice_data_title_row';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * This literal selects the argument types in useRouteArgs, so it has to stay equal to the route's
 * path.
 */
type Route = '/dashboard/profile/wallet/history/transaction-details/invoice-data/add-invoice-data';

/** Adds one billing record; the saved record goes back to the page that opened the form. */
export const AddInvoiceData = observer(function AddInvoiceData() {
  const texts = useStrings();
  const insets = useSafeAreaInsets();
  const stack = useStack();
  const { addInvoiceArgs } = useRouteArgs<Route>();
  // Without route arguments the tab is taken from the stack the page is on, which relies on that
  // stack's id being the number of a tab. The factory leaves it to useController when a controller
  // is built, so a redraw does not have to make a new one and lose the input.
  const controller = useController(
    AddInvoiceDataController,
    () =>
      new AddInvoiceDataController(
        addInvoiceArgs ?? new AddInvoiceDataControllerArgs(Number(stack.id)),
      ),
  );
  // The insets are added to the normal spacing so that neither the title row nor the buttons end
  // up under the system bars. With "handled", a tap on a control while the keyboard is open
  // reaches it at once; by default the first tap would only close the keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top + appTheme.spacing.xl }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InvoiceDataTitleRow onClose={() => controller.close()} />
        <AppText style={styles.intro}>{texts.transactions.invoiceDataTitle}</AppText>
        <AddInvoiceForm controller={controller} />
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + appTheme.spacing.xl }]}>
        <View style={styles.back}>
          <SecondaryButton text={texts.common.backButton} onPressed={() => stack.pop()} />
        </View>
        <View style={styles.save}>
          <MainButton
            text={texts.settings.saveAndContinue}
            isLoading={controller.isSaving.value}
            onPressed={() => controller.saveInvoiceData()}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Flex 1 and 2 split the button row by thirds, whatever the labels: with 300 left after the gap,
 * Back gets 100 and Save 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: appTheme.spacing.xl, backgroundColor: appTheme.colors.white },
  content: { gap: appTheme.spacing.lg, paddingBottom: appTheme.spacing.xl },
  intro: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  buttons: { flexDirection: 'row', gap: appTheme.spacing.md, paddingTop: appTheme.spacing.md },
  back: { flex: 1 },
  save: { flex: 2 },
});
