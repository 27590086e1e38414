import { bodyEntries, textForm, type BodyMap } from './bodyEntries';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** encodeURIComponent that never throws: a lone surrogate (a half-typed emoji) becomes U+FFFD. */
export function percentEncode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Percent-encodes a query component: only A-Z a-z 0-9 - . _ ~ stay, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The form-encoded body; a null value is written as the bare key, brackets percent-encoded. */
export function encodeForm(body: BodyMap): string {
  return bodyEntries(body, (segment) => `%5B${segment}%5D`, encodeQueryComponent)
    .map(([name, value]) => (value === null || value === undefined ? name : `${name}=${encodeQueryComponent(textForm(value))}`))
    .join('&');
}
