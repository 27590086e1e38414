/*
 * Draws the dashboard's charts from two sources. The ring takes its counts straight from the
 * model, while the monthly chart and the category breakdown read the history kept by
 * DashboardChartsProvider. An effect hands each new model to that holder, whose history then
 * supplies months, categories and status.
 */
import { useEffect } from 'react';
import { CategoryBreakdown } from '../../../components/charts/CategoryBreakdown';
import styles from '../../../components/charts/Charts.module.css';
import { MonthlyChart } from '../../../components/charts/MonthlyChart';
import { OccupancyRing } from '../../../components/charts/OccupancyRing';
import type { DashboardModel } from '../../../data/model/DashboardModel';
import { DashboardChartsProvider } from '../../../data/provider/DashboardChartsProvider';
import { useAppProvider } from '../../../utils/useAppProvider';

/** The dashboard's charts: the twelve months of the history, occupancy from the counts, expense by category. */
export function DashboardCharts({ model }: { model: DashboardModel | undefined }) {
  const charts = useAppProvider(DashboardChartsProvider);
  // The arrow returns showFor's result, which React takes as the effect's cleanup, so it must stay
  // either nothing or a function.
  useEffect(() => charts.showFor(model), [charts, model]);
  const { status, months, categories } = charts.history;
  return (
    <>
      <MonthlyChart title="chart_months_title" months={months} state={status} />
      <div className={styles.pair}>
        <OccupancyRing occupied={model?.totalOccupied} vacant={model?.vacant} total={model?.totalProperties} />
        <CategoryBreakdown categories={categories} state={status} />
      </div>
    </>
  );
}
