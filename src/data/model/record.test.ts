/*
 * Tests the record toolkit through one small answer that has a nested list, a date, an untyped
 * field and a read-only one. Failures are checked through both `fromJson`, which throws, and
 * `tryFromJson`, which returns undefined.
 */
import { describe, expect, it } from 'vitest';
import { f, record, ReadError, type Infer } from './record';

const Row = record({ name: f.text('name'), amount: f.int('amount') });
const Answer = record({
  result: f.bool('result'),
  rows: f.list('rows', Row),
  when: f.date('when'),
  extra: f.any('extra'),
  secret: f.text('secret', { noWrite: true }),
});
type Answer = Infer<typeof Answer>;

describe('record toolkit', () => {
  it.each([
    ['result as text', { result: 'true' }],
    ['fractional integer', { rows: [{ amount: 1.5 }] }],
    ['integer as text', { rows: [{ amount: '100' }] }],
    ['non-object element', { rows: [1] }],
    ['null element', { rows: [null] }],
    ['unparsable date', { when: 'not a date' }],
    ['list as object', { rows: {} }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => Answer.fromJson(json)).toThrow(ReadError);
    expect(Answer.tryFromJson(json)).toBeUndefined();
  });

  it('reads null and missing alike, and a missing list as empty', () => {
    // The annotation also lets the type checker confirm that the inferred type fits what
    // `fromJson` returns.
    const a: Answer = Answer.fromJson({ result: null, extra: null });
    const b = Answer.fromJson({});
    expect(a).toEqual(b);
    expect(b.rows).toEqual([]);
    expect(b.result).toBeUndefined();
  });

  it('writes in declaration order with nulls and skips noWrite fields', () => {
    const value = Answer.fromJson({ rows: [{ name: 'x', amount: 2 }], extra: [1], secret: 's' });
    // Compared as text so that order counts: `result` and `when` were never given and appear as
    // null, while `secret` was read but is left out.
    expect(JSON.stringify(Answer.toJson(value))).toBe(
      '{"result":null,"rows":[{"name":"x","amount":2}],"when":null,"extra":[1]}',
    );
  });
});
