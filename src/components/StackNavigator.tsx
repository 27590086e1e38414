/*
 * Follows the navigator's route list and renders it in stack order, giving each route a context
 * with the navigator, its own key and whether it is on top. Keying by route lets covered screens
 * keep their React state while others come and go.
 */
import type { Navigator } from '../utils/Navigator';
import { RouteContext } from '../utils/RouteContext';
import { useNotifier } from '../utils/useNotifier';
import styles from './StackNavigator.module.css';

/** Draws the screen stack: every route stays mounted, only the top one is visible and live. */
export function StackNavigator({ navigator }: { navigator: Navigator }) {
  const { routes } = useNotifier(navigator);
  return (
    <>
      {routes.map((route, i) => {
        // The last route is the top: of three, index 2.
        const isTop = i === routes.length - 1;
        return (
          <RouteContext.Provider key={route.key} value={{ navigator, routeKey: route.key, isTop }}>
            <div
              className={`${styles.route} ${styles[route.transition]}`}
              hidden={!isTop}
              inert={!isTop}
              aria-hidden={!isTop}
            >
              {route.element}
            </div>
          </RouteContext.Provider>
        );
      })}
    </>
  );
}
