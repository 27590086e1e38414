/*
 * Drives the transaction details holder with fake repositories: one that answers at once and one
 * whose answer is held back until the test releases it. Together they cover the read made on
 * construction, the skipped read without an id, and an answer landing after disposal.
 */
import { expect, it, vi } from 'vitest';
import type { TransactionDetailsModel } from '../model/TransactionDetailsModel';
import { TransactionDetailsProvider } from './TransactionDetailsProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

it('reads the details of its id once, and asks nothing without an id', async () => {
  const getTransactionDetails = vi.fn(async (): Promise<TransactionDetailsModel | undefined> => ({ lists: { id: 7, note: 'rent' } }));
  const holder = new TransactionDetailsProvider(7, fakeRepositoryFor({ getTransactionDetails }));
  await vi.waitFor(() => expect(holder.transactionDetailsModel?.lists?.note).toBe('rent'));
  expect(getTransactionDetails.mock.calls).toEqual([[7]]);

  // Clears the call for id 7, so the next check counts only what the holder without an id asks.
  getTransactionDetails.mockClear();
  const empty = new TransactionDetailsProvider(undefined, fakeRepositoryFor({ getTransactionDetails }));
  expect(getTransactionDetails).not.toHaveBeenCalled();
  expect(empty.transactionDetailsModel).toBeUndefined();
});

it('drops an answer that arrives after its screen has gone', async () => {
  let answer: (a: TransactionDetailsModel) => void = () => undefined;
  const getTransactionDetails = () => new Promise<TransactionDetailsModel | undefined>((r) => (answer = r));
  const holder = new TransactionDetailsProvider(3, fakeRepositoryFor({ getTransactionDetails }));
  holder.dispose();
  answer({ lists: { id: 3 } });
  // A zero timeout runs after the pending promise callbacks, so the answer has had its chance to
  // land.
  await new Promise((r) => setTimeout(r, 0));
  expect(holder.transactionDetailsModel).toBeUndefined();
});
