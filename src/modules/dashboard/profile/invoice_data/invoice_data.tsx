/*
 * Shows the saved billing records in one of four states, tested in this order: loading, failed,
 * empty, list. The controller owns the records and carries out loading, removal, adding and
 * selection, while the components here only draw its state and pass presses on. Opened from the
 * settings, the page is for upkeep alone and a tap on an entry does nothing; otherwise the tap
 * hands the record to the controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appImages } from '@/config/images';
import { appTheme } from '@/config/theme';
import { InvoiceDataArgs } from '@/controllers/dashboard/profile/invoice_data/invoice_data_args';
import { InvoiceDataController } from '@/controllers/dashboard/profile/invoice_data/invoice_data_controller';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { LoadFailureView } from '@/modules/components/shared/list/load_failure_view';
import { InvoiceDataAddButton } from '@/modules/dashboard/profile/invoice_data/invoice_data_add_button';
import { InvoiceDataEntry } from '@/modules/dashboard/profile/invoice_data/invoice_data_entry';
import { InvoiceDataTitleRow } from '@/modules/dashboard/profile/invoice_data/invoice_data_title_row';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

type Route = '/dashboard/profile/wallet/history/transaction-details/invoice-data';

/**
 * Has no pull to refresh, as that belongs to the list; the title row and the add button come from
 * the page and stay usable.
 */
function EmptyList() {
  const texts = useStrings().transactions;
  return (
    <View style={styles.empty}>
      <Image
        source={appImages.emptyContractorsList}
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        style={styles.emptyImage}
      />
      <AppText style={styles.emptyTitle}>{texts.noDetails}</AppText>
      <AppText style={styles.emptyHint}>{texts.detailsProvidedHereWillBeAvailable}</AppText>
    </View>
  );
}

const Entries = observer(function Entries({ controller }: { controller: InvoiceDataController }) {
  const texts = useStrings();
  // Decides whether entries get a press handler at all. Removal is offered in both modes.
  const fromSettings = controller.args.isFromSettings;
  // slice() reads the records during this observed render and gives FlashList a new plain array
  // each time; handed the same array object again, the list could take a removal for no change.
  // The ids serve as keys and so must be unique. Because refreshing stays false, the pull gesture
  // starts a reload without keeping its own indicator on screen.
  return (
    <FlashList
      data={controller.contractors.slice()}
      keyExtractor={(contractor) => contractor.id}
      ListHeaderComponent={
        <AppText style={styles.intro}>{texts.transactions.invoiceDataTitle}</AppText>
      }
      ListFooterComponent={<View style={styles.footer} />}
      renderItem={({ item }) => (
        <InvoiceDataEntry
          contractor={item}
          onPress={fromSettings ? undefined : () => controller.onContractorPressed(item)}
          action={
            <Pressable
              role="button"
              accessibilityLabel={`${texts.common.remove} ${item.name}`}
              hitSlop={8}
              onPress={() => controller.showConfirmation(item.id)}
            >
              <AppIcon name="delete-outline" size={28} color={appTheme.colors.failureRed} />
            </Pressable>
          }
        />
      )}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void controller.getUserInvoiceData()} />
      }
    />
  );
});

/** The driver's saved billing details: removal, adding, and the choice for an invoice request. */
export const InvoiceData = observer(function InvoiceData() {
  const insets = useSafeAreaInsets();
  const stack = useStack<Route>();
  const { args } = useRouteArgs<Route>();
  // Missing arguments fall back to the defaults of InvoiceDataArgs. A stack id goes to the
  // controller only if it is a number: 2 is passed on as 2, while a string id becomes undefined.
  const controller = useController(
    InvoiceDataController,
    () =>
      new InvoiceDataController(
        args ?? new InvoiceDataArgs(),
        typeof stack.id === 'number' ? stack.id : undefined,
      ),
  );
  // Returns before the title row and the add button are drawn, so nothing can be pressed during
  // this load. It has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (controller.isLoading.value) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // Failure is tested before emptiness: a failed load can leave zero records, and the page would
  // then claim that none were ever added. Try again repeats the initial load, whereas pulling the
  // list down calls getUserInvoiceData().
  const body = controller.loadFailed ? (
    <LoadFailureView
      message={controller.loadFailureMessage}
      onRetry={() => controller.getInitialUserInvoiceData()}
    />
  ) : controller.contractors.length === 0 ? (
    <EmptyList />
  ) : (
    <Entries controller={controller} />
  );
  // The add button comes last so that it is drawn over the body.
  return (
    <View style={[styles.page, { paddingTop: insets.top + appTheme.spacing.xl }]}>
      <InvoiceDataTitleRow onClose={() => stack.pop()} />
      <View style={styles.body}>{body}</View>
      <InvoiceDataAddButton onPress={() => void controller.onAddPressed()} />
    </View>
  );
});

/**
 * The footer's height of 120 lets the last entry scroll clear of the floating add button, which
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: appTheme.spacing.xl,
    backgroundColor: appTheme.colors.white,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginTop: appTheme.spacing.md },
  intro: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    marginBottom: appTheme.spacing.md,
    ...appTheme.font(400),
  },
  footer: { height: 120 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: appTheme.spacing.lg },
  emptyImage: { width: 240, height: 150 },
  emptyTitle: {
    textAlign: 'center',
    fontSize: appTheme.type.title,
    color: appTheme.colors.windowLong,
    ...appTheme.font(500),
  },
  emptyHint: {
    textAlign: 'center',
    fontSize: appTheme.type.body,
    color: appTheme.colors.darkText,
    ...appTheme.font(400),
  },
});
