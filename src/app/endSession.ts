import { screen } from '../pages/screenTable';
import { GlobalState } from '../data/session/GlobalState';
import { NavUtil } from '../utils/NavUtil';
import type { ProviderRegistry } from '../utils/ProviderRegistry';
import { SPUtill } from '../utils/SPUtill';
import { onTokenRefused } from '../data/session/sessionEvents';

/** What the sign-in choice says after the server ended the session. */
export const SESSION_ENDED = 'session_ended';
/** The same, when a form was open: what it held never reached the server. */
export const SESSION_ENDED_UNSAVED = 'session_ended_unsaved';

export interface SessionEndSteps {
  /** A refusal with no session open (signed out, or this one already ended) changes nothing. */
  signedIn: () => boolean;
  /** Whether the owner is filling in a form, whose last change the ending loses. */
  formOpen: () => boolean;
  /** Empties the preferences but for the language. */
  clearPreferences: () => Promise<void>;
  /** Sign-out; `leave` closes the signed-in screens once the account's stores are emptied. */
  logout: (leave: () => void) => Promise<void>;
  showSignIn: (message: string) => void;
}

/**
 * Ends the session the server refused as a sign-out does, and tells the owner why. Requests
 * refused together end it once: later refusals join the running end, and after it no session is open.
 */
export function sessionEnder(steps: SessionEndSteps): () => Promise<void> {
  let ending: Promise<void> | undefined;
  const end = async (message: string): Promise<void> => {
    await steps.clearPreferences().catch(() => undefined);
    await steps.logout(() => steps.showSignIn(message));
  };
  return () => {
    if (ending) return ending;
    if (!steps.signedIn()) return Promise.resolve();
    // Decided now: the form is gone once the screens close.
    const message = steps.formOpen() ? SESSION_ENDED_UNSAVED : SESSION_ENDED;
    ending = end(message).finally(() => {
      ending = undefined;
    });
    return ending;
  };
}

/** Wires the app's session end to the HTTP client's report; returns the unwiring. */
export function endSessionOnRefusal(registry: ProviderRegistry, formOpen: () => boolean): () => void {
  const end = sessionEnder({
    signedIn: () => GlobalState.instance.get() !== undefined,
    formOpen,
    clearPreferences: () => SPUtill.clear(),
    // Imported when needed, so the HTTP client stays out of the first chunk; a refusal means it is loaded.
    logout: async (leave) => {
      const { AuthProvider } = await import('../data/provider/AuthProvider');
      await registry.get(AuthProvider).logout(leave);
    },
    showSignIn: (message) => NavUtil.pushAndRemoveUntil(screen('LoginOptionScreen', { message })),
  });
  return onTokenRefused(() => void end());
}
