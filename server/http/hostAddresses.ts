import { networkInterfaces } from 'node:os';

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

const isAnyAddress = (host: string) => host === '0.0.0.0' || host === '::' || host === '';

/**
 * The IPv4 addresses a client can use to reach a server listening on `host`: the loopback
 * address and the machine's own network addresses when it listens on all of them.
 */
export function reachableHosts(host: string): string[] {
  if (!isAnyAddress(host)) return [host];
  const own = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
  return ['127.0.0.1', ...own];
}
