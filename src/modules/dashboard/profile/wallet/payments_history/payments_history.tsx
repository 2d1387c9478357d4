/*
 * Shows the wallet's payment history: the funds, a filter row, and the transactions under three
 * tabs. One PaymentsHistoryController holds the search text, the dates, the filter mode, the tab
 * and the lists, and the filter row and list read from it and call back into it. The funds come
 * from elsewhere, the DashboardController in the container, so the filters do not touch them. A
 * filter reaches the list through the controller: it changes the controller's state, and the
 * observers draw again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { appTheme } from '@/config/theme';
import { DashboardController } from '@/controllers/dashboard/dashboard_controller';
import { PaymentsHistoryController } from '@/controllers/dashboard/profile/wallet/payments_history_controller';
import { GlobalAppController } from '@/controllers/global_app_controller/global_app_controller';
import type { Transaction } from '@/models/transaction';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { DatePickerItem } from '@/modules/components/shared/date_picker_item';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { AppList } from '@/modules/components/shared/list/app_list';
import { AppTabBar } from '@/modules/components/shared/tab_bar/app_tab_bar';
import { WalletTitleRow } from '@/modules/components/wallet/wallet_title_row';
import { PaymentsListItem } from '@/modules/dashboard/profile/wallet/payments_history/payments_list_item';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { pickDate } from '@/platform/date_picker';
import { useStack } from '@/platform/navigation/use_stack';
import { DateTime } from '@/utils/date_time/date_time';
import { CustomDateUtils } from '@/utils/helpers/custom_date_utils';
import { amountText } from '@/utils/helpers/money';
import { useStrings } from '@/utils/localization/use_strings';

type Props = { controller: PaymentsHistoryController };

/**
 * Takes no controller, as the balance belongs to the dashboard and not to this page's filters.
 */
const PaymentsHistoryWalletInfo = observer(function PaymentsHistoryWalletInfo() {
  const strings = useStrings();
  const texts = strings.wallet;
  const stack = useStack();
  // The dashboard may not be registered, so it is looked up with a check first. Without it the
  // wallet is undefined, and the block shows the no-funds text and a reserved amount of 0 with no
  // currency.
  const dashboard = container.isRegistered(DashboardController)
    ? container.find(DashboardController)
    : undefined;
  const wallet = dashboard?.basicDetails.wallet;
  // Empty means no wallet or an amount of ''. An amount of "0" is not empty, so it is shown as a
  // sum with its currency and not as the no-funds text.
  const empty = wallet === undefined || wallet.amount === '';
  return (
    <View style={styles.info}>
      <AppText style={styles.label}>{texts.availableFunds}</AppText>
      <View style={styles.fundsRow}>
        <AppText numberOfLines={1} style={empty ? styles.noFunds : styles.funds}>
          {empty ? (
            strings.profile.noFunds
          ) : (
            <>
              {/* In the app's language, as the reserved funds and the rows below it. */}
              {amountText(wallet.amount, '')}
              <AppText style={styles.fundsCurrency}>{` ${wallet.currency}`}</AppText>
            </>
          )}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel={texts.topUpButton}
          style={styles.topUp}
          onPress={() => void stack.pushByName('/dashboard/profile/wallet')}
        >
          <AppIcon asset="assets/icons/plus.svg" width={18} color={appTheme.colors.onPrimary} />
          <AppText style={styles.topUpText}>{texts.topUpButton}</AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.label}>{texts.blockedFunds}</AppText>
      <AppText style={styles.reserved}>
        {amountText(String(wallet?.frozenAmount ?? 0), wallet?.currency ?? '')}
      </AppText>
    </View>
  );
});

/**
 * The button at the end has two jobs, chosen by the search text: with no text it is a magnifier
 * that runs the search, and with text it is a cross that clears it.
 */
