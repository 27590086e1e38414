/*
 * Drives the property list holder through a repository whose promises the test resolves itself, so
 * the order in which answers arrive is part of each case. Fake timers step through the search
 * delay, while real ones let promise callbacks run. The cases cover the read at creation, the
 * merged burst of typing, overlapping reads and disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { PropertyListModel } from '../model/PropertyListModel';
import { PropertyProvider } from './PropertyProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

const answer = (name: string): PropertyListModel => ({ result: true, data: { properties: [{ id: 1, name }] } });

/** A repository whose answers the test releases one by one, in any order. */
function pending() {
  // Entries stand in the order the reads started, each with the function that releases its answer;
  // undefined stands for a failed read.
  const calls: { url: string; answer: (a: PropertyListModel | undefined) => void }[] = [];
  const ask = (url: string) => new Promise<PropertyListModel | undefined>((resolve) => calls.push({ url, answer: resolve }));
  const repository = {
    getPropertyData: vi.fn(() => ask('list')),
    searchPropertyData: vi.fn((text: string) => ask(`search:${text}`)),
  };
  return { calls, repository, holder: new PropertyProvider(new ProviderRegistry(), fakeRepositoryFor(repository)) };
}

/**
 * A zero timer fires after the queued promise callbacks, so an answer just released has reached
 * the holder by then. It never resolves under fake timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.useRealTimers();
});

describe('PropertyProvider', () => {
  it('reads the full list when created and keeps the last answer when a read fails', async () => {
    const { calls, holder } = pending();
    expect(calls.map((c) => c.url)).toEqual(['list']);
    calls[0].answer(answer('Lake View'));
    await settle();
    expect(holder.propertyListModel?.data?.properties[0].name).toBe('Lake View');

    const read = holder.propertyData();
    calls[1].answer(undefined);
    await read;
    expect(holder.propertyListModel?.data?.properties[0].name).toBe('Lake View');
  });

  it('sends one search with the final text 500 ms after the last change', () => {
    vi.useFakeTimers();
    const { repository, holder } = pending();
    // The texts come at 0, 300 and 600 ms, each restarting the wait. The loop ends at 900 ms with
    // nothing sent; 200 ms more makes 1100, exactly 500 after "abc".
    for (const text of ['a', 'ab', 'abc']) {
      holder.searchPropertyData(text);
      vi.advanceTimersByTime(300);
    }
    expect(repository.searchPropertyData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(repository.searchPropertyData.mock.calls).toEqual([['abc']]);
  });

  it('applies only the answer of its latest read, whatever order the answers arrive in', async () => {
    vi.useFakeTimers();
    const { calls, holder } = pending();
    holder.searchPropertyData('ab');
    vi.advanceTimersByTime(500);
    holder.searchPropertyData('abc');
    vi.advanceTimersByTime(500);
    // `settle` below needs a real timer to finish.
    vi.useRealTimers();
    const [list, ab, abc] = calls;
    abc.answer(answer('abc row'));
    await settle();
    ab.answer(answer('ab row'));
    list.answer(answer('full list'));
    await settle();
    expect(holder.propertyListModel?.data?.properties[0].name).toBe('abc row');
  });

  it('ignores an answer that arrives after it was disposed, and a search still waiting', () => {
    vi.useFakeTimers();
    const { calls, repository, holder } = pending();
    const seen = vi.fn();
    holder.subscribe(seen);
    holder.searchPropertyData('late');
    holder.dispose();
    vi.advanceTimersByTime(1000);
    calls[0].answer(answer('late'));
    expect(repository.searchPropertyData).not.toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
  });
});
