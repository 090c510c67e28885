import type { OrganisationGroup } from '../../../src/app/pickers/models';
import type { Accounts } from '../accounts.js';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import {
  ADMIN,
  PROFESSIONAL,
  access,
  fields,
  inBody,
  inQuery,
  orTop,
  text,
  type Fields,
  type RoleKind,
} from '../request.js';
import type { Account, AccountRole, Organisation } from '../seed/accounts.js';

/**
 * A user's membership of a group is the `groupId` of the user's role in the group's
 * organisation (the client role where the user has one): one group per organisation.
 */
function membershipRole(user: Account, orgId: string): AccountRole | undefined {
  const inOrg = user.roles.filter((r) => r.org_id === orgId);
  return inOrg.find((r) => r.role_id === '1') ?? inOrg[0];
}

function groupsOf(org: Organisation): OrganisationGroup[] {
  org.groups ??= [];
  return org.groups;
}

/** The user ids of a request's `users` list ({userid} entries); anything else is skipped. */
function userIds(body: Fields): string[] {
  const users = Array.isArray(body['users']) ? (body['users'] as unknown[]) : [];
  return users.flatMap((u) =>
    typeof u === 'object' && u !== null ? [text((u as Fields)['userid'])] : [],
  );
}

function membersOf(accounts: Accounts, orgId: string, groupId: number) {
  return accounts.users
    .filter((u) => String(membershipRole(u, orgId)?.groupId) === String(groupId))
    .map((u) => ({
      id: u.userid,
      _id: u.userid,
      name: [u.firstName, u.lastName].filter(Boolean).join(' ') || u.email,
      org_id: orgId,
    }));
}

/** Puts the users in `groupId`, or takes them out of `leaving` (only members of it leave). */
function setGroup(
  accounts: Accounts,
  orgId: string,
  ids: string[],
  change: { groupId: string } | { leaving: string },
) {
  for (const id of ids) {
    const held = accounts.byId(id);
    const r = held && membershipRole(held, orgId);
    if (!r) continue;
    if ('groupId' in change) r.groupId = change.groupId;
    else if (String(r.groupId) === change.leaving) delete r.groupId;
  }
}

/**
 * The professional's client groups: the search of the list ("pro/groups" is the client list's,
 * in professional.ts), the members of a group, create, update (renames and adds the listed
 * users; members leave only by the member removal) and delete. Groups live on the shared
 * organisation, so every list of groups shows them.
 */
export const proGroupsModule = defineModule({
  routes(app, { accounts }) {
    const orgOf = (body: Fields) => accounts.organisation(text(body['id']));
    const groupsOwned = (body: Fields) => {
      const org = orgOf(body);
      const code = text(body['proReferral']);
      return org ? groupsOf(org).filter((g) => code !== '' && g.owner === code) : [];
    };

    /** A professional's own groups, named by the professional's code. */
    const ownGroups = access({
      roles: [PROFESSIONAL],
      org: inBody('id'),
      code: inBody('proReferral'),
    });
    /** One group: a professional's own, or any of an admin's organisations. */
    const oneGroup = (roles: readonly RoleKind[]) =>
      access({
        roles,
        group: { org: inBody('id'), groupId: inBody('groupId') },
        code: inBody('owner'),
      });

    // the text as typed: blanks count
    app.post('/api/v1/pro/searchGroup', ownGroups, async (req, reply) => {
      const body = fields(req);
      const wanted = text(body['text']).toLowerCase();
      const groups = groupsOwned(body).filter((g) => g.groupName.toLowerCase().includes(wanted));
      return ok(reply, 'Groups', { groups });
    });

    app.post('/api/v1/pro/groupUsers', oneGroup([PROFESSIONAL]), async (req, reply) => {
      const body = fields(req);
      const groupId = Number(body['groupId']);
      return ok(reply, 'Group users', {
        users: membersOf(accounts, text(body['id']), groupId),
      });
    });

    // a professional's group carries the professional's code as its owner
    const newGroup = access({
      roles: [ADMIN, PROFESSIONAL],
      org: orTop(inBody('id')),
      code: inBody('owner'),
    });
    app.post('/api/v1/superAdmin/createGroup', newGroup, async (req, reply) => {
      const body = fields(req);
      const org = orgOf(body);
      if (!org) return refuse(reply, 'Organisation not found');
      const name = text(body['groupName']);
      if (!name) return refuse(reply, 'Please enter a group name');
      const groups = groupsOf(org);
      if (groups.some((g) => g.groupName.trim().toLowerCase() === name.trim().toLowerCase())) {
        return refuse(reply, 'A group with this name already exists');
      }
      const groupId = Math.max(0, ...groups.map((g) => g.groupId)) + 1;
      groups.push({ groupId, groupName: name, owner: text(body['owner']), _id: `grp-${groupId}` });
      setGroup(accounts, org._id, userIds(body), { groupId: String(groupId) });
      return ok(reply, 'Group created successfully');
    });

    app.post(
      '/api/v1/superAdmin/updateGroup',
      oneGroup([ADMIN, PROFESSIONAL]),
      async (req, reply) => {
        const body = fields(req);
        const org = orgOf(body);
        const group = org && groupsOf(org).find((g) => g.groupId === Number(body['groupId']));
        if (!org || !group) return refuse(reply, 'Group not found');
        const name = text(body['groupName']);
        if (name) group.groupName = name;
        setGroup(accounts, org._id, userIds(body), { groupId: String(group.groupId) });
        return ok(reply, 'Group updated successfully');
      },
    );

    app.post('/api/v1/pro/deleteGroupUsers', oneGroup([PROFESSIONAL]), async (req, reply) => {
      const body = fields(req);
      setGroup(accounts, text(body['id']), userIds(body), {
        leaving: String(Number(body['groupId'])),
      });
      return ok(reply, 'Users removed from the group');
    });

    const groupInQuery = access({
      roles: [ADMIN, PROFESSIONAL],
      group: { org: inQuery('id'), groupId: inQuery('groupId') },
    });
    app.delete('/api/v1/superAdmin/group', groupInQuery, async (req, reply) => {
      const query = (req.query ?? {}) as Fields;
      const org = accounts.organisation(text(query['id']));
      const groupId = Number(query['groupId']);
      const groups = org ? groupsOf(org) : [];
      const at = groups.findIndex((g) => g.groupId === groupId);
      if (!org || at < 0) return refuse(reply, 'Group not found');
      groups.splice(at, 1);
      const members = membersOf(accounts, org._id, groupId).map((m) => m._id);
      setGroup(accounts, org._id, members, { leaving: String(groupId) });
      return ok(reply, 'Group deleted successfully');
    });
  },
});
