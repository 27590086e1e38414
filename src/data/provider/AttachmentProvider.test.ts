/*
 * Checks how opening an attachment ends: shown, busy, failed or stalled. Every case runs the real
 * provider over a file cache with an in-memory store and a made-up fetch whose body stays open, so
 * the test decides when the download moves on. The order matters: open first, then release, abort
 * or advance the clock, and only then await the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFileCache, memoryBlobStore } from '../../platform/fileCache';
import { endAccount } from '../engine/serverState';
import { DOWNLOAD_STALL_MS } from '../engine/ServerStateHolder';
import { AttachmentProvider } from './AttachmentProvider';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A file server whose answer's body waits until the test lets it go, or stalls for good. */
function heldFile() {
  // Does nothing until the fetch runs and the stream's `start` puts the real one here; the
  // returned wrapper looks the variable up at call time for that reason.
  let release: () => void = () => undefined;
  const fetcher = async (_url: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        release = () => {
          controller.enqueue(PNG);
          controller.close();
        };
        // A hand-made body does not react to the signal by itself, so the abort has to error the
        // stream for a pending read to end.
        signal?.addEventListener('abort', () => controller.error(signal.reason));
      },
    });
    return new Response(body, { status: 200 });
  };
  const kept = new Map<string, unknown>();
  return { cache: createFileCache({ store: memoryBlobStore(kept), fetcher: fetcher as typeof fetch }), kept, release: () => release() };
}

afterEach(() => vi.useRealTimers());

describe('an attachment', () => {
  it('opens once it has come, and a second tap meanwhile is busy', async () => {
    const { cache, release } = heldFile();
    const holder = new AttachmentProvider(cache);
    const show = vi.fn();
    const opening = holder.open('https://files/r.png', 'r.png', show);
    expect(holder.opening).toBe(true);
    expect(await holder.open('https://files/r.png', 'r.png', show)).toBe('busy');
    // Gives the request a turn to start; a release before that would hit the empty default and the
    // body would never close.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    expect(await opening).toBe('opened');
    expect(show).toHaveBeenCalledWith(PNG, 'r.png');
    expect(holder.opening).toBe(false);
  });

  it.each([
    { end: 'a logout', by: () => void endAccount(async () => undefined) },
    { end: 'leaving the screen', by: (holder: AttachmentProvider) => holder.dispose() },
  ])('held when $end comes is aborted: nothing kept, nothing shown', async ({ by }) => {
    const { cache, kept } = heldFile();
    const holder = new AttachmentProvider(cache);
    const show = vi.fn();
    const opening = holder.open('https://files/r.png', 'r.png', show);
    await new Promise((resolve) => setTimeout(resolve, 0));
    by(holder);
    expect(await opening).toBe('failed');
    expect(show).not.toHaveBeenCalled();
    expect([...kept.keys()]).toEqual([]);
  });

  it('that stalls ends as stalled, so the screen can say so', async () => {
    // Faked before the open, so that a stall timer set during the download runs on the clock the
    // test advances.
    vi.useFakeTimers();
    const { cache, kept } = heldFile();
    const holder = new AttachmentProvider(cache);
    const show = vi.fn();
    const opening = holder.open('https://files/r.png', 'r.png', show);
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS);
    expect(await opening).toBe('stalled');
    expect([show.mock.calls.length, kept.size, holder.opening]).toEqual([0, 0, false]);
  });
});
