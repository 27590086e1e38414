import type { ReactElement } from 'react';
import { ChangeNotifier } from './ChangeNotifier';

/** How a screen enters: it rises a little into place, fully visible from its first frame. */
export type Transition = 'none' | 'rise';

export interface Route {
  key: number;
  element: ReactElement;
  transition: Transition;
}

/** Returns true when it handled the back key itself. */
export type BackHandler = () => boolean;

/** The screen stack. Screens below the top stay mounted (hidden) so they keep their state. */
export class Navigator extends ChangeNotifier {
  routes: Route[] = [];
  private nextKey = 1;
  private backHandlers = new Map<number, BackHandler>();

  constructor(private readonly leaveApp: () => void) {
    super();
  }

  get top(): Route | undefined {
    return this.routes.at(-1);
  }

  setRoot(element: ReactElement): void {
    this.routes = [this.route(element, 'none')];
    this.notifyListeners();
  }

  push(element: ReactElement, transition: Transition = 'rise'): void {
    this.routes = [...this.settled(), this.route(element, transition)];
    this.notifyListeners();
  }

  replace(element: ReactElement): void {
    const dropped = this.routes.at(-1);
    if (dropped) this.backHandlers.delete(dropped.key);
    this.routes = [...this.settled().slice(0, -1), this.route(element, 'rise')];
    this.notifyListeners();
  }

  pushAndRemoveUntil(element: ReactElement): void {
    this.backHandlers.clear();
    this.routes = [this.route(element, 'rise')];
    this.notifyListeners();
  }

  /** Closes the top screen; the last one leaves the app. */
  pop(): void {
    const top = this.top;
    if (!top || this.routes.length <= 1) this.exitApp();
    else this.remove(top.key);
  }

  /**
   * Closes one screen wherever it is in the stack. A screen that finishes some work late uses
   * this, so that it never closes whatever the user has opened on top of it meanwhile.
   */
  remove(routeKey: number): void {
    if (this.routes.length <= 1 || !this.routes.some((r) => r.key === routeKey)) return;
    this.backHandlers.delete(routeKey);
    this.routes = this.routes.filter((r) => r.key !== routeKey);
    this.notifyListeners();
  }

  isOnTop(routeKey: number): boolean {
    return this.top?.key === routeKey;
  }

  /** Leaves the app whatever lies beneath the top screen. */
  exitApp(): void {
    this.leaveApp();
  }

  /** The one path of the back key: the top screen may claim it, else pop. */
  handleBack(): void {
    const top = this.top;
    const claim = top && this.backHandlers.get(top.key);
    if (claim?.()) return;
    this.pop();
  }

  claimBack(routeKey: number, handler: BackHandler): () => void {
    this.backHandlers.set(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.backHandlers.delete(routeKey);
    };
  }

  /** The stack with every entrance over: a screen shown again by back appears in place, it does not enter again. */
  private settled(): Route[] {
    return this.routes.map((r) => (r.transition === 'none' ? r : { ...r, transition: 'none' }));
  }

  private route(element: ReactElement, transition: Transition): Route {
    return { key: this.nextKey++, element, transition };
  }
}
