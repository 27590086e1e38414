import { resolve } from 'node:path';
import { startServer } from './app';

function number(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number, got "${text}"`);
  return n;
}

const env = process.env;
const server = await startServer({
  host: env.HOST || '127.0.0.1',
  port: number('PORT', 8080),
  dataDir: resolve(env.DATA_DIR || '.data'),
  // The dev script serves the app through Vite and sets SERVE_APP=0.
  staticDir: env.SERVE_APP === '0' ? undefined : resolve(env.STATIC_DIR || 'dist'),
  publicUrl: env.PUBLIC_URL || undefined,
  demoEmail: env.DEMO_EMAIL || undefined,
  demoPassword: env.DEMO_PASSWORD || undefined,
  tokenTtlDays: number('TOKEN_TTL_DAYS', 90),
  maxUploadBytes: number('MAX_UPLOAD_MB', 8) * 1024 * 1024,
});
console.log(`Brevane stand-in server listening on ${server.url} (API under ${server.url}/api)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
