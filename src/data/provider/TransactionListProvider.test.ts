/*
 * Pins down how the transaction list orders competing reads and joins its pages. A fake repository
 * records each request and leaves it unanswered, so a test picks which answer arrives first and
 * can let an older one come last. Full reads, searches and further pages share one array of calls
 * in the order they were asked; index 0 is the full read started by the constructor. Fake timers
 * step over the 500 ms search pause and are switched off before promises are awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { TransactionListModel } from '../model/TransactionListModel';
import { TransactionListProvider } from './TransactionListProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

const answer = (property: string): TransactionListModel => ({ data: { items: { list: [{ id: 1, property }] } } });

/**
 * Builds a holder whose requests stay open until answered through calls[n].answer; answering
 * undefined plays a failed read. The recorded url is a label made of the method and its arguments,
 * such as 'page:2:Lake' for page 2 of the search 'Lake'.
 */
function pending() {
  const calls: { url: string; answer: (a: TransactionListModel | undefined) => void }[] = [];
  const ask = (url: string) => new Promise<TransactionListModel | undefined>((resolve) => calls.push({ url, answer: resolve }));
  const repository = {
    getTransactionListData: vi.fn(() => ask('list')),
    searchTransactionData: vi.fn((text: string) => ask(`search:${text}`)),
    getTransactionListPage: vi.fn((next: string | number, text?: string) => ask(`page:${next}:${text ?? ''}`)),
  };
  return { calls, repository, holder: new TransactionListProvider(new ProviderRegistry(), fakeRepositoryFor(repository)) };
}

