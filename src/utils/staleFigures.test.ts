import { describe, expect, it } from 'vitest';
import { StaleFigures } from './staleFigures';

class FakeWindow extends EventTarget {
  navigator = { onLine: true };
  go(onLine: boolean): void {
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
    figures.servedFresh(1000);
    expect(figures.since).toBe(1000);
    target.go(true);
    expect([figures.stale, figures.since]).toEqual([false, undefined]);
    expect(notified()).toBe(3);
  });

  it('stays after the network is back while cached figures are on screen, until a read is answered', () => {
    const { figures, target } = watched();
    target.go(false);
    figures.servedFresh(9000);
    figures.servedFromCache(5000);
    expect(figures.since).toBe(5000);
    target.go(true);
    expect([figures.stale, figures.since]).toEqual([true, 5000]);
    figures.servedFresh(10_000);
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
