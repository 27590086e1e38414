import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { NotificationModel } from '../model/NotificationModel';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { notificationList } from '../resources/notifications';

/**
 * The owner's notifications, read once when the holder is created and again on the owner's pull. The tab's page mounts anew
 * on every tab change, so the read lives here and not in the screen.
 */
export class NotificationProvider extends ServerStateHolder {
  private readonly slot = this.readSlot<NotificationModel>();

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.notificationData();
  }

  get notificationModel(): NotificationModel | undefined {
    return this.slot.value;
  }

  notificationData(): Promise<void> {
    return this.slot.read(notificationList(this.repository));
  }

  /** The pull-to-refresh gesture: a read of its own (never one still waiting), whose answer replaces what is shown. */
  refresh(): Promise<void> {
    return this.slot.read(notificationList(this.repository), { afresh: true });
  }
}
