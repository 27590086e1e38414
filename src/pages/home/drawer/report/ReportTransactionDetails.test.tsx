// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ReportDetailsModel } from '../../../../data/model/ReportDetailsModel';
import { envelopeJson, sampleTransactionJson } from '../../../../data/model/testing/sampleAnswers';
import { ReportTransactionDetails } from './ReportTransactionDetails';

/**
 * Builds the model with `fromJson`, so these tests cover the reading of a raw answer as well as
 * its display.
 */
const show = (transactions: unknown[]) =>
  render(<ReportTransactionDetails model={ReportDetailsModel.fromJson(envelopeJson({ transactions }))} />);

it('shows only the first of three transactions, its agreement dates exactly as received', () => {
  show([
    sampleTransactionJson({ property: 'Lake View', rental_agreement: { amount: 15000, start_date: '1st of Jan 2023', end_date: '2023-12-31T00:00:00Z' } }),
    sampleTransactionJson({ property: 'Second' }),
    sampleTransactionJson({ property: 'Third' }),
  ]);
  expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Lake View');
  expect(screen.queryByText('Second')).not.toBeInTheDocument();
  // The two dates come in unlike forms, so parsing or reformatting on the way to the screen would
  // show up here.
  expect(screen.getByText('1st of Jan 2023').closest('p')).toHaveTextContent('Report_From 1st of Jan 2023 – 2023-12-31T00:00:00Z');
  const tiles = ['Invoice', 'Total_Rent', 'Payment_Method', 'Total_Expense', 'Payment_Status'].map(
    (label) => screen.getByText(label).closest('div')?.textContent,
  );
  // Each tile's text joins label and value without a space: 'Invoice' and 'INV-1' give
  // 'InvoiceINV-1'. Total_Rent is the agreement's amount passed above, while Total_Expense is the
  // transaction's own amount, which comes from the sample.
  expect(tiles).toEqual(['InvoiceINV-1', 'Total_Rent$ 15,000', 'Payment_MethodCash', 'Total_Expense$ 15,000', 'Payment_Statuspaid']);
});

it('shows missing values as empty text, with nothing after "$ "', () => {
  // With an id alone, the invoice, the agreement and the payment details are all missing at once.
  show([{ id: 1 }]);
  // The sign and its space are put in front of the amount text, so they remain when there is no
  // amount.
  expect(screen.getByText('Total_Rent').closest('div')?.textContent).toBe('Total_Rent$ ');
  expect(screen.getByText('Invoice').closest('div')?.textContent).toBe('Invoice');
  expect(document.body.textContent).not.toMatch(/undefined|null/);
});
