/*
 * Runs three checks against the tenant, property and transaction providers, to hold them to one
 * rule: a full read and the searches after it share one result, and the read started last wins.
 * The case table hides what differs between the providers, and `held` hands out a repository whose
 * promises stay open until the test answers them. A test creates a provider, types into it, then
 * answers the recorded reads in an awkward order and looks at the row on show. Fake timers must be
 * off again before `settle` is awaited, because it waits on a timer itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { CallContext, Repository, RepositoryFor } from '../network/repository/repository';
import { fakeRepository } from '../network/testing/fakeRepository';
import { PropertyProvider } from './PropertyProvider';
import { TenantProvider } from './TenantProvider';
import { TransactionListProvider } from './TransactionListProvider';

/** An answer whose one row is named after the read it answers. */
const tenants = (name: string) => ({ data: { items: { list: [{ id: 1, name }] }, statistics: { total: 1 } } });
/**
 * Unlike the other two answers, this one has a `result` flag and its rows lie directly under
 * `data.properties`.
 */
const properties = (name: string) => ({ result: true, data: { properties: [{ id: 1, name }] } });
/**
 * Transaction rows carry the marker in `note`, which is the field their `shown` reads back.
 */
const transactions = (name: string) => ({ data: { items: { list: [{ id: 1, note: name }] } } });

/**
 * The one member the tests use without knowing the provider; the rest goes through the casts in
 * the case table.
 */
interface Holder {
  dispose(): void;
}

/**
 * `full` and `search` are repository method names, which `held` turns into the keys of its fake.
 * `answer` must build the shape that `shown` reads, or the row comes back undefined.
 */
interface Case {
  name: string;
  create: (repository: RepositoryFor) => Holder;
  full: keyof Repository;
  search: keyof Repository;
  answer: (name: string) => unknown;
  typed: (holder: Holder, text: string) => void;
  shown: (holder: Holder) => string | undefined;
}

const cases: Case[] = [
  {
    name: 'tenants',
    create: (r) => new TenantProvider(undefined, r),
    full: 'getTenantData',
    search: 'searchTenantData',
    answer: tenants,
    typed: (h, text) => (h as TenantProvider).searchTenantData(text),
    shown: (h) => (h as TenantProvider).tenantModel?.data.items.list[0]?.name,
  },
  {
    name: 'properties',
    create: (r) => new PropertyProvider(new ProviderRegistry(), r),
    full: 'getPropertyData',
    search: 'searchPropertyData',
    answer: properties,
    typed: (h, text) => (h as PropertyProvider).searchPropertyData(text),
    shown: (h) => (h as PropertyProvider).propertyListModel?.data?.properties[0]?.name,
  },
  {
    name: 'transactions',
    create: (r) => new TransactionListProvider(new ProviderRegistry(), r),
    full: 'getTransactionListData',
    search: 'searchTransactionData',
    answer: transactions,
    typed: (h, text) => (h as TransactionListProvider).searchTransactionData(text),
    shown: (h) => (h as TransactionListProvider).transactionListModel?.data?.items?.list[0]?.note,
  },
];

/** A repository whose reads the test answers one by one, in any order, seeing each read's signal. */
function held({ full, search }: Case) {
  // Reads stand in the order they were started, so `reads[0]` is the full read begun on creation
  // and later entries are searches.
  const reads: { what: string; signal?: AbortSignal; answer: (value: unknown) => void }[] = [];
  // The context last handed to `repositoryFor`. `ask` takes its signal from here when the read
  // starts, so a later context does not alter reads already recorded.
  let context: CallContext | undefined;
  const ask = (what: string) => new Promise((resolve) => reads.push({ what, signal: context?.signal, answer: resolve }));
  const repository = fakeRepository({
    [full]: () => ask('full'),
    [search]: (text: string) => ask(text),
  } as Partial<Repository>);
  const repositoryFor: RepositoryFor = (next) => {
    context = next;
    return repository;
  };
  return { reads, repositoryFor };
}

/**
 * Pending promise callbacks run before a zero-delay timer fires, so an answer given just before
 * has passed through the provider when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => {
  vi.useRealTimers();
});

describe.each(cases)('the $name list and its searches share one slot', (c) => {
  it('a slow full read that lands after a search leaves the search rows, and is aborted', async () => {
    vi.useFakeTimers();
    const { reads, repositoryFor } = held(c);
    const holder = c.create(repositoryFor);
    c.typed(holder, 'Rahim');
    vi.advanceTimersByTime(500);
    // With the fake clock still in place, the `setTimeout` in `settle` would never fire and the
    // test would hang.
    vi.useRealTimers();
    const [fullRead, searchRead] = reads;
    expect([fullRead.what, searchRead.what]).toEqual(['full', 'Rahim']);
    expect(fullRead.signal?.aborted).toBe(true);
    searchRead.answer(c.answer('Rahim'));
    await settle();
    // The full read answers last although it started first; its rows must be dropped.
    fullRead.answer(c.answer('everyone'));
    await settle();
    expect(c.shown(holder)).toBe('Rahim');
    holder.dispose();
  });

  it('of two searches only the later-started lands, whatever order the answers come in; a failed read keeps the rows', async () => {
    vi.useFakeTimers();
    const { reads, repositoryFor } = held(c);
    const holder = c.create(repositoryFor);
    c.typed(holder, 'a');
    vi.advanceTimersByTime(500);
    c.typed(holder, 'ab');
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    // Index 0 is the full read and is skipped; the two searches follow in typing order.
    const [, a, ab] = reads;
    ab.answer(c.answer('ab'));
    await settle();
    a.answer(c.answer('a'));
    await settle();
    expect(c.shown(holder)).toBe('ab');
    c.typed(holder, 'abc');
    // Four reads are the full one, 'a', 'ab' and 'abc'. The clock is real by now, so the search is
    // waited for instead of being stepped to.
    await vi.waitFor(() => expect(reads).toHaveLength(4), { timeout: 2000 });
    // An undefined answer plays the failed read: the rows of 'ab' must survive it.
    reads[3].answer(undefined);
    await settle();
    expect(c.shown(holder)).toBe('ab');
    holder.dispose();
  });

  it('disposing the holder aborts its read and nothing lands', async () => {
    const { reads, repositoryFor } = held(c);
    const holder = c.create(repositoryFor);
    holder.dispose();
    expect(reads[0].signal?.aborted).toBe(true);
    reads[0].answer(c.answer('late'));
    await settle();
    expect(c.shown(holder)).toBeUndefined();
  });
});
