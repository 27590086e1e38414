// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { openFile } from '../platform/openFile';
import type { Navigator } from './Navigator';
import { RouteContext } from './RouteContext';
import { useShowFile } from './useShowFile';

// Vitest lifts this above the imports, so the hook gets the mock and no real file is opened.
vi.mock('../platform/openFile', () => ({ openFile: vi.fn() }));

it('opens a file only while the screen that asked is on top', () => {
  let top = true;
  const navigator = { isOnTop: () => top } as unknown as Navigator;
  let show: ReturnType<typeof useShowFile> | undefined;
  function Asking() {
    show = useShowFile();
    return null;
  }
  render(
    <RouteContext.Provider value={{ navigator, routeKey: 1, isTop: true }}>
      <Asking />
    </RouteContext.Provider>,
  );
  const bytes = new Uint8Array([1]);
  show?.(bytes, 'on-top.pdf');
  // No new render happens here and isTop stays true in the context: the same function must ask the
  // navigator at each call, or the second file would open too.
  top = false;
  show?.(bytes, 'covered.pdf');
  expect(vi.mocked(openFile).mock.calls).toEqual([[bytes, 'on-top.pdf']]);
});
