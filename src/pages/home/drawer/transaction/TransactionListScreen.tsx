import { useState } from 'react';
import { EmptyLine } from '../../../../components/EmptyLine';
import { AddButton } from '../../../../components/AddButton';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { LongList } from '../../../../components/LongList';
import { PullToRefresh } from '../../../../components/PullToRefresh';
import { SearchField } from '../../../../components/SearchField';
import { ShareAction } from '../../../../components/ShareAction';
import { Shimmer } from '../../../../components/Shimmer';
import { formatCalendarDate } from '../../../../data/model/isoDate';
import { TransactionListProvider } from '../../../../data/provider/TransactionListProvider';
import { shareFile } from '../../../../platform/shareFile';
import { NavUtil } from '../../../../utils/NavUtil';
import { transactionsCsv } from '../../../../utils/transactionCsv';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { screen } from '../../../screenTable';
import { TransactionHistoryListContainer } from '../../../../components/TransactionHistoryListContainer';
import styles from './TransactionListScreen.module.css';

const PLACEHOLDERS = 8;

/** The transaction history as last read, with its search. */
export function TransactionListScreen() {
  const t = useTranslate();
  const provider = useAppProvider(TransactionListProvider);
  // Opens with the text of the search whose rows are shown, so they never pass for the whole list.
  const [search, setSearch] = useState(() => provider.searchText);
  const items = provider.transactionListModel?.data?.items;
  return (
    <>
      <CustomAppBar
        title="Transaction"
        actions={
          items && (
            <ShareAction
              label="Export_transactions"
              // The rows held, as the list shows them (the search's when one is applied).
              onShare={() => shareFile([transactionsCsv(items.list, t)], `transactions-${formatCalendarDate(new Date())}.csv`, 'text/csv')}
            />
          )
        }
      />
      <main className={styles.screen}>
        {/* The full list comes back; the search box keeps its text. */}
        <PullToRefresh className={styles.scroll} onRefresh={() => provider.refresh()}>
          <div className={styles.content}>
            <SearchField
              className={styles.search}
              label="Search_transactions"
              value={search}
              onChange={(text) => {
                setSearch(text);
                provider.searchTransactionData(text);
              }}
            />
            <h2 className={styles.heading}>{t('Transaction_History')}</h2>
            {items && items.list.length === 0 && <EmptyLine text="no_transactions" search={search} />}
            {items ? (
              <LongList
                className={styles.list}
                items={items.list}
                rowKey={(tr, i) => tr.id ?? `row-${i}`}
                renderRow={(tr) => (
                  <TransactionHistoryListContainer
                    title={tr.property}
                    propertyLine={tr.tenant?.name}
                    date={tr.appDate}
                    amount={tr.amount}
                    type={tr.type}
                    hasAttachment={Boolean(tr.attachment)}
                    onTap={() => NavUtil.navigateScreen(screen('TransactionsDetailsScreen', { id: tr.id }))}
                  />
                )}
              />
            ) : (
              <div className={styles.list} aria-busy="true">
                {Array.from({ length: PLACEHOLDERS }, (_, i) => (
                  <Shimmer key={i} height="calc(120px * var(--sf))" />
                ))}
              </div>
            )}
          </div>
        </PullToRefresh>
        <AddButton label="Add_Transaction" onPress={() => NavUtil.navigateScreen(screen('AddTransactionScreen'))} />
      </main>
    </>
  );
}
