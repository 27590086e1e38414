import type { FastifyRequest } from 'fastify';

/** The outer shape shared by most answers. */
export function envelope<T>(request: FastifyRequest, message: string, data: T) {
  return { result: true, api_end_point: request.url.split('?')[0], message, data };
}

/** Escapes a search text for a LIKE pattern with ESCAPE '\'. */
export function likePattern(search: string): string {
  return `%${search.slice(0, 100).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
