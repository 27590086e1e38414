/*
 * Ties one key to two requests, the opening one and the one that takes a next-page value, each
 * calling the repository with the context of its own read.
 */
import type { PagedSpec } from '../engine/PagedList';
import type { CashManagementListModel } from '../model/CashManagementListModel';
import type { RepositoryFor } from '../network/repository/repository';

export const cashKeys = {
  list: ['cash', 'list'] as const,
};

/** The totals with the history's first page; its further pages follow. */
export const cashList = (repository: RepositoryFor): PagedSpec<CashManagementListModel> => ({
  key: cashKeys.list,
  first: (context) => repository(context).getCashManagementListData(),
  page: (next, context) => repository(context).getCashManagementPage(next),
});
