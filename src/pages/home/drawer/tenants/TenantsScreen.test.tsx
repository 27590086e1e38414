// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TenantModel } from '../../../../data/model/TenantModel';
import { Agreement, Account } from '../../../../data/model/TenantsDetailsModel';
import { TenantProvider } from '../../../../data/provider/TenantProvider';
import { createNavigator } from '../../../../utils/NavUtil';
import { ProviderRegistry } from '../../../../utils/ProviderRegistry';
import { ProviderRegistryContext } from '../../../../utils/useAppProvider';
import { AccountsSummaryCart } from './AccountsSummaryCart';
import { AgreementsSummaryCart } from './AgreementsSummaryCart';
import { TenantsDetailsScreen } from './TenantsDetailsScreen';
import { TenantsScreen } from './TenantsScreen';
import type { Repository } from '../../../../data/network/repository/repository';
import { fakeRepositoryFor } from '../../../../data/network/testing/fakeRepository';

/** An answer as the repository hands it on: read strictly, or nothing when it cannot be read. */
const answer = (json: unknown) => TenantModel.tryFromJson(json);
/**
 * Wraps rows and counters in the nesting the model reads: `data.items.list` and `data.statistics`.
 * Without a second argument the list is empty, not absent.
 */
const listJson = (statistics: object, list: object[] = []) => ({ data: { items: { list }, statistics } });

/**
 * Renders the screen over a real `TenantProvider`, so the tests cover provider and screen together
 * and only the repository is faked.
 */
function renderList(repository: Partial<Repository>) {
  // Quiet defaults for four repository methods. The spread comes last, so a test's own method
  // replaces the default of the same name.
  const full: Partial<Repository> = {
    getTenantData: async () => undefined,
    searchTenantData: async () => undefined,
    getTenantPropertiesData: async () => undefined,
    addTenantData: async () => false,
    ...repository,
  };
  const registry = new ProviderRegistry();
  // Registered before the render, because the screen gets its provider from this registry.
  registry.keep(TenantProvider, new TenantProvider(registry, fakeRepositoryFor(full)));
  render(
    <ProviderRegistryContext.Provider value={registry}>
      <TenantsScreen />
    </ProviderRegistryContext.Provider>,
  );
}

/**
 * Each `dd` has the role "definition", so this gives the counters as strings in document order:
 * total, active, inactive.
 */
const counters = () => screen.getAllByRole('definition').map((d) => d.textContent);

describe('TenantsScreen', () => {
  it('reads 0, 0, 0 with two placeholders before the first answer', () => {
    // This promise never settles, which holds the screen in its state before the first answer.
    renderList({ getTenantData: () => new Promise(() => undefined) });
    expect(counters()).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('tenant-placeholders').children).toHaveLength(2);
    // The list element is absent while `tenants` is undefined; the placeholders take its place.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows "N/A" for a missing name, property and address, and opens the details from anywhere on the card', async () => {
    // Created before the render; its `routes` show after the click what was opened.
    const navigator = createNavigator(() => undefined);
    // The only row has nothing but an id, and the statistics have only a total. That leaves three
    // texts on the card to read "N/A" and two counters to fall back to 0.
    renderList({ getTenantData: async () => answer(listJson({ total: 1 }, [{ id: 7 }])) });
    const card = await screen.findByRole('button', { name: /N\/A/ });
    expect(within(card).getAllByText('N/A')).toHaveLength(3);
    expect(counters()).toEqual(['1', '0', '0']);
    // The call, message and more icons are part of the card, not controls of their own.
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
    await userEvent.click(card);
    // The newest route must carry exactly the id of the tapped row, with no further props.
    expect(navigator.routes.at(-1)?.element.props).toEqual({ id: 7 });
  });

  it('takes the counters of a search answer, and keeps them when an answer lacks "statistics"', async () => {
    // Only the text 'ra' is answered with statistics. Any other text gets an empty list without
    // them, which is the case where the old counters must stay.
    const search = vi.fn(async (text: string) =>
      answer(text === 'ra' ? listJson({ total: 2, active: 1, inactive: 1 }) : { data: { items: { list: [] } } }),
    );
    renderList({ getTenantData: async () => answer(listJson({ total: 5, active: 4, inactive: 1 })), searchTenantData: search });
    // Waits for the first full answer, so that the later 2, 1, 1 can only come from the search.
    await vi.waitFor(() => expect(counters()).toEqual(['5', '4', '1']));
    const box = screen.getByRole('searchbox', { name: 'Search_tenants' });
    // Two keystrokes, yet one repository call is expected below: the search waits for typing to
    // pause. The longer timeouts leave room for that pause.
    await userEvent.type(box, 'ra');
    await vi.waitFor(() => expect(counters()).toEqual(['2', '1', '1']), { timeout: 2000 });
    expect(search).toHaveBeenCalledTimes(1);
    // The box now holds 'rax', so the fake answers without "statistics".
    await userEvent.type(box, 'x');
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(2), { timeout: 2000 });
    // Lets the second answer reach the provider and the screen. Without this the counters could be
    // compared before the answer had any chance to change them.
    await act(() => Promise.resolve());
    expect(counters()).toEqual(['2', '1', '1']);
  });
});

/**
 * Climbs from the label to its nearest `div` and reads that element's last child, so a row must
 * keep its value last.
 */
const rowValue = (label: string) => screen.getByText(label).closest('div')?.lastElementChild?.textContent;

describe('details tabs', () => {
  it('show the holder from "account_name" and the bank from "name"', () => {
    // `name` and `account_name` differ here, so swapping holder and bank would fail. The number is
    // a string, which keeps the leading zeros of '0012'.
    render(<AccountsSummaryCart accounts={[Account.fromJson({ name: 'Padma Bank', account_name: 'Rahim Uddin', account_number: '0012', branch: null })]} />);
    expect([rowValue('Account_No'), rowValue('Account_Holder_Name'), rowValue('Bank_Name'), rowValue('Branch_Name')]).toEqual([
      '0012',
      'Rahim Uddin',
      'Padma Bank',
      'N/A',
    ]);
  });

  it('show the rent amount grouped, the period as received, and "N/A" for what is missing', () => {
    // The amount is grouped, 1250000 to '1,250,000', while the period 12 only becomes text. The
    // move-in date is left out to get "N/A".
    render(<AgreementsSummaryCart agreement={Agreement.fromJson({ rent_amount: 1250000, rent_for: 12, rent_type: 'Monthly' })} />);
    expect([rowValue('Rent_Amount'), rowValue('Rent_For'), rowValue('Rent_Type'), rowValue('Move_In_Date')]).toEqual([
      '1,250,000',
      '12',
      'Monthly',
      'N/A',
    ]);
  });
});

describe('TenantsDetailsScreen', () => {
  it('for a tenant without an id shows the empty state: "N/A" on every line of the card and in every row', () => {
    render(<TenantsDetailsScreen />);
    const card = screen.getByRole('region', { name: 'Tenant_Profile' });
    // Six is the name plus phone, email, address, joining date and nationality.
    expect(within(card).getAllByText('N/A')).toHaveLength(6);
    // Counted inside the tab panel alone, so the card's own "N/A" texts do not add to the five
    // rows.
    expect(within(screen.getByRole('tabpanel')).getAllByText('N/A')).toHaveLength(5);
    // Without an id there is nothing to edit.
    expect(screen.queryByRole('button', { name: 'Edit_Basic_Info' })).toBeNull();
  });
});
