import { ServerText } from '../../../../components/ServerText';
import styles from './OwnerIdentity.module.css';

/** The owner's name and e-mail under the profile picture, as the server gave them. */
export function OwnerIdentity({ name, email, nameClassName }: { name?: string; email?: string; nameClassName: string }) {
  return (
    <>
      <h2 className={nameClassName}>
        <ServerText value={name} maxLines={2} align="center" />
      </h2>
      <p className={styles.email}>
        <ServerText value={email} maxLines={2} email align="center" />
      </p>
    </>
  );
}
