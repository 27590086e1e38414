import type { ReactNode } from 'react';
import { asset } from '../../../../utils/asset';
import styles from './TenantCard.module.css';

const DECORATIONS = ['assets/dashboard/call_vector.png', 'assets/dashboard/message_vector.png', 'assets/dashboard/more_vector.png'];

/** The inside of a tenant card: photo, name, property, address and the three decorative icons. */
export function TenantCardBody({ photo, name, property, address }: { photo: ReactNode; name: string; property: string; address: string }) {
  return (
    <>
      {photo}
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.line}>
          <img src={asset('assets/dashboard/home_vector.png')} alt="" />
          <span className={styles.oneLine}>{property}</span>
        </span>
        <span className={styles.line}>
          <img src={asset('assets/dashboard/Map-Line_vector.png')} alt="" />
          <span className={styles.threeLines}>{address}</span>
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
