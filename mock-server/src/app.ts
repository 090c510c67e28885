import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import { Accounts } from './accounts.js';
import type { ModuleContext } from './module.js';
import { MODULES } from './modules/index.js';
import { ok, refuse } from './envelope.js';
import { fillLists } from './fill.js';
import { checkSessions, fields } from './request.js';

/** The browser origins of the app that may call the stand-in directly. */
export const APP_ORIGINS = [
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'http://localhost:4300',
  'http://127.0.0.1:4300',
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
];

export interface ServerOptions {
  logger?: boolean;
  /**
   * The browser tests' own route `POST /api/v1/__session {userid}`, which gives a session of
   * any user without a password. Never for a server a person signs in to.
   */
  testRoutes?: boolean;
  /** the long lists' first pages come with this many made-up rows (fill.ts); for measuring only */
  fillLists?: number;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const accounts = new Accounts();

  await app.register(cors, {
    origin: APP_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
  });

  // The app's DELETE requests carry the JSON content type and no body: read that as no fields.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(body as string) : {});
    } catch (err) {
      (err as { statusCode?: number }).statusCode = 400;
      done(err as Error, undefined);
    }
  });

  // The app sends JSON under another content type from one verb; read such bodies as JSON too.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      try {
        done(null, body ? JSON.parse(body as string) : {});
      } catch (err) {
        done(err as Error, undefined);
      }
    },
  );

  checkSessions(app, accounts);
  if (options.fillLists) fillLists(app, options.fillLists);

  // each module's own data, rebuilt by its seed at start and at every reset
  const modules = MODULES.map((module) => {
    const slot = { data: module.seed?.() };
    const context: ModuleContext<unknown> = { accounts, data: () => slot.data };
    return { module, slot, context };
  });

  app.get('/api/v1/__health', async () => ({ status: 200, message: 'up' }));

  /** Puts the demo data back as seeded; browser tests call it before each test. */
  app.post('/api/v1/__reset', async () => {
    accounts.reset();
    for (const { module, slot } of modules) slot.data = module.seed?.();
    return { status: 200, message: 'reset' };
  });

  if (options.testRoutes) {
    app.post('/api/v1/__session', async (req, reply) => {
      const user = accounts.byId(fields(req)['userid']);
      if (!user) return refuse(reply, 'User not found');
      return ok(reply, 'session', { token: accounts.issueToken(user) });
    });
  }

  for (const { module, context } of modules) {
    // a plugin per module, so that hooks a module adds stay with its own routes
    await app.register(async (scope) => module.routes(scope, context), {});
  }

  return app;
}
