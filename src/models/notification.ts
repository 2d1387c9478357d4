import { field } from '@/models/kit/field';
import type { JsonValue } from '@/models/kit/json';
import { listDecoder, plainModel } from '@/models/kit/model';
import { readDateTime } from '@/models/kit/readers';
import { formatNotificationReadDate } from '@/utils/date_time/notification_date_format';

/** The payload of a notification: where it leads and the links its details screen offers. */
export const Data = plainModel(
  'Data',
  {
    routeId: field.text('route_id').optional(),
    destination: field.text('destination').optional(),
    /** Link addresses, one button each. */
    hrefs: field.textList('hrefs').withDefault([]),
  },
  { equality: 'identity' },
);
export type Data = InstanceType<typeof Data>;

/** An ISO-8601 time as the notification screens show it, in the device's local time. */
function displayTime(json: JsonValue): string {
  return formatNotificationReadDate(readDateTime(json).toLocal());
}

/**
 * One entry of the notification history. Its two times are display texts from decoding on.
 * `isRead` is the one field that changes later: marking all read sets it on every held entry.
 */
export const Notification = plainModel(
  'Notification',
  {
    id: field.text('id'),
    title: field.text('title'),
    body: field.text('body'),
    messageType: field.text('message_type'),
    data: field.model(Data, 'data'),
    isRead: field.bool('is_read').mutable(),
    readDate: field.converted('read_date', displayTime).withDefault(''),
    createdAt: field.converted('created_at', displayTime).withDefault(''),
  },
  { equality: 'value' },
);
export type Notification = InstanceType<typeof Notification>;

/** The notification history from its decoded JSON list; all or nothing. */
export const notificationFromJson = listDecoder(Notification.fromJson);
