import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function ReportScreen() {
  return <PlaceholderScreen title="Report" />;
}
