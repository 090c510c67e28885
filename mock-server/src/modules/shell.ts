import type { FastifyInstance } from 'fastify';
import { ok, refuse, sessionEnded } from '../envelope.js';
import type { MockState } from '../state.js';

/** Requests of the app shell. */
export function shellModule(app: FastifyInstance, state: MockState): void {
  // Whether the client's movement test should come first when a new questionnaire starts.
  app.post('/api/v1/checkKvStatus', async (req, reply) => {
    if (!state.userByToken(req.headers.authorization)) return sessionEnded(reply);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = state.userById(body['userid']);
    const clientRole = user?.roles.find((r) => r.role_id === '1' && r.org_id === body['id']);
    if (!user || !clientRole) return refuse(reply, 'No client role in this organisation');
    return ok(reply, 'Status', { isKvRecent: !clientRole.isMovementDone });
  });
}
