import type { Browser } from 'playwright-core';

/** One line of the table. */
export interface BenchRow {
  group: string;
  name: string;
  value: string;
}

/** What the runner prepares once for every group: both builds, served side by side, and a browser. */
export interface BenchContext {
  appDir: string;
  appUrl: string;
  floorUrl: string;
  browser: Browser;
}

export type BenchGroup = (ctx: BenchContext) => Promise<BenchRow[]>;
