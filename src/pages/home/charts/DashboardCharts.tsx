/*
 * Joins two sources: the charts provider's history feeds the monthly chart and the breakdown per
 * property, while the occupancy ring draws straight from the dashboard model's counts. The model
 * may still be undefined, and the ring is then given undefined counts.
 */
import { useEffect } from 'react';
import styles from '../../../components/charts/Charts.module.css';
import { MonthlyChart } from '../../../components/charts/MonthlyChart';
import { OccupancyRing } from '../../../components/charts/OccupancyRing';
import { PropertyBreakdown } from '../../../components/charts/PropertyBreakdown';
import type { DashboardModel } from '../../../data/model/DashboardModel';
import { DashboardChartsProvider } from '../../../data/provider/DashboardChartsProvider';
import { NavUtil } from '../../../utils/NavUtil';
import { useAppProvider } from '../../../utils/useAppProvider';
import { useTranslate } from '../../../utils/useTranslate';
import { screen } from '../../screenTable';
import { propertyRows } from './propertyRows';

/** The dashboard's charts: the twelve months of the history, occupancy from the counts, the months per property. */
export function DashboardCharts({ model }: { model: DashboardModel | undefined }) {
  const t = useTranslate();
  const charts = useAppProvider(DashboardChartsProvider);
  // Runs after drawing, and again when the model changes, for instance from undefined to the
  // loaded one; redraws with the same model don't repeat it.
  useEffect(() => charts.showFor(model), [charts, model]);
  const { status, months, properties, empty } = charts.history;
  // Shared by both history charts, which also share one status: a retry from either reads the
  // history for both.
  const retry = () => void charts.readHistory();
  return (
    <>
      <MonthlyChart title="chart_months_title" months={months} state={status} empty={empty} onRetry={retry}>
        <button type="button" className={styles.link} onClick={() => NavUtil.navigateScreen(screen('StatementScreen'))}>
          {t('Statement_open')}
        </button>
      </MonthlyChart>
      <div className={styles.pair}>
        <OccupancyRing occupied={model?.totalOccupied} vacant={model?.vacant} total={model?.totalProperties} />
        <PropertyBreakdown properties={properties} state={status} onRetry={retry} reserve={propertyRows(model)} />
      </div>
    </>
  );
}
