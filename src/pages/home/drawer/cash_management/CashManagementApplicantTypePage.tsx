import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function CashManagementApplicantTypePage() {
  return <PlaceholderScreen title="Cash Management" />;
}
