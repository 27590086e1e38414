import { LoadingDialog } from './LoadingDialog';

/** These forms have no server operation yet: say so rather than drop what was typed in silence. */
export function notSavedYet(): void {
  LoadingDialog.showToastNotification('form_not_saved_yet');
}
