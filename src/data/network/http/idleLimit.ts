/** Used when VITE_REQUEST_IDLE_SECONDS is unset or not a positive number. */
const DEFAULT_IDLE_SECONDS = 20;
/**
 * Bytes a second that even a poor uplink sends. fetch tells nothing while a body goes out, so a
 * request with a large body (a photo) gets this much longer to its first answer byte.
 */
const SLOW_UPLINK_BYTES_PER_SECOND = 20_000;

/** How long a request may receive nothing before it counts as lost, in milliseconds. */
export function idleLimitMs(): number {
  const env: Record<string, unknown> = import.meta.env;
  const seconds = Number(env.VITE_REQUEST_IDLE_SECONDS);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_IDLE_SECONDS) * 1000;
}

/** The wait for the first answer byte of a request that sends `bodyBytes`. */
export function firstByteLimitMs(bodyBytes: number): number {
  return idleLimitMs() + (bodyBytes / SLOW_UPLINK_BYTES_PER_SECOND) * 1000;
}

/**
 * Fails a request that receives nothing for a while: every arrival starts the wait again, so a
 * slow answer that keeps coming goes on. `stalled` tells a stall from any other abort.
 */
export class IdleWatch {
  stalled = false;
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(firstWaitMs: number) {
    this.wait(firstWaitMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Something arrived: the ordinary wait starts again. */
  arrived(): void {
    this.wait(idleLimitMs());
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private wait(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.stalled = true;
      this.controller.abort();
    }, ms);
  }
}
