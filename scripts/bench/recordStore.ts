/*
 * Times RecordStore.open on one large file. The file is built in memory and written to a temporary
 * directory first, so the figure covers opening alone; timeMedian then opens that same file once
 * to warm up and RUNS more times.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildFrame } from '../../src/data/local/frameCodec';
import { RecordStore } from '../../src/data/local/RecordStore';
import { UserModelAdapter } from '../../src/data/local/UserModelAdapter';
import { writeRecord } from '../../src/data/local/valueCodec';
import { inProcessLock, nodeFiles } from '../../src/platform/nodeFiles';
import { ms, timeMedian } from './measure';
import type { BenchGroup } from './types';

const FRAMES = 10_000;

/** A user record rewritten FRAMES times, as a file that no compaction ever shortened would hold. */
function userFile(): Uint8Array {
  const frames = Array.from({ length: FRAMES }, (_, i) =>
    buildFrame(0, (writer) =>
      writeRecord(writer, UserModelAdapter, {
        name: `Owner ${i}`,
        email: `owner${i}@example.com`,
        accessToken: `token-${i}-${'x'.repeat(40)}`,
        id: i,
        dateOfBirth: '1990-01-01',
        gender: 'female',
        nid: `NID${i}`,
      }),
    ),
  );
  // Frame lengths vary with the digits of i, so they are summed first to allocate the file once at
  // its exact size.
  const file = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const frame of frames) {
    // Each frame starts where the previous one ended: lengths of 100 and 102 would land at offsets
    // 0 and 100, leaving at at 202.
    file.set(frame, at);
    at += frame.length;
  }
  return file;
}

export const recordStore: BenchGroup = async () => {
  const dir = await mkdtemp(join(tmpdir(), 'brevane-bench-store-'));
  try {
    await writeFile(join(dir, 'usermodel.data'), userFile());
    const files = nodeFiles(dir);
    // A fresh lock each time: one instance stands for one start of the app.
    const open = () => RecordStore.open('userModel', UserModelAdapter, { files, lock: inProcessLock(), log: () => undefined });
    // The await inside this return matters: without it, the finally block could delete the
    // directory while opens were still running.
    return [{ group: 'user record store', name: `opening a file of ${FRAMES.toLocaleString('en-US')} frames`, value: ms(await timeMedian(open)) }];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
};