/**
 * Lets pending promise callbacks run first. It needs the real setTimeout: under fake timers it
 * would hang until they were advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const rows = (holder: TransactionListProvider) => holder.transactionListModel?.data?.items?.list.map((t) => t.property);

// Restores the clock even when a test fails between switching to fake timers and back.
afterEach(() => {
  vi.useRealTimers();
});

it('reads once when created; a search answer brings its text along and a full read clears it', async () => {
  vi.useFakeTimers();
  const { calls, repository, holder } = pending();
  expect(repository.getTransactionListData).toHaveBeenCalledTimes(1);
  holder.searchTransactionData('Lak');
  // Replaces the waiting 'Lak' within the pause, so one search goes out.
  holder.searchTransactionData('Lake');
  vi.advanceTimersByTime(500);
  vi.useRealTimers();
  expect(calls.map((c) => c.url)).toEqual(['list', 'search:Lake']);

  // The constructor's full read, calls[0], is left open; the search lands without it.
  calls[1].answer(answer('Lake View'));
  await settle();
  expect(rows(holder)).toEqual(['Lake View']);
  expect(holder.searchText).toBe('Lake');

  const full = holder.getTransactionListData();
  calls[2].answer(answer('everything'));
  await full;
  expect(rows(holder)).toEqual(['everything']);
  expect(holder.searchText).toBe('');
});

it('keeps the rows and text of the answer it holds when a later search fails or is overtaken', async () => {
  vi.useFakeTimers();
  const { calls, holder } = pending();
  holder.searchTransactionData('ab');
  vi.advanceTimersByTime(500);
  holder.searchTransactionData('abc');
  vi.advanceTimersByTime(500);
  vi.useRealTimers();
  // Answers arrive newest first: 'abc' lands, then 'ab' and the full read come in late and are
  // dropped, since both were started earlier.
  calls[2].answer(answer('abc row'));
  await settle();
  calls[1].answer(answer('ab row'));
  calls[0].answer(answer('full'));
  await settle();
  expect(rows(holder)).toEqual(['abc row']);
  expect(holder.searchText).toBe('abc');

  vi.useFakeTimers();
  holder.searchTransactionData('');
  vi.advanceTimersByTime(500);
  vi.useRealTimers();
  // The empty text did go out as a search, but with no answer to land, the held text stays 'abc'.
  calls[3].answer(undefined);
  await settle();
  expect(calls[3].url).toBe('search:');
  expect(holder.searchText).toBe('abc');
});

describe('further pages', () => {
  // Builds one page of the list. Without current there is no pagination, so only next can lead on;
  // with it, a current page below the total also means more. The computed ids are stable: 'a'
  // gives 7 * 31 + 97 = 314 and 'b' gives 315.
  const page = (rows: string[], next: string | null, current?: number, total?: number): TransactionListModel => ({
    data: {
      items: {
        // Ids from the text: the same row on two pages is one row.
        list: rows.map((property) => ({ id: [...property].reduce((n, c) => n * 31 + c.charCodeAt(0), 7), property })),
        links: { next },
        pagination: current === undefined ? undefined : { currentPage: current, totalPages: total },
      },
    },
  });

  const paged = pending;
  const all = (holder: TransactionListProvider) => holder.transactions?.map((t) => t.property);

  it('follows "next" one page at a time and adds each to the rows, until the last', async () => {
    const { calls, holder } = paged();
    calls[0].answer(page(['a'], 'https://x/api/transaction?page=2'));
    await settle();
    expect(holder.list.more).toBe('more');
    void holder.list.loadMore();
    // The second press finds a page already loading and sends nothing, hence the single page
    // request below.
    void holder.list.loadMore();
    expect(holder.list.more).toBe('loading');
    expect(calls.map((c) => c.url)).toEqual(['list', 'page:https://x/api/transaction?page=2:']);
    const before = holder.transactions;
    calls[1].answer(page(['b'], null, 2, 2));
    await settle();
    expect(all(holder)).toEqual(['a', 'b']);
    // A landed page yields a new array, while reading twice without a change gives the same one,
    // so identity tells whether the rows changed.
    expect(holder.transactions).not.toBe(before);
    expect(holder.transactions).toBe(holder.transactions);
    expect(holder.list.more).toBe('none');
  });

  it('asks a search\'s next page by number with its text, and a new search drops the page on its way', async () => {
    vi.useFakeTimers();
    const { calls, holder } = paged();
    holder.searchTransactionData('Lake');
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    // There is no next address here, but this is page 1 of 3, so the following page is asked for
    // by number: 1 + 1 = 2.
    calls[1].answer(page(['l1'], null, 1, 3));
    await settle();
    void holder.list.loadMore();
    expect(calls[2].url).toBe('page:2:Lake');
    void holder.getTransactionListData();
    // The full read started after page 2 was asked for and lands first; 'l2' then belongs to a
    // replaced first page and is not added.
    calls[3].answer(page(['full'], null));
    calls[2].answer(page(['l2'], null, 2, 3));
    await settle();
    expect(all(holder)).toEqual(['full']);
    expect(holder.list.more).toBe('none');
  });

  it('keeps the rows when a page fails, offers it again, and an export reads every page left', async () => {
    const { calls, holder } = paged();
    calls[0].answer(page(['a'], null, 1, 3));
    await settle();
    void holder.list.loadMore();
    calls[1].answer(undefined);
    await settle();
    expect(holder.list.more).toBe('failed');
    expect(all(holder)).toEqual(['a']);

    const seen: number[] = [];
    // Picks up at the failed page: 2 is asked again, then 3. The reported 2 and 3 match both the
    // page reached and the row count here.
    const done = holder.list.loadAll((n) => seen.push(n));
    await settle();
    calls[2].answer(page(['b'], null, 2, 3));
    // Page 3 is requested only after page 2 has landed, so calls[3] does not exist before this
    // wait.
    await settle();
    calls[3].answer(page(['c'], null, 3, 3));
    expect(await done).toBe(true);
    expect(calls.map((c) => c.url).slice(1)).toEqual(['page:2:', 'page:2:', 'page:3:']);
    expect(all(holder)).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual([2, 3]);
  });

  it('ends the list where the server sends an address it sent before, and shows a row of two pages once', async () => {
    const { calls, holder } = paged();
    calls[0].answer(page(['a'], 'https://x/api/transaction?page=2'));
    await settle();
    void holder.list.loadMore();
    // Page 2 names its own address as next; following it would loop, so the list ends. Its
    // repeated 'a' has the same id as the first page's and is shown once.
    calls[1].answer(page(['a', 'b'], 'https://x/api/transaction?page=2'));
    await settle();
    expect(holder.list.more).toBe('none');
    expect(all(holder)).toEqual(['a', 'b']);
  });
});
