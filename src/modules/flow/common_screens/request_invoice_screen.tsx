/*
 * Lists the contractors held by a RequestInvoiceController, with a select button on each entry
 * that hands that contractor to the controller. The route arguments and the enclosing stack's id
 * are read first, since the controller is built from them; the observer then redraws as the
 * controller's observable state changes. While loading, a spinner stands in place of the page.
 * Back, select, pull-to-refresh and add all go to the controller, so the screen keeps no state of
 * its own.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { RequestInvoiceController } from '@/controllers/flow/request_invoice/request_invoice_controller';
import { RequestInvoiceControllerArgs } from '@/controllers/flow/request_invoice/request_invoice_controller_args';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { InvoiceDataAddButton } from '@/modules/dashboard/profile/invoice_data/invoice_data_add_button';
import { InvoiceDataEntry } from '@/modules/dashboard/profile/invoice_data/invoice_data_entry';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { useStack } from '@/platform/navigation/use_stack';
import { useStrings } from '@/utils/localization/use_strings';

/** The chooser of saved billing details that a booking screen opens; a pick goes back to it. */
export const RequestInvoiceScreen = observer(function RequestInvoiceScreen() {
  const texts = useStrings();
  const insets = useSafeAreaInsets();
  const stack = useStack();
  const { args } = useRouteArgs<'/dashboard/map/request_invoice'>();
  // The factory uses the route's arguments when there are any. Without them it builds a set from
  // the stack's id, turned into a number, and a callback that does nothing: the page still opens,
  // but a pick reaches no caller through onSelected.
  const controller = useController(
    RequestInvoiceController,
    () =>
      new RequestInvoiceController(
        args ??
          new RequestInvoiceControllerArgs({ navigatorId: Number(stack.id), onSelected: () => {} }),
      ),
  );
  // The hooks above have all run by this point; one placed below this return would be skipped
  // while loading and break React's fixed hook order. The spinner replaces the back arrow and the
  // list too.
  if (controller.isLoading.value) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator size="large" color={appTheme.colors.primary} />
      </View>
    );
  }
  // slice() reads the contractors inside the observer's render and gives the list a fresh array,
  // so a change made in place to an observable array still arrives as new data. refreshing stays
  // false, so the pull indicator doesn't follow the request's progress.
  return (
    <View style={[styles.page, { paddingTop: insets.top + appTheme.spacing.xl }]}>
      <View style={styles.titleRow}>
        <Pressable
          role="button"
          accessibilityLabel={texts.common.backButton}
          hitSlop={8}
          onPress={() => controller.navigateBack()}
        >
          <AppIcon name="arrow-back-ios" size={28} color={appTheme.colors.primary} />
        </Pressable>
        <AppIcon name="library-books" size={32} color={appTheme.colors.primary} />
        <AppText role="heading" style={styles.title}>
          {texts.transactions.billingData}
        </AppText>
      </View>
      <AppText style={styles.intro}>{texts.transactions.invoiceDataTitle}</AppText>
      <FlashList
        data={controller.contractors.slice()}
        keyExtractor={(contractor) => contractor.id}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <InvoiceDataEntry
            contractor={item}
            action={
              <Pressable
                role="button"
                accessibilityLabel={`${texts.common.select} ${item.name}`}
                onPress={() => controller.onSelectPress(item)}
                style={styles.select}
              >
                <AppText style={styles.selectText}>{texts.common.select}</AppText>
              </Pressable>
            }
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.getUserInvoiceData()}
          />
        }
      />
      <InvoiceDataAddButton onPress={() => void controller.onAddPressed()} />
    </View>
  );
});

/**
 * footer is empty room of 120 that scrolls in after the last entry. title's flex: 1 takes what the
 * arrow and the icon leave of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: appTheme.spacing.xl, backgroundColor: appTheme.colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: appTheme.spacing.sm },
  title: {
    flex: 1,
    fontSize: appTheme.type.headline,
    color: appTheme.colors.darkGrey,
    ...appTheme.font(700),
  },
  intro: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.darkText,
    marginVertical: appTheme.spacing.md,
    ...appTheme.font(400),
  },
  footer: { height: 120 },
  select: {
    paddingHorizontal: appTheme.spacing.md,
    paddingVertical: appTheme.spacing.sm,
    borderRadius: 10,
    backgroundColor: appTheme.colors.primary,
  },
  selectText: {
    fontSize: appTheme.type.caption,
    color: appTheme.colors.white,
    ...appTheme.font(700),
  },
});
