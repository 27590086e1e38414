import type { DashboardModel } from '../../../data/model/DashboardModel';

/** The rows the by-property card keeps room for before its figures come: one per property the dashboard lists. */
export const propertyRows = (model: DashboardModel | undefined): number => model?.properties?.length ?? 0;