const PaymentsHistorySearchInput = observer(function PaymentsHistorySearchInput({
  controller,
}: Props) {
  const strings = useStrings();
  // Read from searchText, while the field shows searchController.text, so the two must agree for
  // the button to match what the user sees.
  const empty = controller.searchText === '';
  return (
    <View style={styles.search}>
      <TextInput
        allowFontScaling={false}
        accessibilityLabel={strings.wallet.search}
        placeholder={strings.wallet.search}
        placeholderTextColor={appTheme.colors.labelGrey}
        value={controller.searchController.text}
        onChangeText={(text) => {
          // Both copies are written on each keystroke. Without the first the field would not take
          // the typed text as its value; without the second the button would not follow it.
          controller.searchController.setText(text);
          controller.setSearchText(text);
        }}
        style={styles.searchInput}
      />
      <Pressable
        role="button"
        accessibilityLabel={empty ? strings.wallet.search : strings.common.clear}
        onPress={() =>
          void (empty ? controller.filterTransactionsBySearch() : controller.clearSearchFilter())
        }
      >
        <AppIcon name={empty ? 'search' : 'close'} size={22} color={appTheme.colors.primary} />
      </Pressable>
    </View>
  );
});

/**
 * The lower limit of the start date's picker. The end date's picker starts at the chosen start
 * date instead.
 */
const FIRST_DAY = DateTime.local(2019, 1, 1);

/**
 * The two pickers limit each other so that the range stays in order. With a range of 3 to 10 May,
 * the start can be picked up to 10 May and the end from 3 May on. Picking a day here hands it to
 * the controller, and the button at the end applies the filter or clears it.
 */
const PaymentsHistoryDatePickers = observer(function PaymentsHistoryDatePickers({
  controller,
}: Props) {
  const common = useStrings().common;
  const chooseStart = async () => {
    const day = await pickDate({
      initial: controller.startDate,
      first: FIRST_DAY,
      last: controller.endDate,
    });
    // Undefined means no day was picked, and the date stays as it was.
    if (day !== undefined) controller.setStartDate(day);
  };
  // The end runs from the start date up to the present moment, so a future day is not offered.
  const chooseEnd = async () => {
    const day = await pickDate({
      initial: controller.endDate,
      first: controller.startDate,
      last: DateTime.now(),
    });
    if (day !== undefined) controller.setEndDate(day);
  };
  // Decides the button's label, icon and action together: a tick that applies the dates while no
  // date filter is active, and a cross that clears it once one is.
  const active = controller.isDateFilterActive;
  return (
    <View style={styles.dates}>
      <View style={styles.date}>
        <DatePickerItem
          text={CustomDateUtils.formatDate(controller.startDate)}
          onTap={() => void chooseStart()}
        />
      </View>
      <AppIcon name="arrow-forward" size={18} color={appTheme.colors.darkGrey} />
      <View style={styles.date}>
        <DatePickerItem
          text={CustomDateUtils.formatDate(controller.endDate)}
          onTap={() => void chooseEnd()}
        />
      </View>
      <Pressable
        role="button"
        accessibilityLabel={active ? common.clear : common.accept}
        onPress={() =>
          active ? controller.clearDateFilter() : void controller.filterTransactionsByDate()
        }
      >
        <AppIcon name={active ? 'close' : 'check'} size={24} color={appTheme.colors.primary} />
      </Pressable>
    </View>
  );
});

/**
 * Shows either the search field or the date pickers, never both, and the button beside them
 * switches over. The mode lives in the controller, so the choice is not lost when this row is
 * drawn again.
 */
const PaymentsHistoryFilters = observer(function PaymentsHistoryFilters({ controller }: Props) {
  const texts = useStrings().wallet;
  return (
    <View style={styles.filters}>
      <View style={styles.filter}>
        {controller.isSearchMode ? (
          <PaymentsHistorySearchInput controller={controller} />
        ) : (
          <PaymentsHistoryDatePickers controller={controller} />
        )}
      </View>
      <Pressable
        role="button"
        // Names where it leads: to the days in search mode, back to the search from the days.
        accessibilityLabel={controller.isSearchMode ? texts.filterByDates : texts.search}
        onPress={() => controller.toggleSearchMode()}
      >
        {controller.isSearchMode ? (
          <AppIcon name="tune" size={24} color={appTheme.colors.primary} />
        ) : (
          <AppIcon
            asset="assets/icons/back-from-filters.svg"
            width={24}
            color={appTheme.colors.primary}
          />
        )}
      </Pressable>
    </View>
  );
});

