/** Translation key shown for a value missing from an answer that did arrive. */
export const NOT_AVAILABLE = 'N/A';
