import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
} from '@notifee/react-native';

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface NotificationAction {
  readonly id: string;
  readonly title: string;
}

/** A notification to show; the same id replaces the one shown before it. */
export interface LocalNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** Travels with the notification and comes back with its taps. */
  readonly payload: string;
  readonly actions: readonly NotificationAction[];
}

/** A tap on a notification or on one of its buttons (`actionId`). */
export interface NotificationTap {
  readonly payload: string | null;
  readonly actionId?: string;
  /** The tapped notification's id, when the platform tells it. */
  readonly notificationId: number | null;
}

export interface LocalNotificationsFacility {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Taps while the UI runs; returns the unsubscribe. */
  onTap(handler: (tap: NotificationTap) => void): () => void;
  /** The one handler of taps that arrive while no UI runs. */
  onBackgroundTap(handler: (tap: NotificationTap) => Promise<void>): void;
}

const PAYLOAD = 'payload';
const LAUNCHER_ICON = 'ic_launcher';

/** A tap event as a tap; every other event (a dismissal, a delivery) as null. */
function tapOf({ type, detail }: Event): NotificationTap | null {
  if (type !== EventType.PRESS && type !== EventType.ACTION_PRESS) return null;
  const payload = detail.notification?.data?.[PAYLOAD];
  const id = Number(detail.notification?.id);
  const actionId = type === EventType.ACTION_PRESS ? detail.pressAction?.id : undefined;
  return {
    payload: typeof payload === 'string' ? payload : null,
    notificationId: Number.isInteger(id) ? id : null,
    ...(actionId === undefined ? {} : { actionId }),
  };
}

/** A button brings the app forward and dismisses its notification. */
async function dismissAfterAction(tap: NotificationTap): Promise<void> {
  if (tap.actionId !== undefined && tap.notificationId !== null) {
    await notifee.cancelNotification(String(tap.notificationId));
  }
}

/** Local notifications through the device's notification facility. */
export const LocalNotifications: LocalNotificationsFacility = {
  async createChannel({ id, name, description }) {
    await notifee.createChannel({
      id,
      name,
      description,
      importance: AndroidImportance.HIGH,
      badge: true,
      sound: 'default',
      vibration: true,
      lights: true,
    });
  },
  async display({ id, channelId, title, body, payload, actions }) {
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: { [PAYLOAD]: payload },
      android: {
        channelId,
        importance: AndroidImportance.HIGH,
        smallIcon: LAUNCHER_ICON,
        style: { type: AndroidStyle.BIGTEXT, text: body },
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: actions.map((action) => ({
          title: action.title,
          pressAction: { id: action.id, launchActivity: 'default' },
        })),
      },
      ios: {
        foregroundPresentationOptions: {
          alert: true,
          sound: true,
          badge: true,
          banner: true,
          list: true,
        },
      },
    });
  },
  async cancel(id) {
    await notifee.cancelNotification(String(id));
  },
  onTap(handler) {
    return notifee.onForegroundEvent((event) => {
      const tap = tapOf(event);
      if (tap === null) return;
      void dismissAfterAction(tap);
      handler(tap);
    });
  },
  onBackgroundTap(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const tap = tapOf(event);
      if (tap === null) return;
      await dismissAfterAction(tap);
      await handler(tap);
    });
  },
};
