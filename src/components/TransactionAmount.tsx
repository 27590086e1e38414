import { useTranslate } from '../utils/useTranslate';
import { useAmountText } from './Amount';
import styles from './TransactionAmount.module.css';

/** The server's word for an expense; anything else is drawn as income. */
const EXPENSE = 'expense';

export interface TransactionAmountProps {
  /** The amount as received, without sign; drawn with the grouping of the interface language. */
  amount?: number | string;
  /** The transaction's "type" as received. */
  type?: string;
  /** Translation key shown for an absent amount; without it the place stays empty. */
  missing?: string;
  size?: 'row' | 'detail';
}

/**
 * An amount of a transaction: an expense with its minus sign and a colour of its own, income in
 * green. Kept left to right, so the sign stays before the digits in an Arabic screen too.
 */
export function TransactionAmount({ amount, type, missing, size = 'row' }: TransactionAmountProps) {
  const t = useTranslate();
  const text = useAmountText()(amount);
  const expense = type === EXPENSE;
  return (
    <span dir="ltr" className={`${styles.amount} ${styles[size]} ${expense ? styles.expense : styles.income}`}>
      {text === '' ? (missing ? t(missing) : '') : expense ? `\u2212${text}` : text}
    </span>
  );
}
