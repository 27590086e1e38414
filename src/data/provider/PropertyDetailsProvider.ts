import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { PropertyDetailsModel, PropertyDetailsProperty } from '../model/PropertyDetailsModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { propertyDetails } from '../resources/properties';

/** The details of one property, read once when its screen opens; ends with the screen. */
export class PropertyDetailsProvider extends ServerStateHolder {
  private readonly details = this.readSlot<PropertyDetailsModel>();

  constructor(
    id: number | undefined,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    // A row without an id has nothing to ask for: the screen stays in its empty state.
    if (id !== undefined) void this.propertyDetails(id);
  }

  get propertyDetailsModel(): PropertyDetailsModel | undefined {
    return this.details.value;
  }

  /** The property shown: the first entry of the answer's list. */
  get property(): PropertyDetailsProperty | undefined {
    return this.propertyDetailsModel?.data?.property[0];
  }

  propertyDetails(id: number): Promise<void> {
    return this.details.read(propertyDetails(this.repository, id));
  }
}
