/** How a value missing from an answer that did arrive is shown. */
export const NOT_AVAILABLE = 'N/A';

export function orNotAvailable(value: string | number | undefined): string {
  return value === undefined ? NOT_AVAILABLE : String(value);
}
