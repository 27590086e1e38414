import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { serverState } from '../data/engine/serverState';

// jsdom lays nothing out, so no size ever changes: an observer that never reports is faithful.
if (typeof window !== 'undefined' && typeof window.ResizeObserver === 'undefined') {
  window.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  Element.prototype.scrollIntoView ??= () => undefined;
  // Nor has it a window size: no media query matches, as in a phone's narrow window.
  window.matchMedia ??= (media: string) =>
    ({ media, matches: false, onchange: null, addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList;
}

afterEach(async () => {
  // Component tests run in jsdom; Testing Library's cleanup only applies there.
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
  // Each test's holders start from an engine with no read of an earlier test in flight.
  serverState.clear();
});
