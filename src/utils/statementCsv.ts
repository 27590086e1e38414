import { toCsv } from './csv';
import type { PropertyTotals } from './ledgerMonths';

const COLUMNS = ['Property_Name', 'Csv_Month', 'chart_income', 'chart_expense', 'chart_net'] as const;

const isoMonth = (year: number, month: number): string => `${year}-${String(month + 1).padStart(2, '0')}`;

/** The statement as a CSV text: one row per property and month, headed in the current language; names as received. */
export function statementCsv(properties: readonly PropertyTotals[], t: (key: string) => string): string {
  return toCsv([
    COLUMNS.map(t),
    ...properties.flatMap((p) =>
      p.months.map((m) => [p.property ?? t('No_property_named'), isoMonth(m.year, m.month), m.income, m.expense, m.income - m.expense]),
    ),
  ]);
}
