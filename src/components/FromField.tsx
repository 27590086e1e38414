import { useId, useState, type ReactNode } from 'react';
import { TextController } from '../utils/TextController';
import { useNotifier } from '../utils/useNotifier';
import { useTranslate } from '../utils/useTranslate';
import styles from './FromField.module.css';

export interface FromFieldProps {
  onChange?: (text: string) => void;
  /** Holds the text; without one the field keeps its own. */
  controller?: TextController;
  /** Translation key; shown with a red "*" (a mark only, nothing is validated). */
  label?: string;
  /** Any value: its text form is translated. */
  hint?: unknown;
  suffix?: ReactNode;
  password?: boolean;
  /** The keyboard to bring up: a phone pad, an e-mail keyboard or digits. */
  inputMode?: FieldInputMode;
}

export type FieldInputMode = 'tel' | 'email' | 'numeric';

function ControlledInput({ controller, ...rest }: { controller: TextController } & InputProps) {
  useNotifier(controller);
  return <Input {...rest} value={controller.text} onText={(v) => { controller.text = v; rest.onText(v); }} />;
}

interface InputProps {
  id: string;
  placeholder: string;
  password: boolean;
  onText: (text: string) => void;
  value?: string;
  inputMode?: FieldInputMode;
}

function Input({ id, placeholder, password, onText, value, inputMode }: InputProps) {
  return (
    <input
      id={id}
      className={styles.input}
      type={password ? 'password' : 'text'}
      inputMode={inputMode}
      placeholder={placeholder}
      value={value}
      onChange={(e) => onText(e.target.value)}
    />
  );
}

/** A labelled input on a white rounded card. */
export function FromField({ onChange, controller, label, hint, suffix, password = false, inputMode }: FromFieldProps) {
  const t = useTranslate();
  const id = useId();
  const [own] = useState(() => new TextController());
  const inputProps: InputProps = {
    id,
    placeholder: hint === undefined || hint === null ? '' : t(String(hint)),
    password,
    inputMode,
    onText: (text) => onChange?.(text),
  };
  return (
    <div className={styles.card}>
      {label !== undefined && (
        <label htmlFor={id} className={styles.label}>
          {t(label)}
          <span className={styles.required} aria-hidden="true">*</span>
        </label>
      )}
      <div className={styles.row}>
        <ControlledInput controller={controller ?? own} {...inputProps} />
        {suffix && <div className={styles.suffix}>{suffix}</div>}
      </div>
    </div>
  );
}
