import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from './seed/accounts.js';
import type { Accounts } from './accounts.js';
import { sessionEnded } from './envelope.js';

/** A request body's fields. */
export type Fields = Record<string, unknown>;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers only a signed-in session; see `withSession`. */
    session?: boolean;
  }
  interface FastifyRequest {
    /** The account whose bearer token came with the request, set on `withSession` routes. */
    account: Account | null;
  }
}

/**
 * Route options of a request that needs a session: without a valid bearer token the reply is
 * the session-end envelope and the handler does not run.
 */
export const withSession = { config: { session: true } } as const;

/** The session check behind `withSession`, once for every route. */
export function checkSessions(app: FastifyInstance, accounts: Accounts): void {
  app.decorateRequest('account', null);
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.routeOptions.config.session) return;
    const account = accounts.byToken(req.headers.authorization);
    if (!account) return sessionEnded(reply);
    req.account = account;
  });
}

/** The request's JSON fields; a request without a body (or with a list or a text) has none. */
export function fields(req: FastifyRequest): Fields {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** A field that should be a text: anything else reads as "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
