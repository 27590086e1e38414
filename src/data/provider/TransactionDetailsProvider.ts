import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { TransactionDetailsModel } from '../model/TransactionDetailsModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

/** One transaction's details, for the life of its screen. */
export class TransactionDetailsProvider extends ChangeNotifier {
  transactionDetailsModel: TransactionDetailsModel | undefined;

  constructor(
    id: number | undefined,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    // Without an id there is nothing to ask for: the screen shows its labels with empty values.
    if (id !== undefined) void this.transactionDetails(id);
  }

  async transactionDetails(id: number): Promise<void> {
    const answer = await this.repository().getTransactionDetails(id);
    if (!answer || this.disposed) return;
    this.transactionDetailsModel = answer;
    this.notifyListeners();
  }
}
