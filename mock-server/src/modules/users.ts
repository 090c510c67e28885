import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { fields, text, withSession, type Fields } from '../request.js';
import { DIRECTORY_PAGE_SIZE, buildUsersData, type UsersData } from '../seed/users.js';

/** The page asked for, counting from 1; anything else reads as 1. */
function pageOf(body: Fields): number {
  const page = Math.floor(Number(body['page']));
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

function onePage<T>(all: T[], page: number): { users: T[]; totalpages: number } {
  const start = (page - 1) * DIRECTORY_PAGE_SIZE;
  return {
    users: all.slice(start, start + DIRECTORY_PAGE_SIZE),
    totalpages: Math.max(1, Math.ceil(all.length / DIRECTORY_PAGE_SIZE)),
  };
}

/** The user directory's pages, a user's password-reset e-mail and result history. */
export const usersModule = defineModule<UsersData>({
  seed: buildUsersData,
  routes(app, { accounts, data }) {
    // the users who hold a role in the organisation, page by page
    app.post('/api/v1/groupUsers', withSession, async (req, reply) => {
      const body = fields(req);
      const orgId = text(body['id']);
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
    });

    app.post('/api/v1/superAdmin/allOrganisationUsers', withSession, async (req, reply) => {
      if (!req.account?.roles.some((r) => r.role_id === '0')) {
        return refuse(reply, 'Only a super admin sees every organisation');
      }
      const users = accounts.users.map((u) => accounts.listEntry(u));
      return ok(reply, 'Users', onePage(users, pageOf(fields(req))));
    });

    app.post('/api/v1/sendEmail', withSession, async (req, reply) => {
      const user = accounts.byEmail(fields(req)['email']);
      if (!user) return refuse(reply, 'No user with this email');
      return ok(reply, `A password reset link has been sent to ${user.email}`);
    });

    // an organisation's results only, where one is named
    app.post('/api/v1/userExercises', withSession, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byId(body['userid']);
      if (!user) return refuse(reply, 'User not found');
      const orgId = text(body['id']);
      const history = data().history.get(user.userid) ?? { kavrelResult: [], mskResult: [] };
      const mine = <T extends { org_id: string }>(list: T[]) =>
        orgId ? list.filter((e) => e.org_id === orgId) : list;
      return ok(reply, 'Results', {
        kavrelResult: mine(history.kavrelResult),
        mskResult: mine(history.mskResult),
      });
    });
  },
});
