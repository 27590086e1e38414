import { envelope } from './Paging';
import { f, record, type Infer } from './record';
import { ReportTransaction } from './Transaction';

export const ReportDetailsData = record({
  transactions: f.list('transactions', ReportTransaction),
  messages: f.text('messages'),
});
export type ReportDetailsData = Infer<typeof ReportDetailsData>;

/** The report search answer; its agreement dates stay the texts the report shows. */
export const ReportDetailsModel = envelope(ReportDetailsData);
export type ReportDetailsModel = Infer<typeof ReportDetailsModel>;
