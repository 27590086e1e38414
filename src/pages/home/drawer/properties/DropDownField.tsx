import { useId } from 'react';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './PropertyForm.module.css';

export interface DropDownFieldProps {
  /** Translation key. */
  label: string;
  /** Translation key of the empty choice; without it the first item is always chosen. */
  hint?: string;
  /** The values; shown as they are spelled unless `labels` gives their texts. */
  items: string[];
  /** Translation keys of the items' shown texts, for the app's own lists. */
  labels?: readonly string[];
  /** Index into `items`, or -1 for none. */
  selected: number;
  onSelect: (index: number) => void;
  required?: boolean;
  /** Without the card, as the fields of the edit forms are drawn. */
  bare?: boolean;
  /** Names the drop-down for assistive technology only. */
  labelHidden?: boolean;
}

/** A labelled native drop-down; disabled while it has no items. */
export function DropDownField({ label, hint, items, labels, selected, onSelect, required = false, bare = false, labelHidden = false }: DropDownFieldProps) {
  const t = useTranslate();
  const id = useId();
  return (
    <div className={bare ? styles.bare : styles.card}>
      <label htmlFor={id} className={labelHidden ? styles.hiddenLabel : bare ? styles.bareLabel : styles.label}>
        {t(label)}
        {required && <span className={styles.required} aria-hidden="true">*</span>}
      </label>
      <select
        id={id}
        className={styles.select}
        disabled={items.length === 0}
        value={selected < 0 ? '' : String(selected)}
        onChange={(e) => onSelect(e.target.value === '' ? -1 : Number(e.target.value))}
      >
        {hint !== undefined && (
          <option value="" disabled={items.length > 0}>
            {t(hint)}
          </option>
        )}
        {items.map((item, i) => (
          <option key={i} value={String(i)} dir={labels ? undefined : 'auto'}>
            {labels ? t(labels[i]) : item}
          </option>
        ))}
      </select>
    </div>
  );
}
