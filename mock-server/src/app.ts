import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import { authModule } from './modules/auth.js';
import { shellModule } from './modules/shell.js';
import { MockState } from './state.js';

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

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new MockState();

  await app.register(cors, {
    origin: APP_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization'],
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

  app.get('/api/v1/__health', async () => ({ status: 200, message: 'up' }));

  /** Puts the demo data back as seeded; browser tests call it before each test. */
  app.post('/api/v1/__reset', async () => {
    state.reset();
    return { status: 200, message: 'reset' };
  });

  authModule(app, state);
  shellModule(app, state);

  return app;
}
