import { replaceEqualDeep } from '@tanstack/query-core';
import type { Served } from '../network/repository/repository';

/** Where each answer came from: one of the offline copy is out of date however new it is. */
const servedFrom = new WeakMap<object, Served>();

export function markServed(answer: unknown, served: Served): void {
  if (typeof answer === 'object' && answer !== null) servedFrom.set(answer, served);
}

/** Where an answer (or the first page of a paged one) came from, when the HTTP client said. */
export function servedOf(data: unknown): Served | undefined {
  const first = typeof data === 'object' && data !== null && 'pages' in data && Array.isArray(data.pages) ? (data.pages[0] as unknown) : data;
  return typeof first === 'object' && first !== null ? servedFrom.get(first) : undefined;
}

/**
 * The engine's structural sharing: an answer equal to the one held keeps its identity (rows are
 * not drawn again), unless one came from the offline copy and the other from the server, which
 * the banner must tell apart.
 */
export function shareAnswers(held: unknown, next: unknown): unknown {
  return (servedOf(held)?.fromCache ?? false) === (servedOf(next)?.fromCache ?? false) ? replaceEqualDeep(held, next) : next;
}
