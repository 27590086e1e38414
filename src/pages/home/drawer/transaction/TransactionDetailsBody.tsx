import type { Transaction } from '../../../../data/model/Transaction';

/** What a transaction's details show below the app bar; also the cash management details. */
export function TransactionDetailsBody({ transaction }: { transaction?: Transaction }) {
  return <main>{transaction?.property}</main>;
}
