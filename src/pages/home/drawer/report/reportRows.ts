import type { ReportTransaction } from '../../../../data/model/Transaction';

/** The report's rows newest first (by date, then by id); rows without a date last, in the order received. */
export function newestFirst(rows: readonly ReportTransaction[]): ReportTransaction[] {
  return [...rows].sort((a, b) => {
    if (!a.date || !b.date) return Number(!a.date) - Number(!b.date);
    return b.date.getTime() - a.date.getTime() || (b.id ?? 0) - (a.id ?? 0);
  });
}
