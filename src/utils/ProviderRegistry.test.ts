/*
 * Checks how long holders live in a ProviderRegistry: cached after the first get, then disposed
 * and forgotten by reset unless registered through keep.
 */
import { expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { ProviderRegistry } from './ProviderRegistry';

class Counter extends ChangeNotifier {
  n = 0;
}
class Store extends ChangeNotifier {}

it('creates each holder once, and reset drops all but the kept ones', () => {
  const r = new ProviderRegistry();
  const store = new Store();
  r.keep(Store, store);
  const first = r.get(Counter);
  // Marks this instance, so that the 0 read after reset proves a new Counter was built.
  first.n = 5;
  expect(r.get(Counter)).toBe(first);
  r.reset();
  expect(first.disposed).toBe(true);
  expect(r.get(Counter)).not.toBe(first);
  expect(r.get(Counter).n).toBe(0);
  expect(r.get(Store)).toBe(store);
  expect(store.disposed).toBe(false);
});
