import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { PropertyDetailsModel, PropertyDetailsProperty } from '../model/PropertyDetailsModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** The details of one property, read once when its screen opens; ends with the screen. */
export class PropertyDetailsProvider extends ChangeNotifier {
  propertyDetailsModel: PropertyDetailsModel | undefined;

  constructor(
    id: number | undefined,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    // A row without an id has nothing to ask for: the screen stays in its empty state.
    if (id !== undefined) void this.propertyDetails(id);
  }

  /** The property shown: the first entry of the answer's list. */
  get property(): PropertyDetailsProperty | undefined {
    return this.propertyDetailsModel?.data?.property[0];
  }

  async propertyDetails(id: number): Promise<void> {
    const model = await this.repository().getPropertyDetails(id);
    if (!model || this.disposed) return;
    this.propertyDetailsModel = model;
    this.notifyListeners();
  }
}
