export const DEBOUNCE_MS = 500;

/** Holds at most one pending timer: only the last call within 500 ms of quiet runs. */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  run(action: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, DEBOUNCE_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
