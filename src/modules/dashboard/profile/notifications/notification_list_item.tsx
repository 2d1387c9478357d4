/*
 * Draws one notification as a pressable box and opens its details. The read flag is turned into a
 * single local value per render, which picks the font weight, decides on the warning mark and
 * travels to the details route as its refresh argument. The row does not mark anything as read
 * itself; it only tells the details page whether the list needs a reload afterwards.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { appTheme } from '@/config/theme';
import type { Notification } from '@/models/notification';
import { AppIcon } from '@/modules/components/shared/app_icon';
import { AppText } from '@/modules/components/shared/app_text';
import { useSingleTap } from '@/modules/components/shared/button/use_single_tap';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { useStrings } from '@/utils/localization/use_strings';

/**
 * One notification of the list: its time, title and the start of its body, bold with the
 * warning mark while unread; a tap opens its details on the profile tab, reloading the list
 * after when it was unread.
 */
export const NotificationListItem = observer(function NotificationListItem({
  notification,
}: {
  notification: Notification;
}) {
  const texts = useStrings();
  // An unread notification gives weight 700, the mark and `refresh: true`; a read one gives 300,
  // no mark and `refresh: false`, which spares a needless list request.
  const unread = !notification.isRead;
  const weight = unread ? 700 : 300;
  // The profile tab's navigator is named outright, so the page goes onto that stack without regard
  // to which tab is current.
  const open = useSingleTap(() =>
    navigators
      .nested(DashboardTab.profile)
      .push('/dashboard/profile/notifications/notification-details', {
        id: notification.id,
        refresh: unread,
      }),
  );
  // The title serves as the accessible name of the whole box, and the tests find a row by it. The
  // "more" words are nested in the body text and share its three lines, so a long body can cut
  // them off; they have no press handler of their own because the box takes the tap.
  return (
    <View style={styles.outer}>
      <Pressable
        role="button"
        accessibilityLabel={notification.title}
        onPress={open}
        android_ripple={{ radius: 10 }}
        style={styles.box}
      >
        <View style={styles.firstLine}>
          <AppText size="body" weight={weight} color="black" style={styles.grow}>
            {notification.createdAt}
          </AppText>
          {unread ? (
            <View testID="notification-unread">
              <AppIcon
                asset="assets/icons/warning.svg"
                width={20}
                color={appTheme.colors.primary}
              />
            </View>
          ) : null}
        </View>
        <AppText size="body" weight={weight} color="black">
          {notification.title}
        </AppText>
        <AppText numberOfLines={3} size="body" weight={weight} color="black">
          {`${notification.body} `}
          <AppText size="body" weight={weight} color="primary">
            {`${texts.notifications.more} >>`}
          </AppText>
        </AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { padding: appTheme.spacing.sm },
  box: {
    rowGap: appTheme.spacing.sm,
    padding: 10,
    borderWidth: 1,
    borderColor: appTheme.colors.grey,
    borderRadius: 15,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
