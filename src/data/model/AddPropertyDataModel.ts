/*
 * Reads the options offered by the add-property form. Each reader constant shares its name with a
 * type inferred from it, so editing a field in the record changes the static type along with the
 * parsing. The facility and category records come first because the data record takes them as
 * values while the module loads.
 */
import { envelope } from './Paging';
import { f, kinds, record, type Infer } from './record';

export const AddPropertyFacility = record({
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
});
export type AddPropertyFacility = Infer<typeof AddPropertyFacility>;

export const Category = record({
  id: f.int('id'),
  name: f.text('name'),
});
export type Category = Infer<typeof Category>;

/**
 * Deal types, types and completions are lists of plain texts; facilities and categories are rows
 * with ids.
 */
export const AddPropertyData = record({
  messages: f.text('messages'),
  dealType: f.list('deal_type', kinds.text),
  type: f.list('type', kinds.text),
  completion: f.list('completion', kinds.text),
  facilities: f.list('facilities', AddPropertyFacility),
  categories: f.list('categories', Category),
});
export type AddPropertyData = Infer<typeof AddPropertyData>;

/** The options of the add-property form. */
export const AddPropertyDataModel = envelope(AddPropertyData);
export type AddPropertyDataModel = Infer<typeof AddPropertyDataModel>;
