import { useId } from 'react';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './AddTransactionScreen.module.css';

export interface AddTransactionPickListProps<T> {
  /** Translation key of the label; shown with the red mark. */
  label: string;
  /** Translation key of the text shown while nothing is chosen. */
  hint?: string;
  items: readonly T[] | undefined;
  /** The entry's text as shown (the caller translates where the entry is a key). */
  show: (item: T) => string;
  selected: T | undefined;
  onSelect: (item: T | undefined) => void;
  /** Set where the label stands elsewhere (a category row's own heading). */
  hiddenLabel?: boolean;
}

/** One labelled drop-down list of the form; entries are told apart by position. */
export function AddTransactionPickList<T>({ label, hint, items = [], show, selected, onSelect, hiddenLabel }: AddTransactionPickListProps<T>) {
  const t = useTranslate();
  const id = useId();
  const index = selected === undefined ? -1 : items.indexOf(selected);
  return (
    <div className={styles.pick}>
      <label htmlFor={id} className={hiddenLabel ? styles.visuallyHidden : styles.label}>
        {t(label)}
        <span className={styles.required} aria-hidden="true">*</span>
      </label>
      <select id={id} className={styles.select} value={index < 0 ? '' : String(index)} onChange={(e) => onSelect(items[Number(e.target.value)])}>
        {index < 0 && (
          <option value="" disabled>
            {hint === undefined ? '' : t(hint)}
          </option>
        )}
        {items.map((item, i) => (
          <option key={i} value={String(i)} dir="auto">
            {show(item)}
          </option>
        ))}
      </select>
    </div>
  );
}
