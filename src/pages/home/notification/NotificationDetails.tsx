/*
 * Shows a notification handed over by the list, without reading anything again. Infinity lifts the
 * line limits, so a title or description that the list cuts short can be read in full here. The
 * creation time is shown, but the relative age is left out.
 */
import { CustomAppBar } from '../../../components/CustomAppBar';
import { ServerText } from '../../../components/ServerText';
import type { NotificationItem } from '../../../data/model/NotificationModel';
import styles from './NotificationScreen.module.css';

/** One notification with its whole text. */
export function NotificationDetails({ item }: { item: NotificationItem }) {
  return (
    <>
      <CustomAppBar title="Notification Details" />
      <main className={styles.screen}>
        <article className={styles.details}>
          <ServerText as="h2" value={item.title} maxLines={Infinity} fontSize={18} fontWeight={700} />
          <ServerText value={item.createdAt} nowrap fontSize={12} fontWeight={700} color="var(--primary)" />
          <div className={styles.description}>
            <ServerText as="p" value={item.description} maxLines={Infinity} />
          </div>
        </article>
      </main>
    </>
  );
}
