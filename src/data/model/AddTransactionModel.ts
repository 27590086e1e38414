/*
 * Reads the pick lists needed to enter a transaction: payment methods, tenants, properties and
 * categories. Small row records are combined into one data record, which is then wrapped in an
 * envelope that drops its own keys after checking them. The types are inferred from the readers,
 * so the two cannot drift apart.
 */
import { dataEnvelope } from './Paging';
import { f, kinds, record, type Infer } from './record';

export const PaymentMethod = record({
  name: f.text('name'),
});
export type PaymentMethod = Infer<typeof PaymentMethod>;

export const AddTransactionTenant = record({
  id: f.int('id'),
  name: f.text('name'),
});
export type AddTransactionTenant = Infer<typeof AddTransactionTenant>;

export const AddTransactionProperty = record({
  id: f.int('id'),
  name: f.text('name'),
  tenant: f.text('tenant'),
});
export type AddTransactionProperty = Infer<typeof AddTransactionProperty>;

/** One income or expense category. */
export const Expense = record({
  id: f.int('id'),
  title: f.text('title'),
});
export type Expense = Infer<typeof Expense>;

/**
 * Both sides use the same row record, so a row doesn't say whether it is income or expense; only
 * the list holding it does.
 */
export const Categories = record({
  income: f.list('income', Expense),
  expense: f.list('expense', Expense),
});
export type Categories = Infer<typeof Categories>;

/**
 * "messages" is checked but not kept: a number there fails the answer, while a text never shows up
 * in the result.
 */
export const AddTransactionData = record({
  messages: f.checked('messages', kinds.text),
  paymentMethod: f.list('payment_method', PaymentMethod),
  tenants: f.list('tenants', AddTransactionTenant),
  properties: f.list('properties', AddTransactionProperty),
  categories: f.of('categories', Categories),
});
export type AddTransactionData = Infer<typeof AddTransactionData>;

/** The pick lists of the add-transaction form; only "data" is kept. */
export const AddTransactionModel = dataEnvelope(AddTransactionData);
export type AddTransactionModel = Infer<typeof AddTransactionModel>;
