/*
 * Pairs a category list with a price field for one entry of a transaction. It holds no state: both
 * values come from `row`, and changes leave through `onCategory` and `onPrice`.
 */
import { AmountField } from '../../../../components/AmountField';
import type { TransactionBillModel } from '../../../../data/model/TransactionBillModel';
import type { TransactionType } from '../../../../data/provider/AddTransactionProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { AddTransactionPickList } from './AddTransactionPickList';
import styles from './AddTransactionScreen.module.css';

export interface AddTransactionBillRowProps {
  /**
   * Zero-based; the heading adds 1, so position 0 reads as number 1.
   */
  position: number;
  row: TransactionBillModel;
  type: TransactionType;
  titles: readonly string[];
  onCategory: (title: string) => void;
  /** The kept text of the price (see `keptAmountText`). */
  onPrice: (text: string) => void;
}

/** One category row: the category of the current type and its price. */
export function AddTransactionBillRow({ position, row, type, titles, onCategory, onPrice }: AddTransactionBillRowProps) {
  const t = useTranslate();
  // A translation key that also names the pick list, whose own label is hidden because the legend
  // shows the same words.
  const heading = type === 'income' ? 'Income Type' : 'Expense Type';
  // A title that is not among the current `titles` counts as unselected, so a category left from
  // the other type shows the hint instead. The list can report undefined, which is not passed on.
  return (
    <fieldset className={styles.billRow}>
      <legend className={styles.label}>
        {t(heading)} {position + 1}
        <span className={styles.required} aria-hidden="true">*</span>
      </legend>
      <div className={styles.billFields}>
        <AddTransactionPickList
          label={heading}
          hiddenLabel
          hint={type === 'income' ? 'Select Income' : 'Select Expense'}
          items={titles}
          show={(title) => title}
          selected={row.title !== undefined && titles.includes(row.title) ? row.title : undefined}
          onSelect={(title) => title !== undefined && onCategory(title)}
        />
        <div className={styles.price}>
          <AmountField label="Price" hint="Price" hiddenLabel bare value={row.price ?? ''} onAmount={onPrice} />
        </div>
      </div>
    </fieldset>
  );
}
