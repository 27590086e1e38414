import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function AddTransactionScreen() {
  return <PlaceholderScreen title="Add_Transaction" />;
}
