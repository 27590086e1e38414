/*
 * Times the work of turning an answer into records, with the JSON already parsed and held in
 * memory, so neither network nor JSON.parse is in the figures. The inputs are built once, and only
 * the conversion or clone runs inside timeMedian.
 */
import { f, record } from '../../src/data/model/record';
import { envelopeJson, pagedJson, sampleTransactionJson } from '../../src/data/model/testing/sampleAnswers';
import { TransactionListModel } from '../../src/data/model/TransactionListModel';
import { ms, timeMedian } from './measure';
import type { BenchGroup } from './types';

const ROWS = 5000;

/**
 * Property names and JSON keys differ where the server's do: paidAt is read from paid_at, so the
 * sample rows must use the JSON spelling.
 */
const Row = record({
  id: f.int('id'),
  name: f.text('name'),
  amount: f.int('amount'),
  paidAt: f.date('paid_at'),
  note: f.any('note'),
});
const Answer = record({ result: f.bool('result'), rows: f.list('rows', Row) });

export const answerReading: BenchGroup = async () => {
  const json = {
    result: true,
    rows: Array.from({ length: ROWS }, (_, i) => ({
      id: i,
      name: `Tenant ${i}`,
      amount: 12000 + i,
      paid_at: '2026-03-01T10:00:00.000000Z',
      note: null,
    })),
  };
  // What a long list's answer costs before any row is drawn: the full transaction record, a page of 1,000.
  const history = envelopeJson({ items: pagedJson(Array.from({ length: 1000 }, (_, i) => sampleTransactionJson({ id: i + 1 }))) });
  // Each closure reuses the same input, so repeated timings stay comparable.
  return [
    { group: 'reading answers', name: `a list of ${ROWS} rows`, value: ms(await timeMedian(() => Answer.fromJson(json))) },
    { group: 'reading answers', name: 'a transaction history of 1,000 rows (1 × CPU)', value: ms(await timeMedian(() => TransactionListModel.fromJson(history))) },
    { group: 'reading answers', name: '… its structured clone for the response cache (1 × CPU)', value: ms(await timeMedian(() => structuredClone(history))) },
  ];
};
