// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useScreenProvider } from './useAppProvider';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Written on every render, so the test can reach the holder the screen currently uses.
 */
let latest: Counter | undefined;

function CounterScreen() {
  const counter = useScreenProvider(() => new Counter());
  latest = counter;
  return <p>{counter.count}</p>;
}

it('keeps a live holder under StrictMode and disposes it with the screen', () => {
  const { unmount } = render(
    <StrictMode>
      <CounterScreen />
    </StrictMode>,
  );
  // StrictMode's extra unmount has disposed the first holder by now, so this bumps its
  // replacement; a screen still tied to the old one would not show 1.
  act(() => latest?.bump());
  expect(screen.getByText('1')).toBeInTheDocument();
  const holder = latest;
  unmount();
  expect(holder?.disposed).toBe(true);
});
