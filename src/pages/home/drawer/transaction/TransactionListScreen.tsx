import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function TransactionListScreen() {
  return <PlaceholderScreen title="Transaction" />;
}
