import { useTranslate } from '../utils/useTranslate';
import { DatePicker, type DatePickerProps } from './DatePicker';
import styles from './DateField.module.css';
import { ServerText } from './ServerText';

export interface DateFieldProps extends Omit<DatePickerProps, 'label'> {
  /** Translation key of the field's label, which also names its calendar button. */
  label: string;
  /** The day shown, as the form holds it. */
  shown: string;
  /** The wrapper's look where the form draws its fields without panels. */
  className?: string;
}

/** A required date of a form: its label, the day it holds, and the calendar button that changes it. */
export function DateField({ label, shown, className, ...picker }: DateFieldProps) {
  const t = useTranslate();
  return (
    <div className={className ?? styles.panel}>
      <span className={styles.label}>
        {t(label)}
        <span className={styles.required} aria-hidden="true">*</span>
      </span>
      <div className={styles.row}>
        <span>
          <ServerText value={shown} maxLines={0} nowrap />
        </span>
        <DatePicker label={t(label)} {...picker} />
      </div>
    </div>
  );
}
