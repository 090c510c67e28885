/*
 * Serves the user directory and the changes made to its users, working on the shared accounts
 * store and, for result histories, on this module's own seeded data. The access rule on a route
 * settles who may call it and on whom; the handler then deals with what the rule lets through,
 * such as a target left unnamed or a super admin's unknown user. Directory lists pass through
 * listEntry and are then cut by onePage.
 */
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import {
  ADMIN,
  SUPER_ADMIN_ONLY,
  access,
  fields,
  inBody,
  inPath,
  inQuery,
  organisationOfRole,
  text,
  type Fields,
} from '../request.js';
import { DIRECTORY_PAGE_SIZE, buildUsersData, type UsersData } from '../seed/users.js';

/** The page asked for, counting from 1; anything else reads as 1. */
function pageOf(body: Fields): number {
  // A numeric text counts too: "3" gives 3 and 2.7 gives 2, while a missing page becomes NaN and
  // falls back to 1.
  const page = Math.floor(Number(body['page']));
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

/**
 * Expects a page of 1 or more, as pageOf gives. A page past the end has no users but keeps the
 * true total, and an empty list still counts as one page.
 */
function onePage<T>(all: T[], page: number): { users: T[]; totalpages: number } {
  const start = (page - 1) * DIRECTORY_PAGE_SIZE;
  return {
    users: all.slice(start, start + DIRECTORY_PAGE_SIZE),
    totalpages: Math.max(1, Math.ceil(all.length / DIRECTORY_PAGE_SIZE)),
  };
}

/**
 * The user directory's pages, a user's password-reset e-mail and result history; deleting a
 * user or one of the user's roles.
 */
export const usersModule = defineModule<UsersData>({
  seed: buildUsersData,
  routes(app, { accounts, data }) {
    // the users who hold a role in the organisation, page by page
    app.post(
      '/api/v1/groupUsers',
      access({ roles: [ADMIN], org: inBody('id') }),
      async (req, reply) => {
        const body = fields(req);
        const orgId = text(body['id']);
        // The session check skips an organisation that is not named, so the refusal has to come
        // from here.
        if (!orgId) return refuse(reply, 'Please select an organisation');
        const users = accounts.users.filter((u) => u.roles.some((r) => r.org_id === orgId));
        return ok(
          reply,
          'Users',
          onePage(
            users.map((u) => accounts.listEntry(u)),
            pageOf(body),
          ),
        );
      },
    );

    const everyone = access({ roles: SUPER_ADMIN_ONLY });
    app.post('/api/v1/superAdmin/allOrganisationUsers', everyone, async (req, reply) => {
      const users = accounts.users.map((u) => accounts.listEntry(u));
      return ok(reply, 'Users', onePage(users, pageOf(fields(req))));
    });

    const resetMail = access({ roles: [ADMIN], user: { email: inBody('email') } });
    app.post('/api/v1/sendEmail', resetMail, async (req, reply) => {
      const user = accounts.byEmail(fields(req)['email']);
      if (!user) return refuse(reply, 'No user with this email');
      return ok(reply, `A password reset link has been sent to ${user.email}`);
    });

    // an organisation's results only, where one is named; else those of the organisations the
    // caller works in
    const resultsOf = access({ roles: [ADMIN], org: inBody('id'), user: { id: inBody('userid') } });
    app.post('/api/v1/userExercises', resultsOf, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user) return refuse(reply, 'User not found');
      const orgId = text(body['id']);
      const history = data().history.get(user.userid) ?? { kavrelResult: [], mskResult: [] };
      // With an organisation named, only its own entries match, not those of organisations below
      // it; otherwise the scope set by the session check decides entry by entry.
      const mine = <T extends { org_id: string }>(list: T[]) =>
        list.filter((e) => (orgId ? e.org_id === orgId : req.scope.organisation(e.org_id)));
      return ok(reply, 'Results', {
        kavrelResult: mine(history.kavrelResult),
        mskResult: mine(history.mskResult),
      });
    });

    app.delete<{ Params: { email: string } }>(
      '/api/v1/deleteUser/:email',
      access({ roles: [ADMIN], account: { email: inPath('email') } }),
      async (req, reply) => {
        const user = accounts.byEmail(req.params.email);
        if (!user) return refuse(reply, 'User not found');
        // Compares objects, not ids, so it relies on the store handing out the same account object
        // by token and by e-mail address.
        if (user === req.account) return refuse(reply, 'You cannot delete yourself');
        accounts.remove(user);
        return ok(reply, 'User deleted successfully');
      },
    );

    // the role named by its record id, which must be of one of the caller's organisations
    const roleRemoval = access({
      roles: [ADMIN],
      user: { email: inQuery('email') },
      // A super admin role yields the top of the tree, which no admin reaches. An unknown role
      // yields undefined, which the check skips, leaving the refusal to the handler.
      org: (req) => {
        const query = (req.query ?? {}) as Fields;
        return organisationOfRole(accounts.byEmail(query['email']), query['id']);
      },
    });
    app.delete<{ Querystring: Record<string, string | undefined> }>(
      '/api/v1/superAdmin/deleteUserRole',
      roleRemoval,
      async (req, reply) => {
        const user = accounts.byEmail(req.query['email']);
        const kept = user?.roles.filter((r) => r._id !== req.query['id']);
        // An unchanged length means that no role had this id, so nothing is written and the caller
        // hears of it.
        if (!user || !kept || kept.length === user.roles.length) {
          return refuse(reply, 'Role not found');
        }
        user.roles = kept;
        return ok(reply, 'Role deleted successfully');
      },
    );
  },
});
