import { readErrorBody } from '@/interceptor/describe_failure';
import { HttpFailure } from '@/interceptor/http_failure';
import { FcmDeviceRequest } from '@/models/fcm_device';
import type { Price } from '@/models/reservation';
import { container } from '@/platform/container/container';
import { DeviceInfo } from '@/platform/device_info';
import { openOverlay } from '@/platform/overlays/overlay_kit';
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationTap,
} from '@/platform/local_notifications';
import { DashboardTab } from '@/platform/navigation/dashboard_tab';
import { navigators } from '@/platform/navigation/navigators';
import { PushMessaging, type PushMessage } from '@/platform/push_messaging';
import { dashboardSession } from '@/platform/session/dashboard_session';
import { ReservationsService } from '@/services/reservations_service';
import { UserDetailsService } from '@/services/user_details_service';
import { showSnackBarWithError } from '@/utils/extensions/dio_exception_extension';
import { Logger } from '@/utils/logging/logger';
import {
  guarded,
  initializeFirebase,
  NOTIFICATION_CHANNEL,
} from '@/utils/services/push_notification_setup';

const log = Logger.get('PushNotificationsService');

/**
 * The dashboard's controllers, which load with the dashboard: a message reaches them only while
 * it is open (their modules are loaded by then), or, for a button, loads the one it needs.
 */
const sessionControllers = {
  profile: () => import('@/controllers/dashboard/profile/profile_controller'),
  reservations: () => import('@/controllers/dashboard/reservations/reservations_controller'),
  notifications: () =>
    import('@/controllers/dashboard/profile/notifications/notifications_controller'),
  earlyExit: () => import('@/controllers/dashboard/reservations/early_exit/early_exit_controller'),
};

/** A message's data: texts by key. */
export type MessageData = Readonly<Record<string, string>>;

export { NOTIFICATION_CHANNEL };

export const EARLY_EXIT = 'RESERVATION_EARLY_EXIT';
export const PRE_PAID_FREE_RESERVATION_ASSIGNED = 'PRE_PAID_FREE_RESERVATION_ASSIGNED';
export const ACCEPT_ACTION = 'accept_action';
export const REJECT_ACTION = 'reject_action';
/** The kinds of message whose notification carries the accept and reject buttons. */
const TYPES_WITH_ACTIONS: readonly string[] = [EARLY_EXIT];
/** The background context has no catalogue; its buttons carry these texts. */
const BACKGROUND_LABELS = { accept: 'Accept', reject: 'Reject' } as const;

const NOTIFICATIONS_ROUTE = '/dashboard/profile/notifications';
const NOTIFICATION_DETAILS_ROUTE = '/dashboard/profile/notifications/notification-details';

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const BELOW_2_30 = 0x3fffffff;

/** A text's hash: FNV-1a over its UTF-16 code units, kept below 2^30; none hashes to 0. */
export function textHash(text: string | null | undefined): number {
  if (text == null) return 0;
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash & BELOW_2_30;
}

/**
 * The id of a message's notification, the same in the UI and the background context, so a
 * message with the same title and body replaces the one shown before it.
 */
export function notificationId(
  title: string | null | undefined,
  body: string | null | undefined,
): number {
  return textHash(title) + textHash(body);
}

/** Title and body: the notification part's first, then the data's; null when both are missing. */
function titleAndBody(message: PushMessage): { title?: string; body?: string } | null {
  const title = message.notification?.title ?? message.data['title'];
  const body = message.notification?.body ?? message.data['body'];
  if (title === undefined && body === undefined) return null;
  return { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) };
}

/** The local notification of a message, or null for one with neither title nor body. */
export function notificationOf(
  message: PushMessage,
  acceptLabel: string,
  rejectLabel: string,
): LocalNotification | null {
  const texts = titleAndBody(message);
  if (texts === null) return null;
  const withActions = TYPES_WITH_ACTIONS.includes(message.data['type'] ?? '');
  return {
    id: notificationId(texts.title, texts.body),
    channelId: NOTIFICATION_CHANNEL.id,
    title: texts.title ?? '',
    body: texts.body ?? '',
    payload: JSON.stringify(message.data),
    actions: withActions
      ? [
          { id: ACCEPT_ACTION, title: acceptLabel },
          { id: REJECT_ACTION, title: rejectLabel },
        ]
      : [],
  };
}

