import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { NotificationModel } from '../model/NotificationModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/**
 * The owner's notifications, read once when the holder is created. The tab's page mounts anew
 * on every tab change, so the read lives here and not in the screen.
 */
export class NotificationProvider extends ChangeNotifier {
  notificationModel: NotificationModel | undefined;

  constructor(
    _registry?: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.notificationData();
  }

  async notificationData(): Promise<void> {
    const answer = await this.repository().getNotificationData();
    if (!answer || this.disposed) return;
    this.notificationModel = answer;
    this.notifyListeners();
  }
}
