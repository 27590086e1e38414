import { createServer, request as forward, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * How one request goes wrong: taken (and passed on to the server) but never answered; the head
 * and half the body, then nothing more; the head and half the body, then the connection cut; half
 * the body, ended as if it were whole; a success with no body at all.
 */
export type Misbehaviour = 'unanswered' | 'stalledBody' | 'cutBody' | 'truncated' | 'empty';

/** A request the front saw: "GET /api/dashboard". */
export type Seen = string;

export interface MisbehavingFront {
  url: string;
  seen: Seen[];
  /** The next request to `path` (by `method`) misbehaves as told; every other passes untouched. */
  misbehave(method: string, path: string, how: Misbehaviour): void;
  close(): Promise<void>;
}

function withoutLength(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const rest = { ...headers };
  delete rest['content-length'];
  delete rest['transfer-encoding'];
  return rest;
}

/**
 * A front before the stand-in server, as a proxy or a bad network would be: it forwards everything
 * (the app itself too, so the page's origin is the front's) and misbehaves on chosen requests.
 */
export async function startMisbehavingFront(target: string): Promise<MisbehavingFront> {
  const rules: { method: string; path: string; how: Misbehaviour }[] = [];
  const seen: Seen[] = [];
  const sockets = new Set<Socket>();
  const to = new URL(target);

  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    const path = url.split('?')[0];
    seen.push(`${req.method} ${path}`);
    const index = rules.findIndex((r) => r.method === req.method && r.path === path);
    const how = index >= 0 ? rules.splice(index, 1)[0].how : undefined;
    // Plain bodies, so that half of one is half of what the app reads. The Host stays the front's,
    // so that the addresses in the answers lead through the front too.
    const headers = { ...req.headers, 'accept-encoding': 'identity' };
    const upstream = forward(new URL(url, to), { method: req.method, headers }, (answer) => {
      const status = answer.statusCode ?? 502;
      if (!how) {
        res.writeHead(status, answer.headers);
        answer.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        const half = body.subarray(0, Math.floor(body.length / 2));
        switch (how) {
          case 'unanswered':
            return;
          case 'stalledBody':
            res.writeHead(status, answer.headers);
            res.write(half);
            return;
          case 'cutBody':
            res.writeHead(status, answer.headers);
            res.write(half, () => setTimeout(() => req.socket.destroy(), 50));
            return;
          case 'truncated':
            res.writeHead(status, withoutLength(answer.headers));
            res.end(half);
            return;
          case 'empty':
            res.writeHead(status, withoutLength(answer.headers));
            res.end();
        }
      });
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    misbehave: (method, path, how) => void rules.push({ method, path, how }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
