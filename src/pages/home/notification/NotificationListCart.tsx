import { CustomText } from '../../../components/CustomText';
import { EmptyLine } from '../../../components/EmptyLine';
import { LongList } from '../../../components/LongList';
import type { NotificationModel } from '../../../data/model/NotificationModel';
import { NavUtil } from '../../../utils/NavUtil';
import { useTranslate } from '../../../utils/useTranslate';
import { NotificationDetails } from './NotificationDetails';
import styles from './NotificationScreen.module.css';

function BellIcon() {
  return (
    <span className={styles.bell} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M6 16V11a6 6 0 1 1 12 0v5l1.5 2h-15L6 16z" />
        <path d="M10 20.5a2 2 0 0 0 4 0" />
      </svg>
    </span>
  );
}

/** The white panel of notifications; empty before the answer, with its one line for an empty list. */
export function NotificationListCart({ model }: { model: NotificationModel | undefined }) {
  const t = useTranslate();
  return (
    <section className={styles.panel} aria-label={t('Notifications')}>
      {model && (model.data?.items ?? []).length === 0 && <EmptyLine text="no_notifications" />}
      <LongList
        className={styles.list}
        rowClassName={styles.item}
        items={model?.data?.items}
        rowKey={(item, i) => item.id ?? `n-${i}`}
        renderRow={(item) => (
          <button type="button" className={styles.row} onClick={() => NavUtil.navigateScreen(<NotificationDetails item={item} />)}>
            <BellIcon />
            {/* Server texts take their direction from their own words, so English stays in order in Arabic. */}
            <span className={styles.texts}>
              <span dir="auto" className={styles.line}>
                <CustomText text={item.title} fontSize={18} fontWeight={700} />
              </span>
              <span dir="auto" className={styles.line}>
                <CustomText text={item.description} fontSize={14} fontWeight={500} maxLines={3} color="var(--text-muted)" />
              </span>
              <span className={styles.times}>
                <span dir="auto">
                  <CustomText text={item.timeDifference} fontSize={12} color="var(--primary)" />
                </span>
                <span dir="auto">
                  <CustomText text={item.createdAt} fontSize={12} color="var(--primary)" />
                </span>
              </span>
            </span>
          </button>
        )}
      />
    </section>
  );
}
