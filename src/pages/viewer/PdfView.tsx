/*
 * Opens a PDF blob and shows one page of it with zoom and page buttons. A hook loads the PDF code
 * on demand and turns the opening into one state at a time, which the view maps to a message, the
 * password form or the page. The password form answers a promise that the opening waits on. Once
 * the file is ready, the view holds the page number and the zoom area supplies the zoom; a change
 * of either redraws the canvas after a short rest.
 */
import { useEffect, useRef, useState } from 'react';
import type { AskPassword, PdfFile } from '../../platform/pdfDocument';
import { formatCount } from '../../utils/figures';
import { localeController } from '../../utils/translations';
import { useTranslate } from '../../utils/useTranslate';
import styles from './FileViewerScreen.module.css';
import { ZoomArea } from './ZoomArea';

/** A canvas wider than this many device pixels costs memory and shows nothing sharper. */
const MAX_PIXEL_WIDTH = 4096;
/** A page is drawn again at the new size once a pinch has rested this long. */
const REDRAW_AFTER_MS = 150;

/**
 * The password state carries the callback that lets the waiting opening go on; answering undefined
 * means giving up.
 */
type Loaded =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'protected' }
  | { state: 'password'; retry: boolean; answer: (password: string | undefined) => void }
  | { state: 'ready'; pdf: PdfFile };

function usePdf(file: Blob): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    // Turned off by the cleanup, so that late results no longer set state.
    let live = true;
    let opened: PdfFile | undefined;
    const askPassword: AskPassword = (retry) =>
      new Promise((resolve) => {
        // Once the view has gone no form can appear, so the question is answered at once instead
        // of waiting forever.
        if (!live) return resolve(undefined);
        setLoaded({
          state: 'password',
          retry,
          answer: (password) => {
            // Takes the form away while the password is tried; another question brings it back.
            if (live) setLoaded({ state: 'loading' });
            resolve(password);
          },
        });
      });
    // A failed import lands in the same rejection handler as an unreadable file and shows
    // "failed".
    import('../../platform/pdfDocument')
      .then(({ openPdf, PdfProtectedError }) =>
        openPdf(file, askPassword).catch((error: unknown) => {
          // The error class exists only inside this callback, so it is swapped for a symbol the
          // later handler can compare.
          throw error instanceof PdfProtectedError ? PROTECTED : error;
        }),
      )
      .then(
        (pdf) => {
          // After a cleanup that found nothing to close, a document arriving late is closed here;
          // otherwise the cleanup closes it.
          opened = pdf;
          if (live) setLoaded({ state: 'ready', pdf });
          else pdf.close();
        },
        (error: unknown) => live && setLoaded({ state: error === PROTECTED ? 'protected' : 'failed' }),
      );
    return () => {
      live = false;
      opened?.close();
    };
  }, [file]);
  return loaded;
}

/**
 * Declared below its use, which works because it is read only when a promise settles, after the
 * module has run.
 */
const PROTECTED = Symbol('protected');

/** The question for the password of a protected file; giving up leaves the file unopened. */
function PasswordForm({ retry, answer }: { retry: boolean; answer: (password: string | undefined) => void }) {
  const t = useTranslate();
  const [password, setPassword] = useState('');
  return (
    <form
      className={styles.passwordForm}
      onSubmit={(e) => {
        e.preventDefault();
        // An empty field sends '', which is still an attempt, unlike the undefined of the cancel
        // button.
        answer(password);
      }}
    >
      <p className={styles.passwordText} role={retry ? 'alert' : undefined}>
        {t(retry ? 'Viewer_password_wrong' : 'Viewer_protected')}
      </p>
      <label className={styles.passwordLabel}>
        {t('PASSWORD')}
        {/* The file's password is typed once, for this opening only. */}
        <input className={styles.passwordField} type="password" autoComplete="off" value={password} autoFocus onChange={(e) => setPassword(e.target.value)} />
      </label>
      <span className={styles.passwordButtons}>
        <button type="button" className={styles.passwordButton} onClick={() => answer(undefined)}>
          {t('Viewer_cancel')}
        </button>
        <button type="submit" className={styles.passwordButton}>
          {t('Open')}
        </button>
      </span>
    </form>
  );
}

