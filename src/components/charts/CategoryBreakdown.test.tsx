// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CategoryBreakdown } from './CategoryBreakdown';

// Without a loaded locale file the lookup gives the keys back: the texts are the keys here.

it('draws one labelled bar per category, sized against the largest, and the same as a table', () => {
  const { container } = render(
    <CategoryBreakdown
      state="ready"
      categories={[
        { category: 'Utility Bill', amount: 12000 },
        { category: 'Repairs', amount: 3000 },
      ]}
    />,
  );
  // The figure is found by its title, which names it through `aria-labelledby`.
  const figure = screen.getByRole('figure', { name: 'chart_categories' });
  // The largest amount, 12000, fills the width and 3000 / 12000 gives 25%. The `li` in the
  // selector leaves out the rectangles of the hatch pattern.
  expect([...container.querySelectorAll('li rect')].map((r) => r.getAttribute('width'))).toEqual(['100%', '25%']);
  const rows = within(within(figure).getByRole('table')).getAllByRole('row');
  // A row's text joins its cells without a space, hence "Repairs3,000"; the first row is the
  // table's head.
  expect(rows.map((r) => r.textContent)).toEqual(['chart_categorychart_expense', 'Utility Bill12,000', 'Repairs3,000']);
});

// `undefined` and an empty list are different answers, each with its own note.
it.each([
  ['answers without categories say so', undefined, 'chart_no_categories'],
  ['a year without expense says so', [], 'chart_no_expense'],
])('%s, with no bars and no table', (_, categories, note) => {
  const { container } = render(<CategoryBreakdown state="ready" categories={categories} />);
  expect(screen.getByText(note)).toBeInTheDocument();
  expect(screen.queryByRole('table')).not.toBeInTheDocument();
  // This covers the hatch pattern too, as it contains rectangles of its own.
  expect(container.querySelector('rect')).toBeNull();
});
