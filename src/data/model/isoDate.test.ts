/*
 * Pins down which texts count as ISO dates and which calendar day is written for them. The class
 * of the result carries the zone information from `parseIsoDate` to `formatCalendarDate`, so the
 * tests check it as well as the instant.
 */
import { describe, expect, it } from 'vitest';
import { formatCalendarDate, parseIsoDate, ZonedDate } from './isoDate';

describe('parseIsoDate', () => {
  // The fraction is cut or padded to three digits: .123456 gives 123 ms and ,5 gives 500 ms. A
  // western offset is added: 00:30 at -05:30 is 06:00 UTC.
  it.each([
    ['2023-02-01T01:00:00+06:00', '2023-01-31T19:00:00.000Z'],
    ['20230201T010000+0600', '2023-01-31T19:00:00.000Z'],
    ['2023-02-01T01:00+06', '2023-01-31T19:00:00.000Z'],
    ['2023-02-01T10:20:30.123456Z', '2023-02-01T10:20:30.123Z'],
    ['2023-02-01 10:20:30,5z', '2023-02-01T10:20:30.500Z'],
    ['2023-02-01T00:30:00-05:30', '2023-02-01T06:00:00.000Z'],
  ])('reads %s with its zone as that instant', (text, iso) => {
    const date = parseIsoDate(text);
    expect(date).toBeInstanceOf(ZonedDate);
    expect(date?.toISOString()).toBe(iso);
  });

  // Months count from 0 here, and the expected value is built in local time too, so the rows do
  // not depend on the machine's zone.
  it.each([
    ['2023-02-01', [2023, 1, 1, 0, 0, 0]],
    ['20230201', [2023, 1, 1, 0, 0, 0]],
    ['2023-02-01T01:02:03', [2023, 1, 1, 1, 2, 3]],
    ['2024-02-29T23:59', [2024, 1, 29, 23, 59, 0]],
  ] as const)('reads %s without a zone as local time', (text, [y, mo, d, h, mi, s]) => {
    const date = parseIsoDate(text);
    expect(date).not.toBeInstanceOf(ZonedDate);
    expect(date?.getTime()).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  // '2023-0201' fails because the second separator must repeat the first; 2023-02-29 fails because
  // 2023 is no leap year.
  it.each([
    'not a date',
    '',
    '2023-2-1',
    '2023-02-30',
    '2023-02-29',
    '2023-13-01',
    '2023-02-01T24:00:00',
    '2023-02-01T10:60',
    '2023-02-01T10:00+25:00',
    '2023-02-0110:00',
    '2023-0201',
    'Feb 1, 2023',
    '1675213200000',
  ])('rejects %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('formatCalendarDate', () => {
  // 23:00 at -02:00 is 01:00 UTC on the next day, so January 31 is written as February 1.
  it.each([
    ['2023-02-01', '2023-02-01'],
    ['2023-02-01T23:30:00', '2023-02-01'],
    ['2023-02-01T01:00:00+06:00', '2023-01-31'],
    ['2023-01-31T23:00:00-02:00', '2023-02-01'],
    ['0099-03-04', '0099-03-04'],
  ])('writes %s as %s', (text, written) => {
    const date = parseIsoDate(text);
    expect(date && formatCalendarDate(date)).toBe(written);
  });

  it('writes a date made by the app by its local calendar date', () => {
    expect(formatCalendarDate(new Date(2023, 0, 5, 23, 59))).toBe('2023-01-05');
  });
});
