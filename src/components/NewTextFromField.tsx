/*
 * Draws a labelled, uncontrolled input: its text lives in the DOM element alone and is gone after
 * unmounting. The styles are FromField's, so a change to the shared row or input class shows in
 * both.
 */
import { useId } from 'react';
import { useTranslate } from '../utils/useTranslate';
import type { FieldInputMode } from './FromField';
import styles from './FromField.module.css';

/** A labelled input without a card; nothing reads what is typed into it. */
export function NewTextFromField({ label, hint, inputMode }: { label: string; hint: string; inputMode?: FieldInputMode }) {
  const t = useTranslate();
  // Links label and input, and stays unique when several fields share a label.
  const id = useId();
  return (
    <div className={styles.bare}>
      <label htmlFor={id} className={styles.bareLabel}>
        {t(label)}
      </label>
      <div className={styles.row}>
        <input id={id} className={styles.input} inputMode={inputMode} placeholder={t(hint)} />
      </div>
    </div>
  );
}
