import type { ReadSpec } from '../engine/ReadSlot';
import type { NotificationModel } from '../model/NotificationModel';
import type { RepositoryFor } from '../network/repository/repository';

export const notificationKeys = {
  list: ['notifications'] as const,
};

export const notificationList = (repository: RepositoryFor): ReadSpec<NotificationModel> => ({
  key: notificationKeys.list,
  read: (context) => repository(context).getNotificationData(),
});
