import type { FastifyRequest } from 'fastify';
import { ApiError } from './apiErrors';

export interface UploadedFile {
  kind: 'file';
  fileName: string;
  data: Buffer;
}

/** A text, a bare key (null: sent without a value) or a file. */
export type BodyValue = string | null | UploadedFile;
export type Body = Map<string, BodyValue>;

export interface BodyLimits {
  fileBytes: number;
  fieldBytes: number;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    throw new ApiError(400, 'The request body is not valid form data.');
  }
}

/**
 * Form decoding that keeps a bare key ("a&b=1") apart from an empty value ("a=&b=1"): the
 * app writes a value it does not have as a bare key.
 */
export function parseForm(text: string): Record<string, string | null> {
  const out: Record<string, string | null> = Object.create(null);
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    out[key] = eq < 0 ? null : decode(pair.slice(eq + 1));
  }
  return out;
}

async function readMultipart(request: FastifyRequest, limits: BodyLimits): Promise<Body> {
  try {
    return await readParts(request, limits);
  } catch (e) {
    // The app's own errors and the size limits keep their answers; a broken or cut-off body is the
    // sender's fault, not an unexpected one.
    if (e instanceof ApiError || (typeof e === 'object' && e !== null && 'code' in e && String(e.code).startsWith('FST_'))) throw e;
    throw new ApiError(400, 'The request body is not valid multipart form data.');
  }
}

async function readParts(request: FastifyRequest, limits: BodyLimits): Promise<Body> {
  const body: Body = new Map();
  const parts = request.parts({
    limits: { fileSize: limits.fileBytes, fieldSize: limits.fieldBytes, fields: 60, files: 3, parts: 64 },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      body.set(part.fieldname, { kind: 'file', fileName: part.filename, data });
    } else {
      if (part.valueTruncated || part.fieldnameTruncated) throw new ApiError(400, 'A form field is too long.');
      body.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  return body;
}

/** The request's body as one map, whatever its encoding; an empty map when there is none. */
export async function readBody(request: FastifyRequest, limits: BodyLimits): Promise<Body> {
  if (request.isMultipart()) return readMultipart(request, limits);
  const raw = request.body;
  const body: Body = new Map();
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, string | null>)) body.set(key, value);
  }
  return body;
}
