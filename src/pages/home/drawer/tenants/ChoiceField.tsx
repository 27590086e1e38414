import { useId } from 'react';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './TenantForm.module.css';

export interface ChoiceFieldProps {
  /** Translation key of the label, marked with a red "*". */
  label: string;
  /** Translation keys of the entries, or the server's values when `asReceived`. */
  options: string[];
  /** The entries are the server's (property names): shown as received, in their own direction. */
  asReceived?: boolean;
  selected: number;
  onSelect: (index: number) => void;
}

/** A labelled drop-down list on a white card. */
export function ChoiceField({ label, options, asReceived = false, selected, onSelect }: ChoiceFieldProps) {
  const t = useTranslate();
  const id = useId();
  return (
    <div className={styles.card}>
      <label htmlFor={id} className={styles.label}>
        {t(label)}
        <span className={styles.required} aria-hidden="true">*</span>
      </label>
      <select id={id} className={styles.select} value={selected < 0 ? '' : String(selected)} onChange={(e) => onSelect(Number(e.target.value))}>
        {selected < 0 && <option value="" disabled />}
        {options.map((text, i) => (
          <option key={i} value={String(i)} dir={asReceived ? 'auto' : undefined}>
            {asReceived ? text : t(text)}
          </option>
        ))}
      </select>
    </div>
  );
}
