/*
 * Runs the report search on one signed-in server and checks its period filter against the
 * unfiltered answer, so no fixed dates or counts are needed.
 */
import { expect, it } from 'vitest';
import { signedInServer } from '../testing/signedInServer';
import { addMonths, today } from '../util/dates';

const owner = signedInServer();

const search = async (fields: Record<string, string | number | null>) => owner.server.post('/reports/search', fields, owner.token);
const datesOf = (answer: { body: { data: { transactions: { date: string }[] } } }) => answer.body.data.transactions.map((t) => t.date);

it('covers the chosen number of months back from today, and every day without a period', async () => {
  const all = datesOf(await search({ property_id: null, tenant_id: null }));
  let wider = all.length;
  // Goes from the longest period to the shortest, so each result may be no longer than the one
  // before. After the loop `wider` holds the count for one month.
  for (const months of [12, 6, 3, 1]) {
    const dates = datesOf(await search({ property_id: null, tenant_id: null, period: String(months) }));
    const since = addMonths(today(), -months);
    // Dates are yyyy-MM-dd texts, so comparing them as strings compares the days. The first day of
    // the period counts as inside it.
    expect(dates.every((d) => d >= since), `${months} months`).toBe(true);
    // Comparing with the filtered full list also catches entries that are missing, repeated or out
    // of order.
    expect(dates).toEqual(all.filter((d) => d >= since));
    expect(dates.length).toBeLessThanOrEqual(wider);
    wider = dates.length;
  }
  // The demo data spans the year, so the last month has some entries but not all.
  expect(wider).toBeGreaterThan(0);
  expect(wider).toBeLessThan(all.length);
});

it('refuses a period other than 12, 6, 3 or 1', async () => {
  // "24", "0" and "-1" fit the three-character limit and fail only because they are not on the
  // list of periods; "Last_12_Month" is too long as well.
  for (const period of ['24', 'Last_12_Month', '0', '-1']) {
    const answer = await search({ property_id: null, tenant_id: null, period });
    expect(answer.status, period).toBeGreaterThanOrEqual(400);
    expect(JSON.stringify(answer.body.errors), period).toMatch(/period/);
  }
});
