import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The origin of the configured server, when it differs from the page's own; `undefined` when the
 * app talks to its own origin (no VITE_API_BASE_URL) or the setting is not a URL (start-up reports that).
 */
export function serverOrigin(apiBaseUrl: string | undefined): string | undefined {
  const text = apiBaseUrl?.trim();
  if (!text) return undefined;
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

// scheme://host[:port], a host may start with "*." and a port may be "*", as the policy takes them.
const SOURCE = /^(https?):\/\/((?:\*\.)?[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::(?:\d{1,5}|\*))?$/;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * The extra origins documents and pictures may come from (a storage host, a CDN), from a
 * comma-separated setting. A wrong entry stops the build rather than widening or silently
 * narrowing the policy; plain http is taken only for a loopback host, as for the server.
 */
export function fileOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter(Boolean)
    .map((entry) => {
      const match = SOURCE.exec(entry);
      if (!match) throw new Error(`VITE_FILE_ORIGINS: "${entry}" is not an origin such as https://files.example.com`);
      if (match[1] === 'http' && !LOOPBACK.test(match[2])) throw new Error(`VITE_FILE_ORIGINS: "${entry}" must be https (plain http only on a loopback host)`);
      return entry;
    });
}

export interface PolicySettings {
  /** VITE_API_BASE_URL */
  apiBaseUrl?: string;
  /** VITE_FILE_ORIGINS */
  fileOrigins?: string;
}

/** The policy of the built app; inline styles are allowed only by the hashes of the page's own. */
export function contentSecurityPolicy(settings: PolicySettings, styleHashes: readonly string[] = []): string {
  const server = serverOrigin(settings.apiBaseUrl);
  const remote = [...new Set([...(server ? [server] : []), ...fileOrigins(settings.fileOrigins)])].map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${styleHashes.map((h) => ` '${h}'`).join('')}`,
    // A picture cannot run code, so any https host may serve one (uploads often live on a
    // storage host); blob: for the previews of picked pictures and the viewer's pictures; data:
    // for the logo the page carries itself, so that it paints with the page.
    `img-src 'self' https: blob: data:${remote}`,
    // Documents are fetched from the server or the storage hosts named at build time only.
    `connect-src 'self'${remote}`,
    // The PDF viewer draws in a worker of the app's own.
    "worker-src 'self'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join('; ');
}

export function styleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, css]) => `sha256-${createHash('sha256').update(css).digest('base64')}`,
  );
}

/**
 * Writes the policy into index.html as a <meta> at build time, so it holds wherever the files are
 * hosted (the stand-in sends the same text as a header). It runs on the finished page, because the
 * build minifies inline styles after the HTML transforms and the hashes must match the bytes sent.
 * The dev server is left alone: its hot reload needs inline script.
 */
export function cspMeta(settings: PolicySettings): Plugin {
  return {
    name: 'brevane-csp-meta',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
          const html = String(file.source);
          const policy = contentSecurityPolicy(settings, styleHashes(html));
          file.source = html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
        }
      },
    },
  };
}
