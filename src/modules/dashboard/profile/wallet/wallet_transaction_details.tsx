/*
 * Shows one wallet transaction, loaded by the id from the route's arguments. The controller holds
 * the outcome of the load, and the page draws one of three bodies from it: the details with the
 * invoice button, a failure message with a retry, or a spinner. The transaction is tested first,
 * so one that is present is shown whatever the failure flag says. Details receives it already
 * loaded and leaves the times and the amount to TransactionTimes.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { WalletTransactionDetailsController } from '@/controllers/dashboard/profile/wallet/wallet_transaction_details_controller';
import type { Transaction } from '@/models/transaction';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { MainButton } from '@/modules/components/shared/button/main_button';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { useController } from '@/platform/container/use_controller';
import { useStack } from '@/platform/navigation/use_stack';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStrings } from '@/utils/localization/use_strings';
import { ABSENT, TransactionTimes } from '@/modules/dashboard/profile/wallet/transaction_rows';

function addressText({ address }: Transaction): string {
  // Null and undefined both give the dash, the same one TransactionTimes uses.
  if (address == null) return ABSENT;
  // The parts are joined in this fixed order without a check on each, for example "Bahnhofstrasse
  // 42, 8001, Zürich, CH".
  return `${address.addressLine1}, ${address.postCode}, ${address.city}, ${address.country}`;
}

/**
 * Only the part that scrolls: the header, the question and the button are drawn outside it and
 * keep their place however long the details are. It is a component and not a plain function
 * because it calls a hook.
 */
function Details({ transaction }: { transaction: Transaction }) {
  const texts = useStrings();
  // The same group of labels as in TransactionTimes, so a change to these texts shows in both
  // halves of the page.
  const labels = texts.reservationCancel;
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <AppText role="heading" style={styles.history}>
        {texts.wallet.paymentHistory}
      </AppText>
      <AppText style={styles.subtitle}>{labels.transactionDetails}</AppText>
      <View style={styles.block}>
        <AppText style={styles.small}>{labels.carpark}</AppText>
        <AppText style={[styles.small, styles.bold]}>{transaction.parkingName}</AppText>
      </View>
      <View style={styles.block}>
        <AppText style={styles.small}>{labels.address}</AppText>
        <AppText style={[styles.small, styles.bold]}>{addressText(transaction)}</AppText>
      </View>
      <TransactionTimes transaction={transaction} />
    </ScrollView>
  );
}

/** One wallet transaction of the payments history, and the start of an invoice request for it. */
export const WalletTransactionDetails = observer(function WalletTransactionDetails() {
  const texts = useStrings();
  const insets = useSafeAreaInsets();
  const stack = useStack<'/dashboard/profile/wallet/history/transaction-details'>();
  // The default keeps the id a string when the route is opened without one. It does not prevent
  // the load: the controller is still created with it.
  const { transactionId = '' } =
    useRouteArgs<'/dashboard/profile/wallet/history/transaction-details'>();
  // Untagged: the invoice request's summary above it takes the transaction from it.
  const controller = useController(
    WalletTransactionDetailsController,
    () => new WalletTransactionDetailsController(transactionId),
  );
  // Kept in a constant so that the check for undefined below also narrows the type where Details
  // receives it. Reading it inside the observer is what replaces the spinner once the load ends.
  const transaction = controller.transactionDetails;
  // The insets are added to a margin of 20, so a top inset of 47 gives a padding of 67 and the
  // header clears the status bar. The close icon is 24 wide and its hit slop adds 12 on each side,
  // which makes 48 to touch. Closing pops without a value, unlike the wallet page, which returns
  // true. The arguments of the invoice route carry no transaction, so that page depends on the
  // controller registered here.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]}>
      <View style={styles.header}>
        <AppIcon asset="assets/icons/wallet.svg" width={28} color={appTheme.colors.primary} />
        <AppText style={styles.title}>{texts.wallet.virtualWallet}</AppText>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.cancel}
          hitSlop={12}
          onPress={() => stack.pop()}
        >
          <AppIcon asset="assets/icons/times.svg" width={24} color={appTheme.colors.darkGrey} />
        </Pressable>
      </View>
      {transaction !== undefined ? (
        <>
          <Details transaction={transaction} />
          <AppText style={styles.question}>{texts.transactions.reciptQuestion}</AppText>
          <MainButton
            text={texts.transactions.sendRequestButton}
            onPressed={() =>
              void stack.pushByName(
                '/dashboard/profile/wallet/history/transaction-details/invoice-data',
                { args: new InvoiceDataArgs({ isFromSettings: false }) },
              )
            }
          />
        </>
      ) : controller.loadFailed ? (
        <LoadFailureView message={controller.failureMessage} onRetry={() => controller.retry()} />
      ) : (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={appTheme.colors.primary} />
        </View>
      )}
    </View>
  );
});

/**
 * The title takes the free width of the header and so holds the close icon at the right edge. The
 * bold style sets the font alone and has to follow small in the style array. The centred style
 * fills the height left under the header, which puts the spinner in the middle of that space and
 * not of the screen.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: appTheme.spacing.xl,
    backgroundColor: appTheme.colors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: appTheme.spacing.sm,
    marginBottom: 30,
  },
  title: {
    flex: 1,
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.primary,
    ...appTheme.font(500),
  },
  list: { paddingBottom: appTheme.spacing.xl },
  history: {
    fontSize: appTheme.type.headlineLarge,
    color: appTheme.colors.primary,
    marginBottom: 10,
    ...appTheme.font(500),
  },
  subtitle: {
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkGrey,
    marginBottom: 15,
    ...appTheme.font(400),
  },
  block: { marginBottom: appTheme.spacing.xl, gap: 2 },
  small: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
  bold: appTheme.font(700),
  question: {
    fontSize: appTheme.type.bodyLarge,
    color: appTheme.colors.darkText,
    marginVertical: 8,
    ...appTheme.font(400),
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
