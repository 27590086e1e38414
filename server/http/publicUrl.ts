import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Scheme and host that answers put in front of their file and page URLs, without a trailing "/". */
export function baseUrl(request: FastifyRequest, configured?: string): string {
  if (configured) return configured.replace(/\/+$/, '');
  // A Host header that is no plain host name must not end up inside the links we hand out.
  const host = HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

export function fileUrl(base: string, storedName: string | null | undefined): string | null {
  return storedName ? `${base}/api/uploads/${storedName}` : null;
}
