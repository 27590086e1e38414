import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function DocumentListScreen() {
  return <PlaceholderScreen title="Document" />;
}
