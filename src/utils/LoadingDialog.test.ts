/*
 * Exercises the toast queue and the overlay flag on the one shared `LoadingDialog`, so state left
 * by a test would reach the next. Toasts gather lines until a microtask closes them, and a timer
 * then moves the queue on. The tests therefore control two things: awaiting `nextTask` ends the
 * gathering, and advancing the fake clock ends the toast on show.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LoadingDialog, LONG_TOAST_MS } from './LoadingDialog';
import { Navigator } from './Navigator';
import { createElement } from 'react';

afterEach(() => {
  // Comes before the real timers return, so that the pending timer is cleared on the clock that
  // made it.
  LoadingDialog.cancelToasts();
  vi.useRealTimers();
});

const shown = () => LoadingDialog.current?.texts;
/** The end of the running task: what is asked for after it is a toast of its own. */
const nextTask = () => Promise.resolve();

it('shows toasts asked for in separate tasks one after another, each for the long duration', async () => {
  vi.useFakeTimers();
  for (const text of ['a', 'b', 'c']) {
    LoadingDialog.showToastNotification(text);
    await nextTask();
  }
  // The first toast shows as soon as it is asked for; the other two wait in the queue.
  const seen = [shown()];
  for (let i = 0; i < 3; i++) {
    vi.advanceTimersByTime(LONG_TOAST_MS);
    seen.push(shown());
  }
  expect(seen).toEqual([['a'], ['b'], ['c'], undefined]);
});

it('puts the messages asked for in one go into one toast, each once, and keeps the looks apart', async () => {
  vi.useFakeTimers();
  for (const text of ['name required', 'phone required', 'name required']) LoadingDialog.showToastNotification(text);
  LoadingDialog.showPlainToast('plain');
  // The second text joined the toast already on show, and the repeated one was dropped.
  expect(shown()).toEqual(['name required', 'phone required']);
  await nextTask();
  // Has the look of the first toast, which no longer gathers, so it queues behind the plain one.
  LoadingDialog.showToastNotification('later');
  vi.advanceTimersByTime(LONG_TOAST_MS);
  expect(shown()).toEqual(['plain']);
  vi.advanceTimersByTime(LONG_TOAST_MS);
  expect(shown()).toEqual(['later']);
});

it('cancels every queued toast', () => {
  vi.useFakeTimers();
  LoadingDialog.showToastNotification('a');
  LoadingDialog.showPlainToast('b');
  LoadingDialog.cancelToasts();
  vi.advanceTimersByTime(LONG_TOAST_MS * 3);
  expect(LoadingDialog.current).toBeUndefined();
});

it('drops the toasts of a screen when it closes, shown or waiting, and keeps those of the screens left', async () => {
  vi.useFakeTimers();
  const navigator = new Navigator(() => undefined);
  const stop = LoadingDialog.followScreens(navigator);
  navigator.setRoot(createElement('div'));
  LoadingDialog.showToastNotification('of the root');
  await nextTask();
  navigator.push(createElement('div'));
  LoadingDialog.showToastNotification('of the form');
  await nextTask();
  LoadingDialog.showToastNotification('of the form again');
  // Both toasts of the form are still waiting here, so they leave the queue while the root's stays
  // on show.
  navigator.pop();
  expect(shown()).toEqual(['of the root']);
  vi.advanceTimersByTime(LONG_TOAST_MS);
  expect(LoadingDialog.current).toBeUndefined();

  navigator.push(createElement('div'));
  LoadingDialog.showToastNotification('refused');
  await nextTask();
  // This time the closed screen's toast is the one on show, and it goes without its timer running
  // out.
  navigator.pushAndRemoveUntil(createElement('div'));
  expect(LoadingDialog.current).toBeUndefined();
  stop();
});

// The overlay is a flag and not a count, so one dismissal undoes both calls.
it('keeps one overlay: the first of two overlapping requests to end hides it', () => {
  LoadingDialog.showLoadingDialog();
  LoadingDialog.showLoadingDialog();
  LoadingDialog.dismissDialog();
  expect(LoadingDialog.loading).toBe(false);
});
