import type { ReadSpec } from '../engine/ReadSlot';
import type { AddPropertyDataModel } from '../model/AddPropertyDataModel';
import type { LocationModel } from '../model/LocationModel';
import type { PropertyDetailsModel } from '../model/PropertyDetailsModel';
import type { PropertyListModel } from '../model/PropertyListModel';
import type { BodyMap, Repository, RepositoryFor } from '../network/repository/repository';

export type LocationLevel = 'country' | 'division' | 'district' | 'area';

export const propertyKeys = {
  list: (text?: string) => (text === undefined ? (['properties', 'list'] as const) : (['properties', 'list', 'search', text] as const)),
  details: (id: number) => ['properties', 'details', id] as const,
  form: ['properties', 'form'] as const,
  /** The four pickers' entries, each level under the choice above it. */
  locations: (level: LocationLevel, parent?: BodyMap) => ['properties', 'locations', level, parent ?? null] as const,
};

/** The full list, or a search for `text`. */
export const propertyList = (repository: RepositoryFor, text?: string): ReadSpec<PropertyListModel> => ({
  key: propertyKeys.list(text),
  read: (context) => (text === undefined ? repository(context).getPropertyData() : repository(context).searchPropertyData(text)),
});

export const propertyDetails = (repository: RepositoryFor, id: number): ReadSpec<PropertyDetailsModel> => ({
  key: propertyKeys.details(id),
  read: (context) => repository(context).getPropertyDetails(id),
});

export const propertyForm = (repository: RepositoryFor): ReadSpec<AddPropertyDataModel> => ({
  key: propertyKeys.form,
  read: (context) => repository(context).getAddPropertiesData(),
});

const LOCATION_READS: Record<LocationLevel, (repository: Repository, parent: BodyMap) => Promise<LocationModel | undefined>> = {
  country: (repository) => repository.getCountryData(),
  division: (repository, parent) => repository.getDivisionsData(parent),
  district: (repository, parent) => repository.getDistrictData(parent),
  area: (repository, parent) => repository.getAresData(parent),
};

/** One level's entries; every level below the country is asked for under its parent's id. */
export const locations = (repository: RepositoryFor, level: LocationLevel, parent: BodyMap = {}): ReadSpec<LocationModel> => ({
  key: propertyKeys.locations(level, level === 'country' ? undefined : parent),
  read: (context) => LOCATION_READS[level](repository(context), parent),
});

export const propertyWrites = {
  create: (repository: RepositoryFor, body: BodyMap) => repository().createProperty(body),
};
