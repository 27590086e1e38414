/*
 * Shows the server's documents with a name filter, a download control on each row, and ways to the
 * kept downloads and the add form. A DocumentProvider made for this screen holds the answer and
 * the one running download; the search text is local state, and the visible list is derived from
 * both answer and search. Pressing a row's button runs downloadPdf, whose outcome is turned into a
 * toast if the screen is still on top. Meanwhile the provider's progress reaches the matching row
 * through running.
 */
import { useMemo, useState } from 'react';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { CustomText } from '../../../../components/CustomText';
import { EmptyLine } from '../../../../components/EmptyLine';
import { LongList } from '../../../../components/LongList';
import { ScrollBox } from '../../../../components/ScrollBox';
import { SearchField } from '../../../../components/SearchField';
import type { ListElement } from '../../../../data/model/DocumentListModel';
import { DocumentProvider, type DownloadOutcome, type RunningDownload } from '../../../../data/provider/DocumentProvider';
import { asset } from '../../../../utils/asset';
import { fileKind } from '../../../../utils/fileKind';
import { filterByName } from '../../../../utils/filterByName';
import { LoadingDialog } from '../../../../utils/LoadingDialog';
import { NavUtil } from '../../../../utils/NavUtil';
import { useThisRoute } from '../../../../utils/RouteContext';
import { useProviderRegistry, useScreenProvider } from '../../../../utils/useAppProvider';
import { useShowFile } from '../../../../utils/useShowFile';
import { useTranslate } from '../../../../utils/useTranslate';
import { AddDocumentsScreen } from './AddDocumentsScreen';
import { DocumentRow } from './DocumentRow';
import styles from './DocumentScreens.module.css';
import { DownloadedDocumentScreen } from './DownloadedDocumentScreen';

/**
 * Tells apart a download of known and of unknown extent, both for the eye and for assistive
 * technology: without a percentage, aria-valuenow is left off, which marks the progressbar as
 * indeterminate.
 */
function DownloadProgress({ download }: { download: RunningDownload }) {
  const t = useTranslate();
  // Progress is a fraction: 0.456 becomes 46. The test is for undefined rather than falsiness, so
  // a download at 0 draws a bar of zero width and not the unknown style.
  const percent = download.progress === undefined ? undefined : Math.round(download.progress * 100);
  return (
    <span className={styles.progress} role="progressbar" aria-label={t('Downloading')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
      <span className={percent === undefined ? styles.progressUnknown : styles.progressBar} style={percent === undefined ? undefined : { inlineSize: `${percent}%` }} />
    </span>
  );
}

/**
 * The three dots look the same on each row, so the accessible name carries the filename too. Busy
 * is announced through aria-busy but does not disable the button: a press during a download still
 * reaches downloadPdf.
 */
function DownloadButton({ document, busy, onPress }: { document: ListElement; busy: boolean; onPress: () => void }) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.more}
      aria-label={`${t('Download_or_open')}: ${document.filename ?? ''}`}
      aria-busy={busy}
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" fill="currentColor" aria-hidden="true">
        <circle cx="12" cy="5" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="12" cy="19" r="2" />
      </svg>
    </button>
  );
}

/**
 * Partial on purpose of the lookup in press: an outcome without an entry here yields undefined and
 * passes without a toast.
 */
const DOWNLOAD_TOASTS: Partial<Record<DownloadOutcome, string>> = {
  downloaded: 'Download Complete',
  empty: 'document_empty',
  failed: 'document_not_downloaded',
  stalled: 'download_stalled',
};

/** The server's documents; each opening reads the list and the kept downloads afresh. */
export function DocumentListScreen() {
  const t = useTranslate();
  const registry = useProviderRegistry();
  // Built by this screen's own factory, unlike DownloadedDocumentScreen, which asks useAppProvider
  // for its DocumentProvider.
  const provider = useScreenProvider(() => new DocumentProvider(registry));
  const show = useShowFile();
  const [search, setSearch] = useState('');
  // The server offers no search of documents: the list is filtered here, by name. Kept between
  // renders, since a new array is a new list to draw (a download's progress must not restart it).
  const answer = provider.documents;
  // The fallback array is made inside the callback, so it too stays the same between renders while
  // answer and search are unchanged. Created outside, it would be a new dependency each time and
  // defeat the memo.
  const list = useMemo(() => filterByName(answer ?? [], search, (d) => d.filename), [answer, search]);

  // Matches by file, not by id or row position, so filtering the list does not move the progress
  // to another row. With a download of file_a running, the row whose file is file_a gets it and a
  // row with file_b gets undefined.
  const running = (document: ListElement): RunningDownload | undefined =>
    provider.download?.file === document.file ? provider.download : undefined;
  const thisRoute = useThisRoute();
  const press = async (document: ListElement): Promise<void> => {
    // Waits for the whole download, so whether the screen is on top has to be asked after this
    // line; an answer taken before it could be out of date by the time the toast is due.
    const outcome = await provider.downloadPdf(document, show);
    // A screen closed meanwhile aborted its download: nobody is there to be told.
    if (!thisRoute.isOnTop()) return;
    const said = DOWNLOAD_TOASTS[outcome];
    if (said) LoadingDialog.showPlainToast(said);
  };

  // Before the first answer the list is empty as well, so the no_documents line also requires
  // documentListModel; otherwise it would appear while the list is still being read.
  return (
    <>
      <CustomAppBar
        title="Document"
        actions={
          <button type="button" className={styles.barAction} aria-label={t('Downloaded_documents')} onClick={() => NavUtil.navigateScreen(<DownloadedDocumentScreen />)}>
            <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
              <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
            </svg>
          </button>
        }
      />
      <main className={styles.framed}>
        <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
        <ScrollBox className={styles.scroller}>
          <div className={styles.content}>
            <CustomText as="h2" text="Documents List" fontSize={18} fontWeight={700} />
            <SearchField className={styles.search} label="Search_documents" value={search} onChange={setSearch} />
            {provider.documentListModel && list.length === 0 && <EmptyLine text="no_documents" search={search} />}
            <LongList
              rowHeight={60}
              className={styles.list}
              items={list}
              pages={provider.list}
              rowKey={(document, i) => document.id ?? `row-${i}`}
              rowState={running}
              renderRow={(document) => {
                // Undefined for a row that is not downloading, which leaves out the progress bar
                // and sets busy to false in one go.
                const download = running(document);
                return (
                  <DocumentRow
                    kind={fileKind(document.filename)}
                    filename={document.filename}
                    date={document.date}
                    size={document.size}
                    progress={download && <DownloadProgress download={download} />}
                    action={<DownloadButton document={document} busy={download !== undefined} onPress={() => void press(document)} />}
                  />
                );
              }}
            />
          </div>
        </ScrollBox>
        <button type="button" className={styles.fab} aria-label={t('Add_Document')} onClick={() => NavUtil.navigateScreen(<AddDocumentsScreen />)}>
          <img src={asset('assets/dashboard/add_float_button.png')} alt="" width={64} height={64} />
        </button>
      </main>
    </>
  );
}
