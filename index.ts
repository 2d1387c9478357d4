import { main } from '@/main';
import { HomeWidget } from '@/platform/home_widget';
import { LocalNotifications } from '@/platform/local_notifications';
import { PushMessaging } from '@/platform/push_messaging';
import {
  firebaseMessagingBackgroundHandler,
  notificationTapBackground,
} from '@/utils/services/push_notifications_service';

// Registered before the root mounts: the messaging service and the notification facility run
// these in a context of their own, also when no UI is started at all.
PushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
LocalNotifications.onBackgroundTap(notificationTapBackground);
HomeWidget.registerBackgroundRendering();

void main();
