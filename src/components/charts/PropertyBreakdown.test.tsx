// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { PropertyBreakdown } from './PropertyBreakdown';

// Without a loaded locale file the lookup gives the keys back: the texts are the keys here.

it('draws each property income beside expense, sized against the largest figure, and the same as a table', () => {
  // The second property has no name, so its row must fall back to the translated label.
  const { container } = render(
    <PropertyBreakdown
      state="ready"
      properties={[
        { property: 'Gulshan Villa', months: [], income: 12000, expense: 3000 },
        { property: undefined, months: [], income: 0, expense: 6000 },
      ]}
    />,
  );
  const figure = screen.getByRole('figure', { name: 'chart_by_property' });
  // The largest figure, 12000, fills the width; 3000 is 25% of it, 0 is 0% and 6000 is 50%.
  // Selecting inside the list items leaves out the rectangles of the legend and the hatching.
  expect([...container.querySelectorAll('li rect')].map((r) => r.getAttribute('width'))).toEqual(['100%', '25%', '0%', '50%']);
  const rows = within(within(figure).getByRole('table')).getAllByRole('row');
  // textContent joins cells without a separator, so 12,000 and 3,000 run together. The header
  // counts as a row.
  expect(rows.map((r) => r.textContent)).toEqual([
    'Property_Namechart_incomechart_expense',
    'Gulshan Villa12,0003,000',
    'No_property_named06,000',
  ]);
});

it('says a year without figures has none, and offers a retry when they could not be read', () => {
  // Ready with an empty list is the case of no figures.
  const { rerender } = render(<PropertyBreakdown state="ready" properties={[]} />);
  expect(screen.getByText('chart_no_property_figures')).toBeInTheDocument();
  expect(screen.queryByRole('table')).not.toBeInTheDocument();
  let retried = 0;
  // The same empty list under a failed state must give the retry instead.
  rerender(<PropertyBreakdown state="failed" properties={[]} onRetry={() => retried++} />);
  screen.getByRole('button', { name: 'chart_retry' }).click();
  expect(retried).toBe(1);
});
