import { afterEach, expect, it, vi } from 'vitest';
import { LoadingDialog, LONG_TOAST_MS } from './LoadingDialog';

afterEach(() => {
  LoadingDialog.cancelToasts();
  vi.useRealTimers();
});

it('shows toasts one after another, each for the long duration', () => {
  vi.useFakeTimers();
  for (const text of ['a', 'b', 'c']) LoadingDialog.showToastNotification(text);
  const seen = [LoadingDialog.current?.text];
  for (let i = 0; i < 3; i++) {
    vi.advanceTimersByTime(LONG_TOAST_MS);
    seen.push(LoadingDialog.current?.text);
  }
  expect(seen).toEqual(['a', 'b', 'c', undefined]);
});

it('cancels every queued toast', () => {
  vi.useFakeTimers();
  LoadingDialog.showToastNotification('a');
  LoadingDialog.showPlainToast('b');
  LoadingDialog.cancelToasts();
  vi.advanceTimersByTime(LONG_TOAST_MS * 3);
  expect(LoadingDialog.current).toBeUndefined();
});

it('keeps one overlay: the first of two overlapping requests to end hides it', () => {
  LoadingDialog.showLoadingDialog();
  LoadingDialog.showLoadingDialog();
  LoadingDialog.dismissDialog();
  expect(LoadingDialog.loading).toBe(false);
});
