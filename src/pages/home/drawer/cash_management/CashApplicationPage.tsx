/*
 * Puts a page's fields between the app bar and a footer with the page count and an arrow. It keeps
 * no state and checks no field: a tap on the arrow calls onNext, and the calling page decides what
 * follows. The word beside the arrow is plain text, so the button carries a label of its own.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './CashApplicationPage.module.css';

/** The frame of the three application pages: title, content and the bar with the page count. */
export function CashApplicationPage({ page, onNext, children }: { page: 1 | 2 | 3; onNext: () => void; children: ReactNode }) {
  const t = useTranslate();
  // Page 2 reads "2/3". The total is written into that text, so a further page means changing it
  // together with the type of page.
  return (
    <>
      <CustomAppBar title="Cash Management" />
      <main className={styles.screen}>
        <div className={styles.scroll}>
          <div className={styles.content}>{children}</div>
        </div>
        <div className={styles.footer}>
          <div className={styles.bar}>
            <span className={styles.count}>{`${page}/3`}</span>
            <span className={styles.next}>{t('NEXT')}</span>
            <button type="button" className={styles.arrow} aria-label={t('Next_page')} onClick={onNext}>
              <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                <path d="M5 6l6 6-6 6M13 6l6 6-6 6" />
              </svg>
            </button>
          </div>
        </div>
      </main>
    </>
  );
}
