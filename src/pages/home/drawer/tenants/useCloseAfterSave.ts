import { useEffect, useRef } from 'react';
import { DEBOUNCE_MS } from '../../../../utils/Debounce';
import { useThisRoute } from '../../../../utils/RouteContext';

/**
 * Runs a save and closes this screen half a second after it succeeded. A press while the save
 * runs is refused by the save itself (its pending state); one while the screen is closing is
 * ignored. The close removes only this screen, and only while it is still open.
 */
export function useCloseAfterSave(save: () => Promise<boolean>): () => void {
  const thisRoute = useThisRoute();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (timer.current !== undefined) return;
    void save().then((saved) => {
      if (saved) timer.current = setTimeout(() => thisRoute.close(), DEBOUNCE_MS);
    });
  };
}
