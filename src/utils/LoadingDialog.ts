import { ChangeNotifier } from './ChangeNotifier';

export interface Toast {
  id: number;
  text: string;
  /** false for the toast's default look (dark), true for the app's primary-coloured toast. */
  branded: boolean;
}

/** Android's long toast duration. */
export const LONG_TOAST_MS = 3500;

/**
 * The shared loading overlay and the toast queue. Toasts show one after another;
 * the overlay is one flag, so of two overlapping requests the first to end hides it.
 */
class LoadingDialogState extends ChangeNotifier {
  loading = false;
  current: Toast | undefined;
  private queue: Toast[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  showLoadingDialog = (): void => {
    this.loading = true;
    this.notifyListeners();
  };

  dismissDialog = (): void => {
    this.loading = false;
    this.notifyListeners();
  };

  showToastNotification = (text: string): void => {
    this.enqueue(text, true);
  };

  /** A toast with the platform's default look. */
  showPlainToast = (text: string): void => {
    this.enqueue(text, false);
  };

  cancelToasts = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    this.current = undefined;
    this.notifyListeners();
  };

  private enqueue(text: string, branded: boolean): void {
    this.queue.push({ id: this.nextId++, text, branded });
    if (!this.current) this.showNext();
  }

  private showNext(): void {
    this.current = this.queue.shift();
    this.notifyListeners();
    if (!this.current) return;
    this.timer = setTimeout(() => this.showNext(), LONG_TOAST_MS);
  }
}

export const LoadingDialog = new LoadingDialogState();
