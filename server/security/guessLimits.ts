import type { FastifyInstance, FastifyRequest } from 'fastify';
import { normalizeIP } from '@fastify/rate-limit';
import { ApiError } from '../http/apiErrors';

/** How many tries the signed-out routes allow; each count is per window (see WINDOWS). */
export interface GuessLimits {
  /** Wrong passwords per account (by e-mail) per 15 minutes. */
  signInFailuresPerAccount: number;
  /** Wrong passwords per client address per 15 minutes. */
  signInFailuresPerAddress: number;
  /** Recovery codes asked for per account (by e-mail) per hour. */
  codesPerAccount: number;
  /** Recovery requests per client address per hour. */
  codeRequestsPerAddress: number;
  /** Wrong recovery codes per account (by e-mail) per day, across all its codes. */
  codeFailuresPerAccount: number;
  /** Wrong recovery codes per client address per hour. */
  codeFailuresPerAddress: number;
}

export const DEFAULT_GUESS_LIMITS: GuessLimits = {
  signInFailuresPerAccount: 10,
  signInFailuresPerAddress: 30,
  codesPerAccount: 3,
  codeRequestsPerAddress: 10,
  codeFailuresPerAccount: 10,
  codeFailuresPerAddress: 30,
};

const MINUTE = 60_000;
const WINDOWS: Record<keyof GuessLimits, number> = {
  signInFailuresPerAccount: 15 * MINUTE,
  signInFailuresPerAddress: 15 * MINUTE,
  codesPerAccount: 60 * MINUTE,
  codeRequestsPerAddress: 60 * MINUTE,
  codeFailuresPerAccount: 24 * 60 * MINUTE,
  codeFailuresPerAddress: 60 * MINUTE,
};

/** A 429 that tells the client when to try again. */
export class TooManyTries extends ApiError {
  constructor(readonly retryAfterSeconds: number) {
    super(429, `Too many tries. Please wait ${retryAfterSeconds < 120 ? `${retryAfterSeconds} seconds` : `${Math.ceil(retryAfterSeconds / 60)} minutes`} and try again.`);
  }
}

/** One counted kind of try, keyed by the client address or by an e-mail. */
export interface Limit {
  /** Counts a try; throws TooManyTries past the limit. */
  take(request: FastifyRequest, email?: string): Promise<void>;
  /** Gives a counted try back, for a try that turned out right. */
  giveBack(request: FastifyRequest, email?: string): Promise<void>;
}

export type Limits = Record<keyof GuessLimits, Limit>;

/** Builds the limits on the rate-limit plugin, which must be registered on `app` already. */
export function guessLimits(app: FastifyInstance, settings: GuessLimits): Limits {
  const emails = new WeakMap<FastifyRequest, string>();
  const make = (name: keyof GuessLimits): Limit => {
    const byAccount = name.endsWith('PerAccount');
    // Accounts are keyed by the e-mail as sent, whether or not it has an account, so a limit
    // reached says nothing about which addresses are registered.
    const check = app.createRateLimit({
      max: settings[name],
      timeWindow: WINDOWS[name],
      keyGenerator: (request: FastifyRequest) => `${name}:${byAccount ? (emails.get(request) ?? '') : normalizeIP(request.ip)}`,
    });
    const run = async (request: FastifyRequest, email: string | undefined, refund: boolean) => {
      if (byAccount) emails.set(request, email ?? '');
      return check(request, { refund });
    };
    return {
      async take(request, email) {
        const verdict = await run(request, email, false);
        if (!verdict.isAllowed && verdict.isExceeded) throw new TooManyTries(Math.max(1, verdict.ttlInSeconds));
      },
      async giveBack(request, email) {
        await run(request, email, true);
      },
    };
  };
  const names = Object.keys(WINDOWS) as (keyof GuessLimits)[];
  return Object.fromEntries(names.map((n) => [n, make(n)])) as Limits;
}
