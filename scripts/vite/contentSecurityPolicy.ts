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

/** The policy of the built app; inline styles are allowed only by the hashes of the page's own. */
export function contentSecurityPolicy(apiBaseUrl: string | undefined, styleHashes: readonly string[] = []): string {
  const server = serverOrigin(apiBaseUrl);
  const withServer = server ? `'self' ${server}` : "'self'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${styleHashes.map((h) => ` '${h}'`).join('')}`,
    // blob: for the previews of pictures the owner picks on the device.
    `img-src ${withServer} blob:`,
    `connect-src ${withServer}`,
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
export function cspMeta(apiBaseUrl: string | undefined): Plugin {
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
          const policy = contentSecurityPolicy(apiBaseUrl, styleHashes(html));
          file.source = html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
        }
      },
    },
  };
}
