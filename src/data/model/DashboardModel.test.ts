/*
 * Checks how the dashboard answer is read, with its sections at the top level rather than inside
 * "data". One valid answer serves as the base, and each case replaces just the keys it tests, so a
 * failure points to that key.
 */
import { describe, expect, it } from 'vitest';
import { DashboardModel } from './DashboardModel';
import { ReadError } from './record';
import { pagedJson, sampleTransactionJson } from './testing/sampleAnswers';

/**
 * The overrides are spread last and therefore win. Passing undefined also replaces the base value,
 * which is how a case simulates a missing section.
 */
const answer = (overrides: Record<string, unknown> = {}) => ({
  user: [{ id: 1, name: 'Owner', date_of_birth: '1990-05-06', role_id: 2 }],
  properties: [{ id: 7, name: 'Lake View', total_rent: 3, total_occupied: 1 }],
  transactions: pagedJson([sampleTransactionJson({ id: 5 }), { id: 6 }], 3),
  total_properties: 4,
  total_occupied: 3,
  vacant: 1,
  ...overrides,
});

describe('DashboardModel', () => {
  it('reads the counts, the properties and every transaction of the page', () => {
    const model = DashboardModel.fromJson(answer());
    expect([model.totalProperties, model.totalOccupied, model.vacant]).toEqual([4, 3, 1]);
    // The input says total_rent and the model totalRent: keys are renamed on reading. Summary keys
    // missing from the input are simply not set.
    expect(model.properties).toEqual([{ id: 7, name: 'Lake View', totalRent: 3, totalOccupied: 1 }]);
    expect(model.transactions?.list.map((t) => t.id)).toEqual([5, 6]);
    expect(model.transactions?.list[0].tenant?.name).toBe('Rahim');
    // Comparing only the year of a date in May keeps the check independent of the time zone.
    expect(model.user[0].dateOfBirth?.getFullYear()).toBe(1990);
  });

  it('reads missing sections as empty, keeping the others', () => {
    // Undefined and null both count as missing, but the outcome depends on the field: the list
    // becomes empty, while the single object stays undefined.
    const model = DashboardModel.fromJson(answer({ properties: undefined, transactions: null }));
    expect(model.properties).toEqual([]);
    expect(model.transactions).toBeUndefined();
    expect(model.vacant).toBe(1);
    expect(DashboardModel.fromJson({ transactions: {} }).transactions?.list).toEqual([]);
  });

  it.each([
    ['a count that is not an integer', { vacant: '1' }],
    ['a fractional count', { total_properties: 2.5 }],
    ['a property that is not an object', { properties: ['Lake View'] }],
    ['a transaction amount as text', { transactions: { list: [{ amount: '100' }] } }],
    ['a user birth date that does not parse', { user: [{ date_of_birth: '06/05/1990' }] }],
    ['"transactions" as a list', { transactions: [] }],
  ])('fails on %s', (_name, overrides) => {
    // Every override is laid over an otherwise valid answer, so the replaced key alone causes the
    // error.
    expect(() => DashboardModel.fromJson(answer(overrides))).toThrow(ReadError);
  });
});
