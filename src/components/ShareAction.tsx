/*
 * Runs the asynchronous share it is given from an icon button, which stays disabled and marked
 * busy until the promise settles. A failure ends here in a toast, so the caller gets no rejection
 * back; a success shows nothing.
 */
import { useState } from 'react';
import { LoadingDialog } from '../utils/LoadingDialog';
import { useTranslate } from '../utils/useTranslate';
import styles from './ShareAction.module.css';

/** The app bar's share icon; one share at a time, and a failure told rather than swallowed. */
export function ShareAction({ label, onShare }: { label: string; onShare: () => Promise<unknown> }) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const share = async (): Promise<void> => {
    setBusy(true);
    try {
      // Awaited inside the `try`, so a rejection reaches the `catch`.
      await onShare();
    } catch {
      LoadingDialog.showPlainToast('Export_failed');
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the button
      // disabled.
      setBusy(false);
    }
  };
  return (
    <button type="button" className={styles.share} aria-label={t(label)} disabled={busy} aria-busy={busy} onClick={() => void share()}>
      <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
        <circle cx="18" cy="5" r="2.5" />
        <circle cx="6" cy="12" r="2.5" />
        <circle cx="18" cy="19" r="2.5" />
        <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
      </svg>
    </button>
  );
}
