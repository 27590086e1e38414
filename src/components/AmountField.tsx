import { useId, useState } from 'react';
import { keptAmountText, readAmountText } from '../utils/amountText';
import { useTranslate } from '../utils/useTranslate';
import styles from './AmountField.module.css';

export interface AmountFieldProps {
  /** Translation key. */
  label: string;
  /** Translation key. */
  hint?: string;
  /** The text the form keeps (see `keptAmountText`); a change from outside is shown. */
  value?: string;
  /** Called with the kept text on every change: the amount to send, or the refused text as typed. */
  onAmount?: (kept: string) => void;
  /** The label is read out but not drawn (the row around the field names it). */
  hiddenLabel?: boolean;
  /** Without the white card, for a field inside a row that has its own. */
  bare?: boolean;
}

/**
 * The one input of every amount the owner types. The field keeps what was typed; a text that is
 * not a whole amount is marked, and the form must not send it (`isSendableAmount`).
 */
export function AmountField({ label, hint, value, onAmount, hiddenLabel = false, bare = false }: AmountFieldProps) {
  const t = useTranslate();
  const id = useId();
  const [typed, setTyped] = useState(value ?? '');
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    // The form's own echo of what was typed leaves the digits as the owner wrote them.
    if (value !== undefined && value !== keptAmountText(typed)) setTyped(value);
  }
  const refused = readAmountText(typed).kind === 'refused';
  const change = (text: string) => {
    setTyped(text);
    onAmount?.(keptAmountText(text));
  };
  return (
    <div className={bare ? styles.bare : styles.card}>
      <label htmlFor={id} className={hiddenLabel ? styles.hiddenLabel : styles.label}>
        {t(label)}
        {!hiddenLabel && <span className={styles.required} aria-hidden="true">*</span>}
      </label>
      <input
        id={id}
        className={styles.input}
        inputMode="numeric"
        autoComplete="off"
        placeholder={hint === undefined ? '' : t(hint)}
        value={typed}
        aria-invalid={refused}
        aria-describedby={refused ? `${id}-error` : undefined}
        onChange={(e) => change(e.target.value)}
      />
      {refused && (
        <span id={`${id}-error`} className={styles.error}>
          {t('Enter_whole_amount')}
        </span>
      )}
    </div>
  );
}
