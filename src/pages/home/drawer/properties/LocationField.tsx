/*
 * Draws a label and a button that looks like a field: the button shows the controller's text, or
 * the translated hint while that text is empty. The component never writes to the controller; a
 * tap only calls onTap, and a new value arrives through the controller.
 */
import { useId } from 'react';
import type { TextController } from '../../../../utils/TextController';
import { useNotifier } from '../../../../utils/useNotifier';
import { useTranslate } from '../../../../utils/useTranslate';
import { ServerText } from '../../../../components/ServerText';
import styles from './PropertyForm.module.css';

/** A location field of the form: not typed into, a tap opens the pickers. */
export function LocationField({ label, hint, controller, onTap }: { label: string; hint: string; controller: TextController; onTap: () => void }) {
  const t = useTranslate();
  // Two element ids come from this one: the label uses it as is and the value adds "-value". The
  // button is named by both together, so assistive technology reads the label and the current
  // choice.
  const labelId = useId();
  const { text } = useNotifier(controller);
  return (
    <div className={styles.card}>
      <span id={labelId} className={styles.label}>
        {t(label)}
        <span className={styles.required} aria-hidden="true">*</span>
      </span>
      <button type="button" className={styles.pickerField} aria-labelledby={`${labelId} ${labelId}-value`} onClick={onTap}>
        <span id={`${labelId}-value`} className={text === '' ? styles.placeholder : undefined}>
          {text === '' ? t(hint) : <ServerText value={text} />}
        </span>
        <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true" className={styles.chevron}>
          <path d="M9 6l6 6-6 6" />
        </svg>
      </button>
    </div>
  );
}
