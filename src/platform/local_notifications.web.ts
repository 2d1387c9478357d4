import { appTheme } from '@/config/theme';
import type {
  LocalNotification,
  LocalNotificationsFacility,
  NotificationTap,
} from '@/platform/local_notifications';

export type {
  LocalNotification,
  NotificationAction,
  NotificationChannel,
  NotificationTap,
} from '@/platform/local_notifications';

/** The notifications shown, by id, the newest last. */
const shown = new Map<number, LocalNotification>();
const channels = new Set<string>();
const tapHandlers = new Set<(tap: NotificationTap) => void>();
let backgroundTap: ((tap: NotificationTap) => Promise<void>) | undefined;

const BANNER_ID = 'tolvan-notification-banner';

function newest(): LocalNotification | undefined {
  return [...shown.values()].at(-1);
}

/** The browser build shows the newest notification as a banner at the top of the page. */
function drawBanner(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BANNER_ID)?.remove();
  const notification = newest();
  if (notification === undefined) return;
  const banner = document.createElement('div');
  banner.id = BANNER_ID;
  banner.setAttribute('role', 'alert');
  banner.setAttribute('data-testid', 'notification-banner');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '12px',
    borderRadius: '10px',
    cursor: 'pointer',
    background: appTheme.colors.primary,
    color: appTheme.colors.white,
    fontFamily: 'sans-serif',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  const body = document.createElement('div');
  body.textContent = notification.body;
  banner.append(title, body);
  for (const action of notification.actions) {
    const button = document.createElement('button');
    button.textContent = action.title;
    button.setAttribute('data-testid', `notification-action-${action.id}`);
    button.style.marginRight = '8px';
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      localNotificationsStandIn.tap(notification.id, action.id);
    });
    banner.append(button);
  }
  banner.addEventListener('click', () => localNotificationsStandIn.tap(notification.id));
  document.body.append(banner);
}

/** What the stand-in shows, and taps on it. */
export const localNotificationsStandIn = {
  /** The notifications shown, oldest first. */
  get shown(): readonly LocalNotification[] {
    return [...shown.values()];
  },
  get channels(): readonly string[] {
    return [...channels];
  },
  /**
   * Taps the notification (or one of its buttons), which dismisses it; the running UI's
   * handlers get the tap, or the background handler while there are none.
   */
  tap(id: number, actionId?: string): void {
    const notification = shown.get(id);
    if (notification === undefined) throw new Error(`No notification ${id} is shown`);
    shown.delete(id);
    drawBanner();
    const tap: NotificationTap = {
      payload: notification.payload,
      notificationId: id,
      ...(actionId === undefined ? {} : { actionId }),
    };
    if (tapHandlers.size === 0) void backgroundTap?.(tap);
    else [...tapHandlers].forEach((handler) => handler(tap));
  },
  get tapHandlerCount(): number {
    return tapHandlers.size;
  },
  reset(): void {
    shown.clear();
    channels.clear();
    drawBanner();
  },
};

export const LocalNotifications: LocalNotificationsFacility = {
  async createChannel(channel) {
    channels.add(channel.id);
  },
  async display(notification) {
    // The same id replaces the earlier one and counts as the newest.
    shown.delete(notification.id);
    shown.set(notification.id, notification);
    drawBanner();
  },
  async cancel(id) {
    shown.delete(id);
    drawBanner();
  },
  onTap(handler) {
    const own = (tap: NotificationTap) => handler(tap);
    tapHandlers.add(own);
    return () => tapHandlers.delete(own);
  },
  onBackgroundTap(handler) {
    backgroundTap = handler;
  },
};
