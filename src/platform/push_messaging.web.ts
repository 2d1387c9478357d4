import type {
  PushMessage,
  PushMessageListener,
  PushMessagingFacility,
} from '@/platform/push_messaging';

export type { PushMessage, PushMessageListener } from '@/platform/push_messaging';

const foreground = new Set<PushMessageListener>();
const opened = new Set<PushMessageListener>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

function isTexts(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/** A page's `{ tolvanPush: message }` as a message, or null when it is not one. */
function messageFrom(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null || !('tolvanPush' in value)) return null;
  const message: unknown = value.tolvanPush;
  if (typeof message !== 'object' || message === null) return null;
  const data = 'data' in message ? message.data : {};
  if (!isTexts(data)) return null;
  const notification = 'notification' in message ? message.notification : undefined;
  if (notification === undefined) return { data };
  return isTexts(notification) ? { data, notification } : null;
}

/**
 * The browser build has no push service: no token and no launching message. `deliver` hands a
 * message to the foreground listeners, or to the background handler while there are none.
 */
export const pushMessagingStandIn = {
  deliver(message: PushMessage): void {
    if (foreground.size === 0) {
      void backgroundHandler?.(message);
      return;
    }
    [...foreground].forEach((listener) => listener(message));
  },
  /** A tap on the system's own notification of the message, bringing the app back. */
  openFromSystem(message: PushMessage): void {
    [...opened].forEach((listener) => listener(message));
  },
  get listenerCount(): number {
    return foreground.size + opened.size;
  },
};

// The browser tests deliver a message from the page itself; other windows are not listened to.
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const message = messageFrom(event.data);
    if (message !== null) pushMessagingStandIn.deliver(message);
  });
}

export const PushMessaging: PushMessagingFacility = {
  requestPermission: async () => undefined,
  getToken: async () => null,
  getInitialMessage: async () => null,
  onMessage(listener) {
    const own = (message: PushMessage) => listener(message);
    foreground.add(own);
    return () => foreground.delete(own);
  },
  onMessageOpenedApp(listener) {
    const own = (message: PushMessage) => listener(message);
    opened.add(own);
    return () => opened.delete(own);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};
