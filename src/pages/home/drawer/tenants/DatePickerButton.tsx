import { useRef } from 'react';
import styles from './TenantForm.module.css';

export interface DatePickerButtonProps {
  /** The button's accessible name, already translated. */
  label: string;
  /** "yyyy-MM-dd" bounds of the picker. */
  min?: string;
  max?: string;
  /** Receives the picked day as "yyyy-MM-dd"; a cancelled picker calls nothing. */
  onPick?: (date: string) => void;
}

/** The purple calendar button; it opens the platform's date picker, or nothing when it has no `onPick`. */
export function DatePickerButton({ label, min, max, onPick }: DatePickerButtonProps) {
  const picker = useRef<HTMLInputElement>(null);
  return (
    <>
      <button type="button" className={styles.calendar} aria-label={label} onClick={() => onPick && picker.current?.showPicker?.()}>
        <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
          <rect x="3.5" y="5" width="17" height="15" rx="3" />
          <path d="M3.5 10h17M8 3v4M16 3v4" />
        </svg>
      </button>
      {onPick && (
        <input
          ref={picker}
          type="date"
          className={styles.hiddenPicker}
          min={min}
          max={max}
          tabIndex={-1}
          aria-hidden="true"
          onChange={(e) => e.target.value && onPick(e.target.value)}
        />
      )}
    </>
  );
}
