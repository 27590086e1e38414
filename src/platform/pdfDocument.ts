import { AnnotationMode, GlobalWorkerOptions, PasswordResponses, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfPageSize {
  width: number;
  height: number;
}

/**
 * A canvas beyond these is left blank by browsers (or costs more memory than a phone has): a
 * larger page is drawn at the largest size within them and scaled up on screen.
 */
const MAX_CANVAS_SIDE = 16_384;
const MAX_CANVAS_AREA = 16_777_216;

/** The scale at which a page of this size in points is drawn `pixelWidth` wide, within the canvas limits. */
export function canvasScale(size: PdfPageSize, pixelWidth: number): number {
  const wanted = pixelWidth / size.width;
  const bySide = MAX_CANVAS_SIDE / Math.max(size.width, size.height);
  const byArea = Math.sqrt(MAX_CANVAS_AREA / (size.width * size.height));
  return Math.min(wanted, bySide, byArea);
}

/**
 * Asked when the file is protected by a password: `retry` is true after a wrong one. Resolves to
 * the password typed, or undefined when the owner gives up.
 */
export type AskPassword = (retry: boolean) => Promise<string | undefined>;

/** The file is protected by a password and none was given. */
export class PdfProtectedError extends Error {
  constructor() {
    super('The PDF is protected by a password');
    this.name = 'PdfProtectedError';
  }
}

export interface PdfFile {
  pages: number;
  /** Every page's size in PDF points, first page first. */
  sizes: PdfPageSize[];
  /** Draws a page (1-based) into the canvas at the width given in device pixels; `cancel` stops it. */
  draw(page: number, canvas: HTMLCanvasElement, pixelWidth: number): { done: Promise<void>; cancel: () => void };
  close(): void;
}

/**
 * Reads a PDF for drawing only. No script of the file ever runs: the scripting sandbox is never
 * loaded (so open actions such as `app.alert` do nothing), XFA forms are off, fonts are never
 * compiled with `eval`, and annotations are drawn from their appearances without form fields.
 */
export async function openPdf(file: Blob, askPassword?: AskPassword): Promise<PdfFile> {
  const task = getDocument({
    data: new Uint8Array(await file.arrayBuffer()),
    isEvalSupported: false,
    enableXfa: false,
    // Nothing is fetched on the file's behalf: no font or colour-map files, no wasm decoders.
    useWorkerFetch: false,
    stopAtErrors: false,
  });
  let refused = false;
  task.onPassword = (answer: (password: string) => void, reason: number) => {
    const ask = askPassword ?? (() => Promise.resolve(undefined));
    void ask(reason === PasswordResponses.INCORRECT_PASSWORD).then((password) => {
      if (password !== undefined) return answer(password);
      refused = true;
      void task.destroy();
    });
  };
  let pdf: PDFDocumentProxy;
  try {
    pdf = await task.promise;
  } catch (error) {
    throw refused ? new PdfProtectedError() : error;
  }
  try {
    const sizes = await Promise.all(
      Array.from({ length: pdf.numPages }, async (_, i) => {
        const { width, height } = (await pdf.getPage(i + 1)).getViewport({ scale: 1 });
        return { width, height };
      }),
    );
    return { pages: pdf.numPages, sizes, draw: (page, canvas, pixelWidth) => drawPage(pdf, page, canvas, pixelWidth), close: () => void task.destroy() };
  } catch (error) {
    void task.destroy();
    throw error;
  }
}

function drawPage(pdf: PDFDocumentProxy, number: number, canvas: HTMLCanvasElement, pixelWidth: number) {
  let render: RenderTask | undefined;
  let cancelled = false;
  const done = (async () => {
    const page = await pdf.getPage(number);
    if (cancelled) return;
    const viewport = page.getViewport({ scale: canvasScale(page.getViewport({ scale: 1 }), pixelWidth) });
    // Drawn off screen first, so that the page shown never flashes blank while it is redrawn.
    const scratch = document.createElement('canvas');
    scratch.width = Math.round(viewport.width);
    scratch.height = Math.round(viewport.height);
    render = page.render({ canvas: scratch, viewport, annotationMode: AnnotationMode.ENABLE });
    try {
      await render.promise;
    } catch (error) {
      if (cancelled) return;
      throw error;
    }
    if (cancelled) return;
    canvas.width = scratch.width;
    canvas.height = scratch.height;
    canvas.getContext('2d')?.drawImage(scratch, 0, 0);
  })();
  return {
    done,
    cancel: () => {
      cancelled = true;
      render?.cancel();
    },
  };
}
