/*
 * Drives the one shared LoadingDialog and checks which toast is current as actions follow one
 * another. Two kinds of time matter: awaiting nextTask lets the queued microtask close the running
 * task, so later toasts count as a newer action, while advancing fake timers ends a toast's
 * display. State carries over between tests, so toasts are cancelled after every test and the
 * overlay is hidden by the tests that show it.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LoadingDialog, LONG_TOAST_MS } from './LoadingDialog';
import { Navigator } from './Navigator';
import { createElement } from 'react';

afterEach(() => {
  // Cancelled before real timers return, so clearTimeout reaches the clock that made the toast's
  // timer.
  LoadingDialog.cancelToasts();
  vi.useRealTimers();
});

const shown = () => LoadingDialog.current?.texts;
/** The end of the running task: what is asked for after it is a toast of its own. */
const nextTask = () => Promise.resolve();

it("replaces an earlier action's toast, shown or waiting, at once with a newer one's", async () => {
  vi.useFakeTimers();
  LoadingDialog.showToastNotification('passwords do not match');
  await nextTask();
  vi.advanceTimersByTime(500);
  LoadingDialog.showToastNotification('invalid e-mail');
  expect(shown()).toEqual(['invalid e-mail']);
  // Another look asked for in the same task waits its turn, until a newer action replaces both.
  LoadingDialog.showPlainToast('plain of the same task');
  await nextTask();
  LoadingDialog.showToastNotification('could not reach the server');
  expect(shown()).toEqual(['could not reach the server']);
  // One duration is enough because the plain toast was dropped from the queue, not merely delayed.
  vi.advanceTimersByTime(LONG_TOAST_MS);
  expect(LoadingDialog.current).toBeUndefined();
});

it('puts the messages asked for in one go into one toast, each once, and keeps the looks apart', () => {
  vi.useFakeTimers();
  for (const text of ['name required', 'phone required', 'name required']) LoadingDialog.showToastNotification(text);
  LoadingDialog.showPlainToast('plain');
  expect(shown()).toEqual(['name required', 'phone required']);
  vi.advanceTimersByTime(LONG_TOAST_MS);
  expect(shown()).toEqual(['plain']);
});

it("drops an earlier action's toast when a request is sent, and keeps the one asked for with it", async () => {
  LoadingDialog.showToastNotification('passwords do not match');
  await nextTask();
  LoadingDialog.showLoadingDialog();
  expect(LoadingDialog.current).toBeUndefined();
  LoadingDialog.dismissDialog();
  await nextTask();
  LoadingDialog.showToastNotification('saved');
  // 'saved' was asked for in this same task, so its id is still in sameTask and the request spares
  // it.
  LoadingDialog.showLoadingDialog();
  expect(shown()).toEqual(['saved']);
  LoadingDialog.dismissDialog();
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
  navigator.push(createElement('div'));
  LoadingDialog.showToastNotification('of the form');
  navigator.pop();
  LoadingDialog.showToastNotification('of the root');
  navigator.push(createElement('div'));
  // Its screen differs from that of 'of the root', so it queues as a toast of its own instead of
  // joining as a second line.
  LoadingDialog.showToastNotification('of the form again');
  expect(shown()).toEqual(['of the root']);
  navigator.pop();
  expect(shown()).toEqual(['of the root']);
  vi.advanceTimersByTime(LONG_TOAST_MS);
  expect(LoadingDialog.current).toBeUndefined();

  navigator.push(createElement('div'));
  LoadingDialog.showToastNotification('refused');
  await nextTask();
  navigator.pushAndRemoveUntil(createElement('div'));
  expect(LoadingDialog.current).toBeUndefined();
  // Toasts asked for after this are tied to no screen again.
  stop();
});

it('keeps one overlay: the first of two overlapping requests to end hides it', () => {
  LoadingDialog.showLoadingDialog();
  LoadingDialog.showLoadingDialog();
  // A counter would go 1, 2, 1 and keep the overlay up; the single flag is already false.
  LoadingDialog.dismissDialog();
  expect(LoadingDialog.loading).toBe(false);
});
