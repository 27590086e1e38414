import { ShareAction } from '../../components/ShareAction';
import type { ViewableFile } from '../../platform/openFile';
import { saveFile, shareFile } from '../../platform/shareFile';
import { asset } from '../../utils/asset';
import { NavUtil } from '../../utils/NavUtil';
import { useTranslate } from '../../utils/useTranslate';
import styles from './FileViewerScreen.module.css';
import { PdfView } from './PdfView';
import { PictureView } from './PictureView';

/**
 * A document or attachment inside the app: the file's name in the bar with share and save, the
 * PDF or picture below (or the word that the file is empty). It is opened only through
 * `openFile`, which decided from the bytes that the file is one of those; the back key closes it
 * like any screen.
 */
export function FileViewerScreen({ file, kind, name }: ViewableFile) {
  const t = useTranslate();
  return (
    <>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={NavUtil.pop} aria-label={t('Back')}>
          <img src={asset('assets/dashboard/back_vector.png')} alt="" />
        </button>
        {/* The name is the server's text, in its own direction, never looked up. */}
        <h1 className={styles.title} dir="auto">
          {name}
        </h1>
        {kind !== 'empty' && (
          <>
            <ShareAction label="Viewer_share" onShare={() => shareFile([file], name, file.type)} />
            <button type="button" className={styles.barAction} aria-label={t('Viewer_save')} onClick={() => saveFile(file, name)}>
              <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
              </svg>
            </button>
          </>
        )}
      </header>
      <main className={styles.screen}>
        {kind === 'empty' ? (
          <p className={styles.message} role="alert">
            {t('Viewer_empty')}
          </p>
        ) : kind === 'pdf' ? (
          <PdfView file={file} name={name} />
        ) : (
          <PictureView file={file} name={name} />
        )}
      </main>
    </>
  );
}
