/**
 * The browser back button as the app's back key. A guard history entry sits on top of the app's
 * own entry; popping it is a back press, after which the guard is put back. Leaving the app goes
 * back past both entries (a tab cannot close itself).
 */
export interface BackKey {
  leaveApp(): void;
  dispose(): void;
}

const GUARD = { appGuard: true };

function isGuard(state: unknown): boolean {
  return (state as { appGuard?: boolean } | null)?.appGuard === true;
}

export function installBackKey(onBack: () => void): BackKey {
  let leaving = false;
  if (!isGuard(history.state)) history.pushState(GUARD, '');

  const onPopState = (): void => {
    if (leaving) return;
    history.pushState(GUARD, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);

  return {
    leaveApp() {
      leaving = true;
      history.go(-2);
      // Nothing before the app in this tab: stay, and keep the back key working.
      setTimeout(() => {
        leaving = false;
        if (!isGuard(history.state)) history.pushState(GUARD, '');
      }, 500);
    },
    dispose() {
      window.removeEventListener('popstate', onPopState);
    },
  };
}
