// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FIRST_ROWS } from '../utils/useRevealRows';
import { LongList } from './LongList';
import { PullToRefresh } from './PullToRefresh';

afterEach(() => {
  // Runs after a failed test too, so faked frames never reach the next one.
  vi.useRealTimers();
});

interface Item {
  id: number;
  name: string;
}

const items = (n: number, tag = 'row'): Item[] => Array.from({ length: n }, (_, i) => ({ id: i, name: `${tag} ${i}` }));

it('draws a screenful at once, ends with every row in the page, and redraws only rows whose item or state changed', () => {
  // Only the frame functions are faked: rows revealed over frames then wait until the test steps
  // to the next frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  const drawn: number[] = [];
  const list = (rows: Item[], busy?: number) => (
    <LongList
      items={rows}
      rowKey={(item) => item.id}
      rowState={(item) => item.id === busy}
      renderRow={(item) => {
        // Logs each real draw; a row that `memo` skips leaves no entry.
        drawn.push(item.id);
        return `${item.name}${item.id === busy ? ' (busy)' : ''}`;
      }}
    />
  );
  const rows = items(300);
  const { rerender } = render(list(rows));
  expect(screen.getAllByRole('listitem')).toHaveLength(FIRST_ROWS);
  while (screen.getAllByRole('listitem').length < rows.length) act(() => vi.advanceTimersToNextFrame());
  expect(screen.getAllByRole('listitem').at(-1)).toHaveTextContent('row 299');

  // The rows array stays the same and `renderRow` is a new function, which the row comparison
  // ignores. Only row 7's state goes from false to true, so the log holds just 7.
  drawn.length = 0;
  rerender(list(rows, 7));
  expect(drawn).toEqual([7]);
  expect(screen.getByText('row 7 (busy)')).toBeInTheDocument();

  // Another answer is another list: it starts over from its first screenful.
  rerender(list(items(300, 'found')));
  // Counted with no frame advanced in between. The old list may still be leaving, but it is
  // `aria-hidden`, and role queries pass over hidden elements.
  expect(screen.getAllByRole('listitem')).toHaveLength(FIRST_ROWS);
  expect(screen.getAllByRole('listitem')[0]).toHaveTextContent('found 0');
});

it('draws an empty list while the answer is absent', () => {
  render(<LongList items={undefined as Item[] | undefined} rowKey={(item) => item.id} renderRow={(item) => item.name} />);
  expect(screen.getByRole('list')).toBeEmptyDOMElement();
});

it('watches a paged list’s end against the scroll box it sits in, and asks for more when it comes near', () => {
  const watched: { root: Element | Document | null | undefined; near: () => void }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        // Keeps the root each observer was given, and a handle that plays the sentinel coming into
        // view, since jsdom does no layout.
        watched.push({ root: options?.root, near: () => callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never) });
      }
      observe() {}
      disconnect() {}
    },
  );
  // The state must be 'more': in the others the list's end hands over no loader, and `near` would
  // ask for nothing.
  const pages = { more: 'more' as const, loadMore: vi.fn(() => Promise.resolve()), retry: vi.fn(() => Promise.resolve()) };
  const { container } = render(
    <PullToRefresh onRefresh={() => Promise.resolve()}>
      <LongList items={items(3)} pages={pages} rowKey={(item) => item.id} renderRow={(item) => item.name} />
    </PullToRefresh>,
  );
  // The outermost element is the scroller of `PullToRefresh`, which reaches the list through the
  // scroll box context. The last observer counts, as an effect that runs again makes a new one.
  expect(watched.at(-1)?.root).toBe(container.firstElementChild);
  act(() => watched.at(-1)?.near());
  expect(pages.loadMore).toHaveBeenCalledOnce();
  vi.unstubAllGlobals();
});
