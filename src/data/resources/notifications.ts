/*
 * Pairs one fixed key with the notification request through readOver, so that each read calls the
 * repository with its own context.
 */
import type { ReadSpec } from '../engine/ReadSlot';
import type { NotificationModel } from '../model/NotificationModel';
import type { RepositoryFor } from '../network/repository/repository';
import { readOver } from './readOver';

export const notificationKeys = {
  list: ['notifications'] as const,
};

export const notificationList = (repository: RepositoryFor): ReadSpec<NotificationModel> =>
  readOver(notificationKeys.list, repository, (r) => r.getNotificationData());
