/*
 * Writes the scale factors to the root element as CSS variables, on mount and again on every
 * resize until unmount.
 */
import { useLayoutEffect } from 'react';
import { MAX_SURFACE_WIDTH, scaleFactors } from '../utils/scaling';

/** Keeps the design-point factors on the root element in step with the window size. */
export function useScaling(): void {
  useLayoutEffect(() => {
    const apply = (): void => {
      // Beyond the maximum the width stops growing, while the height goes in as it is.
      const width = Math.min(window.innerWidth, MAX_SURFACE_WIDTH);
      const { sw, sh, sf } = scaleFactors(width, window.innerHeight);
      const root = document.documentElement.style;
      root.setProperty('--sw', String(sw));
      root.setProperty('--sh', String(sh));
      root.setProperty('--sf', String(sf));
      root.setProperty('--surface-width', `${width}px`);
    };
    // Resize events report only later changes, so the first values are set here.
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);
}
