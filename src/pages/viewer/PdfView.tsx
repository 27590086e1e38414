import { useEffect, useRef, useState } from 'react';
import type { PdfFile } from '../../platform/pdfDocument';
import { formatCount } from '../../utils/figures';
import { localeController } from '../../utils/translations';
import { useTranslate } from '../../utils/useTranslate';
import styles from './FileViewerScreen.module.css';
import { ZoomArea } from './ZoomArea';

/** A canvas wider than this many device pixels costs memory and shows nothing sharper. */
const MAX_PIXEL_WIDTH = 4096;
/** A page is drawn again at the new size once a pinch has rested this long. */
const REDRAW_AFTER_MS = 150;

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; pdf: PdfFile };

function usePdf(file: Blob): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    let opened: PdfFile | undefined;
    import('../../platform/pdfDocument')
      .then(({ openPdf }) => openPdf(file))
      .then(
        (pdf) => {
          opened = pdf;
          if (live) setLoaded({ state: 'ready', pdf });
          else pdf.close();
        },
        () => live && setLoaded({ state: 'failed' }),
      );
    return () => {
      live = false;
      opened?.close();
    };
  }, [file]);
  return loaded;
}

function PageCanvas({ pdf, page, zoom, label }: { pdf: PdfFile; page: number; zoom: number; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState<number | undefined>(undefined);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let drawing: ReturnType<PdfFile['draw']> | undefined;
    const timer = window.setTimeout(() => {
      const width = Math.min(MAX_PIXEL_WIDTH, Math.round(el.clientWidth * window.devicePixelRatio));
      drawing = pdf.draw(page, el, width);
      drawing.done.then(
        () => setDrawn(page),
        () => setDrawn(page),
      );
    }, REDRAW_AFTER_MS);
    return () => {
      window.clearTimeout(timer);
      drawing?.cancel();
    };
  }, [pdf, page, zoom]);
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
  if (loaded.state === 'loading') return <div className={styles.message} aria-busy="true" />;
  const { pdf } = loaded;
  return (
    <ZoomArea label={name} toolbar={<PageButtons page={page} pages={pdf.pages} onPage={setPage} />}>
      {(zoom) => <PageCanvas pdf={pdf} page={page} zoom={zoom} label={pageOf(page, pdf.pages)} />}
    </ZoomArea>
  );
}
