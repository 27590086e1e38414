import { afterEach, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { TransactionListModel } from '../model/TransactionListModel';
import { TransactionListProvider } from './TransactionListProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

const answer = (property: string): TransactionListModel => ({ data: { items: { list: [{ id: 1, property }] } } });

function pending() {
  const calls: { url: string; answer: (a: TransactionListModel | undefined) => void }[] = [];
  const ask = (url: string) => new Promise<TransactionListModel | undefined>((resolve) => calls.push({ url, answer: resolve }));
  const repository = {
    getTransactionListData: vi.fn(() => ask('list')),
    searchTransactionData: vi.fn((text: string) => ask(`search:${text}`)),
  };
  return { calls, repository, holder: new TransactionListProvider(new ProviderRegistry(), fakeRepositoryFor(repository)) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const rows = (holder: TransactionListProvider) => holder.transactionListModel?.data?.items?.list.map((t) => t.property);

afterEach(() => {
  vi.useRealTimers();
});

it('reads once when created; a search answer brings its text along and a full read clears it', async () => {
  vi.useFakeTimers();
  const { calls, repository, holder } = pending();
  expect(repository.getTransactionListData).toHaveBeenCalledTimes(1);
  holder.searchTransactionData('Lak');
  holder.searchTransactionData('Lake');
  vi.advanceTimersByTime(500);
  vi.useRealTimers();
  expect(calls.map((c) => c.url)).toEqual(['list', 'search:Lake']);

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
  calls[3].answer(undefined);
  await settle();
  expect(calls[3].url).toBe('search:');
  expect(holder.searchText).toBe('abc');
});
