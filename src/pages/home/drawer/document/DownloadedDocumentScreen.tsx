import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function DownloadedDocumentScreen() {
  return <PlaceholderScreen title="Document" />;
}
