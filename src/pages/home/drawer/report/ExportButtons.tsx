import { useState } from 'react';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { useTranslate } from '../../../../utils/useTranslate';
import styles from './Reports.module.css';

export interface ExportChoice {
  label: string;
  run: () => Promise<unknown>;
}

/** A report's ways to be handed on (PDF, CSV): one at a time, and a failure told rather than swallowed. */
export function ExportButtons({ choices }: { choices: ExportChoice[] }) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const run = async (choice: ExportChoice): Promise<void> => {
    setBusy(true);
    try {
      await choice.run();
    } catch {
      LoadingDialog.showPlainToast('Export_failed');
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.exports}>
      {choices.map((choice) => (
        <button key={choice.label} type="button" className={styles.export} disabled={busy} aria-busy={busy} onClick={() => void run(choice)}>
          {t(choice.label)}
        </button>
      ))}
    </div>
  );
}
