import { CustomAppBar } from '../../../../components/CustomAppBar';
import { TransactionDetailsProvider } from '../../../../data/provider/TransactionDetailsProvider';
import { useScreenProvider } from '../../../../utils/useAppProvider';
import { TransactionDetailsBody } from './TransactionDetailsBody';

/** One transaction; without an id it shows its labels with empty values and asks for nothing. */
export function TransactionsDetailsScreen({ id }: { id?: number }) {
  const provider = useScreenProvider(() => new TransactionDetailsProvider(id));
  return (
    <>
      <CustomAppBar title="Transaction_Details" />
      <TransactionDetailsBody transaction={provider.transactionDetailsModel?.lists} />
    </>
  );
}
