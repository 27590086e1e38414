/*
 * Drives `sessionEnder` with fake steps that write their names into a list, so the tests can check
 * what ran and in which order. The fake logout stays pending until the test finishes it, which
 * lets refusals arrive in the middle of an ending. A test therefore starts the ending, settles,
 * finishes the logout and only then awaits the result.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from '../utils/translations';
import { SESSION_ENDED, SESSION_ENDED_UNSAVED, sessionEnder, type SessionEndSteps } from './endSession';

/** Steps that record their order; the logout stays open until `finishLogout` runs. */
function recordingSteps(formOpen = false) {
  const done: string[] = [];
  let signedIn = true;
  let finishLogout = () => {};
  const steps: SessionEndSteps = {
    signedIn: () => signedIn,
    formOpen: () => formOpen,
    clearPreferences: async () => void done.push('preferences'),
    logout: (leave) =>
      new Promise<void>((resolve) => {
        done.push('logout');
        finishLogout = () => {
          leave();
          signedIn = false;
          resolve();
        };
      }),
    showSignIn: (message) => void done.push(`sign-in: ${message}`),
  };
  // `finishLogout` is wrapped because every logout assigns a new function; returning the variable
  // itself would hand out the initial one that does nothing.
  return { done, steps, finishLogout: () => finishLogout(), signIn: () => (signedIn = true) };
}

/**
 * The timeout fires after the pending promise callbacks, so by then the ending is past the
 * preferences and its logout has set `finishLogout`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ending a session the server refused', () => {
  it('ends it once for requests refused together, and for refusals that arrive after it ended', async () => {
    const { done, steps, finishLogout } = recordingSteps();
    const end = sessionEnder(steps);
    const first = end();
    // These calls find the first ending still running and get its promise back, so they add no
    // steps.
    const together = [end(), end()];
    await settle();
    finishLogout();
    await Promise.all([first, ...together]);
    // The finished logout has set `signedIn` to false, so this call resolves at once and the list
    // stays at three entries.
    await end();
    expect(done).toEqual(['preferences', 'logout', `sign-in: ${SESSION_ENDED}`]);
  });

  it.each([
    [false, SESSION_ENDED],
    [true, SESSION_ENDED_UNSAVED],
  ])('with a form open: %s, the sign-in choice says %s', async (formOpen, message) => {
    const { done, steps, finishLogout } = recordingSteps(formOpen);
    const ending = sessionEnder(steps)();
    await settle();
    finishLogout();
    await ending;
    expect(done.at(-1)).toBe(`sign-in: ${message}`);
  });

  it('changes nothing without a session, and ends the next session again', async () => {
    const signedOut = recordingSteps();
    await sessionEnder({ ...signedOut.steps, signedIn: () => false })();
    expect(signedOut.done).toEqual([]);

    const { done, steps, finishLogout, signIn } = recordingSteps();
    const end = sessionEnder(steps);
    const ending = end();
    await settle();
    finishLogout();
    await ending;
    signIn();
    const next = end();
    await settle();
    finishLogout();
    await next;
    expect(done.filter((d) => d === 'logout')).toHaveLength(2);
  });

  it('says so in every language', () => {
    for (const locale of SUPPORTED_LOCALES) {
      const texts = JSON.parse(readFileSync(`public/assets/translations/${locale}.json`, 'utf8')) as Record<string, unknown>;
      for (const key of [SESSION_ENDED, SESSION_ENDED_UNSAVED]) expect(typeof texts[key], `${locale} ${key}`).toBe('string');
    }
  });

  it('still signs out when the preferences cannot be emptied', async () => {
    const { done, steps, finishLogout } = recordingSteps();
    // The override replaces the recording step, so 'preferences' is missing from the list below;
    // the rejection is swallowed and the logout still runs.
    const ending = sessionEnder({ ...steps, clearPreferences: () => Promise.reject(new Error('quota')) })();
    await settle();
    finishLogout();
    await ending;
    expect(done).toEqual(['logout', `sign-in: ${SESSION_ENDED}`]);
  });
});