/**
 * A tap's payload as message data: only a JSON object of texts is; anything else (outside
 * input) is ignored with a warning.
 */
export function decodePayload(payload: string | null): MessageData | null {
  if (payload === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    log.warning('A notification payload that is not JSON was ignored.');
    return null;
  }
  const isTexts =
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string');
  if (!isTexts) {
    log.warning('A notification payload that is not an object of texts was ignored.');
    return null;
  }
  return value as MessageData;
}

/**
 * The early-exit price's failure: an error body shows the server's text; a failure without
 * one has already opened the no-internet screen through the error router.
 */
function reportPriceFailure(error: unknown): void {
  log.severe('Failed getting price.', error);
  const routedAlready =
    error instanceof HttpFailure &&
    (error.response === undefined || readErrorBody(error.response.data) === null);
  if (!routedAlready) showSnackBarWithError(error, 'redirectToView');
}

/** Whether the launching message of this process was handled; it launches once. */
let launchHandled = false;

/** Push messages and the local notifications they raise. */
export const PushNotificationsService = {
  /** Start-up's part: the permission and the channel. */
  initializeFirebase,

  /**
   * The dashboard's start: routes the message that launched the app (once per process), and
   * listens to foreground messages, notification taps and messages whose system notification
   * was tapped, until the returned release is called.
   */
  async firebaseMessagingForegroundHandler(
    acceptLabel: string,
    rejectLabel: string,
  ): Promise<() => void> {
    if (!launchHandled) {
      launchHandled = true;
      await guarded('Routing the launching message', async () => {
        const launching = await PushMessaging.getInitialMessage();
        if (launching !== null && Object.keys(launching.data).length > 0) {
          void guarded('redirectToView', () =>
            PushNotificationsService.redirectToView(launching.data),
          );
        }
      });
    }
    const stopMessaging = PushNotificationsService.initMessaging(acceptLabel, rejectLabel);
    const stopOpened = PushMessaging.onMessageOpenedApp((message) => {
      const shown =
        message.notification !== undefined ||
        message.data['title'] != null ||
        message.data['body'] != null;
      if (shown && Object.keys(message.data).length > 0) {
        void guarded('redirectToView', () => PushNotificationsService.redirectToView(message.data));
      }
    });
    return () => {
      stopMessaging();
      stopOpened();
    };
  },

  /** Listens to notification taps and foreground messages; returns the release of both. */
  initMessaging(acceptLabel: string, rejectLabel: string): () => void {
    const stopTaps = LocalNotifications.onTap((tap) => {
      void guarded('Handling a notification tap', () => PushNotificationsService.handleTap(tap));
    });
    const stopMessages = PushMessaging.onMessage((message) => {
      void guarded('Showing a message', () =>
        PushNotificationsService.showForegroundMessage(message, acceptLabel, rejectLabel),
      );
    });
    return () => {
      stopTaps();
      stopMessages();
    };
  },

  /** Shows a message that arrived in the foreground, reloading the notification list. */
  async showForegroundMessage(
    message: PushMessage,
    acceptLabel: string,
    rejectLabel: string,
  ): Promise<void> {
    const notification = notificationOf(message, acceptLabel, rejectLabel);
    if (notification === null) return;
    if (dashboardSession.isOpen) {
      const { ProfileController } = await sessionControllers.profile();
      if (container.isRegistered(ProfileController)) {
        void container.find(ProfileController).getNotifications();
      }
    }
    await LocalNotifications.display(notification);
  },

  /** A tap while the UI runs: a button acts, anything else routes to the message's screen. */
  async handleTap(tap: NotificationTap): Promise<void> {
    const data = decodePayload(tap.payload);
    if (data === null) return;
    if (tap.actionId !== undefined) {
      await PushNotificationsService.handleNotificationAction(
        tap.actionId,
        data,
        tap.notificationId,
      );
      return;
    }
    await PushNotificationsService.redirectToView(data);
  },

  /**
   * Routes a tapped message: an early exit opens its offer; any other kind opens the
   * notification (or the list) on the profile tab, switching to it unless the message only
   * says a free reservation was assigned. Needs the dashboard; without it nothing opens.
   */
  async redirectToView(data: MessageData): Promise<void> {
    const dashboard = dashboardSession.current;
    if (dashboard === undefined) return;
    const service = container.find(ReservationsService);
    const historyId = data['history_id'];
    const type = data['type'];
    const reservationId = data['reservation_id'];

    if (type === PRE_PAID_FREE_RESERVATION_ASSIGNED) {
      const { ReservationsController } = await sessionControllers.reservations();
      if (container.isRegistered(ReservationsController)) {
        void container.find(ReservationsController).refreshReservations();
      }
    } else if (type === EARLY_EXIT) {
      if (reservationId === undefined) {
        log.warning('An early-exit message without a reservation was tapped.');
        return;
      }
      let price: Price;
      try {
        price = await service.getPrice(reservationId);
      } catch (error) {
        reportPriceFailure(error);
        return;
      }
      await openOverlay('/early-exit', { price, reservationId });
      return;
    } else {
      await dashboard.changeTabIndex(DashboardTab.profile);
    }

    const profileStack = navigators.nested(DashboardTab.profile);
    if (historyId === undefined) await profileStack.pushByName(NOTIFICATIONS_ROUTE);
    else await profileStack.pushByName(NOTIFICATION_DETAILS_ROUTE, { id: historyId });
    const { NotificationsController } = await sessionControllers.notifications();
    if (container.isRegistered(NotificationsController)) {
      await container.find(NotificationsController).refreshNotifications();
    }
  },

  /**
   * A notification button: accept ends the reservation early; reject removes the tapped
   * notification (by the id its tap carries; the data's texts may differ from those shown)
   * and sends nothing.
   */
  async handleNotificationAction(
    actionId: string,
    data: MessageData,
    tappedId: number | null,
  ): Promise<void> {
    if (actionId === ACCEPT_ACTION) {
      const reservationId = data['reservation_id'];
      if (data['type'] !== EARLY_EXIT || reservationId === undefined) return;
      const { EarlyExitController } = await sessionControllers.earlyExit();
      const controller = container.put(EarlyExitController, new EarlyExitController(), {
        tag: ACCEPT_ACTION,
      });
      try {
        await controller.confirmEarlyExit(reservationId);
      } finally {
        container.delete(EarlyExitController, ACCEPT_ACTION);
      }
    } else if (actionId === REJECT_ACTION) {
      await LocalNotifications.cancel(tappedId ?? notificationId(data['title'], data['body']));
    }
  },

  /**
   * Registers the device's push token with the backend (after a sign-in); the caller does not
   * wait, and a failure is logged.
   */
  setFcmRegistrationToken(): void {
    void guarded('Registering the push device', async () => {
      const token = await PushMessaging.getToken();
      const service = container.find(UserDetailsService);
      await service.sendFcmDeviceInfo(
        new FcmDeviceRequest({
          name: '',
          registrationId: token ?? '',
          deviceId: DeviceInfo.modelName() ?? '',
          active: true,
          // The backend's contract names every device so.
          type: 'android',
        }),
      );
    });
  },
};

/**
 * Messages that arrive while no UI runs, in the messaging service's own context: shown as
 * notifications with fixed button texts; no controller, preference or screen is touched.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await guarded('firebaseMessagingBackgroundHandler', async () => {
    const notification = notificationOf(
      message,
      BACKGROUND_LABELS.accept,
      BACKGROUND_LABELS.reject,
    );
    if (notification !== null) await LocalNotifications.display(notification);
  });
}

/** Taps that arrive while no UI runs: routed by their payload; buttons are not told apart. */
export async function notificationTapBackground(tap: NotificationTap): Promise<void> {
  await guarded('notificationTapBackground', async () => {
    const data = decodePayload(tap.payload);
    if (data !== null) await PushNotificationsService.redirectToView(data);
  });
}
