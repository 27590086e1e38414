/*
 * Supplies the key and certificate for serving HTTPS, reusing the pair on disk while it is still
 * good and otherwise generating and saving a new one. Callers get the PEM text either way and
 * cannot tell which happened.
 */
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { generate } from 'selfsigned';

/**
 * Both fields hold PEM text, not file paths.
 */
export interface TlsFiles {
  key: string;
  cert: string;
}

const DAY = 24 * 60 * 60 * 1000;

function stillGood(cert: string, hosts: string[]): boolean {
  try {
    const x509 = new X509Certificate(cert);
    const names = x509.subjectAltName ?? '';
    // A certificate with a day or less left counts as expired, so it is replaced before clients
    // start to reject it.
    return new Date(x509.validTo).getTime() > Date.now() + DAY && hosts.every((h) => names.includes(isIP(h) ? `IP Address:${h}` : `DNS:${h}`));
  } catch {
    // A file that cannot be parsed as a certificate counts as not good, which leads to a new pair
    // instead of a failed start.
    return false;
  }
}

/**
 * The self-signed certificate kept in the data folder, made on first use; made again when it
 * is about to expire or does not name one of `hosts` (the machine's address changed).
 */
export async function tlsCertificate(dataDir: string, hosts: string[]): Promise<TlsFiles> {
  const dir = join(dataDir, 'tls');
  const keyPath = join(dir, 'key.pem');
  const certPath = join(dir, 'cert.pem');
  if (existsSync(keyPath) && existsSync(certPath)) {
    const kept = { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
    if (stillGood(kept.cert, hosts)) return kept;
  }
  // Starting a day in the past lets clients whose clocks run behind accept the certificate at
  // once. The 365 days count from that start, so about 364 remain.
  const notBeforeDate = new Date(Date.now() - DAY);
  const pems = await generate([{ name: 'commonName', value: 'Brevane stand-in' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + 365 * DAY),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: hosts.map((h) => (isIP(h) ? { type: 7, ip: h } : { type: 2, value: h })) },
    ],
  });
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // The mode applies when the file is created; overwriting an existing key file keeps the
  // permissions it has.
  writeFileSync(keyPath, pems.private, { mode: 0o600 });
  writeFileSync(certPath, pems.cert);
  return { key: pems.private, cert: pems.cert };
}
