/*
 * Runs the same two checks over the notification and cash management holders, which both read once
 * on creation. Each describe block supplies a sample answer, a way to build the holder over a
 * given read, and a getter for what it kept; the shared function registers the tests from these.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { CashManagementListModel } from '../model/CashManagementListModel';
import type { NotificationModel } from '../model/NotificationModel';
import { CashManagementListProvider } from './CashManagementListProvider';
import { NotificationProvider } from './NotificationProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

/**
 * Gives promise callbacks 10 ms to finish before a test checks that nothing was kept.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Checks a holder that reads once on creation, given how to build it over a read and where it keeps the answer. */
function readsOnce<A, H extends ChangeNotifier>(answer: A, make: (read: () => Promise<A | undefined>) => H, kept: (holder: H) => A | undefined) {
  it('reads once, when it is created, and notifies with the answer', async () => {
    const read = vi.fn(async () => answer);
    const holder = make(read);
    const notified = vi.fn();
    // Subscribing after creation is early enough: the read answers through a promise, so its
    // notification cannot come before this synchronous code ends.
    holder.subscribe(notified);
    await vi.waitFor(() => expect(kept(holder)).toEqual(answer));
    expect(read).toHaveBeenCalledOnce();
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps nothing from a failed read, and ignores an answer that arrives after sign-out', async () => {
    // A failed read reaches the holder as undefined, not as a rejection.
    const failed = make(async () => undefined);
    await tick();
    expect(kept(failed)).toBeUndefined();

    let deliver: (value: A) => void = () => undefined;
    // This promise's resolve is handed to deliver when the holder asks, so the answer can be held
    // back until after dispose.
    const late = make(() => new Promise<A>((resolve) => (deliver = resolve)));
    late.dispose();
    deliver(answer);
    await tick();
    expect(kept(late)).toBeUndefined();
  });
}

describe('NotificationProvider', () => {
  const answer: NotificationModel = { data: { items: [{ id: 1, title: 'Rent received' }] } };
  readsOnce(answer, (read) => new NotificationProvider(undefined, fakeRepositoryFor({ getNotificationData: read })), (h) => h.notificationModel);
});

describe('CashManagementListProvider', () => {
  const answer: CashManagementListModel = { data: { balance: 500, income: 1200, expense: 700 } };
  readsOnce(answer, (read) => new CashManagementListProvider(undefined, fakeRepositoryFor({ getCashManagementListData: read })), (h) => h.cashManagementListModel);
});
