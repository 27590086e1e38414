import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function CashManagementDashboardScreen() {
  return <PlaceholderScreen title="Cash_Management" />;
}
