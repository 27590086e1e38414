/** The server address cannot be used; start-up shows the message and stops. */
export class BaseUrlError extends Error {
  override name = 'BaseUrlError';
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Checks a server address and returns it without a trailing slash. The token travels with
 * every request, so plain http is accepted only for a server on this machine.
 */
export function resolveBaseUrl(raw: string | undefined, origin: string | undefined): string {
  const text = raw?.trim() || (origin ? `${origin}/api` : '');
  if (!text) throw new BaseUrlError('No server address is set: build with VITE_API_BASE_URL.');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new BaseUrlError(`The server address "${text}" is not a URL.`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!secure) {
    throw new BaseUrlError(
      `The server address "${text}" must use https (plain http is allowed only for localhost, 127.0.0.0/8 and ::1).`,
    );
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** The server base URL ending in "/api": VITE_API_BASE_URL, else this page's origin + "/api". Throws `BaseUrlError`. */
export function baseUrl(): string {
  const env: Record<string, unknown> = import.meta.env;
  const raw = typeof env.VITE_API_BASE_URL === 'string' ? env.VITE_API_BASE_URL : undefined;
  return resolveBaseUrl(raw, typeof location === 'undefined' ? undefined : location.origin);
}
