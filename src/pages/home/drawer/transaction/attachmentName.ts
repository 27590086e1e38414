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
