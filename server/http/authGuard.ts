import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from '../security/Sessions';
import type { ServerContext } from '../ServerContext';
import { ApiError } from './apiErrors';

export interface Owner {
  id: number;
  name: string;
  email: string;
  session: Session;
  /** The token as presented, so an answer can carry it back. */
  token: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    owner: Owner | null;
  }
}

function bearer(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : '';
}

/** An onRequest hook: a missing, unknown or expired token ends the request with 401. */
export function guard(ctx: ServerContext) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearer(request);
    const session = ctx.sessions.check(token);
    const user = session
      ? (ctx.db.prepare('SELECT id, name, email FROM users WHERE id = ?').get(session.userId) as
          | { id: number; name: string; email: string }
          | undefined)
      : undefined;
    if (!session || !user) throw new ApiError(401, 'Unauthenticated.');
    request.owner = { ...user, session, token };
  };
}

/** The signed-in owner of a guarded route. */
export function ownerOf(request: FastifyRequest): Owner {
  if (!request.owner) throw new Error('route is not behind the guard');
  return request.owner;
}
