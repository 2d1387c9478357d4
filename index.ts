import { main } from '@/main';
import { HomeWidget } from '@/platform/home_widget';
import { LocalNotifications } from '@/platform/local_notifications';
import { PushMessaging } from '@/platform/push_messaging';

/** The messages' handling, loaded with the first message that needs it. */
const pushHandling = () => import('@/utils/services/push_notifications_service');

// Registered before the root mounts: the messaging service and the notification facility run
// these in a context of their own, also when no UI is started at all.
PushMessaging.setBackgroundMessageHandler(async (message) =>
  (await pushHandling()).firebaseMessagingBackgroundHandler(message),
);
LocalNotifications.onBackgroundTap(async (tap) =>
  (await pushHandling()).notificationTapBackground(tap),
);
HomeWidget.registerBackgroundRendering();

void main();
