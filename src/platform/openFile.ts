/** The types a page may show from a file's bytes, told by their first bytes. */
const VIEWABLE: { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'application/pdf', test: (b) => ascii(b, 0, 5) === '%PDF-' },
  { type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x) },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The viewable type of a file, decided by its content alone; nothing for any other file. */
export function viewableType(bytes: Uint8Array): string | undefined {
  return VIEWABLE.find((v) => v.test(bytes))?.type;
}

/** Long enough for the new tab to have read its blob. */
const REVOKE_AFTER_MS = 60_000;

export type OpenOutcome = 'opened' | 'downloaded';

/**
 * Opens a file the way the web safely can. A blob URL carries the app's origin, so only a PDF or
 * a picture may open in a tab (cut off from this one); anything else, HTML and SVG included,
 * is handed to the browser as a download and never rendered.
 */
export function openFileBytes(bytes: Uint8Array, name: string): OpenOutcome {
  const type = viewableType(bytes);
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: type ?? 'application/octet-stream' }));
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (type) {
    window.open(url, '_blank', 'noopener');
    return 'opened';
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  return 'downloaded';
}
