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
        {/* Server texts take their direction from their own words, so English stays in order in Arabic. */}
        <article className={styles.details} dir="auto">
          <CustomText as="h2" text={item.title} fontSize={18} fontWeight={700} />
          <span dir="auto">
            <CustomText text={item.createdAt} fontSize={12} fontWeight={700} color="var(--primary)" />
          </span>
          <p className={styles.description} dir="auto">{item.description === undefined ? '' : t(item.description)}</p>
        </article>
      </main>
    </>
  );
}
