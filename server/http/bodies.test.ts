/*
 * Sends the server bodies that are refused, cut short, stalled or too large, and checks the
 * answer, what is left on disk or when the connection closes. Complete multipart requests go
 * through the test server's helper, a truncated one through fetch, and those that send less than
 * they declare through a raw socket.
 */
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PIXEL_PNG, startTestServer, type TestServer } from '../testing/testServer';

/** A raw connection, to send what no well-behaved client would and to see when it closes. */
function open(address: string): Promise<{ socket: Socket; text: () => string; closed: Promise<number> }> {
  const { hostname, port } = new URL(address);
  const socket = connect(Number(port), hostname);
  let text = '';
  socket.setEncoding('latin1');
  socket.on('data', (c: string) => (text += c));
  // An error event without a listener would be thrown and fail the run. The close event still
  // follows it, so closed resolves even after a reset.
  socket.on('error', () => {});
  const opened = Date.now();
  const closed = new Promise<number>((resolve) => socket.on('close', () => resolve(Date.now() - opened)));
  return new Promise((resolve) => socket.on('connect', () => resolve({ socket, text: () => text, closed })));
}

const BOUNDARY = 'stall-boundary';
const filePartHead = (name: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n`;

/**
 * The two empty strings at the end become the blank line that closes the headers. The length is
 * only declared, so a test can promise more than it sends.
 */
function multipartHead(path: string, length: number, token?: string): string {
  return [
    `POST /api${path} HTTP/1.1`,
    'Host: test',
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}`,
    `Content-Length: ${length}`,
    ...(token ? [`Authorization: Bearer ${token}`] : []),
    '',
    '',
  ].join('\r\n');
}

describe('request bodies', () => {
  let server: TestServer;
  let token: string;
  const onDisk = () => [...readdirSync(join(server.dataDir, 'incoming')), ...readdirSync(join(server.dataDir, 'uploads'))].sort();

  beforeAll(async () => {
    server = await startTestServer({ timeouts: { idle: 400 } });
    token = await server.signIn();
  });

  afterAll(() => server.stop());

  it('never writes a file part sent without a token, nor one sent to a route that takes no file', async () => {
    const before = onDisk();
    const files = { default_image: { name: 'p.png', data: PIXEL_PNG } };
    const guarded = await server.postMultipart('/property/store', { name: 'X', type: 'Apartment', property_category_id: 1 }, files);
    expect(guarded.status).toBe(401);
    const signIn = await server.postMultipart('/login', { email: 'owner@example.com', password: 'demo1234' }, files);
    // The credentials are right, so the 400 comes from the file part.
    expect(signIn.status).toBe(400);
    expect(onDisk()).toEqual(before);
  });

  it('keeps no part of an upload that failed half-way, and takes the whole of one that did not', async () => {
    const before = onDisk();
    // The file part is complete, but the body breaks off inside the next part's headers, with no
    // closing boundary. fetch declares the length it really sends, so the error lies in the
    // multipart text, not in the transfer.
    const broken = await fetch(`${server.address}/api/property/store`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: `${filePartHead('default_image')}${'x'.repeat(5000)}\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="na`,
    });
    expect(broken.status).toBe(400);
    expect(onDisk()).toEqual(before);
    const files = { default_image: { name: 'p.png', data: PIXEL_PNG } };
    const created = await server.postMultipart('/property/store', { name: 'Whole', type: 'Apartment', property_category_id: 1 }, files, token);
    expect(created.status).toBe(201);
    expect(readdirSync(join(server.dataDir, 'incoming'))).toEqual([]);
    expect(readdirSync(join(server.dataDir, 'uploads'))).toHaveLength(before.length + 1);
  });

  it('cuts off an upload that stalls, within the idle timeout', async () => {
    const { socket, closed } = await open(server.address);
    socket.write(multipartHead('/property/store', 1_000_000, token));
    // Little more than 10,000 of the promised 1,000,000 bytes arrive and then nothing, so the
    // server has to end the wait itself. With idle set to 400 ms, the bound of 2000 leaves room
    // for a slow machine.
    socket.write(`${filePartHead('default_image')}${'x'.repeat(10_000)}`);
    expect(await closed).toBeLessThan(2000);
  });

  it('ends the connection after a 431 for oversized headers and after a body that is too large', async () => {
    const headers = await open(server.address);
    // The padding of 20,000 characters is over Node's default header limit of 16 KiB.
    headers.socket.write(`GET /api/dashboard HTTP/1.1\r\nHost: test\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`);
    await headers.closed;
    expect(headers.text()).toMatch(/^HTTP\/1.1 431 /);
    expect(headers.text()).toMatch(/\r\nConnection: close\r\n/i);

    const body = await open(server.address);
    // Seven of the 200,000 declared bytes are sent, so the refusal cannot depend on the whole body
    // arriving.
    body.socket.write(
      `POST /api/login HTTP/1.1\r\nHost: test\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 200000\r\n\r\nemail=a`,
    );
    await body.closed;
    expect(body.text()).toMatch(/^HTTP\/1.1 400 /);
    expect(body.text()).toMatch(/\r\nconnection: close\r\n/i);
  });
});