function PageCanvas({ pdf, page, zoom, label }: { pdf: PdfFile; page: number; zoom: number; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The last page whose drawing ended: going from 2 to 3 marks the canvas busy until 3 is done,
  // while a zoom redraw does not.
  const [drawn, setDrawn] = useState<number | undefined>(undefined);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let drawing: ReturnType<PdfFile['draw']> | undefined;
    // Every zoom step clears the timer before it, so a pinch leads to one drawing at its final
    // size.
    const timer = window.setTimeout(() => {
      // Measured when the timer fires: 400 CSS pixels at ratio 3 give 1200, while 2000 would give
      // 6000 and is held to 4096.
      const width = Math.min(MAX_PIXEL_WIDTH, Math.round(el.clientWidth * window.devicePixelRatio));
      drawing = pdf.draw(page, el, width);
      drawing.done.then(
        () => setDrawn(page),
        () => setDrawn(page),
      );
    }, REDRAW_AFTER_MS);
    // Stops whichever stage was reached, the wait or the drawing, before the next one takes the
    // same canvas.
    return () => {
      window.clearTimeout(timer);
      drawing?.cancel();
    };
  }, [pdf, page, zoom]);
  // Pages count from 1 and sizes from 0. The ratio gives the canvas its shape before anything is
  // drawn.
  const size = pdf.sizes[page - 1];
  return (
    <canvas
      ref={canvas}
      className={styles.page}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      role="img"
      aria-label={label}
      aria-busy={drawn !== page}
    />
  );
}

/** "Page 2 of 5". */
function usePageOf(): (page: number, pages: number) => string {
  const t = useTranslate();
  const { locale } = localeController;
  return (page, pages) => t('Viewer_page_of').replace('{page}', formatCount(page, locale)).replace('{pages}', formatCount(pages, locale));
}

/**
 * The disabled ends are what keep the page within 1 and the page count, since the parent stores
 * the number unchecked.
 */
function PageButtons({ page, pages, onPage }: { page: number; pages: number; onPage: (page: number) => void }) {
  const t = useTranslate();
  const pageOf = usePageOf();
  return (
    <span className={styles.pageButtons}>
      <button type="button" className={styles.tool} aria-label={t('Viewer_previous_page')} disabled={page <= 1} onClick={() => onPage(page - 1)}>
        <svg className={styles.flip} viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" />
        </svg>
      </button>
      <span className={styles.pageCount} aria-live="polite">
        {pageOf(page, pages)}
      </span>
      <button type="button" className={styles.tool} aria-label={t('Viewer_next_page')} disabled={page >= pages} onClick={() => onPage(page + 1)}>
        <svg className={styles.flip} viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
          <path d="M9 5l7 7-7 7" />
        </svg>
      </button>
    </span>
  );
}

/** A PDF one page at a time, drawn by pdf.js with none of the file's scripts run. */
export function PdfView({ file, name }: { file: Blob; name: string }) {
  const t = useTranslate();
  const pageOf = usePageOf();
  const loaded = usePdf(file);
  const [page, setPage] = useState(1);
  if (loaded.state === 'failed') return <p className={styles.message} role="alert">{t('Viewer_unreadable')}</p>;
  if (loaded.state === 'protected') return <p className={styles.message} role="alert">{t('Viewer_protected_unopened')}</p>;
  // The key changes between the first question and a retry, so the retry starts with an empty
  // field.
  if (loaded.state === 'password') return <PasswordForm key={String(loaded.retry)} retry={loaded.retry} answer={loaded.answer} />;
  if (loaded.state === 'loading') return <div className={styles.message} aria-busy="true" />;
  const { pdf } = loaded;
  return (
    <ZoomArea label={name} toolbar={<PageButtons page={page} pages={pdf.pages} onPage={setPage} />}>
      {(zoom) => <PageCanvas pdf={pdf} page={page} zoom={zoom} label={pageOf(page, pdf.pages)} />}
    </ZoomArea>
  );
}
