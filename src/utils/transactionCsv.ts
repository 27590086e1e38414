import { formatCalendarDate } from '../data/model/isoDate';
import type { ReportTransaction, Transaction } from '../data/model/Transaction';
import { toCsv } from './csv';
import { transactionTypeText } from './transactionType';

const COLUMNS = ['Date', 'Property_Name', 'Tenants_Name', 'Type', 'Payment_Method', 'Csv_Amount', 'Note'] as const;

/** The transactions as a CSV text, one row each, headed in the current language; values as received. */
export function transactionsCsv(list: readonly (Transaction | ReportTransaction)[], t: (key: string) => string): string {
  return toCsv([
    COLUMNS.map(t),
    ...list.map((tr) => [
      tr.date && formatCalendarDate(tr.date),
      tr.property,
      tr.tenant?.name,
      transactionTypeText(tr.type, t),
      tr.paymentDetails?.paymentMethod,
      tr.amount,
      tr.note,
    ]),
  ]);
}
