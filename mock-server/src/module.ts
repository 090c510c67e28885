import type { FastifyInstance } from 'fastify';
import type { Accounts } from './accounts.js';

/** What a handler module is given. */
export interface ModuleContext<Data> {
  /** the shared demo accounts and organisations */
  accounts: Accounts;
  /** the module's own data: as its seed built it at start and at each reset, then as changed */
  data(): Data;
}

/**
 * The stand-in's handlers of one part of the app, with that part's own data. Modules are
 * registered in one list (modules/index.ts) and never import each other; what they share is
 * the accounts.
 */
export interface MockModule<Data = undefined> {
  /** builds the module's own data; called at start and on every reset */
  seed?(): Data;
  routes(app: FastifyInstance, context: ModuleContext<Data>): void;
}

export function defineModule<Data = undefined>(module: MockModule<Data>): MockModule<Data> {
  return module;
}
