import { ChangeNotifier } from './ChangeNotifier';

export interface Toast {
  id: number;
  /** One line each; the messages asked for in one go (one answer's field errors) share a toast. */
  texts: string[];
  /** false for the toast's default look (dark), true for the app's primary-coloured toast. */
  branded: boolean;
  /** The screen on top when the toast was asked for; it goes when that screen closes. */
  screen: number | undefined;
}

/** What the toasts need of the screen stack. */
export interface ScreenStack {
  readonly routes: readonly { key: number }[];
  subscribe(listener: () => void): () => void;
}

/** Android's long toast duration. */
export const LONG_TOAST_MS = 3500;

/**
 * The shared loading overlay and the toasts. A newer action's toast replaces the older action's at
 * once (what an owner did last is what the message is about); toasts of different looks asked for
 * in one task show one after another. The overlay is one flag, so of two overlapping requests the
 * first to end hides it, and a request sent drops what an earlier action said.
 */
class LoadingDialogState extends ChangeNotifier {
  loading = false;
  current: Toast | undefined;
  private queue: Toast[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The toast still taking lines: asked for in the task that is running now. */
  private gathering: Toast | undefined;
  /** The toasts asked for in the running task. */
  private readonly sameTask = new Set<number>();
  private topScreen: () => number | undefined = () => undefined;

  showLoadingDialog = (): void => {
    this.loading = true;
    this.dropEarlierTasks();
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
    this.gathering = undefined;
    this.sameTask.clear();
    this.notifyListeners();
  };

  /** Ties each toast to the screen on top when it is asked for; closing a screen drops its toasts. */
  followScreens(stack: ScreenStack): () => void {
    const keys = () => new Set(stack.routes.map((r) => r.key));
    let open = keys();
    this.topScreen = () => stack.routes.at(-1)?.key;
    const stop = stack.subscribe(() => {
      const now = keys();
      const closed = [...open].filter((key) => !now.has(key));
      open = now;
      if (closed.length > 0) this.dropToastsOf(new Set(closed));
    });
    return () => {
      stop();
      this.topScreen = () => undefined;
    };
  }

  private dropToastsOf(closed: ReadonlySet<number>): void {
    const gone = (toast: Toast) => toast.screen !== undefined && closed.has(toast.screen);
    this.queue = this.queue.filter((toast) => !gone(toast));
    if (this.gathering && gone(this.gathering)) this.gathering = undefined;
    if (this.current && gone(this.current)) {
      clearTimeout(this.timer);
      this.showNext();
    }
  }

  private enqueue(text: string, branded: boolean): void {
    const screen = this.topScreen();
    const open = this.gathering;
    if (open && open.branded === branded && open.screen === screen) {
      if (!open.texts.includes(text)) open.texts = [...open.texts, text];
      this.notifyListeners();
      return;
    }
    const toast: Toast = { id: this.nextId++, texts: [text], branded, screen };
    // A toast of another look in the same task waits its turn; any other toast is news that replaces.
    if (!open) this.dropEarlierTasks();
    this.gathering = toast;
    this.sameTask.add(toast.id);
    queueMicrotask(() => {
      this.sameTask.clear();
      if (this.gathering?.id === toast.id) this.gathering = undefined;
    });
    this.queue.push(toast);
    if (!this.current) this.showNext();
  }

  /** Drops the shown and waiting toasts that the running task did not ask for. */
  private dropEarlierTasks(): void {
    const earlier = (toast: Toast) => !this.sameTask.has(toast.id);
    this.queue = this.queue.filter((toast) => !earlier(toast));
    if (this.current && earlier(this.current)) {
      clearTimeout(this.timer);
      this.current = undefined;
    }
  }

  private showNext(): void {
    this.current = this.queue.shift();
    this.notifyListeners();
    if (!this.current) return;
    this.timer = setTimeout(() => this.showNext(), LONG_TOAST_MS);
  }
}

export const LoadingDialog = new LoadingDialogState();
