/*
 * Shows what is about to be sent for an invoice and sends it on confirmation. The controller is
 * built from the route's arguments and supplies both the contractor and the transaction; either
 * may be undefined, and then a placeholder is drawn and the confirm button stays disabled. Ticking
 * the checkbox goes through the controller too, so the final call needs no arguments. The page
 * observes the controller and redraws when the data, the tick or the sending state changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { RequestInvoiceSummaryArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { RequestInvoiceSummaryController } from '@/controllers/flow/request_invoice/request_invoice_summary_controller';
import type { Contractor } from '@/models/invoice_data';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { CheckboxTitleField } from '@/modules/components/shared/checkbox/checkbox_title_field';
import { SensitiveView } from '@/modules/components/shared/sensitive_view';
import { ABSENT, TransactionTimes } from '@/modules/dashboard/profile/wallet/transaction_rows';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The path as a literal type, given to both the stack and the argument hooks so that they are
 * typed for the same route.
 */
type Route =
  '/dashboard/profile/wallet/history/transaction-details/invoice-data/request-invoice-summary';

/**
 * Not an observer itself: the page reads the contractor from the controller and hands it down, so
 * a newly found contractor arrives here as a changed prop.
 */
function CompanyDetails({ contractor }: { contractor: Contractor | undefined }) {
  const texts = useStrings().transactions;
  if (contractor === undefined) return <AppText style={styles.detail}>{ABSENT}</AppText>;
  // A tax id that is null or undefined is written as "-", so the label never stands before the
  // word "null" or "undefined".
  const { address, taxId } = contractor;
  return (
    <SensitiveView style={styles.details}>
      <AppText style={styles.detail}>{contractor.name}</AppText>
      <AppText style={styles.detail}>{address.addressLine1}</AppText>
      <AppText style={styles.detail}>{`${address.postCode} ${address.city}`}</AppText>
      <AppText style={styles.detail}>{`${texts.taxId}: ${taxId ?? '-'}`}</AppText>
    </SensitiveView>
  );
}

/** The last step of an invoice request: the chosen details, the transaction, and the sending. */
export const RequestInvoiceSummary = observer(function RequestInvoiceSummary() {
  const texts = useStrings();
  const insets = useSafeAreaInsets();
  // The close icon and the link for changing the data do the same thing: they pop this one page
  // and uncover the one beneath it. Neither touches the controller.
  const stack = useStack<Route>();
  // The arguments can be absent, so the factory below falls back to a new arguments object rather
  // than passing undefined to the controller's constructor.
  const { args } = useRouteArgs<Route>();
  const controller = useController(
    RequestInvoiceSummaryController,
    () =>
      new RequestInvoiceSummaryController(
        args ?? new RequestInvoiceSummaryArgs({ contractorId: '' }),
      ),
  );
  // Read during the observed render, so the page redraws once the transaction is there. Until then
  // one placeholder replaces both the times and the checkbox. With a transaction present, the
  // checkbox still appears only if canRequestInvoice is true; the confirm button does not depend
  // on that flag, so a request can be sent without the VAT option being offered.
  const { transaction } = controller;
  return (
    <View style={[styles.page, { paddingTop: insets.top + appTheme.spacing.xl }]}>
      <View style={styles.header}>
        <AppIcon name="library-books" size={28} color={appTheme.colors.primary} />
        <AppText role="heading" style={styles.title}>
          {texts.transactions.billingData}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          hitSlop={12}
          onPress={() => stack.pop()}
        >
          <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.companyRow}>
          <AppText style={styles.small}>{texts.transactions.companyDetails}</AppText>
          <Pressable role="button" onPress={() => stack.pop()} hitSlop={8}>
            <AppText style={[styles.small, styles.link]}>{texts.transactions.changeData}</AppText>
          </Pressable>
        </View>
        <CompanyDetails contractor={controller.contractor} />
        {transaction === undefined ? (
          <AppText style={styles.detail}>{ABSENT}</AppText>
        ) : (
          <View style={styles.times}>
            <TransactionTimes transaction={transaction} />
            {transaction.canRequestInvoice ? (
              <CheckboxTitleField
                title={texts.transactions.wantReciveInvoice}
                isChecked={controller.requireInvoice}
                onTap={() => controller.toggleRequireInvoice()}
              />
            ) : null}
          </View>
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 40 }]}>
        <MainButton
          text={texts.transactions.confirmButton}
          isLoading={controller.isSending.value}
          isEnabled={controller.contractor !== undefined && transaction !== undefined}
          onPressed={() => controller.sendInvoiceRequest()}
        />
      </View>
    </View>
  );
});

/**
 * The safe-area insets are known only at run time, so the top and bottom paddings are added inline
 * in the render and not here. With a bottom inset of 34, for example, the button's area gets 34 +
 * 40 = 74.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.sm,
    paddingHorizontal: 15,
  },
  title: {
    flex: 1,
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(500),
  },
  list: { padding: 15 },
  companyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  link: { color: appTheme.colors.primary, ...appTheme.font(500) },
  details: { marginTop: appTheme.spacing.sm, gap: 2 },
  detail: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    ...appTheme.font(700),
  },
  times: { marginTop: 30 },
  bottom: { paddingHorizontal: 15 },
});
