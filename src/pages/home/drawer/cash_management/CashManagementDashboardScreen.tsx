/*
 * Draws the cash management dashboard: three totals, the history under its title, and a floating
 * button that starts a new application. Figures and rows come from one CashManagementListProvider,
 * whose model decides the view: until it holds data with items, CashPlaceholder stands in for
 * totals and history together. Totals formats the figures and scales their text to the cards. A
 * tapped row hands its own entry to CashManagementDetailsScreen, while a pull calls the provider's
 * refresh.
 */
import { useAmountText } from '../../../../components/Amount';
import { CustomAppBar } from '../../../../components/CustomAppBar';
import { EmptyLine } from '../../../../components/EmptyLine';
import { LongList } from '../../../../components/LongList';
import { PullToRefresh } from '../../../../components/PullToRefresh';
import { ServerText } from '../../../../components/ServerText';
import type { CashManagementListData } from '../../../../data/model/CashManagementListModel';
import { CashManagementListProvider } from '../../../../data/provider/CashManagementListProvider';
import { asset } from '../../../../utils/asset';
import { NavUtil } from '../../../../utils/NavUtil';
import { notAvailableYet } from '../../../../utils/notAvailableYet';
import { useAppProvider } from '../../../../utils/useAppProvider';
import { useTranslate } from '../../../../utils/useTranslate';
import { TransactionHistoryListContainer } from '../../../../components/TransactionHistoryListContainer';
import { CashManagementApplicantTypePage } from './CashManagementApplicantTypePage';
import styles from './CashManagementDashboardScreen.module.css';
import { CashManagementDetailsScreen } from './CashManagementDetailsScreen';
import { CashPlaceholder } from './CashPlaceholder';

/** Long totals shrink to fit the third of the width they have, rather than being cut. */
const fitted = (value: string) => ({ fontSize: `min(calc(24px * var(--sf)), calc(100cqi / ${(value.length * 0.64 + 0.3).toFixed(2)}))` });

/**
 * Mounted only once the answer has items, yet each of the three figures may still be undefined;
 * the amount formatter, not this component, settles what a missing one shows.
 */
function Totals({ data }: { data: CashManagementListData }) {
  const t = useTranslate();
  const amountText = useAmountText();
  // Label, figure and tone stay together, so the order here is the order of the cards. The label
  // serves both as translation key and as React key, and so must be unique among them.
  const cards: [label: string, value: number | undefined, tone: string][] = [
    ['Balance', data.balance, styles.balance],
    ['Income', data.income, styles.income],
    ['Expenses', data.expense, styles.expense],
  ];
  return (
    <ul className={styles.cards}>
      {cards.map(([label, value, tone]) => {
        // Formatted before it is measured, because fitted counts the characters shown, separators
        // included. Ten characters give 10 * 0.64 + 0.3 = 6.70, so the font size becomes the
        // smaller of 24px times --sf and the container's width divided by 6.70; a longer text
        // raises the divisor and shrinks further.
        const shown = amountText(value);
        return (
          <li key={label} className={`${styles.card} ${tone}`}>
            <span className={styles.cardLabel}>{t(label)}</span>
            <span className={styles.cardValue} style={fitted(shown)}>
              <ServerText value={shown} maxLines={0} nowrap />
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** Balance, income and expense with the history behind them; read once for the life of the app, and again on a pull. */
export function CashManagementDashboardScreen() {
  const t = useTranslate();
  const provider = useAppProvider(CashManagementListProvider);
  // Undefined until the provider has a model with data. The check below asks whether items exists,
  // not whether it has entries: an empty array is truthy, so an answer without entries still
  // brings the totals, and the no_transactions line once provider.history is empty, instead of the
  // placeholder.
  const data = provider.cashManagementListModel?.data;
  return (
    <>
      <CustomAppBar title="Cash_Management" />
      <main className={styles.screen}>
        <PullToRefresh className={styles.scroll} onRefresh={() => provider.refresh()}>
        <div className={styles.content}>
          {data?.items ? (
            <>
              <Totals data={data} />
              <div className={styles.history}>
                <h2 className={styles.historyTitle}>{t('History')}</h2>
                {/* No fuller listing of this history is served yet. */}
                <button type="button" className={styles.seeAll} onClick={notAvailableYet}>
                  {t('See_All')}
                </button>
              </div>
              {provider.history?.length === 0 && <EmptyLine text="no_transactions" />}
              <LongList
                rowHeight={96}
                className={styles.rows}
                items={provider.history}
                pages={provider.list}
                rowKey={(entry, i) => entry.id ?? `row-${i}`}
                renderRow={(entry) => (
                  <TransactionHistoryListContainer
                    background="#fff"
                    title={entry.tenant?.name ?? entry.property}
                    propertyLine={entry.property}
                    date={entry.appDate}
                    amount={entry.amount}
                    type={entry.type}
                    hasAttachment={Boolean(entry.attachment)}
                    onTap={() => NavUtil.navigateScreen(<CashManagementDetailsScreen transaction={entry} />)}
                  />
                )}
              />
            </>
          ) : (
            <CashPlaceholder />
          )}
        </div>
        </PullToRefresh>
        <button
          type="button"
          className={styles.fab}
          aria-label={t('cash_application_start')}
          onClick={() => NavUtil.navigateScreen(<CashManagementApplicantTypePage />)}
        >
          <img src={asset('assets/dashboard/add_float_button.png')} alt="" width={64} height={64} />
        </button>
      </main>
    </>
  );
}
