import { fileExtension } from '../../../../utils/fileKind';

/**
 * The file name shown for a transaction's attachment: the last path segment, without query or
 * fragment, percent-decoded. An absent or empty attachment (or one that ends in "/") has none.
 */
export function attachmentName(attachment: string | undefined): string | undefined {
  if (!attachment) return undefined;
  const path = attachment.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (!segment) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is part of the name as the server wrote it.
    return segment;
  }
}

/**
 * The name the viewer, its share and its save give an attachment: the server stores it under a
 * hashed name that says nothing, so it is named by its transaction's own values ("Rahim Uddin,
 * 2026-12-04.pdf") with the stored file's extension; without them, by the stored name.
 */
export function readableAttachmentName(stored: string, values: readonly (string | undefined)[]): string {
  const said = values.map((v) => v?.trim()).filter((v): v is string => !!v);
  if (said.length === 0) return stored;
  // A name goes into a file system: no path separators or control characters.
  const name = said.join(', ').replace(/[\\/:*?"<>|\p{Cc}]+/gu, ' ').replace(/\s+/g, ' ');
  const ext = fileExtension(stored);
  return ext ? `${name}.${ext}` : name;
}
