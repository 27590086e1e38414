/*
 * Turns one tenant into a button around the shared card body, with "N/A" as the key for missing
 * values. A click hands a details screen to the function from `useOpenDetails`; that screen
 * receives only the tenant's id, not the record shown here.
 */
import { useOpenDetails } from '../../../../components/ListDetails';
import { ServerPicture } from '../../../../components/ServerPicture';
import type { Tenant } from '../../../../data/model/TenantModel';
import { TENANT_AVATAR } from './avatars';
import { NOT_AVAILABLE } from './notAvailable';
import styles from './TenantCard.module.css';
import { TenantCardBody } from './TenantCardBody';
import { TenantsDetailsScreen } from './TenantsDetailsScreen';

/** One tenant of the list; the whole card opens the tenant's details. */
export function TenantRowItem({ tenant, className }: { tenant: Tenant; className?: string }) {
  const openDetails = useOpenDetails();
  // The `?? ''` keeps the word "undefined" out of the class list when the caller passes no class.
  return (
    <button
      type="button"
      className={`${styles.card} ${className ?? ''}`}
      onClick={() => openDetails(<TenantsDetailsScreen id={tenant.id} />)}
    >
      <TenantCardBody
        photo={<ServerPicture className={styles.photo} src={tenant.image} placeholder={TENANT_AVATAR} width={54} height={54} />}
        name={tenant.name}
        property={tenant.propertyName}
        address={tenant.propertyAddress}
        missing={NOT_AVAILABLE}
      />
    </button>
  );
}
