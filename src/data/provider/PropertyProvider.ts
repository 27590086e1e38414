import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { Debounce } from '../../utils/Debounce';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { PropertyListModel } from '../model/PropertyListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** The owner's properties with their counts: the full list or the last search's answer. */
export class PropertyProvider extends ChangeNotifier {
  propertyListModel: PropertyListModel | undefined;
  readonly debounce = new Debounce();
  /** Only the answer of the latest list read is applied: an older one arriving late is stale. */
  private latestRead = 0;

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.propertyData();
  }

  propertyData(): Promise<void> {
    return this.read(() => this.repository().getPropertyData());
  }

  /** Runs 500 ms after the last call, with the text of that call. */
  searchPropertyData(text: string): void {
    this.debounce.run(() => void this.read(() => this.repository().searchPropertyData(text)));
  }

  override dispose(): void {
    this.debounce.cancel();
    super.dispose();
  }

  private async read(call: () => Promise<PropertyListModel | undefined>): Promise<void> {
    const read = ++this.latestRead;
    const answer = await call();
    if (!answer || read !== this.latestRead || this.disposed) return;
    this.propertyListModel = answer;
    this.notifyListeners();
  }
}
