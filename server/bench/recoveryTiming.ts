import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { startChildServer, type ChildServer } from '../testing/childServer';

const TRIES = 200;
const KNOWN = 'owner@example.com';

export interface RecoveryServer {
  /** Sends one recovery request; resolves to its milliseconds, as the client sees them. */
  ask(email: string): Promise<number>;
  stop(): Promise<void>;
}

/** A server in its own process (so the mail written after an answer stays out of the client's time). */
export async function startRecoveryServer(): Promise<RecoveryServer> {
  // The limits stay out of the way: the figure is about the request's own work.
  const server: ChildServer = await startChildServer({ CODES_PER_ACCOUNT: '1000000000', CODE_REQUESTS_PER_ADDRESS: '1000000000' });
  const url = `${server.url}/api/email/forgot-password`;
  return {
    async ask(email) {
      const started = performance.now();
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        body: `email=${encodeURIComponent(email)}`,
      });
      await res.arrayBuffer();
      const took = performance.now() - started;
      if (res.status !== 200) throw new Error(`recovery request answered ${res.status}`);
      return took;
    },
    stop: () => server.stop(),
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The recovery request's time for an address with an account and for one without, medians of
 * 200 interleaved tries each; they should differ by well under 10 %.
 */
export async function benchRecoveryTiming(): Promise<{ name: string; value: string }[]> {
  const server = await startRecoveryServer();
  const known: number[] = [];
  const unknown: number[] = [];
  try {
    for (let i = 0; i < 2 * TRIES + 50; i++) {
      // Alternating the two keeps a slow moment from landing on one side only; the pause lets
      // the mail queued by the last answer be written before the next request arrives.
      const isKnown = i % 2 === 0;
      const took = await server.ask(isKnown ? KNOWN : `nobody-${i}@example.com`);
      await sleep(3);
      if (i < 50) continue;
      (isKnown ? known : unknown).push(took);
    }
  } finally {
    await server.stop();
  }
  const k = median(known);
  const u = median(unknown);
  return [
    { name: `recovery request, known address (median of ${TRIES})`, value: `${k.toFixed(3)} ms` },
    { name: `recovery request, unknown address (median of ${TRIES})`, value: `${u.toFixed(3)} ms` },
    { name: 'recovery request, known against unknown', value: `${k >= u ? '+' : ''}${((k / u - 1) * 100).toFixed(1)} %` },
  ];
}
