// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { PropertyDetailsModel } from '../../../../data/model/PropertyDetailsModel';
import { envelopeJson } from '../../../../data/model/testing/sampleAnswers';
import { PropertiesDetailsScreen } from './PropertiesDetailsScreen';

/**
 * Vitest lifts vi.mock above the imports, so the function its factory refers to is created in
 * vi.hoisted to exist by then.
 */
const { getPropertyDetails } = vi.hoisted(() => ({ getPropertyDetails: vi.fn() }));
vi.mock('../../../../data/network/repository/repository', () => ({
  repositoryFor: () => ({ getPropertyDetails }),
}));

/**
 * To be called before opened, so that the answer is ready when the screen asks. The data is
 * wrapped in the envelope and parsed by the real model, so absent fields go through the same
 * parsing as in the app.
 */
function answering(data: unknown) {
  getPropertyDetails.mockResolvedValue(PropertyDetailsModel.fromJson(envelopeJson(data)));
}

async function opened(id: number | undefined) {
  const view = render(<PropertiesDetailsScreen id={id} />);
  // Lets the resolved answer settle and the screen redraw before the test looks at it.
  await act(async () => undefined);
  return view;
}

/**
 * Finds the row by its label, climbs to the nearest div and takes the last non-empty text in it,
 * which is the value because the tile draws it after the label.
 */
const rowValue = (label: string) => within(screen.getByText(label).closest('div') as HTMLElement).getAllByText(/.+/).at(-1)?.textContent;

// The reset drops the prepared answer as well as the recorded calls, so each test sets its own and
// the not-called check sees no earlier ones.
beforeEach(() => getPropertyDetails.mockReset());

// The bathroom of 0 guards the difference between zero and absent: 0 must show as 0, a missing
// field as N/A.
it.each([
  ['a bedroom of 3', { bedroom: 3, bathroom: 0 }, '3', '0'],
  ['no bedroom', { size: '1200 sqft' }, 'N/A', 'N/A'],
])('%s shows as the Beds row', async (_, property, beds, bath) => {
  answering({ property: [property] });
  await opened(7);
  expect(getPropertyDetails).toHaveBeenCalledWith(7);
  expect(rowValue('Beds')).toBe(beds);
  expect(rowValue('Bath')).toBe(bath);
});

it('shows only the first entry of "property"', async () => {
  // The second entry has 9 bedrooms, so a 2 in the Beds row shows that the first one was used.
  answering({ property: [{ name: 'Lake View', address: 'Road 5', bedroom: 2 }, { name: 'Second', bedroom: 9 }] });
  await opened(7);
  expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Lake View');
  expect(screen.queryByText('Second')).toBeNull();
  expect(rowValue('Beds')).toBe('2');
});

it('without an id asks for nothing and shows the empty state', async () => {
  await opened(undefined);
  expect(getPropertyDetails).not.toHaveBeenCalled();
  expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('');
  expect(rowValue('Size')).toBe('N/A');
});

it('a gallery entry without "path" leaves its tile empty and the others whole', async () => {
  answering({ property: [{}], gallery: [{ id: 1, path: 'https://x.test/1.jpg' }, { id: 2 }, { id: 3, path: 'https://x.test/3.jpg' }] });
  await opened(7);
  fireEvent.click(screen.getByRole('tab', { name: 'Gallery' }));
  const tiles = screen.getAllByTestId('picture-tile');
  // A tile without an img maps to null, so the comparison covers position too: the gap stays
  // second.
  expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
    'https://x.test/1.jpg',
    null,
    'https://x.test/3.jpg',
  ]);
});

it('changes tabs on a tap and not on a swipe over the content', async () => {
  answering({ property: [{}], facilities: [{ name: 'Lift', content: '2' }] });
  await opened(7);
  const panel = screen.getByRole('tabpanel');
  // The touch runs 280 pixels to the left with only 5 of vertical drift, a clear horizontal swipe.
  fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 200 }] });
  fireEvent.touchMove(panel, { touches: [{ clientX: 20, clientY: 205 }] });
  fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 20, clientY: 205 }] });
  expect(screen.getByRole('tab', { name: 'Basic_Info' })).toHaveAttribute('aria-selected', 'true');
  fireEvent.click(screen.getByRole('tab', { name: 'Facilities' }));
  expect(screen.getByRole('tab', { name: 'Facilities' })).toHaveAttribute('aria-selected', 'true');
  expect(rowValue('Lift')).toBe('2');
});
