// The charts' own chunk: loaded once a screen that shows them has painted.
export { DashboardCharts } from './DashboardCharts';
export { PropertyMonthlyChart } from './PropertyMonthlyChart';
