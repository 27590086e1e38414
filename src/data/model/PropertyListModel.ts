/*
 * Reads the property list together with its counts of total, vacant and occupied. The summary
 * record is also used by the dashboard and extended by the details answer, so changing one of its
 * fields affects all three.
 */
import { envelope } from './Paging';
import { f, record, type Infer } from './record';

export const Statistics = record({
  total: f.int('total'),
  vacant: f.int('vacant'),
  occupied: f.int('occupied'),
});
export type Statistics = Infer<typeof Statistics>;

/** The property summary of the list and of the dashboard. */
export const Property = record({
  id: f.int('id'),
  name: f.text('name'),
  image: f.text('image'),
  dealType: f.text('deal_type'),
  type: f.text('type'),
  completion: f.text('completion'),
  totalUnit: f.int('total_unit'),
  totalOccupied: f.int('total_occupied'),
  totalRent: f.int('total_rent'),
  totalSell: f.int('total_sell'),
});
export type Property = Infer<typeof Property>;

/**
 * The statistics are undefined when missing, while the properties fall back to an empty list, so
 * only the former need a check before use.
 */
export const PropertyListData = record({
  statistics: f.of('statistics', Statistics),
  properties: f.list('properties', Property),
});
export type PropertyListData = Infer<typeof PropertyListData>;

/** The property list and search answer. */
export const PropertyListModel = envelope(PropertyListData);
export type PropertyListModel = Infer<typeof PropertyListModel>;
