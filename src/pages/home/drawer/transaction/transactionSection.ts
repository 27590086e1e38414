/*
 * Groups the transaction screens into one chunk; screenTable finds each by its key here.
 */
import { AddTransactionScreen } from './AddTransactionScreen';
import { TransactionListScreen } from './TransactionListScreen';
import { TransactionsDetailsScreen } from './TransactionsDetailsScreen';

export const transactionSection = { TransactionListScreen, TransactionsDetailsScreen, AddTransactionScreen };
