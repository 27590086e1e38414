export type Listener = () => void;

/** The one observer mechanism of every state holder. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _disposed = false;
  /** Bumped on every notification so that React can tell snapshots apart. */
  version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Whether a screen is listening, i.e. shows what this holder holds. */
  get observed(): boolean {
    return this.listeners.size > 0;
  }

  subscribe = (listener: Listener): (() => void) => {
    const first = this.listeners.size === 0;
    this.listeners.add(listener);
    if (first && !this._disposed) this.observedChanged(true);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.observedChanged(false);
    };
  };

  /** Called when the first listener comes and when the last one goes. */
  protected observedChanged(_observed: boolean): void {}

  notifyListeners(): void {
    // Answers that arrive after the screen has gone must not wake anything.
    if (this._disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    const observed = this.listeners.size > 0;
    this.listeners.clear();
    if (observed) this.observedChanged(false);
  }
}
