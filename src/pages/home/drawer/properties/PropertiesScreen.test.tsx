// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PropertyListModel } from '../../../../data/model/PropertyListModel';
import { envelopeJson } from '../../../../data/model/testing/sampleAnswers';
import { PropertyProvider } from '../../../../data/provider/PropertyProvider';
import { ProviderRegistry } from '../../../../utils/ProviderRegistry';
import { ProviderRegistryContext } from '../../../../utils/useAppProvider';
import { PropertiesScreen } from './PropertiesScreen';
import { fakeRepositoryFor } from '../../../../data/network/testing/fakeRepository';

/** The list screen over a holder whose every read answers with `json`, read by the app's own reader. */
async function showList(json: unknown) {
  const registry = new ProviderRegistry();
  const answer = async () => PropertyListModel.fromJson(json);
  // The opening read and a search get the same answer, so a test does not depend on which of the
  // two the screen calls.
  const holder = new PropertyProvider(registry, fakeRepositoryFor({ getPropertyData: answer, searchPropertyData: answer }));
  // Must come before render, so that the screen finds this holder in the registry and reads from
  // the fake repository.
  registry.keep(PropertyProvider, holder);
  render(
    <ProviderRegistryContext.Provider value={registry}>
      <PropertiesScreen />
    </ProviderRegistryContext.Provider>,
  );
  // The screen starts its read in an effect, so render returns before the answer is in. Waiting
  // for the model, not for its data, also lets an answer without "data" through.
  await vi.waitFor(() => expect(holder.propertyListModel).toBeDefined());
}

/**
 * Relies on document order: the summary's tiles form the first list on the screen, ahead of the
 * property rows.
 */
const tiles = () => within(screen.getAllByRole('list')[0]).getAllByRole('listitem');
/**
 * Finds rows by a label that is part of each button's name. The query variant returns an empty
 * array when there are none, so a test can expect zero.
 */
const rows = () => screen.queryAllByRole('button', { name: /units_for_rent/ });
/**
 * Uses a plain selector because role queries skip aria-hidden elements. The aria-busy ancestor
 * keeps the summary's shimmering tiles out of the count.
 */
const listPlaceholders = () => document.querySelectorAll('[aria-busy="true"] [aria-hidden="true"]');

describe('PropertiesScreen', () => {
  it('shows the rows and shimmering tiles for an answer without statistics', async () => {
    await showList(envelopeJson({ properties: [{ id: 1, name: 'Lake View', total_rent: 4, total_occupied: 1 }] }));
    expect(rows()).toHaveLength(1);
    for (const tile of tiles()) {
      // A missing statistic must not be drawn as a number, not even as 0; the next check expects a
      // shimmer in its place.
      expect(tile.textContent).not.toMatch(/\d/);
      expect(tile.querySelector('[aria-hidden="true"]')).not.toBeNull();
    }
    expect(listPlaceholders()).toHaveLength(0);
  });

  it('shows no rows and no placeholders for "data" without "properties"', async () => {
    await showList(envelopeJson({ statistics: { total: 0, occupied: 0, vacant: 0 } }));
    expect(rows()).toHaveLength(0);
    expect(listPlaceholders()).toHaveLength(0);
    // Zeros that were really sent are shown, with the count directly after the label.
    expect(tiles().map((t) => t.textContent)).toEqual(['Total_Property0', 'Occupied0', 'Vacant0']);
  });

  it('keeps the two list placeholders while the answer has no "data"', async () => {
    // The model exists here but its data does not, which the screen treats as still loading.
    await showList({ result: true, message: 'busy' });
    expect(listPlaceholders()).toHaveLength(2);
  });

  it('labels "total_rent" as for rent and "total_occupied" as occupied, empty when missing', async () => {
    await showList(
      envelopeJson({
        properties: [
          { id: 1, name: 'Lake View', total_rent: 4, total_occupied: 1, total_sell: 9 },
          { id: 2, name: 'Gulshan Court' },
        ],
      }),
    );
    const [full, bare] = rows();
    // The 9 from total_sell must not turn up between the label and the counts.
    expect(full).toHaveTextContent('Lake View4 units_for_rent1 Occupied');
    // Anchored at both ends, so any stray text in place of the missing counts fails the match.
    expect(bare).toHaveTextContent(/^Gulshan Court units_for_rent Occupied$/);
    expect(bare.textContent).not.toMatch(/undefined|null/);
  });

  it('shows the placeholder picture for an empty URL and for one that fails to load', async () => {
    await showList(
      envelopeJson({ properties: [{ id: 1, name: 'No picture' }, { id: 2, name: 'Broken', image: 'https://x.test/gone.jpg' }] }),
    );
    const [none, broken] = rows().map((r) => r.querySelector('img') as HTMLImageElement);
    expect(none.getAttribute('src')).toMatch(/placeholder_property\.svg$/);
    expect(broken).toHaveAttribute('src', 'https://x.test/gone.jpg');
    expect(broken).toHaveAttribute('loading', 'lazy');
    // jsdom does not fetch images by default, so the failed load is fired by hand.
    fireEvent.error(broken);
    expect(broken.getAttribute('src')).toMatch(/placeholder_property\.svg$/);
  });
});
