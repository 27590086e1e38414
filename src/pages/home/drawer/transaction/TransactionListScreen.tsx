/*
 * Lists the transactions held by a `TransactionListProvider`, searches them and exports them as a
 * CSV file. The provider owns the rows and their paging; the component keeps the search text and
 * the progress of a running export. While the rows are undefined, placeholders are drawn and the
 * share action is left out. Tapping a row opens its details through the function `ListDetails`
 * supplies.
 */
import { useState } from 'react';
import { EmptyLine } from '../../../../components/EmptyLine';
import { AddButton } from '../../../../components/AddButton';
import { ListDetails } from '../../../../components/ListDetails';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { LongList } from '../../../../components/LongList';
import { ReadingRows } from '../../../../components/ReadingRows';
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
import { TransactionRow } from '../../../../components/TransactionHistoryListContainer';
import styles from './TransactionListScreen.module.css';

const PLACEHOLDERS = 8;

/** The transaction history as last read, with its search. */
export function TransactionListScreen() {
  const t = useTranslate();
  const provider = useAppProvider(TransactionListProvider);
  // Opens with the text of the search whose rows are shown, so they never pass for the whole list.
  const [search, setSearch] = useState(() => provider.searchText);
  const rows = provider.transactions;
  // Rows read so far while the file waits for the rest of the pages.
  const [reading, setReading] = useState<number | undefined>(undefined);
  const exportAll = async (): Promise<void> => {
    // Starts from the rows already present, so the progress line shows at once; 0 still counts as
    // reading, and only undefined hides the line.
    setReading(rows?.length ?? 0);
    try {
      // `loadAll` reports its progress through `setReading`. A falsy result throws before anything
      // is shared, so a partial history never goes out as a full export; the rejection passes on
      // to the caller of `exportAll`.
      if (!(await provider.list.loadAll(setReading))) throw new Error('a page of the history could not be read');
      // Reads `provider.transactions` afresh: `rows` was captured when this render ran and can
      // lack the pages loaded since.
      await shareFile([transactionsCsv(provider.transactions ?? [], t)], `transactions-${formatCalendarDate(new Date())}.csv`, 'text/csv');
    } finally {
      // Runs after success and failure alike; without it a failed export would leave the progress
      // line standing. It also waits for `shareFile` to settle, so the line stays until then.
      setReading(undefined);
    }
  };
  return (
    <>
      <CustomAppBar
        title="Transaction"
        actions={
          rows && (
            // Every row of what the list shows (the search's when one is applied), its later pages read first.
            <ShareAction label="Export_transactions" onShare={exportAll} />
          )
        }
      />
      <ListDetails>
        {(openDetails) => (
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
                    // Passes the new text directly, since `search` keeps its old value until the
                    // next render.
                    provider.searchTransactionData(text);
                  }}
                />
                <h2 className={styles.heading}>{t('Transaction_History')}</h2>
                {reading !== undefined && <ReadingRows count={reading} />}
                {rows && rows.length === 0 && <EmptyLine text="no_transactions" search={search} />}
                {rows ? (
                  <LongList
                    rowHeight={96}
                    className={styles.list}
                    items={rows}
                    pages={provider.list}
                    rowKey={(tr, i) => tr.id ?? `row-${i}`}
                    renderRow={(tr) => (
                      <TransactionRow transaction={tr} onTap={() => openDetails(screen('TransactionsDetailsScreen', { id: tr.id }))} />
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
        )}
      </ListDetails>
    </>
  );
}
