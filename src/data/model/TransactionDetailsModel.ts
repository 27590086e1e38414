import { f, record, type Infer } from './record';
import { Transaction } from './Transaction';

/** The details answer: one transaction under "lists", without an envelope. */
export const TransactionDetailsModel = record({
  lists: f.of('lists', Transaction),
});
export type TransactionDetailsModel = Infer<typeof TransactionDetailsModel>;
