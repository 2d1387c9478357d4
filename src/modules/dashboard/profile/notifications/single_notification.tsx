/*
 * Shows one notification in full and lets the reader follow its addresses. The route arguments go
 * to a controller, whose state selects between a spinner, the content and a failure message.
 * Addresses come from two sources, those found inside the body text and the separate list in the
 * notification's data, and both end in the same `openAddress` call, so the launcher's check
 * applies to either.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appTheme } from '@/config/theme';
import { SingleNotificationController } from '@/controllers/dashboard/profile/notifications/single_notification_controller';
import { SharingSpotController } from '@/controllers/dashboard/profile/wallet/sharing_spot_controller';
import type { Notification } from '@/models/notification';
import { NotificationsHeader } from '@/modules/dashboard/profile/notifications/notifications_header';
import { AppText } from '@/modules/components/shared/app_text';
import { AppProgressIndicator } from '@/modules/components/shared/button/app_progress_indicator';
import { PAGE_BOTTOM_CLEARANCE } from '@/modules/components/shared/page_bottom_area';
import { container } from '@/platform/container/container';
import { useController } from '@/platform/container/use_controller';
import { useRouteArgs } from '@/platform/navigation/use_route_args';
import { splitTextLinks } from '@/utils/helpers/text_links';

/**
 * Opens the address in another application through the contact launcher, which refuses any
 * address but a web, mail, phone or SMS one and says so.
 */
function openAddress(url: string): void {
  // An instance already registered is reused; otherwise a new one serves this single call and is
  // not registered. The launch is not awaited, so the press handler returns at once.
  const launcher = container.isRegistered(SharingSpotController)
    ? container.find(SharingSpotController)
    : new SharingSpotController();
  void launcher.launchProcess(url);
}

/** The body with its web and e-mail addresses as links. */
function LinkedBody({ body }: { body: string }) {
  // Plain pieces stay bare strings and links become nested text, so the whole body wraps as one
  // paragraph. An e-mail address, for instance, is shown as written but opened with `mailto:` in
  // front. Index keys suffice because the pieces follow from the body alone and keep no state. The
  // empty fallback for the url only satisfies the type, as this branch already has one.
  return (
    <AppText size="body" weight={400} color="black" style={styles.body}>
      {splitTextLinks(body).map((piece, index) =>
        piece.url === undefined ? (
          piece.text
        ) : (
          <AppText
            key={index}
            role="link"
            size="body"
            weight={400}
            color="primary"
            onPress={() => openAddress(piece.url ?? '')}
          >
            {piece.text}
          </AppText>
        ),
      )}
    </AppText>
  );
}

/**
 * The small header shows the time and takes no heading role, which leaves the title as the one
 * heading. The index in the link buttons' keys keeps them distinct when an address occurs twice:
 * "0-x" and "1-x".
 */
function Content({ notification }: { notification: Notification }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <NotificationsHeader title={notification.createdAt} large={false} />
      <View style={styles.content}>
        <AppText role="heading" size="bodyLarge" weight={500} color="black">
          {notification.title}
        </AppText>
        <LinkedBody body={notification.body} />
        {notification.data.hrefs.map((href, index) => (
          <Pressable
            key={`${index}-${href}`}
            role="button"
            accessibilityLabel={href}
            onPress={() => openAddress(href)}
          >
            <AppText size="body" weight={400} color="primary">
              {href}
            </AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** One notification whole: its time, title, body with its links, and its link buttons. */
export const SingleNotification = observer(function SingleNotification() {
  const insets = useSafeAreaInsets();
  // Both arguments may be missing: the id then becomes an empty string, and no list reload is
  // asked for.
  const { id = '', refresh = false } =
    useRouteArgs<'/dashboard/profile/notifications/notification-details'>();
  const controller = useController(
    SingleNotificationController,
    () => new SingleNotificationController({ id, refresh }),
    id,
  );
  // Loading is tested first, so a notification or failure text is considered only after it ends.
  // The failure branch draws its own header with an empty title, because without it the page would
  // have no cross to close it.
  const { notification, loadFailure } = controller;
  return (
    <View style={[styles.page, { paddingTop: insets.top + appTheme.spacing.sm }]}>
      <View style={styles.card}>
        {controller.isLoading ? (
          <View testID="notification-loading" style={styles.centred}>
            <AppProgressIndicator size={36} />
          </View>
        ) : notification !== undefined ? (
          <Content notification={notification} />
        ) : (
          <>
            <NotificationsHeader title="" large={false} />
            <AppText size="bodyLarge" weight={400} color="darkText" style={styles.failure}>
              {loadFailure}
            </AppText>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The card hides its overflow so that scrolled content is clipped to the rounded corners. The
 * body's line height follows the theme's font size, so a size of 14 would give 21.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: appTheme.spacing.sm,
    paddingBottom: PAGE_BOTTOM_CLEARANCE,
    backgroundColor: appTheme.colors.white,
  },
  card: {
    flex: 1,
    marginBottom: appTheme.spacing.xxxl,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.white,
    boxShadow: `0px 2px 6px 0px ${appTheme.colors.veilGrey}`,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  content: { padding: 15, rowGap: appTheme.spacing.xl },
  body: { lineHeight: appTheme.type.body * 1.5 },
  failure: { padding: 15, textAlign: 'center' },
});
