import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it. */
export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  /** An object or list is sent as JSON; a string or Buffer as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Cut the connection without answering, as a lost network would. */
  drop?: boolean;
  /** Take the request and never answer. */
  silent?: boolean;
  /** Send the head and this many bytes of the body, then hold the rest back for good. */
  stallAfter?: number;
  /** Send the head and this many bytes of the body, then cut the connection. */
  cutAfter?: number;
  /** Send the body one byte at a time, this many milliseconds apart. */
  trickleMs?: number;
}

export type Handler = (request: Received) => Reply;

/** A local HTTP server that records every request and answers through a replaceable handler. */
export interface TestServer {
  url: string;
  received: Received[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  let handler: Handler = () => ({ body: {} });
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      received.push(request);
      const { status = 200, body, headers = {}, drop, silent, stallAfter, cutAfter, trickleMs } = handler(request);
      if (drop) {
        req.socket.destroy();
        return;
      }
      if (silent) return;
      const json = body !== undefined && typeof body !== 'string' && !Buffer.isBuffer(body);
      const bytes = Buffer.from(json ? JSON.stringify(body) : ((body as string | Buffer | undefined) ?? ''));
      // A trickle goes chunked, its length unknown, as a long answer streamed by the server would.
      const length = trickleMs === undefined ? { 'Content-Length': bytes.length } : {};
      res.writeHead(status, { ...(json ? { 'Content-Type': 'application/json' } : {}), ...length, ...headers });
      const part = stallAfter ?? cutAfter;
      if (part !== undefined) {
        res.write(bytes.subarray(0, part));
        if (cutAfter !== undefined) setTimeout(() => req.socket.destroy(), 20);
        return;
      }
      if (trickleMs === undefined) {
        res.end(bytes);
        return;
      }
      let at = 0;
      const timer = setInterval(() => {
        if (at < bytes.length) res.write(bytes.subarray(at, ++at));
        else {
          clearInterval(timer);
          res.end();
        }
      }, trickleMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens: a request to it finds no server. */
export async function deadUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
