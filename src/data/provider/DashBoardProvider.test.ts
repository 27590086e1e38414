import { expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { DashboardModel } from '../model/DashboardModel';
import { DashBoardProvider } from './DashBoardProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

it('lists the six quick actions in grid order and reads the dashboard once, when created', async () => {
  const getDashboardData = vi.fn(async (): Promise<DashboardModel | undefined> => ({ user: [], properties: [], vacant: 2 }));
  const holder = new DashBoardProvider(new ProviderRegistry(), fakeRepositoryFor({ getDashboardData }));
  expect(holder.quickActions.map((a) => a.title)).toEqual([
    'Add_property',
    'Tenants',
    'Add_Transaction',
    'Add_Document',
    'Report',
    'Add_Tenants',
  ]);
  await vi.waitFor(() => expect(holder.dashboardModel?.vacant).toBe(2));
  expect(getDashboardData).toHaveBeenCalledTimes(1);
});

it('keeps what it had when the read yields nothing', async () => {
  const getDashboardData = vi.fn(async (): Promise<DashboardModel | undefined> => undefined);
  const holder = new DashBoardProvider(new ProviderRegistry(), fakeRepositoryFor({ getDashboardData }));
  const seen = vi.fn();
  holder.subscribe(seen);
  await holder.dashboardData();
  expect(holder.dashboardModel).toBeUndefined();
  expect(seen).not.toHaveBeenCalled();
});
