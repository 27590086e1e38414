import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function PropertiesDetailsScreen(_props: { id?: number }) {
  return <PlaceholderScreen title="Properties_Details" />;
}
