import type { PagedSpec } from '../engine/PagedList';
import type { ReadSpec } from '../engine/ReadSlot';
import type { AddTransactionModel } from '../model/AddTransactionModel';
import type { TransactionDetailsModel } from '../model/TransactionDetailsModel';
import type { TransactionListModel } from '../model/TransactionListModel';
import type { RepositoryFor } from '../network/repository/repository';
import { readOver } from './readOver';

/** A page of the history with the text of the search it answers ('' for the full list). */
export interface ListedTransactions {
  text: string;
  model: TransactionListModel;
}

const listed = (text: string, model: TransactionListModel | undefined): ListedTransactions | undefined => model && { text, model };

export const transactionKeys = {
  all: ['transactions'] as const,
  list: (text?: string) => (text === undefined ? (['transactions', 'list'] as const) : (['transactions', 'list', 'search', text] as const)),
  /** The whole history the charts sum: a read of its own, not the list's pages. */
  history: ['transactions', 'history'] as const,
  details: (id: number) => ['transactions', 'details', id] as const,
  form: ['transactions', 'form'] as const,
};

/** The history, or a search for `text`; their pages follow the first. */
export const transactionList = (repository: RepositoryFor, text?: string): PagedSpec<ListedTransactions> => ({
  key: transactionKeys.list(text),
  first: async (context) =>
    listed(text ?? '', await (text === undefined ? repository(context).getTransactionListData() : repository(context).searchTransactionData(text))),
  page: async (next, context) => listed(text ?? '', await repository(context).getTransactionListPage(next, text ?? '')),
});

export const transactionDetails = (repository: RepositoryFor, id: number): ReadSpec<TransactionDetailsModel> =>
  readOver(transactionKeys.details(id), repository, (r) => r.getTransactionDetails(id));

/** The pick lists of the add-transaction form. */
export const transactionForm = (repository: RepositoryFor): ReadSpec<AddTransactionModel> =>
  readOver(transactionKeys.form, repository, (r) => r.getAddTransactionData());

export const transactionWrites = {
  create: (repository: RepositoryFor, body: Record<string, unknown>) => repository().createTransaction(body),
};
