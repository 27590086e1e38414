// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { CashManagementListModel } from '../../../../data/model/CashManagementListModel';
import { envelopeJson, pagedJson, sampleTransactionJson } from '../../../../data/model/testing/sampleAnswers';
import { CashManagementListProvider } from '../../../../data/provider/CashManagementListProvider';
import { ProviderRegistry } from '../../../../utils/ProviderRegistry';
import { ProviderRegistryContext } from '../../../../utils/useAppProvider';
import { CashManagementDashboardScreen } from './CashManagementDashboardScreen';
import { fakeRepositoryFor } from '../../../../data/network/testing/fakeRepository';

/** The screen over a holder whose one read answers with `json` (read by the app's own reader). */
async function showAnswer(json: unknown) {
  const model = CashManagementListModel.fromJson(json);
  // The fake repository is given only the read for this list, which answers with the model parsed
  // above.
  const holder = new CashManagementListProvider(undefined, fakeRepositoryFor({ getCashManagementListData: async () => model }));
  const registry = new ProviderRegistry();
  // Kept before the draw, so that the screen takes this holder from the registry.
  registry.keep(CashManagementListProvider, holder);
  // The draw comes before the answer, since nothing is awaited up to here. The zero timeout below
  // runs after the promise callbacks already waiting, so callers must await this function before
  // they look for cards or rows.
  render(
    <ProviderRegistryContext.Provider value={registry}>
      <CashManagementDashboardScreen />
    </ProviderRegistryContext.Provider>,
  );
  // Let the holder's read settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The queryAll form gives an empty array when nothing matches instead of throwing, so one helper
 * can check for eight placeholders and for none.
 */
const placeholders = () => screen.queryAllByTestId('cash-placeholder');

it('shows balance, income and expense on the three cards in this order, then the history rows', async () => {
  // The second row has neither tenant nor amount, to check how missing values are drawn.
  const rows = [sampleTransactionJson({ id: 1, tenant: { name: 'Rahim' } }), sampleTransactionJson({ id: 2, tenant: null, amount: null })];
  await showAnswer(envelopeJson({ balance: 500, income: 1200, expense: 700, items: pagedJson(rows) }));
  // Cards and history rows are all list items and come in document order, so the first three are
  // the cards.
  const cards = screen.getAllByRole('listitem').slice(0, 3);
  expect(cards.map((c) => c.textContent)).toEqual(['Balance500', 'Income1,200', 'Expenses700']);
  expect(screen.getByRole('heading', { name: 'History' })).toBeInTheDocument();
  // The first list on the screen holds the cards and the second the history.
  const history = within(screen.getAllByRole('list')[1]).getAllByRole('listitem');
  expect(history).toHaveLength(2);
  for (const text of ['Rahim', 'Lake View', '01 Feb, 2023', '15,000']) expect(history[0]).toHaveTextContent(text);
  // A missing tenant or amount shows as empty text, never "undefined".
  expect(history[1].textContent).not.toMatch(/undefined|null/);
  expect(placeholders()).toHaveLength(0);
});

it.each([
  ['no answer yet', undefined],
  ['"data" without "items", even with totals', envelopeJson({ balance: 500, income: 1200, expense: 700 })],
  ['no "data"', envelopeJson(undefined)],
])('keeps the eight placeholders for %s', async (_case, json) => {
  // The case without an answer cannot go through showAnswer, which always gives the holder a model
  // to settle on.
  if (json === undefined) {
    const registry = new ProviderRegistry();
    // This promise never settles, so the holder stays in its waiting state for the whole test.
    registry.keep(CashManagementListProvider, new CashManagementListProvider(undefined, fakeRepositoryFor({ getCashManagementListData: () => new Promise(() => undefined) })));
    render(
      <ProviderRegistryContext.Provider value={registry}>
        <CashManagementDashboardScreen />
      </ProviderRegistryContext.Provider>,
    );
  } else {
    await showAnswer(json);
  }
  // In the second case the totals did arrive, yet the placeholders stay: without "items" no card
  // is drawn, which the missing Balance confirms.
  expect(placeholders()).toHaveLength(8);
  expect(screen.queryByText('Balance')).not.toBeInTheDocument();
});

it('"items" without "list" shows the cards and the History box with no rows; missing totals are empty', async () => {
  // An empty "items" object is enough to replace the placeholders; its missing "list" only means
  // that there are no rows.
  await showAnswer(envelopeJson({ income: 1200, items: {} }));
  const cards = screen.getAllByRole('listitem');
  // Three list items on the whole screen are the cards alone. The income of 1200 is grouped as
  // 1,200, while the absent balance and expense leave just their labels.
  expect(cards.map((c) => c.textContent)).toEqual(['Balance', 'Income1,200', 'Expenses']);
  expect(screen.getByRole('heading', { name: 'History' })).toBeInTheDocument();
  const lists = screen.getAllByRole('list');
  expect(within(lists[1]).queryAllByRole('listitem')).toHaveLength(0);
  expect(placeholders()).toHaveLength(0);
});
