/**
 * What the data layer tells the rest of the app: a failure for the owner to read, the overlay
 * around a write, and a token the server refused. The app root wires it; the data layer never
 * reaches for the toast queue, the preferences or the caches itself.
 */
export interface AppReports {
  /** A text (a translation key or the server's message) for the owner. */
  failure(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  /** The server refused the token. Never waited for: ending the session settles every request, this one included. */
  tokenRefused(): void;
}

let wired: AppReports | undefined;

export function wireReports(next: AppReports): void {
  wired = next;
}

/** The wired reports; a request before the app root wired them is a programming error. */
export function reports(): AppReports {
  if (!wired) throw new Error('The app reports are not wired: call wireReports() (src/app) before the first request.');
  return wired;
}
