import type { Navigator } from '../../../utils/Navigator';

/**
 * Leaves the app whatever lies beneath the home frame (the splash, other frames). The navigator
 * holds the platform's way out but only opens it for the last pop, so it is reached directly.
 */
export function leaveApp(navigator: Navigator): void {
  navigator['leaveApp']();
}
