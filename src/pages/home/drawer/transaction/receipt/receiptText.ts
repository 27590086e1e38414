/*
 * Turns a transaction into the plain texts of a receipt, in the fixed order in which the lines are
 * listed, without drawing anything itself.
 */
import type { Transaction } from '../../../../../data/model/Transaction';
import type { ReceiptText } from '../../../../../platform/receiptPdf';
import { transactionTypeText } from '../../../../../utils/transactionType';

/** The receipt's texts in the current language; the type line is the entry's kind (income or expense). */
export function receiptText(tr: Transaction, t: (key: string) => string, language: string): ReceiptText {
  // Only undefined becomes an empty value, so an amount of 0 still prints as "0"; a line whose
  // value is absent keeps its label.
  const line = (label: string, value: string | number | undefined) => ({ label: t(label), value: value === undefined ? '' : String(value) });
  return {
    title: t('Receipt'),
    language,
    lines: [
      line('Invoice', tr.invoice?.invoiceNumber),
      line('Property_Name:', tr.property),
      line('Tenants_Name:', tr.tenant?.name),
      line('Payment_Date:', tr.appDate),
      line('Receipt_Type:', transactionTypeText(tr.type, t)),
      line('Receipt_Amount:', tr.amount),
      line('Payment_Type:', tr.paymentDetails?.paymentMethod),
      line('Receipt_Note:', tr.note),
    ],
  };
}
