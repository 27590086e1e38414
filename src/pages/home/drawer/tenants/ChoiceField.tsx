import { useId } from 'react';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './TenantForm.module.css';

/** An entry of a list: the app's own entry shows its translation key's text, a server's value (no key) itself. */
export interface Choice {
  value: string;
  key?: string;
}

/** The app's own entries, whose shown text is the translation of their value. */
export const ownChoices = (values: readonly string[]): Choice[] => values.map((value) => ({ value, key: value }));

export interface ChoiceFieldProps {
  /** Translation key of the label, marked with a red "*". */
  label: string;
  options: readonly Choice[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A labelled drop-down list on a white card. */
export function ChoiceField({ label, options, selected, onSelect }: ChoiceFieldProps) {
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
        {options.map(({ value, key }, i) => (
          <option key={i} value={String(i)} dir={key ? undefined : 'auto'}>
            {key ? t(key) : value}
          </option>
        ))}
      </select>
    </div>
  );
}
