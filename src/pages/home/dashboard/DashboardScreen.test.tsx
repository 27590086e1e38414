// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DashboardModel } from '../../../data/model/DashboardModel';
import { pagedJson, sampleTransactionJson } from '../../../data/model/testing/sampleAnswers';
import { DashBoardProvider } from '../../../data/provider/DashBoardProvider';
import { tempUserStore } from '../../../testing/tempUserStore';
import { ProviderRegistryContext } from '../../../utils/useAppProvider';
import { DashboardScreen } from './DashboardScreen';
import { fakeRepositoryFor } from '../../../data/network/testing/fakeRepository';

/**
 * Shared by both tests; its registry is the one the screen is drawn with.
 */
const store = tempUserStore('dashboard-screen-');

/**
 * Draws the screen over a given server answer. The JSON goes through the real model parsing and
 * the real provider; only the repository's read is replaced.
 */
async function showDashboard(json: unknown, inHomeFrame = true) {
  const getDashboardData = async () => DashboardModel.fromJson(json);
  const holder = new DashBoardProvider(store.registry, fakeRepositoryFor({ getDashboardData }));
  // Kept in the registry before drawing, so that the screen finds this holder and its fake
  // repository.
  store.registry.keep(DashBoardProvider, holder);
  // Nothing here starts the read, so the holder has to do so itself; drawing waits until the
  // answer is in.
  await vi.waitFor(() => expect(holder.dashboardModel).toBeDefined());
  render(
    <ProviderRegistryContext.Provider value={store.registry}>
      <DashboardScreen inHomeFrame={inHomeFrame} />
    </ProviderRegistryContext.Provider>,
  );
}

/**
 * Finds a panel by its heading, which names the region through aria-labelledby. The names are
 * translation keys, as these tests see keys on screen.
 */
const section = (name: string) => screen.getByRole('region', { name });

it('fills the counts and both panels: property rows by "total_rent"/"total_occupied", transaction rows by tenant', async () => {
  await store.localAuth.updateUser({ name: 'Nasrin' });
  // Rent and occupied counts differ, 7 and 6, so a swap of the two would show.
  await showDashboard({
    total_properties: 3,
    total_occupied: 2,
    vacant: 1,
    properties: [{ id: 5, name: 'Lake View', total_rent: 7, total_occupied: 6 }],
    transactions: pagedJson([sampleTransactionJson({ attachment: null }), sampleTransactionJson({ id: 2, tenant: null, property: 'Banani Court' })]),
  });
  expect(screen.getByText('Nasrin').closest('p')).toHaveTextContent(/^Hi\s*Nasrin$/);
  // Inside the home frame the screen leaves out its own app bar, and the level 1 heading with it.
  expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  // The bar's label span has no class, which tells it from the same word in the charts' legend.
  // Its parent is the whole bar, so label and value read as one: Vacant1.
  expect(screen.getByText('Vacant', { selector: 'span:not([class])' }).parentElement).toHaveTextContent('Vacant1');
  expect(screen.getByText('Occupied', { selector: 'span:not([class])' }).parentElement).toHaveTextContent('Occupied2');
  expect(within(section('Properties')).getByRole('button', { name: /Lake View/ })).toHaveTextContent('7 units_for_rent6 Occupied');
  const row = within(section('Transaction_History')).getByRole('button', { name: /Rahim/ });
  // Anchored at the start to fix the order: tenant, attachment note, property, amount.
  expect(row).toHaveTextContent(/^RahimNo_attachmentLake View15,000/);
  // A transaction of no tenant is titled by its property, never left without a title.
  expect(within(section('Transaction_History')).getByRole('button', { name: /^Banani Court/ })).toHaveTextContent(/^Banani CourtOne_AttachmentBanani Court/);
});

it('keeps a panel empty when its part of the answer is missing, and greets without a stored user', async () => {
  // The answer has no counts and no transactions, and false brings the screen's own app bar.
  await showDashboard({ properties: [{ id: 5, name: 'Lake View' }] }, false);
  expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Dashboard');
  expect(screen.getByText(/^Hi\s*$/)).toBeInTheDocument();
  // A missing list gives no rows and must not break the drawing.
  expect(within(section('Transaction_History')).queryAllByRole('listitem')).toHaveLength(0);
  expect(within(section('Properties')).getAllByRole('listitem')).toHaveLength(1);
  // Anchored at both ends: an unknown total leaves the bar with its label alone, and a 0 there
  // would fail.
  expect(screen.getByText('Total_Property').parentElement).toHaveTextContent(/^Total_Property$/);
  // Both panels keep their link, the empty one included.
  expect(screen.getAllByRole('button', { name: 'See_All' })).toHaveLength(2);
});
