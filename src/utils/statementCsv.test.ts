/*
 * Checks the statement's whole CSV text, from its leading byte order mark to the empty piece after
 * the last line break.
 */
import { expect, it } from 'vitest';
import { monthWindow } from './ledgerMonths';
import { statementCsv } from './statementCsv';

it('writes one row per property and month, the month as ISO, a formula-like name kept as text', () => {
  // Month index 1 is February, so the two-month window is January and February 2026, with incomes
  // 100 and 200.
  const months = monthWindow(new Date(2026, 1, 10), 2).map((m, i) => ({ ...m, income: 100 * (i + 1), expense: 30 }));
  const text = statementCsv(
    [
      { property: '=HYPERLINK("x")', months, income: 300, expense: 60 },
      { property: undefined, months, income: 300, expense: 60 },
    ],
    (key) => key,
  );
  expect(text.split('\r\n')).toEqual([
    '\uFEFFProperty_Name,Csv_Month,chart_income,chart_expense,chart_net',
    `"'=HYPERLINK(""x"")",2026-01,100,30,70`,
    `"'=HYPERLINK(""x"")",2026-02,200,30,170`,
    'No_property_named,2026-01,100,30,70',
    'No_property_named,2026-02,200,30,170',
    '',
  ]);
});
