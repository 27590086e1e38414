/*
 * Reads one property's figures from the charts holder by id and, once drawn, names that id to the
 * holder in an effect, so a changed id is looked up first and passed to showProperty afterwards.
 */
import { useEffect } from 'react';
import { MonthlyChart } from '../../../components/charts/MonthlyChart';
import { DashboardChartsProvider } from '../../../data/provider/DashboardChartsProvider';
import { useAppProvider } from '../../../utils/useAppProvider';

/** One property's twelve months of income and expense. */
export function PropertyMonthlyChart({ id }: { id: number }) {
  const charts = useAppProvider(DashboardChartsProvider);
  useEffect(() => charts.showProperty(id), [charts, id]);
  const { status, months } = charts.propertyFigures(id);
  return <MonthlyChart title="chart_property_title" months={months} state={status} level={3} />;
}
