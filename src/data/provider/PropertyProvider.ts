import { Debounce } from '../../utils/Debounce';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { PropertyListModel } from '../model/PropertyListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { propertyList } from '../resources/properties';

/** The owner's properties with their counts: the full list or the last search's answer. */
export class PropertyProvider extends ServerStateHolder {
  readonly debounce = new Debounce();
  /** The full list and the searches are one slot: only the later-started read lands. */
  private readonly list = this.readSlot<PropertyListModel>();

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.propertyData();
  }

  get propertyListModel(): PropertyListModel | undefined {
    return this.list.value;
  }

  propertyData(): Promise<void> {
    return this.list.read(propertyList(this.repository));
  }

  /** Runs 500 ms after the last call, with the text of that call. */
  searchPropertyData(text: string): void {
    this.debounce.run(() => void this.list.read(propertyList(this.repository, text)));
  }

  override dispose(): void {
    this.debounce.cancel();
    super.dispose();
  }
}
