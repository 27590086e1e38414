import { envelope } from './Paging';
import { f, record, type Infer } from './record';

/** One notification; both time texts are shown exactly as the server words them. */
export const NotificationItem = record({
  id: f.int('id'),
  title: f.text('title'),
  description: f.text('description'),
  createdAt: f.text('created_at'),
  timeDifference: f.text('time_difference'),
});
export type NotificationItem = Infer<typeof NotificationItem>;

export const NotificationData = record({
  messages: f.text('messages'),
  items: f.list('items', NotificationItem),
});
export type NotificationData = Infer<typeof NotificationData>;

/** The owner's notifications. */
export const NotificationModel = envelope(NotificationData);
export type NotificationModel = Infer<typeof NotificationModel>;
