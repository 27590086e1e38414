// `npm run bench`: builds the app and a floor page with the same setup, serves both with the
// stand-in, runs every group of figures in turn and prints them as one table. It asserts nothing.
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { compression } from 'vite-plugin-compression2';
import { startServer } from '../server/app';
import { answerReading } from './bench/answerReading';
import { benchCharts } from './bench/charts';
import { benchDocuments } from './bench/documents';
import { coldStart } from './bench/coldStart';
import { benchExports } from './bench/exports';
import { interactions } from './bench/interactions';
import { benchLists } from './bench/lists';
import { recordStore } from './bench/recordStore';
import { sizes } from './bench/sizes';
import { benchStatement } from './bench/statement';
import type { BenchContext, BenchGroup, BenchRow } from './bench/types';

/** Feature work adds its group here, under the name `BENCH_ONLY` picks it by. */
const GROUPS: [name: string, group: BenchGroup][] = [
  ['sizes', sizes],
  ['coldStart', coldStart],
  ['interactions', interactions],
  ['recordStore', recordStore],
  ['answerReading', answerReading],
  ['exports', benchExports],
  // The lists start their own stand-in and browser.
  ['lists', () => benchLists()],
  ['documents', () => benchDocuments()],
  ['charts', (ctx) => benchCharts(ctx)],
  ['statement', benchStatement],
];

/** `BENCH_ONLY=interactions,lists` runs those groups alone, for a quick look at one figure. */
const ONLY = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

/** Groups that live beside the code they measure, taken when present: [group, file, export]. */
const MODULES: [group: string, file: string, exportName: string][] = [
  ['user record recovery', '../server/bench/recoveryTiming.ts', 'benchRecoveryTiming'],
];

type ModuleRows = () => Promise<{ name: string; value: string }[]>;

async function moduleGroups(): Promise<[string, BenchGroup][]> {
  const groups: [string, BenchGroup][] = [];
  for (const [group, file, exportName] of MODULES) {
    const path = new URL(file, import.meta.url);
    if (!existsSync(path)) continue;
    const loaded = ((await import(path.href)) as Record<string, unknown>)[exportName];
    if (typeof loaded !== 'function') throw new Error(`${file} has no function ${exportName}`);
    groups.push([exportName, async () => (await (loaded as ModuleRows)()).map((row) => ({ group, ...row }))]);
  }
  return groups;
}

const root = resolve(import.meta.dirname, '..');

/**
 * Takes its plugins from here alone, since configFile is false. emptyOutDir has to be explicit
 * because outDir lies outside the Vite root, and assetsInlineLimit 0 keeps every asset a separate
 * file.
 */
async function buildFloor(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(root, 'scripts/bench/floor'),
    logLevel: 'warn',
    plugins: [react(), compression({ algorithms: ['gzip', 'brotliCompress'], threshold: 512 })],
    build: { outDir, emptyOutDir: true, assetsInlineLimit: 0 },
  });
}

function table(rows: BenchRow[]): string {
  return ['| group | figure | value |', '|---|---|---:|', ...rows.map((r) => `| ${r.group} | ${r.name} | ${r.value} |`)].join('\n');
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'brevane-bench-'));
  const appDir = join(root, 'dist');
  const floorDir = join(work, 'floor');
  console.error('building the app and the floor page…');
  await build({ root, logLevel: 'warn' });
  await buildFloor(floorDir);

  const app = await startServer({ host: '127.0.0.1', port: 0, dataDir: join(work, 'app-data'), staticDir: appDir, quiet: true });
  const floor = await startServer({ host: '127.0.0.1', port: 0, dataDir: join(work, 'floor-data'), staticDir: floorDir, quiet: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
  const ctx: BenchContext = { appDir, appUrl: app.url, floorUrl: floor.url, browser };
  const rows: BenchRow[] = [];
  try {
    for (const [name, group] of [...GROUPS, ...(await moduleGroups())]) {
      if (ONLY && !ONLY.includes(name)) continue;
      // One broken group must not cost the figures of the others.
      try {
        const found = await group(ctx);
        console.error(`  ${found[0]?.group ?? name}: done`);
        rows.push(...found);
      } catch (e) {
        console.error(e);
        rows.push({ group: name, name: 'failed', value: e instanceof Error ? e.message.split('\n')[0] : String(e) });
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), floor.close()]);
    await rm(work, { recursive: true, force: true });
  }
  console.log(table(rows));
}

await main();
