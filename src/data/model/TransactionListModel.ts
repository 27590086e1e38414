/*
 * Builds the list answer from the inside out: `Transaction` rows go into `items`, that block sits
 * beside a message text, and `envelope` wraps both.
 */
import { envelope, items } from './Paging';
import { f, record, type Infer } from './record';
import { Transaction } from './Transaction';

export const TransactionListData = record({
  messages: f.text('messages'),
  items: f.of('items', items(Transaction)),
});
export type TransactionListData = Infer<typeof TransactionListData>;

/** The transaction list and search answer. */
export const TransactionListModel = envelope(TransactionListData);
export type TransactionListModel = Infer<typeof TransactionListModel>;
