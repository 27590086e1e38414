/*
 * Registers hooks that give each test its own folder, store and registry, and remove the folder
 * afterwards.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { LocalAutProvider } from '../data/local/LocalAutProvider';
import { inProcessLock, nodeFiles } from '../platform/nodeFiles';
import { ProviderRegistry } from '../utils/ProviderRegistry';

export interface TempUserStore {
  registry: ProviderRegistry;
  localAuth: LocalAutProvider;
}

/** A fresh user record store in a temporary folder for each test, kept by a fresh registry. */
export function tempUserStore(prefix: string): TempUserStore {
  // Returned before any hook has run and refilled for each test, so callers must read its fields
  // inside a test; destructuring it while tests are being collected gives undefined.
  const current = {} as TempUserStore;
  let dir = '';
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), prefix));
    current.localAuth = await LocalAutProvider.open(nodeFiles(dir), inProcessLock());
    current.registry = new ProviderRegistry();
    current.registry.keep(LocalAutProvider, current.localAuth);
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });
  return current;
}
