/*
 * Lists a tenant's payments as cards, with a floating button that opens the form for a new one.
 * Undefined `transactions` draws neither cards nor the empty line; only an empty array brings up
 * the empty line. Each card gets its values straight from the transaction, and its tap passes that
 * transaction's id to the details screen.
 */
import { EmptyLine } from '../../../../components/EmptyLine';
import type { TenantTransaction } from '../../../../data/model/TenantsDetailsModel';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { useTranslate } from '../../../../utils/useTranslate';
import { screen } from '../../../screenTable';
import { TransactionHistoryListContainer } from '../../../../components/TransactionHistoryListContainer';
import { NOT_AVAILABLE } from './notAvailable';
import styles from './TenantsDetails.module.css';

/** Tab 5: the tenant's payments; a card opens the transaction's details. */
export function TransactionSummaryCart({ transactions }: { transactions?: TenantTransaction[] }) {
  const t = useTranslate();
  // `attachmentCount` is compared as text: undefined and '0' both mean no attachment, while '2'
  // marks the card. A transaction without an id is keyed by position, for example `transaction-0`.
  return (
    <div className={styles.tabBody}>
      <h2 className={styles.heading}>{t('Transaction_History')}</h2>
      {transactions?.length === 0 && <EmptyLine text="no_transactions" />}
      <ul className={styles.transactions}>
        {transactions?.map((tr, i) => (
          <li key={tr.id ?? `transaction-${i}`}>
            <TransactionHistoryListContainer
              title={tr.bankName}
              propertyLine={tr.property}
              date={tr.date}
              amount={tr.amount}
              missing={NOT_AVAILABLE}
              // "N/A" takes no sign.
              type={tr.amount === undefined ? undefined : tr.type}
              hasAttachment={tr.attachmentCount !== undefined && tr.attachmentCount !== '0'}
              onTap={() => NavUtil.navigateScreen(screen('TransactionsDetailsScreen', { id: tr.id }))}
            />
          </li>
        ))}
      </ul>
      <button type="button" className={styles.floatImage} onClick={() => NavUtil.navigateScreen(screen('AddTransactionScreen'))}>
        <img src={asset('assets/dashboard/add_float_button.png')} alt={t('Add_Transaction')} />
      </button>
    </div>
  );
}
