import { ServerStateHolder } from '../engine/ServerStateHolder';
import type { TransactionDetailsModel } from '../model/TransactionDetailsModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { transactionDetails } from '../resources/transactions';

/** One transaction's details, for the life of its screen. */
export class TransactionDetailsProvider extends ServerStateHolder {
  private readonly details = this.readSlot<TransactionDetailsModel>();

  constructor(
    id: number | undefined,
    private readonly repository: RepositoryFor = repositoryFor,
  ) {
    super();
    // Without an id there is nothing to ask for: the screen shows its labels with empty values.
    if (id !== undefined) void this.transactionDetails(id);
  }

  get transactionDetailsModel(): TransactionDetailsModel | undefined {
    return this.details.value;
  }

  transactionDetails(id: number): Promise<void> {
    return this.details.read(transactionDetails(this.repository, id));
  }
}
