import { LoadingDialog } from '../../../../utils/LoadingDialog';

/** The property edit forms have no server operation yet: say so instead of dropping the input silently. */
export function notSavedYet(): void {
  LoadingDialog.showToastNotification('Form_cannot_be_saved_yet');
}
