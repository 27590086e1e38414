import { readFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

const DEFAULT_POLICY = "default-src 'self'; object-src 'none'; base-uri 'none'";

const ENTITIES: Record<string, string> = { '&quot;': '"', '&#39;': "'", '&apos;': "'", '&lt;': '<', '&gt;': '>', '&amp;': '&' };

/**
 * The page policy as a header: the policy of index.html's meta tag (or a strict default) with
 * frame-ancestors added, which a meta tag cannot carry.
 */
export function pagePolicy(indexHtml: string): string {
  const meta = /<meta\b[^>]*\bhttp-equiv\s*=\s*["']?content-security-policy["']?[^>]*>/i.exec(indexHtml)?.[0];
  const content = meta && /\bcontent\s*=\s*("([^"]*)"|'([^']*)')/i.exec(meta);
  const policy = content ? (content[2] ?? content[3]).replace(/&(quot|#39|apos|lt|gt|amp);/g, (e) => ENTITIES[e]) : '';
  const directives = policy
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d !== '' && !/^frame-ancestors\b/i.test(d));
  return [...(directives.length > 0 ? directives : [DEFAULT_POLICY]), "frame-ancestors 'none'"].join('; ');
}

// Vite names its output "<name>-<hash>.<ext>" directly in assets/; the folders below assets/
// come from public/ under fixed names and must be revalidated like the pages.
const HASHED = /^assets[/][^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The Cache-Control of a file of the built app, by its path below the app's folder. */
export function cacheControlFor(path: string): string {
  const logical = path.split(sep).join('/').replace(/\.(br|gz)$/, '');
  return HASHED.test(logical) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the built app: brotli or gzip files written beside the assets at build time when the
 * client takes them, and index.html for every other page path, so deep links work.
 */
export function serveApp(app: FastifyInstance, root: string): void {
  const policy = pagePolicy(readFileSync(join(root, 'index.html'), 'utf8'));
  app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    wildcard: true,
    setHeaders(reply, path) {
      reply.header('Cache-Control', cacheControlFor(relative(root, path)));
      if (/\.html(\.(br|gz))?$/.test(basename(path))) reply.header('Content-Security-Policy', policy);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !request.url.startsWith('/api/');
    if (isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ msg: 'Not found.' });
  });
}
