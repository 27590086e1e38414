import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function AddPropertyScreen() {
  return <PlaceholderScreen title="Add_property" />;
}
