import { Debounce } from '../../utils/Debounce';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { Transaction } from '../model/Transaction';
import type { TransactionListModel } from '../model/TransactionListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { transactionList, type ListedTransactions } from '../resources/transactions';

/** The transaction history, read once for the life of the app, and its searches. */
export class TransactionListProvider extends ServerStateHolder {
  readonly debounce = new Debounce();
  /** The full list and the searches are one slot: only the later-started read lands. Their pages follow the first. */
  readonly list = this.pagedList<ListedTransactions, Transaction>((page) => page.model.data?.items);

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.getTransactionListData();
  }

  get transactionListModel(): TransactionListModel | undefined {
    return this.list.value?.model;
  }

  /** Every transaction loaded so far, over the pages read. */
  get transactions(): readonly Transaction[] | undefined {
    return this.list.rows;
  }

  /** The text of the search whose answer is held ('' for the full list), so the box reopens with it. */
  get searchText(): string {
    return this.list.value?.text ?? '';
  }

  getTransactionListData(): Promise<void> {
    return this.list.read(transactionList(this.repository));
  }

  /** The pull-to-refresh gesture: the full list, read again (never joining a read still waiting). */
  refresh(): Promise<void> {
    return this.list.read(transactionList(this.repository), { afresh: true });
  }

  /** Runs 500 ms after the last call, with the text of that call. */
  searchTransactionData(text: string): void {
    this.debounce.run(() => void this.list.read(transactionList(this.repository, text)));
  }

  override dispose(): void {
    this.debounce.cancel();
    super.dispose();
  }
}
