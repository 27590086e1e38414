import { useRef } from 'react';
import { notAvailableYet } from '../utils/notAvailableYet';
import { CalendarIcon } from './CalendarIcon';
import styles from './DatePicker.module.css';

export interface DatePickerProps {
  /** The button's accessible name, already translated. */
  label: string;
  /** "yyyy-MM-dd" bounds of the picker. */
  min?: string;
  max?: string;
  /** "yyyy-MM-dd" the picker opens on. */
  value?: string;
  /** Receives the picked day as "yyyy-MM-dd"; without it the button says that picking is not available yet. */
  onPick?: (date: string) => void;
}

/** The calendar button over the platform's own date picker. */
export function DatePicker({ label, min, max, value, onPick }: DatePickerProps) {
  const picker = useRef<HTMLInputElement>(null);
  const open = () => {
    if (!onPick) notAvailableYet();
    else picker.current?.showPicker?.();
  };
  return (
    <span className={styles.holder}>
      <button type="button" className={styles.button} aria-label={label} onClick={open}>
        <CalendarIcon />
      </button>
      {onPick && (
        <input
          ref={picker}
          type="date"
          className={styles.hidden}
          min={min}
          max={max}
          defaultValue={value}
          tabIndex={-1}
          aria-hidden="true"
          onChange={(e) => e.target.value && onPick(e.target.value)}
        />
      )}
    </span>
  );
}
