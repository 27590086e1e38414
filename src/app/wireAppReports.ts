import { wireReports } from '../data/session/appReports';
import { HttpUtils } from '../utils/HttpUtils';
import { LoadingDialog } from '../utils/LoadingDialog';
import { reportTokenRefused } from '../data/session/sessionEvents';

function overlayHook(hook: (() => void) | undefined): () => void {
  if (!hook) throw new Error('The loading overlay hooks are not installed: call initHttp() before the first request.');
  return hook;
}

/** Connects the data layer's reports to the toast queue, the overlay hooks and the end of the session (`endSession`). */
export function wireAppReports(): void {
  wireReports({
    failure: (text) => LoadingDialog.showToastNotification(text),
    showOverlay: () => overlayHook(HttpUtils.showLoadingDialog)(),
    hideOverlay: () => overlayHook(HttpUtils.dismissDialog)(),
    tokenRefused: reportTokenRefused,
  });
}
