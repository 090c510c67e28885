/*
 * Answers the professional's home page, activity list, group results and first-login steps from
 * seeded data keyed by user id or referral code. Each route pairs an access rule, which ties the
 * request to the caller, with a handler that reads the same body fields. Only `firstLogin` changes
 * an account; the others read.
 */
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { ADMIN, PROFESSIONAL, access, fields, inBody, text } from '../request.js';
import { NO_RESULTS, SETUP_TIPS, buildProHomeData } from '../seed/pro-home.js';
import { organisationSummary } from '../seed/reports.js';

/** The professional home, its group results and the first-login welcome. */
export const proHomeModule = defineModule({
  seed: buildProHomeData,
  routes(app, { accounts, data }) {
    /** The professional's own home in the own organisation. */
    const ownHome = access({
      roles: [PROFESSIONAL],
      self: inBody('userid'),
      org: inBody('id'),
      code: inBody('proReferral'),
    });

    app.post('/api/v1/pro/proHome', ownHome, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user) return refuse(reply, 'User not found');
      // A professional without seeded figures gets zeros, so the three counts are present for a
      // new account too.
      const figures = data().figures[user.userid] ?? {
        activeClients: 0,
        totalClients: 0,
        notificationCount: 0,
      };
      return ok(reply, 'Home', {
        name: [user.firstName, user.lastName].filter(Boolean).join(' '),
        ...figures,
        proReferral: text(body['proReferral']),
      });
    });

    // the list travels in `message`
    app.post('/api/v1/pro/activity', ownHome, async (req, reply) => {
      const activity = data().activity[text(fields(req)['userid'])] ?? [];
      return reply.code(200).send({ status: 200, message: activity });
    });

    // A professional's request names the professional by code; anyone else gets the
    // organisations' figures (seed/reports.ts), which follow the range and the groups.
    const groupFigures = access({
      roles: [ADMIN, PROFESSIONAL],
      org: inBody('id'),
      code: inBody('proReferral'),
      user: { id: inBody('prolist') },
    });
    app.post('/api/v1/groupresult', groupFigures, async (req, reply) => {
      const body = fields(req);
      const start = text(body['startDate']);
      const end = text(body['endDate']);
      // The dates are compared as text, which follows the calendar only for a year-first format
      // with padded months and days. Equal dates pass, and the check is skipped when either is
      // missing.
      if (start && end && start > end) return refuse(reply, 'Start date always less than end date');
      // `id` is a list on this route, and only its first entry supplies the two codes in the
      // answer. Any other shape gives an empty id.
      const orgId = Array.isArray(body['id']) ? text(body['id'][0]) : '';
      const org = accounts.organisation(orgId);
      // The presence of the key decides, not its value: an empty `proReferral` still takes the
      // professional's branch and falls back to `NO_RESULTS` when nothing is seeded for it.
      const results =
        'proReferral' in body
          ? (data().results[text(body['proReferral'])] ?? NO_RESULTS)
          : organisationSummary(body);
      return ok(reply, 'Group results', {
        ...results,
        referralCode: org?.referralCode ?? '',
        proCode: org?.proCode ?? '',
      });
    });

    app.post('/api/v1/pro/accountSetup', access({ roles: [PROFESSIONAL] }), async (_req, reply) =>
      ok(reply, 'Account setup', { description: SETUP_TIPS }),
    );

    const ownSetUp = access({ roles: [PROFESSIONAL], self: inBody('userid'), org: inBody('id') });
    app.post('/api/v1/pro/firstLogin', ownSetUp, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      // The role must belong to the organisation sent, as a user may be a professional in several.
      // An unknown user ends in the same refusal.
      const proRole = user?.roles.find((r) => r.role_id === '3' && r.org_id === body['id']);
      if (!proRole) return refuse(reply, 'No professional role in this organisation');
      proRole.isProFirst = false;
      return ok(reply, 'Account setup done');
    });
  },
});
