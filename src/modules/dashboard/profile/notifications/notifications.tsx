/*
 * Shows the notification list of the profile tab with its loading, filled and empty states. The
 * page's controller loads and changes the data, but the rows are read from the profile controller
 * it refers to, so the list outlives neither more nor less than that shared holder. As an
 * observer, the component draws again when the observable state it reads changes, which is how a
 * reload or "mark all" reaches the rows. Opening a row is left to the list item.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { NotificationsController } from '@/controllers/dashboard/profile/notifications/notifications_controller';
import { NotificationListItem } from '@/modules/dashboard/profile/notifications/notification_list_item';
import { NotificationsHeader } from '@/modules/dashboard/profile/notifications/notifications_header';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { useSingleTap } from '@/modules/components/shared/button/use_single_tap';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { useScreenView } from '@/modules/components/shared/use_screen_view';
import { useController } from '@/platform/container/use_controller';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * The name under which the page view is recorded; the tests compare it literally.
 */
const SCREEN_NAME = 'Home Notifications Screen';

/**
 * The driver's notifications, newest as the backend sends them: pull to reload, mark them all
 * read, or open one.
 */
export const Notifications = observer(function Notifications() {
  const texts = useStrings();
  const insets = useSafeAreaInsets();
  // This and the other hooks stand above the early return for loading, since React needs the same
  // hooks in the same order on every render.
  useScreenView(SCREEN_NAME);
  const controller = useController(NotificationsController, () => new NotificationsController());
  const notifications = controller.profileController.notifications;
  // Wrapped in the single-tap hook like the row's own tap, while pull-to-reload calls the
  // controller directly.
  const markAll = useSingleTap(() => controller.readAllNotifications());
  if (controller.isLoading.value) {
    return (
      <View testID="notifications-loading" style={[styles.page, styles.centred]}>
        <AppProgressIndicator size={36} />
      </View>
    );
  }
  // The "mark all" button is left out for an empty list, where the list component shows its empty
  // text instead. The refresh control stays available in both cases, and its `refreshing` is
  // constantly false, so the pull spinner is not held on while the reload runs.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <NotificationsHeader title={texts.notifications.notifications} large />
      {notifications.length > 0 ? (
        <Pressable role="button" onPress={markAll} hitSlop={8} style={styles.markAll}>
          <AppText size="bodyLarge" weight={400} color="primary">
            {texts.notifications.markAllAsRead}
          </AppText>
        </Pressable>
      ) : null}
      <FlashList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(notification) => notification.id}
        renderItem={({ item }) => <NotificationListItem notification={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <AppText size="bodyLarge" weight={400} color="darkGrey" style={styles.empty}>
            {texts.notifications.emptyList}
          </AppText>
        }
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void controller.refreshNotifications()}
            colors={[appTheme.colors.primary]}
            tintColor={appTheme.colors.primary}
          />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  markAll: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingBottom: appTheme.spacing.sm },
  list: { paddingHorizontal: appTheme.spacing.xs, paddingBottom: PAGE_BOTTOM_CLEARANCE },
  empty: { textAlign: 'center', paddingTop: appTheme.spacing.xxxl },
});
