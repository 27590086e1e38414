/*
 * Shows one form complaint at a time: the hook holds a translation key and the timer that clears
 * it, and the component draws the key it is handed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../utils/useTranslate';
import styles from './AuthSnackBar.module.css';

const SNACK_BAR_MS = 4000;

export function useSnackBar(): { message: string | undefined; show: (key: string) => void; hide: () => void } {
  const [message, setMessage] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const show = useCallback((key: string) => {
    // An earlier timer left running would cut the new message short: shown at 0 s and again at 3
    // s, it would go at 4 s instead of 7 s.
    clearTimeout(timer.current);
    setMessage(key);
    timer.current = setTimeout(() => setMessage(undefined), SNACK_BAR_MS);
  }, []);
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setMessage(undefined);
  }, []);
  // A timer still pending when the screen goes is dropped with it.
  useEffect(() => () => clearTimeout(timer.current), []);
  return { message, show, hide };
}

/** A red bar along the bottom of the screen for a form's own complaint. */
export function AuthSnackBar({ message }: { message: string | undefined }) {
  const t = useTranslate();
  if (!message) return null;
  return (
    <div className={styles.snackBar} role="alert">
      {t(message)}
    </div>
  );
}
