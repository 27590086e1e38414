export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Long enough for the browser to have started the download. */
const REVOKE_AFTER_MS = 60_000;

/** Hands a file to the browser as a download under the name given; it is never rendered. */
export function saveFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
}

/**
 * Hands a file to the device's share sheet where it takes files, else saves it as a download.
 * A share the user closes is no failure; one the device refuses falls back to the download.
 */
export async function shareFile(parts: BlobPart[], name: string, type: string): Promise<ShareOutcome> {
  // Names carry server texts (an invoice number); a slash or the like has no place in a file name.
  const file = new File(parts, name.replace(/[^\p{L}\p{N}._-]+/gu, '-'), { type });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
    }
  }
  saveFile(file, file.name);
  return 'downloaded';
}
