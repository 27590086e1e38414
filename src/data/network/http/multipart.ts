import { bodyEntries, textForm, type BodyMap } from './bodyEntries';
import { LocalFile } from '../../../platform/LocalFile';

export interface MultipartBody {
  contentType: string;
  body: ArrayBuffer;
}

const CRLF = '\r\n';

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----brevane-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Quotes a header parameter the way browsers do, so a name cannot break out of its quotes. */
function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

/** A file's own type when it is a plain "type/subtype", else the type of any bytes. */
function mediaType(type: string): string {
  return /^[\w.+-]+\/[\w.+-]+$/.test(type) ? type : 'application/octet-stream';
}

function concat(parts: (string | Uint8Array)[]): ArrayBuffer {
  const encoder = new TextEncoder();
  const chunks = parts.map((p) => (typeof p === 'string' ? encoder.encode(p) : p));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out.buffer;
}

/**
 * The multipart form body: every text part (named key[sub], key[0], nulls left out) before
 * every file part (named by its key, file name the last path segment). The files are read
 * here, when the request is being sent.
 */
export async function encodeMultipart(body: BodyMap): Promise<MultipartBody> {
  const boundary = newBoundary();
  const entries = bodyEntries(body, (segment) => `[${segment}]`).filter(([, v]) => v !== null && v !== undefined);
  const parts: (string | Uint8Array)[] = [];
  for (const [name, value] of entries) {
    if (value instanceof LocalFile) continue;
    const text = textForm(value);
    const charset = /[\u0080-\uffff]/.test(text) ? `Content-Type: text/plain; charset=utf-8${CRLF}` : '';
    parts.push(`--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(name)}${CRLF}${charset}${CRLF}${text}${CRLF}`);
  }
  for (const [name, value] of entries) {
    if (!(value instanceof LocalFile)) continue;
    parts.push(
      `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(name)}; filename=${quoted(value.name)}${CRLF}` +
        `Content-Type: ${mediaType(value.type)}${CRLF}${CRLF}`,
      await value.bytes(),
      CRLF,
    );
  }
  parts.push(`--${boundary}--${CRLF}`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(parts) };
}
