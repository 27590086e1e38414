import { GlobalState } from './GlobalState';

type Listener = () => void;

let listener: Listener | undefined;
/** The token the server last refused: reads failing under it are the session's end, not stale figures. */
let refusedToken: string | undefined;

/**
 * The HTTP client reports a token the server refused here and goes on; the app root decides
 * what ending the session means. Returns the function that unwires the listener again.
 */
export function onTokenRefused(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

/** Never waits for the session to end: ending it settles every request, this one included. */
export function reportTokenRefused(): void {
  refusedToken = GlobalState.instance.get();
  listener?.();
}

/** Whether the server has refused the token the session holds now. */
export function tokenRefused(): boolean {
  const token = GlobalState.instance.get();
  return token !== undefined && token === refusedToken;
}
