import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { Debounce } from '../../utils/Debounce';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { TransactionListModel } from '../model/TransactionListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** The transaction history, read once for the life of the app, and its searches. */
export class TransactionListProvider extends ChangeNotifier {
  transactionListModel: TransactionListModel | undefined;
  /** The text of the search whose answer is held ('' for the full list), so the box reopens with it. */
  searchText = '';
  readonly debounce = new Debounce();
  /** Only the answer of the latest list read is applied: an older one arriving late is stale. */
  private latestRead = 0;

  constructor(
    _registry: ProviderRegistry,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    void this.getTransactionListData();
  }

  getTransactionListData(): Promise<void> {
    return this.read('', () => this.repository().getTransactionListData());
  }

  /** Runs 500 ms after the last call, with the text of that call. */
  searchTransactionData(text: string): void {
    this.debounce.run(() => void this.read(text, () => this.repository().searchTransactionData(text)));
  }

  override dispose(): void {
    this.debounce.cancel();
    super.dispose();
  }

  private async read(text: string, call: () => Promise<TransactionListModel | undefined>): Promise<void> {
    const read = ++this.latestRead;
    const answer = await call();
    if (!answer || read !== this.latestRead || this.disposed) return;
    this.transactionListModel = answer;
    this.searchText = text;
    this.notifyListeners();
  }
}
