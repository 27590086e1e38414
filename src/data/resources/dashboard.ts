import type { ReadSpec } from '../engine/ReadSlot';
import type { DashboardModel } from '../model/DashboardModel';
import type { RepositoryFor } from '../network/repository/repository';
import { readOver } from './readOver';

export const dashboardKeys = {
  figures: ['dashboard'] as const,
  /** The charts' figures: the history's twelve months, and one property's months. */
  chartHistory: ['dashboard', 'chart', 'history'] as const,
  chartProperty: (id: number) => ['dashboard', 'chart', 'property', id] as const,
};

/** Each answer is a new object: the charts read their history again for every one (a pull). */
export const dashboardFigures = (repository: RepositoryFor): ReadSpec<DashboardModel> => ({
  ...readOver(dashboardKeys.figures, repository, (r) => r.getDashboardData()),
  shareEqual: false,
});
