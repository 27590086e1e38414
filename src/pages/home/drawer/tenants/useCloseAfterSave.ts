import { useEffect, useRef } from 'react';
import { DEBOUNCE_MS } from '../../../../utils/Debounce';
import { useThisRoute } from '../../../../utils/RouteContext';

/**
 * Runs a save once at a time and closes this screen half a second after it succeeded.
 * Presses are ignored from the first until the screen closes (or the save failed), and the
 * close removes only this screen, and only while it is still open.
 */
export function useCloseAfterSave(save: () => Promise<boolean>): () => void {
  const thisRoute = useThisRoute();
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (busy.current) return;
    busy.current = true;
    void save().then((saved) => {
      if (!saved) {
        busy.current = false;
        return;
      }
      timer.current = setTimeout(() => thisRoute.close(), DEBOUNCE_MS);
    });
  };
}
