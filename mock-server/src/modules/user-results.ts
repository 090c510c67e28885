/*
 * Answers an admin's requests for a user's Kavrel and MSK results from seed tables that are the
 * same for whoever is asked about. The session check weighs the body's organisation and e-mail
 * address first; each handler still looks the account up, because a super admin, or a request
 * without an address, passes that check with no user found.
 */
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { ADMIN, access, fields, inBody, text } from '../request.js';
import { FULL_MSK_RESULT, MSK_RESULTS_BY_DATE, STORED_TEST } from '../seed/user-results.js';

/**
 * One user's stored results. A request without `role_id` (the report details screen's) gets
 * the groups inside `kavrelResult`; the others get the list itself.
 */
export const userResultsModule = defineModule({
  routes(app, { accounts }) {
    const resultsOf = access({
      roles: [ADMIN],
      org: inBody('id'),
      user: { email: inBody('email') },
    });

    app.post('/api/v1/userKavrelDetails', resultsOf, async (req, reply) => {
      const body = fields(req);
      if (!accounts.byEmail(body['email'])) return refuse(reply, 'User not found');
      const kavrelResult = 'role_id' in body ? STORED_TEST : { groups: STORED_TEST };
      return ok(reply, 'Kavrel details', { kavrelResult });
    });

    app.post('/api/v1/userMskDetails', resultsOf, async (req, reply) => {
      const body = fields(req);
      if (!accounts.byEmail(body['email'])) return refuse(reply, 'User not found');
      const date = text(body['mskdate']);
      // The own-key test keeps a date such as "constructor" from matching an inherited property; a
      // date without an entry gets the full result.
      const mskResult = Object.hasOwn(MSK_RESULTS_BY_DATE, date)
        ? MSK_RESULTS_BY_DATE[date]
        : FULL_MSK_RESULT;
      return ok(reply, 'MSK details', { mskResult });
    });
  },
});
