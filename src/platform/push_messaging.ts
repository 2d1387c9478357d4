import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

/** A push message as the app reads it: its optional notification part and its data texts. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessagingFacility {
  /** Asks for alert, badge and sound; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose system notification brought the app back; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The one handler of messages that arrive while no UI runs (a separate context). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Data values are texts on the wire; a nested value is kept as its JSON text. */
function messageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const { notification } = remote;
  if (notification === undefined) return { data };
  return {
    data,
    notification: {
      ...(notification.title == null ? {} : { title: notification.title }),
      ...(notification.body == null ? {} : { body: notification.body }),
    },
  };
}

/** Push messages through the default app's messaging service. */
export const PushMessaging: PushMessagingFacility = {
  async requestPermission() {
    await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote === null ? null : messageOf(remote);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(messageOf(remote)));
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(messageOf(remote)));
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(messageOf(remote)));
  },
};
