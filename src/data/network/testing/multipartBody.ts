/** Builds, by hand, the multipart body a request should carry, for byte-exact comparison. */
export function multipartBody(boundary: string, parts: string[]): string {
  // Boundary b and a single part p give the lines --b, p and --b--, each ended by CRLF; the two
  // extra dashes mark the end.
  return parts.map((p) => `--${boundary}\r\n${p}\r\n`).join('') + `--${boundary}--\r\n`;
}

export const textPart = (name: string, value: string): string =>
  `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}`;

export const filePart = (name: string, fileName: string, content: string): string =>
  `Content-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n${content}`;

/**
 * A missing or non-multipart header yields an empty string.
 */
export const boundaryOf = (contentType: string | undefined): string =>
  /^multipart\/form-data; boundary=(.+)$/.exec(contentType ?? '')?.[1] ?? '';
