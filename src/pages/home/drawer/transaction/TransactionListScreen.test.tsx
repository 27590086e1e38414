// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Transaction } from '../../../../data/model/Transaction';
import { TransactionListModel } from '../../../../data/model/TransactionListModel';
import { envelopeJson, pagedJson, sampleTransactionJson } from '../../../../data/model/testing/sampleAnswers';
import { TransactionListProvider } from '../../../../data/provider/TransactionListProvider';
import { ProviderRegistry } from '../../../../utils/ProviderRegistry';
import { ProviderRegistryContext } from '../../../../utils/useAppProvider';
import { TransactionDetailsBody } from './TransactionDetailsBody';
import { TransactionListScreen } from './TransactionListScreen';
import { fakeRepositoryFor } from '../../../../data/network/testing/fakeRepository';

/**
 * Renders the list screen over a real provider whose list and search calls both give the answer
 * read from `json`.
 */
async function showList(json: unknown) {
  const registry = new ProviderRegistry();
  const answer = async () => TransactionListModel.fromJson(json);
  const holder = new TransactionListProvider(registry, fakeRepositoryFor({ getTransactionListData: answer, searchTransactionData: answer }));
  registry.keep(TransactionListProvider, holder);
  // Waits until the provider holds the answer. Rendered earlier, the screen could show
  // placeholders for the wait itself and spoil the counts below.
  await vi.waitFor(() => expect(holder.transactionListModel).toBeDefined());
  render(
    <ProviderRegistryContext.Provider value={registry}>
      <TransactionListScreen />
    </ProviderRegistryContext.Provider>,
  );
}

/**
 * Counts the hidden elements inside a busy region, which is how the shimmering rows are marked.
 */
const placeholders = () => document.querySelectorAll('[aria-busy="true"] [aria-hidden="true"]');
/**
 * Finds rows by the attachment text in their accessible name, since each row says either
 * "One_Attachment" or "No_attachment". The query form returns an empty array for no match, so zero
 * rows can be asserted.
 */
const rows = () => screen.queryAllByRole('button', { name: /_Attachment|No_attachment/ });

describe('TransactionListScreen', () => {
  // Separates two kinds of incomplete answer: without "items" the eight placeholders stay, while
  // "items" without "list" gives neither placeholders nor rows.
  it.each([
    { shape: '"data" without "items"', json: envelopeJson({ messages: 'none' }), shimmering: 8, shown: 0 },
    { shape: '"items" without "list"', json: envelopeJson({ items: {} }), shimmering: 0, shown: 0 },
    {
      shape: 'two rows',
      json: envelopeJson({ items: pagedJson([sampleTransactionJson(), sampleTransactionJson({ id: 2 })]) }),
      shimmering: 0,
      shown: 2,
    },
  ])('an answer with $shape shows $shimmering placeholders and $shown rows', async ({ json, shimmering, shown }) => {
    await showList(json);
    expect(placeholders()).toHaveLength(shimmering);
    expect(rows()).toHaveLength(shown);
  });

  it('titles a row with the property, lines it with the tenant, and says whether it has an attachment', async () => {
    await showList(
      envelopeJson({
        items: pagedJson([
          sampleTransactionJson({ attachment: 'https://x.test/api/files/3/receipt.pdf' }),
          sampleTransactionJson({ id: 2, attachment: '', tenant: null, amount: null }),
        ]),
      }),
    );
    // The rows come in the order of the answer, so the first is the one with the file.
    const [withFile, bare] = rows();
    // Text content joins the parts without spaces: property, attachment, tenant, amount, date.
    expect(withFile).toHaveTextContent('Lake ViewOne_AttachmentRahim15,00001 Feb, 2023');
    // With tenant and amount null, the date follows the attachment text directly.
    expect(bare).toHaveTextContent('Lake ViewNo_attachment01 Feb, 2023');
    // A null put into a template string would show up as the word "null"; this catches it.
    expect(bare.textContent).not.toMatch(/undefined|null/);
  });
});

describe('TransactionDetailsBody', () => {
  // The overrides go through the sample and `Transaction.fromJson`, so the body gets a parsed
  // model and not raw JSON.
  const details = (json: Record<string, unknown>) => render(<TransactionDetailsBody transaction={Transaction.fromJson(sampleTransactionJson(json))} />);

  it('shows the values, the amount and the kind of the real attachment, without a made-up age or size', () => {
    // The encoded space and the query after the name must not hide the ending: the button below
    // still has to read PDF.
    details({ attachment: 'https://x.test/api/files/41/lease%20scan.pdf?sig=1' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Lake View');
    expect(screen.getByText('February rent')).toBeInTheDocument();
    for (const [label, value] of [
      ['Property_Name:', 'Lake View'],
      ['Tenants_Name:', 'Rahim'],
      ['Payment_Date:', '01 Feb, 2023'],
      ['Payment_Type:', 'Cash'],
    ]) {
      // Checks label and value in one parent, for example 'Tenants_Name:Rahim', so a value beside
      // the wrong label fails.
      expect(screen.getByText(label).parentElement).toHaveTextContent(`${label}${value}`);
    }
    expect(screen.getByText('15,000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /attachment_kind_pdf\s*PDF\s*Open/ })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/NID\.pdf|Days Ago|MB/);
  });

  // The expense sign is the minus character U+2212; an ordinary hyphen would not match.
  it.each([
    ['income', '15,000', 'income'],
    ['expense', '\u221215,000', 'expense'],
  ])('draws the amount of an %s as %s (grouped) and names its kind', (type, amount, kind) => {
    details({ type });
    // The parent's text must have the kind right after the amount, for example '15,000income'.
    expect(screen.getByText(amount).parentElement).toHaveTextContent(`${amount}${kind}`);
  });

  it.each([
    ['https://x.test/api/uploads/9f2c.png', 'attachment_kind_picture', 'PNG'],
    ['https://x.test/api/uploads/9f2c.bin', 'attachment_kind_file', 'BIN'],
  ])('tells %s apart from a PDF', (attachment, kind, ending) => {
    // Both stored names share the stem 9f2c, so only the ending can decide between picture and
    // plain file.
    details({ attachment });
    expect(screen.getByRole('button', { name: new RegExp(`${kind}\\s*${ending}`) })).toBeInTheDocument();
    expect(document.querySelector('img[src$="pdf_img.png"]')).toBeNull();
  });

  it('says there is no attachment for an empty one, and leaves missing values empty', () => {
    details({ attachment: '', tenant: null, payment_details: null });
    expect(screen.getByText('No_attachment')).toBeInTheDocument();
    // The anchors matter: a plain string would match part of the text and pass even with something
    // after the label.
    expect(screen.getByText('Tenants_Name:').parentElement).toHaveTextContent(/^Tenants_Name:$/);
    expect(screen.getByText('Payment_Type:').parentElement).toHaveTextContent(/^Payment_Type:$/);
  });

  it('shows every label with an empty value before any answer', () => {
    // No prop at all, the state before an answer; the labels must stand and no "undefined" may
    // leak into the text.
    render(<TransactionDetailsBody />);
    expect(screen.getByText('Property_Name:').parentElement).toHaveTextContent(/^Property_Name:$/);
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });
});
