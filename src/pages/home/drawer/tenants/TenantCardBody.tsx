import type { ReactNode } from 'react';
import { Icon } from '../../../../components/Icon';
import { ServerText } from '../../../../components/ServerText';
import styles from './TenantCard.module.css';
import { MiddleCutText } from '../../../../components/MiddleCutText';

const DECORATIONS = ['dashboard-call_vector', 'dashboard-message_vector', 'dashboard-more_vector'];

export interface TenantCardBodyProps {
  photo: ReactNode;
  name?: string;
  property?: string;
  address?: string;
  /** Translation key shown for an absent value; without it the place stays empty. */
  missing?: string;
}

/** The inside of a tenant card: photo, name, property, address and the three decorative icons. */
export function TenantCardBody({ photo, name, property, address, missing }: TenantCardBodyProps) {
  return (
    <>
      {photo}
      <span className={styles.texts}>
        <span className={styles.name}>
          <MiddleCutText value={name} missing={missing} maxLines={2} />
        </span>
        <span className={styles.line}>
          <Icon name="dashboard-home_vector" />
          <ServerText value={property} missing={missing} />
        </span>
        <span className={styles.line}>
          <Icon name="dashboard-Map-Line_vector" />
          <ServerText value={address} missing={missing} maxLines={3} />
        </span>
      </span>
      {/* They only decorate: a tap on them is a tap on the card. */}
      <span className={styles.icons} aria-hidden="true">
        {DECORATIONS.map((name) => (
          <Icon key={name} name={name} />
        ))}
      </span>
    </>
  );
}
