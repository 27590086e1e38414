/*
 * Draws a labelled select whose choice is held by the caller: a pick goes out through onChange and
 * shows once it comes back as value. Each option is key, value and translation key at once, so the
 * options must differ and value should be one of them.
 */
import { useId } from 'react';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './CashApplicationPage.module.css';

/** A labelled pick list of the application on its white card; the page keeps the choice. */
export function CashChoiceCard({ label, options, value, onChange, required = false }: {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  /**
   * Adds the star after the label and nothing else; the star is hidden from screen readers.
   */
  required?: boolean;
}) {
  const t = useTranslate();
  const id = useId();
  return (
    <div className={styles.choice}>
      <label htmlFor={id} className={styles.choiceLabel}>
        {t(label)}
        {required && <span className={styles.required} aria-hidden="true"> *</span>}
      </label>
      <select id={id} className={styles.select} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((option) => (
          <option key={option} value={option}>
            {t(option)}
          </option>
        ))}
      </select>
    </div>
  );
}
