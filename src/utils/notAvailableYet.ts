import { LoadingDialog } from './LoadingDialog';

/** A control the server offers nothing for yet: a tap says so instead of doing nothing. */
export function notAvailableYet(): void {
  LoadingDialog.showToastNotification('not_available_yet');
}
