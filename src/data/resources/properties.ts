/*
 * Builds the keys and read specs for properties, their add form and the location pickers, and
 * sends the create request. The reads go through readOver, which hands the repository the read's
 * context; the create call passes none. An id, a search text or a parent that changes the answer
 * is part of the key, so different requests keep separate keys.
 */
import type { ReadSpec } from '../engine/ReadSlot';
import type { AddPropertyDataModel } from '../model/AddPropertyDataModel';
import type { LocationModel } from '../model/LocationModel';
import type { PropertyDetailsModel } from '../model/PropertyDetailsModel';
import type { PropertyListModel } from '../model/PropertyListModel';
import type { BodyMap, Repository, RepositoryFor } from '../network/repository/repository';
import { readOver } from './readOver';

export type LocationLevel = 'country' | 'division' | 'district' | 'area';

export const propertyKeys = {
  // Only undefined means the full list: an empty text gives ['properties', 'list', 'search', '']
  // and is sent as a search. Both forms share their first two parts, so a match on that prefix
  // covers them.
  list: (text?: string) => (text === undefined ? (['properties', 'list'] as const) : (['properties', 'list', 'search', text] as const)),
  details: (id: number) => ['properties', 'details', id] as const,
  form: ['properties', 'form'] as const,
  /** The four pickers' entries, each level under the choice above it. */
  locations: (level: LocationLevel, parent?: BodyMap) => ['properties', 'locations', level, parent ?? null] as const,
};

/** The full list, or a search for `text`. */
export const propertyList = (repository: RepositoryFor, text?: string): ReadSpec<PropertyListModel> =>
  readOver(propertyKeys.list(text), repository, (r) => (text === undefined ? r.getPropertyData() : r.searchPropertyData(text)));

export const propertyDetails = (repository: RepositoryFor, id: number): ReadSpec<PropertyDetailsModel> =>
  readOver(propertyKeys.details(id), repository, (r) => r.getPropertyDetails(id));

export const propertyForm = (repository: RepositoryFor): ReadSpec<AddPropertyDataModel> =>
  readOver(propertyKeys.form, repository, (r) => r.getAddPropertiesData());

const LOCATION_READS: Record<LocationLevel, (repository: Repository, parent: BodyMap) => Promise<LocationModel | undefined>> = {
  // Takes no parent, so locations() leaves it out of the key: the country key ends in null
  // whatever parent the caller passes.
  country: (repository) => repository.getCountryData(),
  division: (repository, parent) => repository.getDivisionsData(parent),
  district: (repository, parent) => repository.getDistrictData(parent),
  area: (repository, parent) => repository.getAresData(parent),
};

/** One level's entries; every level below the country is asked for under its parent's id. */
export const locations = (repository: RepositoryFor, level: LocationLevel, parent: BodyMap = {}): ReadSpec<LocationModel> =>
  readOver(propertyKeys.locations(level, level === 'country' ? undefined : parent), repository, (r) => LOCATION_READS[level](r, parent));

export const propertyWrites = {
  create: (repository: RepositoryFor, body: BodyMap) => repository().createProperty(body),
};
