import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function AddDocumentsScreen() {
  return <PlaceholderScreen title="Add_Document" />;
}
