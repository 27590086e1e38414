import { CustomAppBar } from '../../../components/CustomAppBar';
import { CustomText } from '../../../components/CustomText';
import type { NotificationItem } from '../../../data/model/NotificationModel';
import { useTranslate } from '../../../utils/useTranslate';
import styles from './NotificationScreen.module.css';

/** One notification with its whole text. */
export function NotificationDetails({ item }: { item: NotificationItem }) {
  const t = useTranslate();
  return (
    <>
      <CustomAppBar title="Notification Details" />
      <main className={styles.screen}>
        <article className={styles.details}>
          <CustomText as="h2" text={item.title} fontSize={18} fontWeight={700} />
          <CustomText text={item.createdAt} fontSize={12} fontWeight={700} color="var(--primary)" />
          <p className={styles.description}>{item.description === undefined ? '' : t(item.description)}</p>
        </article>
      </main>
    </>
  );
}
