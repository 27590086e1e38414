import { createReadStream, existsSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/apiErrors';
import type { ServerContext } from '../ServerContext';

/**
 * Serves stored files by their server-made names. The names are long random texts, so a URL
 * from an answer is the key to its file (pictures load in <img> without the bearer token).
 */
export function fileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { name: string } }>('/api/uploads/:name', async (request, reply) => {
    const file = ctx.files.find(request.params.name);
    if (!file || !existsSync(ctx.files.pathOf(file))) throw notFound('File');
    reply
      .header('Content-Type', file.mime)
      .header('Content-Length', file.size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=31536000, immutable');
    if (file.mime === 'application/octet-stream') {
      // Unknown content never renders in the app's origin: it is only ever a download.
      reply.header('Content-Disposition', 'attachment').header('Content-Security-Policy', "sandbox; default-src 'none'");
    }
    return reply.send(createReadStream(ctx.files.pathOf(file)));
  });
}
