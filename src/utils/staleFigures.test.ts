/*
 * Drives a StaleFigures through connection changes and shown answers, then checks whether the
 * banner is due and which time it carries. A fake window stands in for the browser, so a test
 * flips the network by hand. Notifications are counted only from after watching has begun.
 */
import { describe, expect, it } from 'vitest';
import { StaleFigures } from './staleFigures';

class FakeWindow extends EventTarget {
  navigator = { onLine: true };
  go(onLine: boolean): void {
    // The flag must change before the event goes out: the listener ignores the event's type and
    // reads navigator.onLine.
    this.navigator.onLine = onLine;
    this.dispatchEvent(new Event(onLine ? 'online' : 'offline'));
  }
}

function watched() {
  const figures = new StaleFigures();
  const target = new FakeWindow();
  const stop = figures.watchConnection(target as unknown as Window);
  let notified = 0;
  figures.subscribe(() => notified++);
  return { figures, target, stop, notified: () => notified };
}

describe('StaleFigures', () => {
  it('shows while offline, dated by the last answer from the server, and goes when the network is back', () => {
    const { figures, target, notified } = watched();
    expect(figures.stale).toBe(false);
    target.go(false);
    expect([figures.stale, figures.since]).toEqual([true, undefined]);
    figures.show({}, { outdated: false, at: 1000 });
    expect(figures.since).toBe(1000);
    target.go(true);
    expect([figures.stale, figures.since]).toEqual([false, undefined]);
    // One notification each for going offline, the answer registered at 1000 and coming back
    // online.
    expect(notified()).toBe(3);
  });

  it('judges each shown answer: an outdated one keeps the banner whatever others read, until its own screen reads fresh or goes', () => {
    const { figures } = watched();
    const dashboard = {};
    const tenants = {};
    figures.show(dashboard, { outdated: true, at: 5000 });
    figures.show(tenants, { outdated: false, at: 7000 });
    // Only outdated answers date the banner, so the fresher 7000 from another owner does not move
    // it from 5000.
    expect([figures.stale, figures.since]).toEqual([true, 5000]);
    figures.show(dashboard, { outdated: false, at: 8000 });
    expect(figures.stale).toBe(false);
    figures.show(dashboard, { outdated: true, at: 5000 });
    figures.hide(dashboard);
    expect(figures.stale).toBe(false);
  });

  it('starts offline when the browser does, and stops following it when told', () => {
    const figures = new StaleFigures();
    const target = new FakeWindow();
    target.navigator.onLine = false;
    const stop = figures.watchConnection(target as unknown as Window);
    expect(figures.offline).toBe(true);
    stop();
    target.go(true);
    expect(figures.offline).toBe(true);
  });
});
