import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { openDatabase } from './db/openDatabase';
import { FileStore } from './files/FileStore';
import { ApiError, ValidationError } from './http/apiErrors';
import { guard } from './http/authGuard';
import { parseForm } from './http/requestBody';
import { Outbox } from './mail/Outbox';
import { Sessions } from './security/Sessions';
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
  demoEmail?: string;
  demoPassword?: string;
  tokenTtlDays?: number;
  maxUploadBytes?: number;
  /** Where the server's own lines go (start-up, outbox, unexpected errors); the console by default. */
  log?: (line: string) => void;
  /** Drops those lines when no `log` is given. */
  quiet?: boolean;
}

export interface RunningServer {
  /** "http://host:port" of the listening socket; the API is under `${url}/api`. */
  url: string;
  port: number;
  close(): Promise<void>;
}

const FORM_BYTES = 64 * 1024;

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

function buildApp(ctx: ServerContext, options: StartOptions, log: (line: string) => void): FastifyInstance {
  const maxUploadBytes = ctx.limits.fileBytes;
  const app = Fastify({ logger: false, bodyLimit: FORM_BYTES, trustProxy: false });
  app.decorateRequest('owner', null);
  // Only the two encodings the app sends are read; anything else is answered with a 400.
  app.removeAllContentTypeParsers();
  app.register(formbody, { parser: parseForm, bodyLimit: FORM_BYTES });
  app.register(multipart, { limits: { fileSize: maxUploadBytes } });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ValidationError) return reply.code(400).send({ msg: error.message, errors: error.errors });
    if (error instanceof ApiError) return reply.code(error.status).send({ msg: error.message });
    if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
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

  const staticDir = options.staticDir && existsSync(join(options.staticDir, 'index.html')) ? resolve(options.staticDir) : undefined;
  if (staticDir) app.register(fastifyStatic, { root: staticDir });
  app.setNotFoundHandler((request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/api/');
    if (staticDir && isPage) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply.code(404).send({ msg: 'Not found.' });
  });
  return app;
}

/** Opens the data folder (seeding it on first use), then listens. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const log = options.log ?? (options.quiet ? () => {} : (line: string) => console.log(line));
  mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(options.dataDir);
  const files = new FileStore(db, options.dataDir);
  const ctx: ServerContext = {
    db,
    files,
    outbox: new Outbox(options.dataDir, log),
    sessions: new Sessions(db, options.tokenTtlDays ?? 90),
    limits: { fileBytes: options.maxUploadBytes ?? 8 * 1024 * 1024, fieldBytes: 16 * 1024 },
    publicUrl: options.publicUrl,
  };
  const seeded = await seedDemoData(db, files, {
    email: options.demoEmail ?? 'owner@example.com',
    password: options.demoPassword ?? 'demo1234',
  });
  if (seeded) log(`demo data created in ${options.dataDir}`);
  const app = buildApp(ctx, options, log);
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    db.close();
    throw error;
  }
  const info = app.server.address();
  const port = typeof info === 'object' && info ? info.port : options.port;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    port,
    async close() {
      await app.close();
      db.close();
    },
  };
}
