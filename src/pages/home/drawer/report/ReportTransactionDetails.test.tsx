// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ReportDetailsModel } from '../../../../data/model/ReportDetailsModel';
import { envelopeJson, sampleTransactionJson } from '../../../../data/model/testing/sampleAnswers';
import { ReportTransactionDetails } from './ReportTransactionDetails';

/**
 * Runs the JSON through `ReportDetailsModel.fromJson` instead of building a transaction by hand,
 * so the tests also cover how names such as `rental_agreement` reach the screen.
 */
const show = (transaction: unknown) => {
  const [tr] = ReportDetailsModel.fromJson(envelopeJson({ transactions: [transaction] })).data?.transactions ?? [];
  return render(<ReportTransactionDetails transaction={tr} />);
};

it('shows the transaction with its agreement dates exactly as received, the amount and the rent each under its own label, no currency sign', () => {
  show(
    sampleTransactionJson({
      property: 'Lake View',
      type: 'expense',
      amount: 2500,
      rental_agreement: { amount: 15000, start_date: '1st of Jan 2023', end_date: '2023-12-31T00:00:00Z' },
    }),
  );
  expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Lake View');
  expect(screen.getByText('1st of Jan 2023').closest('p')).toHaveTextContent('Report_From 1st of Jan 2023 – 2023-12-31T00:00:00Z');
  // `textContent` joins label and value without a gap, so 'Csv_Amount2,500' shows that the figure
  // sits in that label's own tile. Amount and rent differ here, so swapping them would fail the
  // comparison.
  const tiles = ['Invoice', 'Csv_Amount', 'Agreement_rent', 'Payment_Method', 'Payment_Status'].map((label) => screen.getByText(label).closest('div')?.textContent);
  expect(tiles).toEqual(['InvoiceINV-1', 'Csv_Amount2,500', 'Agreement_rent15,000', 'Payment_MethodCash', 'Payment_Statuspaid']);
  expect(document.body.textContent).not.toContain('$');
});

it('shows missing values as empty text and offers no details without an id', () => {
  // An empty object leaves out the id as well as the agreement, invoice and payment, so one render
  // covers all the optional paths.
  show({});
  // Text equal to the bare label means that the value beside it is empty.
  expect(screen.getByText('Agreement_rent').closest('div')?.textContent).toBe('Agreement_rent');
  expect(screen.queryByRole('button', { name: 'Open_transaction' })).not.toBeInTheDocument();
  expect(document.body.textContent).not.toMatch(/undefined|null/);
});
