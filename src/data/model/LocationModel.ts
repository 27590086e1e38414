import { listEnvelope } from './Paging';
import { f, record, type Infer } from './record';

/** One country, division, district or area. */
export const Datum = record({
  id: f.int('id'),
  name: f.text('name'),
});
export type Datum = Infer<typeof Datum>;

/** One location list; the same answer serves all four levels. */
export const LocationModel = listEnvelope(Datum);
export type LocationModel = Infer<typeof LocationModel>;
