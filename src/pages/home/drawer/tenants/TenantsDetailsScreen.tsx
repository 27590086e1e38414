import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export function TenantsDetailsScreen(_props: { id?: number }) {
  return <PlaceholderScreen title="Tenants_Details" />;
}
