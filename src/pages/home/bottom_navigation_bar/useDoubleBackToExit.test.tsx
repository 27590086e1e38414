// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../../components/StackNavigator';
import { LoadingDialog } from '../../../utils/LoadingDialog';
import { Navigator } from '../../../utils/Navigator';
import { EXIT_TOAST, EXIT_WINDOW_MS, useDoubleBackToExit } from './useDoubleBackToExit';

/**
 * Stands in for the home frame: its callback never claims the press, and a click changes the tab,
 * which draws the frame again and so restarts the window.
 */
function Frame() {
  const [tab, setTab] = useState(2);
  useDoubleBackToExit(() => false);
  return (
    <button type="button" onClick={() => setTab(tab + 1)}>
      tab {tab}
    </button>
  );
}

let leaveApp: ReturnType<typeof vi.fn<() => void>>;
let navigator: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  leaveApp = vi.fn<() => void>();
  navigator = new Navigator(leaveApp);
  // Two routes lie on the navigator, so a plain pop would only uncover the splash; the tests need
  // the press to get past it.
  navigator.setRoot(<div>splash</div>);
  navigator.push(<Frame />);
  render(<StackNavigator navigator={navigator} />);
});

afterEach(() => {
  // The toast lives outside the rendered tree, so one left showing would still be there for the
  // next test.
  LoadingDialog.cancelToasts();
  vi.useRealTimers();
});

const back = () => act(() => navigator.handleBack());

it('warns on the first press and leaves on a second within two seconds, past the screens beneath', () => {
  // The first draw set the reference time, so a press before 2000 ms had passed would leave
  // without a warning.
  act(() => vi.advanceTimersByTime(EXIT_WINDOW_MS));
  back();
  expect(LoadingDialog.current).toMatchObject({ texts: [EXIT_TOAST], branded: false });
  expect(leaveApp).not.toHaveBeenCalled();

  // 1900 ms after the warning is still inside the window.
  act(() => vi.advanceTimersByTime(EXIT_WINDOW_MS - 100));
  back();
  expect(leaveApp).toHaveBeenCalledOnce();
  expect(LoadingDialog.current).toBeUndefined();
  expect(navigator.routes).toHaveLength(2);
});

it('warns again once two seconds have passed since the warning', () => {
  act(() => vi.advanceTimersByTime(EXIT_WINDOW_MS));
  back();
  // Exactly 2000 ms counts as too late, because the hook compares with >=.
  act(() => vi.advanceTimersByTime(EXIT_WINDOW_MS));
  back();
  expect(leaveApp).not.toHaveBeenCalled();
});

it('leaves at once when the frame was drawn less than two seconds ago, as after a tab change', () => {
  act(() => vi.advanceTimersByTime(5000));
  act(() => screen.getByRole('button').click());
  // The click at 5000 ms drew the frame again, so the press comes 1500 ms after the reference, not
  // 6500.
  act(() => vi.advanceTimersByTime(1500));
  back();
  expect(leaveApp).toHaveBeenCalledOnce();
});
