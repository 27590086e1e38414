/*
 * Asks a yes-or-no question and reports the answer through two callbacks. It holds no open state,
 * so the caller must unmount it after onNo.
 */
import { useEffect, useRef } from 'react';
import styles from './AppDrawer.module.css';

export interface LogoutDialogProps {
  /** Texts as they are shown (the caller translates, or not). */
  question: string;
  no: string;
  yes: string;
  /**
   * Reached in three ways: the No button, a click beside the dialog, and Escape.
   */
  onNo: () => void;
  onYes: () => void;
}

/** The question before signing out. */
export function LogoutDialog({ question, no, yes, onNo, onYes }: LogoutDialogProps) {
  const noButton = useRef<HTMLButtonElement>(null);
  // Focus goes to No on mount, so Enter declines, and Escape works at once because the key handler
  // needs focus inside the dialog.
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
          {question}
        </p>
        <div className={styles.actions}>
          <button ref={noButton} type="button" className={styles.secondary} onClick={onNo}>
            {no}
          </button>
          <button type="button" className={styles.danger} onClick={onYes}>
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}
