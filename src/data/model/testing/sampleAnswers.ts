/** Small JSON answers for record tests; each builder takes overrides for the case at hand. */

type Json = Record<string, unknown>;

/** A transaction with every key filled, in the order the writer emits them. */
export function sampleTransactionJson(overrides: Json = {}): Json {
  return {
    id: 1,
    property: 'Lake View',
    app_date: '01 Feb, 2023',
    attachment: 'files/1.pdf',
    tenant: { id: 4, name: 'Rahim', email: 'rahim@example.com', phone: '0170000000' },
    rental_agreement: { id: 9, amount: 15000, start_date: '2023-01-01', end_date: '2023-12-31', note: 'yearly' },
    amount: 15000,
    type: 'income',
    date: '2023-02-01',
    note: 'February rent',
    payment_details: {
      payment_method: 'Cash',
      cheque_number: null,
      bank_name: null,
      bank_branch: null,
      bank_account_number: null,
      bank_account_name: null,
      online_payment_method: null,
      online_payment_transaction_id: 77,
      online_payment_transaction_status: null,
      payment_status: 'paid',
    },
    invoice: { invoice_number: 'INV-1', invoice_date: '2023-02-01', app_invoice_date: '01 Feb, 2023' },
    ...overrides,
  };
}

/** The outer answer shape around a "data" value. */
export function envelopeJson(data: unknown, overrides: Json = {}): Json {
  return { result: true, api_end_point: '/api/x', message: 'ok', data, ...overrides };
}

/** A paging block: the rows as page 1 of `totalPages`. */
export function pagedJson(list: unknown[], totalPages = 1): Json {
  return {
    list,
    links: { first: 'https://x.test/api/x?page=1', last: `https://x.test/api/x?page=${totalPages}`, prev: null, next: null },
    pagination: { total: list.length * totalPages, count: list.length, per_page: list.length, current_page: 1, total_pages: totalPages },
  };
}
