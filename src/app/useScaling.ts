/*
 * Publishes window-derived sizes as CSS custom properties, so styles can follow a resize without
 * React rendering again.
 */
import { useLayoutEffect } from 'react';
import { MAX_SURFACE_WIDTH, windowFactors } from '../utils/scaling';

/** Keeps the design-point factors on the root element in step with the window size. */
export function useScaling(): void {
  useLayoutEffect(() => {
    const apply = (): void => {
      const { sw, sh, sf } = windowFactors(window.innerWidth, window.innerHeight);
      const root = document.documentElement.style;
      root.setProperty('--sw', String(sw));
      root.setProperty('--sh', String(sh));
      root.setProperty('--sf', String(sf));
      // Stops growing once the window is wider than MAX_SURFACE_WIDTH.
      root.setProperty('--surface-width', `${Math.min(window.innerWidth, MAX_SURFACE_WIDTH)}px`);
    };
    // Mounting fires no resize event, so this call sets the variables before the browser paints.
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}
