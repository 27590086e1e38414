import { describe, expect, it, vi } from 'vitest';
import { recordReports } from '../../testing/recordedReports';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { Repository } from '../network/repository/repository';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import { AddTransactionProvider } from './AddTransactionProvider';
import { TenantEditProvider } from './TenantEditProvider';
import { TenantProvider } from './TenantProvider';

/** Reads answer nothing; the save rejects once (as a programming error or a broken platform would), then succeeds. */
function repository(save: keyof Repository) {
  let calls = 0;
  return fakeRepositoryFor({
    getTenantData: async () => undefined,
    getAddTransactionData: async () => undefined,
    [save]: async () => {
      calls++;
      if (calls === 1) throw new Error('the platform refused the request');
      return true;
    },
  } as Partial<Repository>);
}

interface Case {
  name: string;
  send: () => Promise<unknown>;
  /** The pending state a screen shows, for the forms that show one. */
  pending?: () => boolean;
  failed: unknown;
  saved: unknown;
}

function cases(): Case[] {
  const registry = new ProviderRegistry();
  registry.keep(TenantProvider, new TenantProvider(registry, repository('addTenantData')));
  const tenants = registry.get(TenantProvider);
  const transaction = new AddTransactionProvider(registry, repository('createTransaction'));
  const edit = new TenantEditProvider(registry, repository('tenantsEditBasicInfo'));
  // A press while a save is pending is ignored, so the second send succeeding shows the first one ended.
  return [
    { name: 'add tenant', send: () => tenants.addTenant(), failed: false, saved: true },
    { name: 'add transaction', send: () => transaction.createTransaction(), pending: () => transaction.saving, failed: 'rejected', saved: 'saved' },
    { name: 'tenant edit', send: () => edit.tenantEditApi(5), failed: false, saved: true },
  ];
}

describe.each(cases())('$name', ({ send, pending, failed, saved }) => {
  it('a save whose call rejects is reported, ends its pending state and can be sent again', async () => {
    const reports = recordReports();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await send()).toBe(failed);
    expect(pending?.()).not.toBe(true);
    expect(reports.toasts).toEqual(['request_failed']);
    expect(await send()).toBe(saved);
  });
});
