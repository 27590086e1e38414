/*
 * Asks the charts provider for one property's months and draws what it holds for that id.
 */
import { useEffect } from 'react';
import { MonthlyChart } from '../../../components/charts/MonthlyChart';
import { DashboardChartsProvider } from '../../../data/provider/DashboardChartsProvider';
import { useAppProvider } from '../../../utils/useAppProvider';

/** One property's twelve months of income and expense. */
export function PropertyMonthlyChart({ id }: { id: number }) {
  const charts = useAppProvider(DashboardChartsProvider);
  // Keyed on the id, so switching to another property asks for its figures too, while other
  // redraws don't ask again.
  useEffect(() => charts.showProperty(id), [charts, id]);
  const { status, months, empty } = charts.propertyFigures(id);
  return <MonthlyChart title="chart_property_title" months={months} state={status} empty={empty} level={3} onRetry={() => charts.showProperty(id)} />;
}
