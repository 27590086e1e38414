import styles from './TransactionAmount.module.css';

/** The server's word for an expense; anything else is drawn as income. */
const EXPENSE = 'expense';

export interface TransactionAmountProps {
  /** The amount as the screen writes it, without sign. */
  amount: string;
  /** The transaction's "type" as received. */
  type?: string;
  size?: 'row' | 'detail';
}

/**
 * An amount of a transaction: an expense with its minus sign and a colour of its own, income in
 * green. Kept left to right, so the sign stays before the digits in an Arabic screen too.
 */
export function TransactionAmount({ amount, type, size = 'row' }: TransactionAmountProps) {
  const expense = type === EXPENSE;
  return (
    <span dir="ltr" className={`${styles.amount} ${styles[size]} ${expense ? styles.expense : styles.income}`}>
      {expense && amount !== '' ? `\u2212${amount}` : amount}
    </span>
  );
}
