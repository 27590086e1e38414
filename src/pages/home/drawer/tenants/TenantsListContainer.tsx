import { ServerPicture } from '../../../../components/ServerPicture';
import type { CurrentTenant } from '../../../../data/model/PropertyDetailsModel';
import styles from './TenantCard.module.css';
import { TenantCardBody } from './TenantCardBody';
import { TENANT_AVATAR } from './avatars';

/** The current tenant of a property, as a card without an action; missing values leave their place empty. */
export function TenantsListContainer({ tenant }: { tenant?: CurrentTenant }) {
  return (
    <div className={styles.card}>
      <TenantCardBody
        photo={
          tenant?.image ? (
            <ServerPicture className={styles.photo} src={tenant.image} placeholder={TENANT_AVATAR} width={54} height={54} />
          ) : (
            <span className={styles.emptyPhoto} />
          )
        }
        name={tenant?.name}
        property={tenant?.propertiesName}
        address={tenant?.presentAddress}
      />
    </div>
  );
}
