import { CustomAppBar } from '../../../../components/CustomAppBar';
import type { Transaction } from '../../../../data/model/Transaction';
import { TransactionDetailsBody } from '../transaction/TransactionDetailsBody';

/** A history entry of the cash screen, drawn from the entry itself: nothing is read. */
export function CashManagementDetailsScreen({ transaction }: { transaction: Transaction }) {
  return (
    <>
      <CustomAppBar title="CashManagement_Details" />
      <TransactionDetailsBody transaction={transaction} />
    </>
  );
}
