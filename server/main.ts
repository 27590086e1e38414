/*
 * Starts the server from environment variables, prints where it can be reached and closes it on a
 * stop signal. Each setting falls back to a default when its variable is unset or empty, and
 * number() stops the start on a bad figure.
 */
import { resolve } from 'node:path';
import { DEFAULT_TIMEOUTS, startServer } from './app';
import { DEFAULT_PAGE_SIZE } from './http/paging';
import { DEFAULT_GUESS_LIMITS } from './security/guessLimits';

/**
 * "abc", "-1" and "Infinity" are refused by name, while "0" and "2.5" pass; narrower ranges, such
 * as that of the page size, are left to startServer.
 */
function number(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number, got "${text}"`);
  return n;
}

const env = process.env;
const limits = DEFAULT_GUESS_LIMITS;
/**
 * Units are converted here: 8 megabytes become 8388608 bytes, and timeouts given in seconds are
 * passed on in milliseconds. The await holds back the lines below until the server has started; a
 * failed start ends the process with the error.
 */
const server = await startServer({
  host: env.HOST || '127.0.0.1',
  port: number('PORT', 8080),
  dataDir: resolve(env.DATA_DIR || '.data'),
  // The dev script serves the app through Vite and sets SERVE_APP=0.
  staticDir: env.SERVE_APP === '0' ? undefined : resolve(env.STATIC_DIR || 'dist'),
  publicUrl: env.PUBLIC_URL || undefined,
  filesPort: env.FILES_PORT ? number('FILES_PORT', 0) : undefined,
  filesHost: env.FILES_HOST || undefined,
  demoEmail: env.DEMO_EMAIL || undefined,
  demoPassword: env.DEMO_PASSWORD || undefined,
  tokenTtlDays: number('TOKEN_TTL_DAYS', 90),
  pageSize: number('PAGE_SIZE', DEFAULT_PAGE_SIZE),
  maxUploadBytes: number('MAX_UPLOAD_MB', 8) * 1024 * 1024,
  https: env.HTTPS === '1',
  guessLimits: {
    signInFailuresPerAccount: number('SIGN_IN_FAILS_PER_ACCOUNT', limits.signInFailuresPerAccount),
    signInFailuresPerAddress: number('SIGN_IN_FAILS_PER_ADDRESS', limits.signInFailuresPerAddress),
    codesPerAccount: number('CODES_PER_ACCOUNT', limits.codesPerAccount),
    codeRequestsPerAddress: number('CODE_REQUESTS_PER_ADDRESS', limits.codeRequestsPerAddress),
    codeFailuresPerAccount: number('CODE_FAILS_PER_ACCOUNT', limits.codeFailuresPerAccount),
    codeFailuresPerAddress: number('CODE_FAILS_PER_ADDRESS', limits.codeFailuresPerAddress),
  },
  timeouts: {
    request: number('REQUEST_TIMEOUT_S', DEFAULT_TIMEOUTS.request / 1000) * 1000,
    idle: number('IDLE_TIMEOUT_S', DEFAULT_TIMEOUTS.idle / 1000) * 1000,
  },
});
console.log('Brevane stand-in server listening; open the app at:');
for (const url of server.reachableUrls) console.log(`  ${url}`);
console.log(`(the API is under ${server.url}/api)`);
if (server.filesUrl) console.log(`(uploads are served from ${server.filesUrl})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first call, so repeating the same signal during a slow
  // close ends the process at once.
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
