/*
 * Lists the downloads kept on the device and opens one when its row is tapped. On mount it asks
 * the shared DocumentProvider for the kept entries, then draws whatever downloadedDocuments holds.
 * A tap passes the entry's file and name to openPdf, together with the show function that presents
 * the result.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { LongList } from '../../../../components/LongList';
import { DocumentProvider } from '../../../../data/provider/DocumentProvider';
import { fileKind } from '../../../../utils/fileKind';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useShowFile } from '../../../../utils/useShowFile';
import { useTranslate } from '../../../../utils/useTranslate';
import { DocumentRow } from './DocumentRow';
import styles from './DocumentScreens.module.css';

/** The kept list of downloads; a tap opens the file from the device. */
export function DownloadedDocumentScreen() {
  const t = useTranslate();
  const provider = useAppProvider(DocumentProvider);
  const show = useShowFile();
  // The void operator discards the promise; React would otherwise receive it as the effect's
  // return value, where it accepts only a cleanup function or undefined.
  useEffect(() => void provider.getCacheDocuments(), [provider]);
  // Rows are keyed by position, so entries need no id and may repeat a file.
  const entries = provider.downloadedDocuments;
  return (
    <>
      <CustomAppBar title="Document" />
      <main className={styles.screen}>
        <div className={styles.content}>
          {entries.length === 0 && <p className={styles.empty}>{t('no_downloads')}</p>}
          <LongList
            rowHeight={60}
            className={styles.list}
            items={entries}
            rowKey={(_, i) => i}
            renderRow={(entry) => (
              <button type="button" className={styles.rowButton} onClick={() => void provider.openPdf(entry.file, entry.filename, show)}>
                <DocumentRow kind={fileKind(entry.filename)} filename={entry.filename} date={entry.date} size={entry.size} />
              </button>
            )}
          />
        </div>
      </main>
    </>
  );
}
