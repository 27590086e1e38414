import { createWriteStream, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { newFileName } from '../security/secretToken';
import { ApiError } from './apiErrors';

/** A file part, already on disk in the incoming folder; the route moves it or it is removed. */
export interface UploadedFile {
  kind: 'file';
  fileName: string;
  path: string;
  size: number;
  /** The first bytes, which tell the file's type. */
  head: Buffer;
}

/** A text, a bare key (null: sent without a value) or a file. */
export type BodyValue = string | null | UploadedFile;
export type Body = Map<string, BodyValue>;

export interface BodyLimits {
  fileBytes: number;
  fieldBytes: number;
  /** Where file parts are written while the request runs. */
  incomingDir: string;
}

const written = new WeakMap<FastifyRequest, string[]>();

/** Removes the request's file parts that no route has moved away (an onResponse hook). */
export async function dropUploads(request: FastifyRequest): Promise<void> {
  for (const path of written.get(request) ?? []) rmSync(path, { force: true });
  written.delete(request);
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

async function readMultipart(request: FastifyRequest, limits: BodyLimits, files: number): Promise<Body> {
  try {
    return await readParts(request, limits, files);
  } catch (e) {
    await dropUploads(request);
    // The app's own errors and the size limits keep their answers; a broken or cut-off body is the
    // sender's fault, not an unexpected one.
    if (e instanceof ApiError || (typeof e === 'object' && e !== null && 'code' in e && String(e.code).startsWith('FST_'))) throw e;
    throw new ApiError(400, 'The request body is not valid multipart form data.');
  }
}

async function headOf(path: string): Promise<Buffer> {
  const file = await open(path, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await file.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

async function readParts(request: FastifyRequest, limits: BodyLimits, files: number): Promise<Body> {
  const body: Body = new Map();
  const parts = request.parts({
    limits: { fileSize: limits.fileBytes, fieldSize: limits.fieldBytes, fields: 60, files, parts: 64 },
  });
  for await (const part of parts) {
    if (part.type === 'file') {
      // Streamed to disk, so a request holds no more than a chunk of each file in memory.
      const path = join(limits.incomingDir, newFileName());
      const paths = written.get(request) ?? [];
      written.set(request, [...paths, path]);
      const sink = createWriteStream(path, { flags: 'wx', mode: 0o600 });
      await pipeline(part.file, sink);
      if (part.file.truncated) throw new request.server.multipartErrors.RequestFileTooLargeError();
      body.set(part.fieldname, { kind: 'file', fileName: part.filename, path, size: sink.bytesWritten, head: await headOf(path) });
    } else {
      if (part.valueTruncated || part.fieldnameTruncated) throw new ApiError(400, 'A form field is too long.');
      body.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  return body;
}

/**
 * The request's body as one map, whatever its encoding; an empty map when there is none.
 * `files` is how many file parts the route takes: the signed-out routes take none.
 */
export async function readBody(request: FastifyRequest, limits: BodyLimits, files = 3): Promise<Body> {
  if (request.isMultipart()) return readMultipart(request, limits, files);
  const raw = request.body;
  const body: Body = new Map();
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, string | null>)) body.set(key, value);
  }
  return body;
}
