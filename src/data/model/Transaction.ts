import { f, record, type Infer, type Kind } from './record';

/** The tenant a transaction concerns (not the tenant records of the tenant screens). */
export const Tenant = record({
  id: f.int('id'),
  name: f.text('name'),
  email: f.text('email'),
  phone: f.text('phone'),
});
export type Tenant = Infer<typeof Tenant>;

export const RentalAgreement = record({
  id: f.int('id'),
  amount: f.int('amount'),
  startDate: f.date('start_date'),
  endDate: f.date('end_date'),
  note: f.text('note'),
});
export type RentalAgreement = Infer<typeof RentalAgreement>;

/** The agreement as the report answer carries it: the report shows its dates as received. */
export const ReportRentalAgreement = record({
  id: f.int('id'),
  amount: f.int('amount'),
  startDate: f.text('start_date'),
  endDate: f.text('end_date'),
  note: f.text('note'),
});
export type ReportRentalAgreement = Infer<typeof ReportRentalAgreement>;

export const PaymentDetails = record({
  paymentMethod: f.text('payment_method'),
  chequeNumber: f.text('cheque_number'),
  bankName: f.text('bank_name'),
  bankBranch: f.text('bank_branch'),
  bankAccountNumber: f.text('bank_account_number'),
  bankAccountName: f.text('bank_account_name'),
  onlinePaymentMethod: f.any('online_payment_method'),
  onlinePaymentTransactionId: f.any('online_payment_transaction_id'),
  onlinePaymentTransactionStatus: f.any('online_payment_transaction_status'),
  paymentStatus: f.text('payment_status'),
});
export type PaymentDetails = Infer<typeof PaymentDetails>;

export const Invoice = record({
  invoiceNumber: f.text('invoice_number'),
  invoiceDate: f.date('invoice_date'),
  appInvoiceDate: f.text('app_invoice_date'),
});
export type Invoice = Infer<typeof Invoice>;

function transaction<A>(agreement: Kind<A>) {
  return record({
    id: f.int('id'),
    property: f.text('property'),
    appDate: f.text('app_date'),
    attachment: f.text('attachment'),
    tenant: f.of('tenant', Tenant),
    rentalAgreement: f.of('rental_agreement', agreement),
    amount: f.int('amount'),
    type: f.text('type'),
    date: f.date('date'),
    note: f.text('note'),
    paymentDetails: f.of('payment_details', PaymentDetails),
    invoice: f.of('invoice', Invoice),
  });
}

/** One income or expense entry, as the list, details, dashboard and cash answers carry it. */
export const Transaction = transaction(RentalAgreement);
export type Transaction = Infer<typeof Transaction>;

/** The same entry in the report answer, whose agreement dates stay texts. */
export const ReportTransaction = transaction(ReportRentalAgreement);
export type ReportTransaction = Infer<typeof ReportTransaction>;
