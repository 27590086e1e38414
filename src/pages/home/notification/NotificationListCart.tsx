/*
 * Draws the notification panel from the model it is handed: a single line when the list is empty,
 * otherwise one tall button per notification. It fetches nothing itself, so a refresh reaches the
 * rows only as a new render by the screen. Tapping a row builds the details element for that item
 * and hands it to the opener taken from the list-and-details wrapper around this panel.
 */
import { EmptyLine } from '../../../components/EmptyLine';
import { useOpenDetails } from '../../../components/ListDetails';
import { LongList } from '../../../components/LongList';
import { ServerText } from '../../../components/ServerText';
import type { NotificationModel } from '../../../data/model/NotificationModel';
import { useTranslate } from '../../../utils/useTranslate';
import { NotificationDetails } from './NotificationDetails';
import styles from './NotificationScreen.module.css';

/**
 * Hidden from screen readers, as the row's own texts already name the button.
 */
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
  const openDetails = useOpenDetails();
  // An undefined model shows neither rows nor the empty line, while a model without data or items
  // counts as empty and shows it. A row lacking an id is keyed by its position, so the third
  // becomes "n-2".
  return (
    <section className={styles.panel} aria-label={t('Notifications')}>
      {model && (model.data?.items ?? []).length === 0 && <EmptyLine text="no_notifications" />}
      <LongList
        rowHeight={110}
        className={styles.list}
        rowClassName={styles.item}
        items={model?.data?.items}
        rowKey={(item, i) => item.id ?? `n-${i}`}
        renderRow={(item) => (
          <button type="button" className={styles.row} onClick={() => openDetails(<NotificationDetails item={item} />)}>
            <BellIcon />
            <span className={styles.texts}>
              <span className={styles.line}>
                <ServerText value={item.title} fontSize={18} fontWeight={700} />
              </span>
              <span className={styles.line}>
                <ServerText value={item.description} fontSize={14} fontWeight={500} maxLines={3} color="var(--text-muted)" />
              </span>
              <span className={styles.times}>
                <ServerText value={item.timeDifference} nowrap fontSize={12} color="var(--primary)" />
                <ServerText value={item.createdAt} nowrap fontSize={12} color="var(--primary)" />
              </span>
            </span>
          </button>
        )}
      />
    </section>
  );
}
