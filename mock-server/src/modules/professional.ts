import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandardRoleId } from '../../../src/app/core/models/standard-role';
import type { Accounts } from '../accounts.js';
import { created, ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import {
  ADMIN,
  PROFESSIONAL,
  access,
  fields,
  inBody,
  orTop,
  text,
  type Fields,
} from '../request.js';
import { role, type Account, type AccountRole } from '../seed/accounts.js';
import { ORGANISATION_MEMBERS } from '../seed/organisation-members.js';
import { STANDARD_ROLES, buildPickers } from '../seed/pickers.js';
import {
  CLIENTS_PAGE_SIZE,
  FOCUS_AREAS,
  MSK_CATEGORIES,
  buildProfessionalData,
  type ProfessionalData,
} from '../seed/professional.js';

/** The client role of `user` that ties the user to the professional with `code`, in `orgId`. */
function clientRoleUnder(user: Account, orgId: unknown, code: unknown): AccountRole | undefined {
  return user.roles.find(
    (r) => r.role_id === '1' && r.org_id === orgId && code !== '' && r.proReferral === code,
  );
}

/** The page asked for, counting from 1; anything else reads as 1. */
function pageOf(body: Fields): number {
  const page = Math.floor(Number(body['page']));
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

function onePage<T>(all: T[], page: number): { items: T[]; totalpages: number } {
  const start = (page - 1) * CLIENTS_PAGE_SIZE;
  return {
    items: all.slice(start, start + CLIENTS_PAGE_SIZE),
    totalpages: Math.ceil(all.length / CLIENTS_PAGE_SIZE),
  };
}

/**
 * A client as the lists carry it: a client without a first name has `first` null, one without
 * a result no `focusarea` at all.
 */
function clientRow(user: Account, data: ProfessionalData) {
  const result = data.results.get(user.userid);
  return {
    userid: user.userid,
    first: user.firstName || null,
    last: user.lastName,
    email: user.email,
    profileimage: user.profileimage,
    ...(result && result.focusarea !== undefined ? { focusarea: result.focusarea } : {}),
  };
}

/** The people waiting for the answer of the professional with `code`. */
function pendingRequests(accounts: Accounts, code: unknown) {
  return accounts.users
    .filter((u) => code !== '' && u.proRequest === code)
    .map((u) => ({
      _id: u.userid,
      first: u.firstName,
      last: u.lastName,
      profileimage: u.profileimage,
    }));
}

/** "Male" / "Female" and "M" / "F" are stored short; anything else as sent. */
function storedGender(value: unknown): string {
  const g = text(value);
  if (g === 'Male' || g === 'M') return 'M';
  if (g === 'Female' || g === 'F') return 'F';
  return g;
}

const ROLE_BY_NAME: Record<string, StandardRoleId> = {
  Client: '1',
  Admin: '2',
  Professional: '3',
};

/**
 * The role a new user is given: any role the organisation offers by the name sent, a custom one
 * too (as the create-user screen names them), else a standard one by its name, else a client.
 */
function roleToAdd(body: Fields) {
  const offered = [
    ...STANDARD_ROLES,
    ...(buildPickers().offers[text(body['org_id'])]?.customRoles ?? []),
  ].find((r) => r.role_name === body['rolename']);
  const roleId =
    (offered?.role_id as StandardRoleId | undefined) ?? ROLE_BY_NAME[text(body['rolename'])] ?? '1';
  return { offered, roleId };
}

/** A professional's own work in the professional's organisation, named by its code. */
const proWork = access({ roles: [PROFESSIONAL], org: inBody('id'), code: inBody('proReferral') });
/** The answer to someone waiting for the professional with the code `isReferredBy`. */
const answerWork = access({
  roles: [PROFESSIONAL],
  org: inBody('org_id'),
  code: inBody('isReferredBy'),
});

/** The professional's client list, pending requests, groups, search, adding and editing clients. */
export const professionalModule = defineModule({
  seed: buildProfessionalData,
  routes(app, { accounts, data }) {
    app.post('/api/v1/pro/groups', proWork, async (req, reply) => {
      const body = fields(req);
      const org = accounts.organisation(text(body['id']));
      const code = body['proReferral'];
      const groups = (org?.groups ?? []).filter((g) => g.owner === code);
      return ok(reply, 'Groups', {
        groups,
        focusArea: FOCUS_AREAS,
        mskCategories: MSK_CATEGORIES,
      });
    });

    app.post('/api/v1/pro/myClients', proWork, async (req, reply) => {
      const body = fields(req);
      const code = body['proReferral'];
      const focus = text(body['focusarea']);
      const category = text(body['category']);
      const groupId = Number(body['groupId']);
      const clients = accounts.users.filter((user) => {
        const clientRole = clientRoleUnder(user, body['id'], code);
        if (!clientRole) return false;
        const result = data().results.get(user.userid);
        if (focus && result?.focusarea !== focus) return false;
        if (category && result?.category !== category) return false;
        if (Number.isInteger(groupId) && groupId !== -1 && Number(clientRole.groupId) !== groupId) {
          return false;
        }
        return true;
      });
      const { items, totalpages } = onePage(clients, pageOf(body));
      return ok(reply, 'Clients', {
        users: items.map((u) => clientRow(u, data())),
        unAcceptedusers: pendingRequests(accounts, code),
        totalpages,
      });
    });

    // A search by name: a professional's own clients, else the users of the organisation
    // (every user for a super admin). The name search pages over all matches. Each user comes
    // as the client list reads a row and as the user directory reads its entries. The search
    // follows the role the request says it comes from, which must be one the caller holds.
    const search = access({
      roles: [ADMIN, PROFESSIONAL],
      as: inBody('role_id'),
      org: inBody('id'),
      code: inBody('proReferral'),
    });
    app.post('/api/v1/superAdmin/globalSearch', search, async (req, reply) => {
      const body = fields(req);
      const wanted = text(body['name']).trim().toLowerCase();
      const roleId = text(body['role_id']);
      const code = body['proReferral'];
      // a super admin searching one organisation's users names it by `id`
      const orgId = text(body['id']);
      const found = accounts.users.filter((user) => {
        if (roleId === '3') {
          if (!clientRoleUnder(user, body['id'], code)) return false;
        } else if (orgId || roleId !== '0') {
          if (!orgId || !user.roles.some((r) => r.org_id === orgId)) return false;
        }
        const name = `${user.firstName} ${user.lastName}`.toLowerCase();
        return name.includes(wanted) || user.email.includes(wanted);
      });
      const seeded = (roleId === '3' ? [] : (ORGANISATION_MEMBERS[orgId] ?? [])).filter(
        (u) =>
          `${u.first ?? ''} ${u.last ?? ''}`.toLowerCase().includes(wanted) ||
          u.email.includes(wanted),
      );
      const rows = [
        ...found.map((u) => ({ ...accounts.listEntry(u), ...clientRow(u, data()) })),
        ...seeded,
      ];
      const { items, totalpages } = onePage(rows, pageOf(body));
      return ok(reply, 'Users', { users: items, totalpages });
    });

    const answer = (accept: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
      const body = fields(req);
      const code = body['isReferredBy'];
      const user = accounts.byId(body['userid']);
      if (!user || user.proRequest !== code) return refuse(reply, 'Request not found');
      delete user.proRequest;
      const clientRole = user.roles.find((r) => r.role_id === '1' && r.org_id === body['org_id']);
      if (accept) {
        if (clientRole) clientRole.proReferral = text(code);
        else
          user.roles.push(
            role(`r-${user.userid}-pro`, '1', text(body['org_id']), { proReferral: text(code) }),
          );
      }
      return ok(reply, accept ? 'Client request accepted' : 'Client request declined');
    };
    app.post('/api/v1/pro/AcceptUserInvitation', answerWork, answer(true));
    app.post('/api/v1/pro/DeclineUserInvitation', answerWork, answer(false));

    // an admin's new user of any role, or a professional's new client
    const newUser = access({
      roles: [ADMIN, PROFESSIONAL],
      org: orTop(inBody('org_id')),
      code: inBody('isReferredBy'),
      grants: (req) => roleToAdd(fields(req)).roleId,
    });
    app.post('/api/v1/addUser', newUser, async (req, reply) => {
      const body = fields(req);
      const email = text(body['email']).trim().toLowerCase();
      if (!/\S+@\S+\.\S+/.test(email)) return refuse(reply, 'Enter a valid email');
      if (accounts.byEmail(email)) return refuse(reply, 'Email already exists');
      const { offered, roleId } = roleToAdd(body);
      const limit = Number(body['proTotalClients']);
      const id = `u-${accounts.users.length + 1}-${Date.now().toString(36)}`;
      const groupId = typeof body['groupId'] === 'number' ? body['groupId'] : undefined;
      accounts.add({
        userid: id,
        email,
        password: '',
        firstName: text(body['first']),
        lastName: text(body['last']),
        emailConfirmed: false,
        isProfileUpdated: false,
        isMovementDone: false,
        isMSKDone: false,
        must_watch: true,
        height: text(body['height']),
        heightUnit: text(body['heightUnit']),
        weight: text(body['weight']),
        weightUnit: text(body['weightUnit']),
        profileimage: '',
        dob: text(body['dob']),
        gender: storedGender(body['gender']),
        roles: [
          role(`r-${id}`, roleId, text(body['org_id']), {
            role_name: offered?.role_name ?? text(body['rolename']),
            proReferral: roleId === '1' ? text(body['isReferredBy']) : '',
            ...(groupId !== undefined ? { groupId } : {}),
            ...(roleId === '3' && Number.isFinite(limit) ? { proTotalClients: limit } : {}),
          }),
        ],
      });
      return created(
        reply,
        roleId === '1' ? 'Client added successfully' : 'User created successfully',
      );
    });
  },
});
