import type { ReactNode } from 'react';
import { ServerText } from '../../../../components/ServerText';
import { asset } from '../../../../utils/asset';
import styles from './TenantCard.module.css';

const DECORATIONS = ['assets/dashboard/call_vector.png', 'assets/dashboard/message_vector.png', 'assets/dashboard/more_vector.png'];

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
          <ServerText value={name} missing={missing} maxLines={2} cut="middle" />
        </span>
        <span className={styles.line}>
          <img src={asset('assets/dashboard/home_vector.png')} alt="" />
          <ServerText value={property} missing={missing} />
        </span>
        <span className={styles.line}>
          <img src={asset('assets/dashboard/Map-Line_vector.png')} alt="" />
          <ServerText value={address} missing={missing} maxLines={3} />
        </span>
      </span>
      {/* They only decorate: a tap on them is a tap on the card. */}
      <span className={styles.icons} aria-hidden="true">
        {DECORATIONS.map((path) => (
          <img key={path} src={asset(path)} alt="" />
        ))}
      </span>
    </>
  );
}