/** One of the three lists of transactions. */
export const PaymentsList = observer(function PaymentsList({
  controller,
  items,
}: Props & { items: readonly Transaction[] }) {
  const texts = useStrings().wallet;
  // Local to this list and set by a pull alone, so loading that starts elsewhere does not show the
  // pull spinner.
  const [pulled, setPulled] = useState(false);
  // The flag goes up before the request and comes down in finally, so the spinner ends on failure
  // as well as on success. The callback stays the same function for as long as the controller
  // does.
  const refresh = useCallback(() => {
    setPulled(true);
    void controller.refreshList().finally(() => setPulled(false));
  }, [controller]);
  return (
    <AppList
      source={controller.listSource(items)}
      onRefresh={refresh}
      refreshing={pulled}
      // The last row scrolls clear of the tab bar's raised scan button.
      endSpace={PAGE_BOTTOM_CLEARANCE}
      keyExtractor={(transaction) => transaction.id}
      renderItem={(transaction) => <PaymentsListItem transaction={transaction} />}
      empty={<AppText style={styles.empty}>{texts.noPayments}</AppText>}
    />
  );
});

/** The wallet's transactions in three tabs, with a search and a date range. */
export const PaymentsHistory = observer(function PaymentsHistory() {
  const texts = useStrings().wallet;
  const controller = useController(
    PaymentsHistoryController,
    () => new PaymentsHistoryController(),
  );
  const stack = useStack();
  // The empty dependency list records the visit once when the page mounts, not on each redraw. The
  // check lets the page open where no GlobalAppController is registered.
  useEffect(() => {
    if (container.isRegistered(GlobalAppController)) {
      void container.find(GlobalAppController).recordScreenSession('Payment History Screen');
    }
  }, []);
  // The order must match the tab titles below, since the tab index picks from both: index 1 shows
  // the income title over incomeTransactions. An index outside the three falls back to an empty
  // list.
  const lists = [
    controller.allTransactions,
    controller.incomeTransactions,
    controller.paidTransactions,
  ];
  // The list is keyed by the tab index, so changing tabs mounts a new PaymentsList. That also
  // resets its pull flag, and a refresh begun on one tab shows no spinner on the next.
  return (
    <View style={styles.page}>
      <WalletTitleRow onClose={() => stack.pop()} titleWeight={700} style={styles.titleRow} />
      <PaymentsHistoryWalletInfo />
      <PaymentsHistoryFilters controller={controller} />
      <AppTabBar
        controller={controller.tabController}
        tabs={[texts.all, texts.income, texts.paid]}
      />
      <View style={styles.list}>
        {/* Each tab's list starts from its top, not where the last tab was scrolled. */}
        <PaymentsList
          key={controller.tabController.index}
          controller={controller}
          items={lists[controller.tabController.index] ?? []}
        />
      </View>
    </View>
  );
});

/**
 * The list's flex: 1 gives it the height left under the header, filters and tabs, which a
 * scrolling list needs. The filter's flex: 1 does the same for width, leaving the switch button
 * its own size at the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  titleRow: { padding: 16 },
  info: { paddingHorizontal: 16, rowGap: 4 },
  label: { fontSize: appTheme.type.body, color: appTheme.colors.darkGrey, ...appTheme.font(400) },
  fundsRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  funds: {
    flex: 1,
    fontSize: appTheme.type.headline,
    color: appTheme.colors.primary,
    ...appTheme.font(700),
  },
  fundsCurrency: { fontSize: appTheme.type.subtitle },
  noFunds: { flex: 1, fontSize: appTheme.type.title, color: appTheme.colors.failureRed },
  topUp: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: appTheme.colors.primary,
  },
  topUpText: { color: appTheme.colors.onPrimary, ...appTheme.font(500) },
  divider: { height: 1, backgroundColor: appTheme.colors.veilGrey, marginVertical: 8 },
  reserved: {
    fontSize: appTheme.type.title,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
  filters: { flexDirection: 'row', alignItems: 'center', columnGap: 8, padding: 16 },
  filter: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: appTheme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, fontSize: appTheme.type.body, color: appTheme.colors.darkText },
  dates: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  date: { flex: 1 },
  list: { flex: 1 },
  empty: {
    textAlign: 'center',
    padding: 24,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(400),
  },
});
