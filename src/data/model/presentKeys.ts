/**
 * A body without its absent keys. A bare key reaches a PHP server as an empty string, which
 * would blank whatever the owner left untouched; a key left out means "unchanged".
 */
export function presentKeys(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null && value !== undefined));
}
