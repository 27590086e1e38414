import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './Navigator';

export interface RouteInfo {
  navigator: Navigator;
  routeKey: number;
  isTop: boolean;
}

export const RouteContext = createContext<RouteInfo | undefined>(undefined);

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator route');
  return route;
}

/** Lets a screen claim the back key while it is on top; the handler returns true when it handled it. */
export function useBackHandler(handler: () => boolean): void {
  const { navigator, routeKey } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.claimBack(routeKey, () => latest.current()), [navigator, routeKey]);
}

/** For work that ends after an await: the screen may no longer be on top, or open at all. */
export function useThisRoute(): { close(): void; isOnTop(): boolean } {
  const { navigator, routeKey } = useRoute();
  return { close: () => navigator.remove(routeKey), isOnTop: () => navigator.isOnTop(routeKey) };
}
