/*
 * Checks the name filter against mixed case, Bangla text and an item without a name.
 */
import { expect, it } from 'vitest';
import { filterByName } from './filterByName';

/**
 * The last item counts as having an empty name: blank text keeps it, because the list is then
 * copied without a look at names, but a real search drops it.
 */
const docs = [{ name: 'Lease Agreement.pdf' }, { name: 'NID scan.PNG' }, { name: 'ভাড়ার চুক্তি.pdf' }, {}];
const names = (text: string) => filterByName(docs, text, (d: { name?: string }) => d.name).map((d) => d.name);

it.each([
  ['', ['Lease Agreement.pdf', 'NID scan.PNG', 'ভাড়ার চুক্তি.pdf', undefined]],
  ['  ', ['Lease Agreement.pdf', 'NID scan.PNG', 'ভাড়ার চুক্তি.pdf', undefined]],
  ['lease', ['Lease Agreement.pdf']],
  [' SCAN ', ['NID scan.PNG']],
  ['.pdf', ['Lease Agreement.pdf', 'ভাড়ার চুক্তি.pdf']],
  ['চুক্তি', ['ভাড়ার চুক্তি.pdf']],
  ['invoice', []],
])('"%s" keeps %j', (text, kept) => {
  expect(names(text)).toEqual(kept);
});
