import { bench, describe } from 'vitest';
import { benchRecoveryTiming } from './bench/recoveryTiming';

// One run of the interleaved measure: timing each side in its own loop would let the mail
// queued by one known-address answer fall on the next known-address request.
describe('recovery request, known against unknown address', () => {
  bench(
    '200 interleaved tries each',
    async () => {
      for (const row of await benchRecoveryTiming()) console.log(`${row.name}: ${row.value}`);
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
