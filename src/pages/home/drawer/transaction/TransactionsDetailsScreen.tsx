import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function TransactionsDetailsScreen(_props: { id?: number }) {
  return <PlaceholderScreen title="Transaction_Details" />;
}
