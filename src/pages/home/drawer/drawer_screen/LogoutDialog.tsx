/*
 * Asks for confirmation before logout and reports the answer through two callbacks, leaving its
 * own closing to the parent. Clicks inside the box are stopped, so only those on the scrim around
 * it count as a no.
 */
import { useEffect, useRef } from 'react';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './AppDrawer.module.css';

export interface LogoutDialogProps {
  /**
   * Also called for Escape and for a click on the scrim.
   */
  onNo: () => void;
  onYes: () => void;
}

/** The question before signing out, in the interface language on phones and tablets alike. */
export function LogoutDialog({ onNo, onYes }: LogoutDialogProps) {
  const t = useTranslate();
  const noButton = useRef<HTMLButtonElement>(null);
  // Focus starts on "No", so an immediate Enter declines, and Escape pressed there bubbles to the
  // dialog's key handler.
  useEffect(() => noButton.current?.focus(), []);
  return (
    <div className={styles.dialogScrim} onClick={onNo}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="logout-question"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.key === 'Escape' && onNo()}
      >
        <p id="logout-question" className={styles.question}>
          {t('Are_you_sure_you_want_to_logout?')}
        </p>
        <div className={styles.actions}>
          <button ref={noButton} type="button" className={styles.secondary} onClick={onNo}>
            {t('No')}
          </button>
          <button type="button" className={styles.danger} onClick={onYes}>
            {t('Yes')}
          </button>
        </div>
      </div>
    </div>
  );
}
