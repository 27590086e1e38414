/*
 * Reads the properties a report can be made for, reduced to id and name. The rows are a plain list
 * without paging, and a missing list reads as no choices.
 */
import { envelope } from './Paging';
import { f, record, type Infer } from './record';

export const ReportProperty = record({
  id: f.int('id'),
  name: f.text('name'),
});
export type ReportProperty = Infer<typeof ReportProperty>;

export const ReportPropertyData = record({
  properties: f.list('properties', ReportProperty),
  messages: f.text('messages'),
});
export type ReportPropertyData = Infer<typeof ReportPropertyData>;

/** The property choices of the report form. */
export const ReportPropertyModel = envelope(ReportPropertyData);
export type ReportPropertyModel = Infer<typeof ReportPropertyModel>;
