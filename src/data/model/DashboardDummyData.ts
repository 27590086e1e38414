/** One quick-action tile of the dashboard: a translation key and a picture path. */
export interface DashboardDummyData {
  title: string;
  image: string;
}
