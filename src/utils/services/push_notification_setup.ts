import { LocalNotifications, type NotificationChannel } from '@/platform/local_notifications';
import { PushMessaging } from '@/platform/push_messaging';
import { Logger } from '@/utils/logging/logger';

const log = Logger.get('PushNotificationsService');

/** The one channel every notification goes through. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: '1',
  name: 'channelName',
  description: 'channel Description',
};

/** Runs a handler's work, logging its failure; outside input never ends in an uncaught error. */
export async function guarded(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.severe(`${name} failed`, error, error instanceof Error ? error.stack : '');
  }
}

/**
 * Start-up: asks for the notification permission and creates the channel. The background
 * handlers are registered before the root mounts (index.ts). Never fails. The rest of the
 * messages' handling (`PushNotificationsService`) comes with the first message or sign-in, so
 * start-up carries only this.
 */
export async function initializeFirebase(): Promise<void> {
  await guarded('Asking for the notification permission', () => PushMessaging.requestPermission());
  await guarded('Creating the notification channel', () =>
    LocalNotifications.createChannel(NOTIFICATION_CHANNEL),
  );
}
