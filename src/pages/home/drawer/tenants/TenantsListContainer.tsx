import type { CurrentTenant } from '../../../../data/model/PropertyDetailsModel';

/** The current tenant of a property, as a card without an action. */
export function TenantsListContainer({ tenant }: { tenant?: CurrentTenant }) {
  return <div>{tenant?.name}</div>;
}
