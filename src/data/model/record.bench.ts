/*
 * Times `fromJson` on a large list answer with integer, text, date and untyped fields.
 */
import { bench, describe } from 'vitest';
import { f, record } from './record';

const Row = record({
  id: f.int('id'),
  name: f.text('name'),
  amount: f.int('amount'),
  paidAt: f.date('paid_at'),
  note: f.any('note'),
});
const Answer = record({ result: f.bool('result'), rows: f.list('rows', Row) });

/**
 * Built once outside the benchmark, so the cost of making the rows is not measured.
 */
const json = {
  result: true,
  rows: Array.from({ length: 5000 }, (_, i) => ({
    id: i,
    name: `Tenant ${i}`,
    amount: 12000 + i,
    paid_at: '2026-03-01T10:00:00.000000Z',
    note: null,
  })),
};

describe('reading answers', () => {
  bench('a list of 5000 rows', () => {
    Answer.fromJson(json);
  });
});
