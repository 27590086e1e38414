/*
 * Drives the dashboard holder over a fake repository whose one supplied method is a mock, so both
 * the calls and the figures can be checked. Building the holder already starts a read that nobody
 * can await, so the tests poll with `waitFor` until its answer has landed before they count calls
 * or refresh.
 */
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

it('a refresh reads once and replaces the figures; one that yields nothing keeps them', async () => {
  // One answer is taken per read, in order: the constructor gets vacant 1, the first refresh gets
  // undefined and leaves 1 standing, the second gets 5. That makes the three calls counted at the
  // end.
  const answers: (DashboardModel | undefined)[] = [{ user: [], properties: [], vacant: 1 }, undefined, { user: [], properties: [], vacant: 5 }];
  const getDashboardData = vi.fn(async () => answers.shift());
  const holder = new DashBoardProvider(new ProviderRegistry(), fakeRepositoryFor({ getDashboardData }));
  await vi.waitFor(() => expect(holder.dashboardModel?.vacant).toBe(1));
  await holder.refresh();
  expect(holder.dashboardModel?.vacant).toBe(1);
  await holder.refresh();
  expect(holder.dashboardModel?.vacant).toBe(5);
  expect(getDashboardData).toHaveBeenCalledTimes(3);
});
