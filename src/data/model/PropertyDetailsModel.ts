/*
 * Reads everything shown about a single property: its details, current and former tenants,
 * facilities and pictures. The property record extends the summary used by the list and the
 * dashboard, so the shared keys are defined once. The parts are gathered in one data record and
 * wrapped in the common envelope, and a wrong type in any of them fails the entire answer.
 */
import { envelope } from './Paging';
import { Property } from './PropertyListModel';
import { f, record, type Infer } from './record';

/** The property of the details answer (more keys than the list's summary). */
export const PropertyDetailsProperty = record({
  ...Property.shape,
  address: f.text('address'),
  city: f.text('city'),
  country: f.text('country'),
  zipCode: f.text('zip_code'),
  size: f.text('size'),
  diningCombined: f.text('dining_combined'),
  bedroom: f.int('bedroom'),
  bathroom: f.int('bathroom'),
  rentAmount: f.int('rent_amount'),
  flatNo: f.text('flat_no'),
  description: f.text('description'),
});
/**
 * Includes the keys spread in from the summary, such as id, name and totalRent. A field added to
 * the summary appears here as well, and a key repeated after the spread would replace the
 * summary's reader.
 */
export type PropertyDetailsProperty = Infer<typeof PropertyDetailsProperty>;

/**
 * The rating is read as text, so a numeric rating from the server would be an error.
 */
export const CurrentTenant = record({
  id: f.int('id'),
  name: f.text('name'),
  presentAddress: f.text('present_address'),
  propertiesName: f.text('properties_name'),
  image: f.text('image'),
  comment: f.text('comment'),
  rating: f.text('rating'),
});
export type CurrentTenant = Infer<typeof CurrentTenant>;

/** A former tenant; the dates are shown as received, so they stay texts. */
export const PreviousTenant = record({
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  comment: f.text('comment'),
  rating: f.text('rating'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
});
export type PreviousTenant = Infer<typeof PreviousTenant>;

export const PropertyDetailsFacility = record({
  id: f.int('id'),
  name: f.text('name'),
  content: f.text('content'),
  image: f.text('image'),
});
export type PropertyDetailsFacility = Infer<typeof PropertyDetailsFacility>;

/** A floor plan or a gallery picture. */
export const FloorPlan = record({
  id: f.int('id'),
  title: f.text('title'),
  path: f.text('path'),
  originalPath: f.text('original_path'),
});
export type FloorPlan = Infer<typeof FloorPlan>;

/**
 * The property arrives as a list but the current tenant as a single object. A missing "property"
 * therefore reads as an empty list without a first entry, while a missing "current_tenant" reads
 * as undefined; callers have to handle both.
 */
export const PropertyDetailsData = record({
  title: f.text('title'),
  property: f.list('property', PropertyDetailsProperty),
  currentTenant: f.of('current_tenant', CurrentTenant),
  previousTenants: f.list('previous_tenants', PreviousTenant),
  facilities: f.list('facilities', PropertyDetailsFacility),
  gallery: f.list('gallery', FloorPlan),
  floorPlans: f.list('floor_plans', FloorPlan),
});
/**
 * Gallery pictures and floor plans have the same row type, so only the field they come from tells
 * them apart.
 */
export type PropertyDetailsData = Infer<typeof PropertyDetailsData>;

/** The property details answer; the first entry of "property" is the one shown. */
export const PropertyDetailsModel = envelope(PropertyDetailsData);
export type PropertyDetailsModel = Infer<typeof PropertyDetailsModel>;
