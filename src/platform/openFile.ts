import { fileViewer, type ViewableKind } from './fileViewer';
import { saveFile } from './shareFile';

export type { ViewableFile, ViewableKind } from './fileViewer';

/** The types the app's viewer may draw from a file's bytes, told by their first bytes. */
const VIEWABLE: { type: string; kind: ViewableKind; test: (b: Uint8Array) => boolean }[] = [
  { type: 'application/pdf', kind: 'pdf', test: (b) => ascii(b, 0, 5) === '%PDF-' },
  { type: 'image/png', kind: 'picture', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x) },
  { type: 'image/jpeg', kind: 'picture', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', kind: 'picture', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', kind: 'picture', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
];

/** Enough bytes for every signature above. */
const HEAD_BYTES = 16;

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The viewable type of a file, decided by its content alone; nothing for any other file. */
export function viewableType(bytes: Uint8Array): string | undefined {
  return VIEWABLE.find((v) => v.test(bytes))?.type;
}

export type OpenOutcome = 'opened' | 'downloaded';

/**
 * The one way a document or attachment opens. A PDF or a picture opens in the app's own viewer,
 * which runs no script of the file; anything else, HTML, SVG and XML included whatever their
 * names, is handed to the browser as a download and never rendered with the app's origin.
 */
export async function openFile(content: Blob | Uint8Array, name: string): Promise<OpenOutcome> {
  const blob = content instanceof Blob ? content : new Blob([content.slice()]);
  const viewer = fileViewer();
  if (blob.size === 0 && viewer) {
    viewer({ file: blob, kind: 'empty', name });
    return 'opened';
  }
  const head = new Uint8Array(await blob.slice(0, HEAD_BYTES).arrayBuffer());
  const match = VIEWABLE.find((v) => v.test(head));
  if (match && viewer) {
    viewer({ file: new Blob([blob], { type: match.type }), kind: match.kind, name });
    return 'opened';
  }
  saveFile(new Blob([blob], { type: 'application/octet-stream' }), name);
  return 'downloaded';
}
