import { emptyServerPictureCache } from '../platform/serverPictureCache';
import { wireReports } from '../utils/appReports';
import { HttpUtils } from '../utils/HttpUtils';
import { LoadingDialog } from '../utils/LoadingDialog';
import { SPUtill } from '../utils/SPUtill';

function overlayHook(hook: (() => void) | undefined): () => void {
  if (!hook) throw new Error('The loading overlay hooks are not installed: call initHttp() before the first request.');
  return hook;
}

/** A refused token: the preferences store and the kept photos are emptied; each store on its own. */
export async function onTokenRefused(): Promise<void> {
  await Promise.all([SPUtill.clear().catch(() => undefined), emptyServerPictureCache().catch(() => undefined)]);
}

/** Connects the data layer's reports to the toast queue, the overlay hooks and the refused-token reaction. */
export function wireAppReports(): void {
  wireReports({
    failure: (text) => LoadingDialog.showToastNotification(text),
    showOverlay: () => overlayHook(HttpUtils.showLoadingDialog)(),
    hideOverlay: () => overlayHook(HttpUtils.dismissDialog)(),
    tokenRefused: onTokenRefused,
  });
}
