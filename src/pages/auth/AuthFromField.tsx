import { useContext, useEffect, useId, useRef, useState } from 'react';
import { TextController } from '../../utils/TextController';
import { useNotifier } from '../../utils/useNotifier';
import { useTranslate } from '../../utils/useTranslate';
import { AuthFormContext } from './AuthForm';
import styles from './AuthFromField.module.css';

/** Shown as it stands: it is not a translation key. */
export const FIELD_REQUIRED = 'Field must be filled';

export interface AuthFromFieldProps {
  /** Translation key. */
  label: string;
  /** Translation key. */
  hint: string;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  onChange?: (text: string) => void;
  password?: boolean;
  autoComplete?: string;
  /** The keyboard to bring up for an e-mail or a phone number. */
  inputMode?: 'email' | 'tel';
}

/** One labelled input of the signed-out forms; an empty input fails the form's validation. */
export function AuthFromField({ label, hint, controller, onChange, password = false, autoComplete, inputMode }: AuthFromFieldProps) {
  const t = useTranslate();
  const id = useId();
  const form = useContext(AuthFormContext);
  const [own] = useState(() => new TextController());
  const field = controller ?? own;
  const { text } = useNotifier(field);
  const [error, setError] = useState<string>();

  const latest = useRef(text);
  useEffect(() => {
    latest.current = text;
  });
  useEffect(
    () =>
      form?.register(() => {
        const valid = latest.current !== '';
        setError(valid ? undefined : FIELD_REQUIRED);
        return valid;
      }),
    [form],
  );

  const change = (value: string): void => {
    field.text = value;
    // The verdict stays until the user mends the field.
    if (value !== '') setError(undefined);
    onChange?.(value);
  };

  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {t(label)}
      </label>
      <input
        id={id}
        className={`${styles.input} ${error ? styles.invalid : ''}`}
        type={password ? 'password' : 'text'}
        inputMode={inputMode}
        placeholder={t(hint)}
        value={text}
        autoComplete={autoComplete}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => change(e.target.value)}
      />
      {error && (
        <span id={`${id}-error`} className={styles.error}>
          {t(error)}
        </span>
      )}
    </div>
  );
}
