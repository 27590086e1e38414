import type { ReactElement } from 'react';
import { Navigator } from './Navigator';

let navigator: Navigator | undefined;

/** The app's one navigator; MyApp creates it with the platform's way of leaving the app. */
export function createNavigator(leaveApp: () => void): Navigator {
  navigator = new Navigator(leaveApp);
  return navigator;
}

function nav(): Navigator {
  if (!navigator) throw new Error('The navigator is used before the app root created it.');
  return navigator;
}

export const NavUtil = {
  /** Pushes with a short rise into place; back returns to the previous screen. */
  navigateScreen: (screen: ReactElement): void => nav().push(screen),
  /** Replaces the current screen; back returns to the one before it. */
  replaceScreen: (screen: ReactElement): void => nav().replace(screen),
  /** Pushes and removes every screen beneath, so back cannot return to them. */
  pushAndRemoveUntil: (screen: ReactElement): void => nav().pushAndRemoveUntil(screen),
  /** Closes the current screen. */
  pop: (): void => nav().pop(),
  /** The back key's path (also the app bar's back arrow). */
  back: (): void => nav().handleBack(),
};
