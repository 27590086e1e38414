/*
 * Lays out the start page from one dashboard model: greeting, shortcuts, count bars, charts, then
 * the property and transaction panels. The page is drawn at once and fills in when the provider's
 * answer comes, so the parts that use the model accept it being undefined. Pulling down asks the
 * provider to refresh. Rows and headings lead on through NavUtil to screens named in the screen
 * table, and the charts come as a separately loaded part.
 */
import { useId } from 'react';
import { EmptyLine } from '../../../components/EmptyLine';
import { CustomAppBar } from '../../../components/CustomAppBar';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { LocalAutProvider } from '../../../data/local/LocalAutProvider';
import { DashBoardProvider } from '../../../data/provider/DashBoardProvider';
import { asset } from '../../../utils/asset';
import { NavUtil } from '../../../utils/NavUtil';
import { useAppProvider, useAppProviderOnce } from '../../../utils/useAppProvider';
import { PropertiesListContainer } from '../../../components/PropertiesListContainer';
import { TransactionHistoryListContainer } from '../../../components/TransactionHistoryListContainer';
import { screen } from '../../screenTable';
import { DashboardChartsLazy } from '../charts/LazyCharts';
import { DashboardInfoListCart } from './DashboardInfoListCart';
import styles from './DashboardScreen.module.css';
import { GreetingsSectionCart } from './GreetingsSectionCart';
import { GridDashboardSummaryCart } from './GridDashboardSummaryCart';
import { SeeAllContainer } from './SeeAllContainer';

/**
 * One background for the rows of both panels, so that they look alike.
 */
const ROW_BACKGROUND = '#F5F6FA';
/**
 * Keeps unknown apart from none: undefined gives an empty text, while 0 gives '0'. A plain truth
 * test would blank a real zero, such as no vacant units.
 */
const count = (n: number | undefined): string => (n === undefined ? '' : String(n));

/** The start page. Inside the home frame the frame's own app bar stands in for this screen's. */
export function DashboardScreen({ inHomeFrame = false }: { inHomeFrame?: boolean }) {
  const provider = useAppProvider(DashBoardProvider);
  // Undefined when no user is stored; the greeting is drawn all the same, only without a name.
  const name = useAppProviderOnce(LocalAutProvider).getUser()?.name;
  // Ties the section to its heading: the same id goes to the heading's container and to
  // aria-labelledby, which gives the region its name. A generated id stays unique even if two
  // copies of this screen are in the document at once, where a fixed one would clash.
  const propertiesId = useId();
  const transactionsId = useId();
  // Undefined until the first answer. The empty lines test for the model first, so a page still
  // waiting doesn't claim that there are no properties or transactions. Once the model is there, a
  // missing transactions part counts as zero rows and shows the empty line, just as an empty list
  // does.
  const model = provider.dashboardModel;
  // Rows are keyed by their id, or by position, as in row-0, when the server gave none; the prefix
  // keeps such a key from matching a numeric id. A transaction is titled by its tenant's name and
  // falls back to the property, so one without a tenant shows the property both as title and on
  // its own line.
  return (
    <>
      {!inHomeFrame && <CustomAppBar title="Dashboard" />}
      <main className={styles.screen}>
        <img className={styles.background} src={asset('assets/dashboard/backgorund_img.png')} alt="" />
        <PullToRefresh className={styles.scroll} onRefresh={() => provider.refresh()}>
          <div className={styles.content}>
            <GreetingsSectionCart name={name} />
            <GridDashboardSummaryCart list={provider.quickActions} />
            <div className={styles.bars}>
              <DashboardInfoListCart color="var(--bar-total)" textColor="var(--text)" text="Total_Property" value={count(model?.totalProperties)} />
              <DashboardInfoListCart color="var(--bar-occupied)" textColor="#fff" text="Occupied" value={count(model?.totalOccupied)} />
              <DashboardInfoListCart color="var(--bar-vacant)" textColor="var(--text)" text="Vacant" value={count(model?.vacant)} />
            </div>
            <DashboardChartsLazy model={model} />
            <section aria-labelledby={propertiesId}>
              <SeeAllContainer id={propertiesId} title="Properties" onTap={() => NavUtil.navigateScreen(screen('PropertiesScreen'))} />
              {model && model.properties.length === 0 && <EmptyLine text="no_properties" />}
              <ul className={styles.panel}>
                {model?.properties.map((p, i) => (
                  <li key={p.id ?? `row-${i}`}>
                    <PropertiesListContainer
                      name={p.name}
                      forRent={count(p.totalRent)}
                      occupied={count(p.totalOccupied)}
                      image={p.image}
                      background={ROW_BACKGROUND}
                      onTap={() => NavUtil.navigateScreen(screen('PropertiesDetailsScreen', { id: p.id }))}
                    />
                  </li>
                ))}
              </ul>
            </section>
            <section aria-labelledby={transactionsId}>
              <SeeAllContainer
                id={transactionsId}
                title="Transaction_History"
                onTap={() => NavUtil.navigateScreen(screen('TransactionListScreen'))}
              />
              {model && (model.transactions?.list.length ?? 0) === 0 && <EmptyLine text="no_transactions" />}
              <ul className={styles.panel}>
                {model?.transactions?.list.map((tr, i) => (
                  <li key={tr.id ?? `row-${i}`}>
                    <TransactionHistoryListContainer
                      background={ROW_BACKGROUND}
                      title={tr.tenant?.name ?? tr.property}
                      propertyLine={tr.property}
                      date={tr.appDate}
                      amount={tr.amount}
                      type={tr.type}
                      hasAttachment={Boolean(tr.attachment)}
                      onTap={() => NavUtil.navigateScreen(screen('TransactionsDetailsScreen', { id: tr.id }))}
                    />
                  </li>
                ))}
              </ul>
            </section>
          </div>
        </PullToRefresh>
      </main>
    </>
  );
}
