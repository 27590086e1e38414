/*
 * Reads the cash-management answer: three whole-number totals beside one page of transactions. The
 * rows sit in a paging block, so they are reached through items.list, and items itself is
 * undefined when the server leaves it out.
 */
import { envelope, items } from './Paging';
import { f, record, type Infer } from './record';
import { Transaction } from './Transaction';

export const CashManagementListData = record({
  messages: f.text('messages'),
  expense: f.int('expense'),
  income: f.int('income'),
  balance: f.int('balance'),
  items: f.of('items', items(Transaction)),
});
export type CashManagementListData = Infer<typeof CashManagementListData>;

/** The totals and the transaction history of the cash-management screen. */
export const CashManagementListModel = envelope(CashManagementListData);
export type CashManagementListModel = Infer<typeof CashManagementListModel>;
