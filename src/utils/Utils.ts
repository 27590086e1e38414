import { HttpUtils } from './HttpUtils';
import { LoadingDialog } from './LoadingDialog';

export const APP_FONT = 'Manrope Variable';

/** Installs the overlay hooks of the HTTP client and warms the typeface for the next screen. */
export function initHttp(): void {
  HttpUtils.showLoadingDialog = LoadingDialog.showLoadingDialog;
  HttpUtils.dismissDialog = LoadingDialog.dismissDialog;
  if (typeof document !== 'undefined' && 'fonts' in document) {
    void document.fonts.load(`16px "${APP_FONT}"`).catch(() => undefined);
  }
}
