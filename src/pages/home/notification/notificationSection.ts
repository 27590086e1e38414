/*
 * Makes the notification screen a chunk of its own for screenTable.
 */
import { NotificationScreen } from './NotificationScreen';

export const notificationSection = { NotificationScreen };
