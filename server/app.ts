import { existsSync, mkdirSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import { openDatabase } from './db/openDatabase';
import { findUserByEmail } from './domain/accounts';
import { FileStore } from './files/FileStore';
import { ApiError, ValidationError } from './http/apiErrors';
import { serveApp } from './http/appFiles';
import { DEFAULT_PAGE_SIZE, MAX_PER_PAGE } from './http/paging';
import { guard } from './http/authGuard';
import { isLoopback, reachableHosts } from './http/hostAddresses';
import { openToEveryOrigin, uploadsServedFrom } from './http/filesOrigin';
import { dropUploads, parseForm } from './http/requestBody';
import { LaterQueue } from './mail/LaterQueue';
import { Outbox } from './mail/Outbox';
import { DEFAULT_GUESS_LIMITS, TooManyTries, type GuessLimits } from './security/guessLimits';
import { verifyPassword } from './security/passwordHash';
import { Sessions } from './security/Sessions';
import { tlsCertificate } from './security/tlsCertificate';
import { seedDemoData } from './seed/seedDemoData';
import type { ServerContext } from './ServerContext';
import { authRoutes } from './routes/authRoutes';
import { dashboardRoutes } from './routes/dashboardRoutes';
import { fileRoutes } from './routes/fileRoutes';
import { ledgerRoutes } from './routes/ledgerRoutes';
import { locationRoutes } from './routes/locationRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { propertyRoutes } from './routes/propertyRoutes';
import { reportRoutes } from './routes/reportRoutes';
import { tenantRoutes } from './routes/tenantRoutes';
import { transactionRoutes } from './routes/transactionRoutes';

export interface StartOptions {
  port: number;
  host: string;
  dataDir: string;
  /** The built app, served at "/" with every unknown page answered by its index.html. */
  staticDir?: string;
  /** Scheme and host for the URLs in answers; each request's own host when not set. */
  publicUrl?: string;
  /**
   * A second listener, on this port of the same host, that serves the uploads alone; answers then
   * carry its URLs for every file, as a server with a storage host of its own does.
   */
  filesPort?: number;
  /** The host name put in those URLs (another name of this machine makes another origin); the listening host when not set. */
  filesHost?: string;
  demoEmail?: string;
  demoPassword?: string;
  tokenTtlDays?: number;
  /** Rows of a list page when the request names no "per_page" (15; at most 100). */
  pageSize?: number;
  maxUploadBytes?: number;
  /** Tries allowed on sign-in and recovery; what is not given keeps its default. */
  guessLimits?: Partial<GuessLimits>;
  timeouts?: Partial<Timeouts>;
  /** Serves over TLS with the self-signed certificate kept in the data folder. */
  https?: boolean;
  /** Where the server's own lines go (start-up, outbox, unexpected errors); the console by default. */
  log?: (line: string) => void;
  /** Drops those lines when no `log` is given. */
  quiet?: boolean;
}

/** In milliseconds. */
export interface Timeouts {
  /** For the whole request, body included. */
  request: number;
  /** For the request's headers. */
  headers: number;
  /** Of a connection that sends or takes nothing, such as a stalled body. */
  idle: number;
  /** Of a kept-alive connection between requests. */
  keepAlive: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { request: 120_000, headers: 20_000, idle: 30_000, keepAlive: 5_000 };

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

export interface RunningServer {
  /** "http(s)://host:port" of the listening socket; the API is under `${url}/api`. */
  url: string;
  port: number;
  /** The URLs a client on the network can open, the loopback one first. */
  reachableUrls: string[];
  /** "http(s)://host:port" of the files listener, when there is one. */
  filesUrl?: string;
  /** Resolves once the work queued after answers (recovery mails) is done. */
  settled(): Promise<void>;
  close(): Promise<void>;
}

const FORM_BYTES = 64 * 1024;

// The socket's rest may hold an unread body, so the connection ends with the answer.
function clientError(this: FastifyInstance, error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) return;
  const [status, text] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? ['431', 'Request Header Fields Too Large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? ['408', 'Request Timeout']
        : ['400', 'Bad Request'];
  const body = JSON.stringify({ msg: 'The request could not be read.' });
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`);
}

function clientErrorText(error: FastifyError, maxUploadBytes: number): string {
  // The count limits carry 413 too, so they are told apart first.
  if (error.code === 'FST_PARTS_LIMIT' || error.code === 'FST_FILES_LIMIT' || error.code === 'FST_FIELDS_LIMIT') {
    return 'The form has too many fields or files.';
  }
  if (error.statusCode === 413 || error.code === 'FST_REQ_FILE_TOO_LARGE') {
    return `The request is too large: files may have at most ${Math.round(maxUploadBytes / 1048576)} MB and forms ${FORM_BYTES / 1024} KB.`;
  }
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Send the body form-encoded or as multipart form data.';
  return 'The request could not be read.';
}

interface Built {
  timeouts: Timeouts;
  /** The origin of the files listener, when there is one. */
  filesUrl?: string;
}

// Both listeners drop stalled and idle connections alike, so a close never waits on a kept-alive one for long.
function connectionLimits(timeouts: Timeouts, tls: { key: string; cert: string } | undefined) {
  const serverOptions = { headersTimeout: timeouts.headers, connectionsCheckingInterval: Math.min(timeouts.request, timeouts.headers, 30_000) };
  return {
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
    requestTimeout: timeouts.request,
    ...(tls ? { https: { ...tls, ...serverOptions } } : { http: serverOptions }),
  };
}

/** The uploads alone, readable from any origin. */
function buildFilesApp(ctx: ServerContext & Built, tls: { key: string; cert: string } | undefined): FastifyInstance {
  const app = Fastify({ logger: false, ...connectionLimits(ctx.timeouts, tls) });
  openToEveryOrigin(app);
  fileRoutes(app, ctx);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ msg: 'Not found.' }));
  return app;
}

function buildApp(
  ctx: ServerContext & Built,
  options: StartOptions,
  log: (line: string) => void,
  tls: { key: string; cert: string } | undefined,
): FastifyInstance {
  const maxUploadBytes = ctx.limits.fileBytes;
  const app = Fastify({
    logger: false,
    bodyLimit: FORM_BYTES,
    trustProxy: false,
    clientErrorHandler: clientError,
    ...connectionLimits(ctx.timeouts, tls),
  });
  app.decorateRequest('owner', null);
  // Only the two encodings the app sends are read; anything else is answered with a 400.
  app.removeAllContentTypeParsers();
  app.register(formbody, { parser: parseForm, bodyLimit: FORM_BYTES });
  app.register(multipart, { limits: { fileSize: maxUploadBytes } });
  app.register(rateLimit, { global: false, cache: 10_000 });
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/api/') && !reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-store');
  });
  app.addHook('onResponse', dropUploads);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ValidationError) return reply.code(400).send({ msg: error.message, errors: error.errors });
    if (error instanceof TooManyTries) return reply.code(429).header('Retry-After', String(error.retryAfterSeconds)).send({ msg: error.message });
    if (error instanceof ApiError) return reply.code(error.status).send({ msg: error.message });
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      // A body that was too large is still arriving: it is not read on, the connection ends.
      if (error.statusCode === 413) reply.header('Connection', 'close');
      return reply.code(400).send({ msg: clientErrorText(error, maxUploadBytes) });
    }
    log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ msg: 'Something went wrong on the server. Please try again.' });
  });

  app.register(async (open) => {
    authRoutes(open, ctx);
    fileRoutes(open, ctx);
  });
  app.register(async (closed) => {
    closed.addHook('onRequest', guard(ctx));
    profileRoutes(closed, ctx);
    dashboardRoutes(closed, ctx);
    propertyRoutes(closed, ctx);
    locationRoutes(closed, ctx);
    tenantRoutes(closed, ctx);
    transactionRoutes(closed, ctx);
    ledgerRoutes(closed, ctx);
    reportRoutes(closed, ctx);
  });

  if (ctx.filesUrl) uploadsServedFrom(app, ctx.filesUrl, options.publicUrl);

  const staticDir = options.staticDir && existsSync(join(options.staticDir, 'index.html')) ? resolve(options.staticDir) : undefined;
  if (staticDir) serveApp(app, staticDir);
  else app.setNotFoundHandler((_request, reply) => reply.code(404).send({ msg: 'Not found.' }));
  return app;
}

/** Says loudly that anyone on the network can sign in as the demo owner. */
async function warnOfDemoPassword(ctx: ServerContext, host: string, email: string, log: (line: string) => void): Promise<void> {
  if (isLoopback(host)) return;
  const demo = findUserByEmail(ctx.db, email);
  if (!demo || !(await verifyPassword(DEFAULT_DEMO_PASSWORD, demo.password_hash))) return;
  const bar = '!'.repeat(78);
  log(
    [
      bar,
      `WARNING: the server listens on ${host}, and the demo owner ${email} still has the`,
      `default password "${DEFAULT_DEMO_PASSWORD}": anyone on this network can sign in and see or change its data.`,
      'Change the password in the app, or start over with DEMO_PASSWORD set (delete the data folder).',
      bar,
    ].join('\n'),
  );
}

function portOf(app: FastifyInstance, fallback: number): number {
  const info = app.server.address();
  return typeof info === 'object' && info ? info.port : fallback;
}

/** Opens the data folder (seeding it on first use), then listens. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const log = options.log ?? (options.quiet ? () => {} : (line: string) => console.log(line));
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PER_PAGE) throw new Error(`the page size must be a whole number from 1 to ${MAX_PER_PAGE}, got ${pageSize}`);
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(options.dataDir);
  const files = new FileStore(db, options.dataDir);
  // File parts left by a server that was stopped mid-request.
  const incomingDir = join(options.dataDir, 'incoming');
  rmSync(incomingDir, { recursive: true, force: true });
  mkdirSync(incomingDir, { recursive: true });
  const later = new LaterQueue((error) => log(`error after an answer: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`));
  const ctx: ServerContext & Built = {
    db,
    files,
    outbox: new Outbox(options.dataDir, log),
    sessions: new Sessions(db, options.tokenTtlDays ?? 90),
    limits: { fileBytes: options.maxUploadBytes ?? 8 * 1024 * 1024, fieldBytes: 16 * 1024, incomingDir },
    guessLimits: { ...DEFAULT_GUESS_LIMITS, ...options.guessLimits },
    later,
    publicUrl: options.publicUrl,
    pageSize,
    timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
  };
  const demoEmail = options.demoEmail ?? 'owner@example.com';
  const seeded = await seedDemoData(db, files, { email: demoEmail, password: options.demoPassword ?? DEFAULT_DEMO_PASSWORD });
  if (seeded) log(`demo data created in ${options.dataDir}`);
  await warnOfDemoPassword(ctx, options.host, demoEmail, log);
  const hosts = reachableHosts(options.host);
  const tls = options.https ? await tlsCertificate(options.dataDir, ['localhost', ...hosts]) : undefined;
  const scheme = tls ? 'https' : 'http';
  const urlHost = (h: string) => (h.includes(':') ? `[${h}]` : h);
  const filesApp = options.filesPort === undefined ? undefined : buildFilesApp(ctx, tls);
  if (filesApp) {
    try {
      await filesApp.listen({ port: options.filesPort, host: options.host });
    } catch (error) {
      db.close();
      throw error;
    }
    ctx.filesUrl = `${scheme}://${urlHost(options.filesHost ?? hosts[0])}:${portOf(filesApp, 0)}`;
  }
  const app = buildApp(ctx, options, log, tls);
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    await filesApp?.close();
    db.close();
    throw error;
  }
  const port = portOf(app, options.port);
  const urls = hosts.map((h) => `${scheme}://${urlHost(h)}:${port}`);
  return {
    url: urls[0],
    port,
    reachableUrls: urls,
    filesUrl: ctx.filesUrl,
    settled: () => later.settled(),
    async close() {
      await filesApp?.close();
      await app.close();
      await later.settled();
      db.close();
    },
  };
}
