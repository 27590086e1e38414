import { useEffect, useRef } from 'react';
import { LoadingDialog } from '../../../utils/LoadingDialog';
import { useBackHandler, useRoute } from '../../../utils/RouteContext';

export const EXIT_WINDOW_MS = 2000;
/** Shown as it stands, with the toast's default look. */
export const EXIT_TOAST = 'Press the back button to exit';

/**
 * The home frame's back key: a first press warns, a second within two seconds leaves the app.
 * Every drawing of the caller restarts the window, so a press right after a tab change leaves.
 * `before` may claim the press first (an open side menu closes instead).
 */
export function useDoubleBackToExit(before: () => boolean): void {
  const { navigator } = useRoute();
  const reference = useRef(0);
  useEffect(() => {
    reference.current = Date.now();
  });
  useBackHandler(() => {
    if (before()) return true;
    const now = Date.now();
    if (now - reference.current >= EXIT_WINDOW_MS) {
      LoadingDialog.showPlainToast(EXIT_TOAST);
      reference.current = now;
      return true;
    }
    LoadingDialog.cancelToasts();
    navigator.exitApp();
    return true;
  });
}
