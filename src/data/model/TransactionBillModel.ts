/** One category row of the add-transaction form; the price stays as typed. */
export interface TransactionBillModel {
  title?: string;
  price?: string;
}
