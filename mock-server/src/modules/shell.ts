import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { CLIENT, PROFESSIONAL, access, fields, inBody } from '../request.js';

/** Requests of the app shell. */
export const shellModule = defineModule({
  routes(app, { accounts }) {
    // Whether the client's movement test should come first when a new questionnaire starts.
    app.post(
      '/api/v1/checkKvStatus',
      access({ roles: [CLIENT, PROFESSIONAL], user: { id: inBody('userid') }, org: inBody('id') }),
      async (req, reply) => {
        const body = fields(req);
        const user = accounts.byId(body['userid']);
        const clientRole = user?.roles.find((r) => r.role_id === '1' && r.org_id === body['id']);
        if (!user || !clientRole) return refuse(reply, 'No client role in this organisation');
        return ok(reply, 'Status', {
          isKvRecent: !clientRole.isMovementDone || user.movementTestDue === true,
        });
      },
    );
  },
});
