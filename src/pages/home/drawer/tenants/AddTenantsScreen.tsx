import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function AddTenantsScreen() {
  return <PlaceholderScreen title="Add_Tenants" />;
}
