import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl } from './publicUrl';

const UPLOADS = '/api/uploads/';

/**
 * Points the upload URLs of every API answer at the files listener, as a server whose uploads
 * live on a storage host or CDN answers. Every answer builds its file URLs from one base, so the
 * base of the request is swapped for the files origin in the text sent.
 */
export function uploadsServedFrom(app: FastifyInstance, filesUrl: string, publicUrl: string | undefined): void {
  app.addHook('onSend', async (request: FastifyRequest, reply, payload) => {
    if (!request.url.startsWith('/api/') || typeof payload !== 'string' || !String(reply.getHeader('content-type')).startsWith('application/json')) return payload;
    const own = JSON.stringify(`${baseUrl(request, publicUrl)}${UPLOADS}`).slice(0, -1);
    return payload.split(own).join(JSON.stringify(`${filesUrl}${UPLOADS}`).slice(0, -1));
  });
}

/** Files of another origin are fetched by the app's pages: anyone holding a URL may read it. */
export function openToEveryOrigin(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
}
