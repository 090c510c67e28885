/*
 * Answers the requests of the selection dialogs from two sources, the shared accounts and this
 * part's seed, and can give an existing user a further role. `directory` joins both sources into
 * one flat list, which the organisation lists filter by the caller's scope and `tree` nests by
 * parent id. Access rules are built once, when the routes are registered, while `data()` is called
 * inside the handlers. `addUserRole` is the one route here that changes an account.
 */
import type { Accounts } from '../accounts.js';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import {
  ADMIN,
  PROFESSIONAL,
  SUPER_ADMIN_ONLY,
  access,
  fields,
  inBody,
  orTop,
  text,
} from '../request.js';
import { role } from '../seed/accounts.js';
import { ORGANISATION_MEMBERS } from '../seed/organisation-members.js';
import {
  buildPickers,
  SHARED_ORGANISATIONS,
  STANDARD_ROLES,
  type PickersSeed,
} from '../seed/pickers.js';
import type { StandardRoleId } from '../../../src/app/core/models/standard-role';
import type {
  OrganisationEntry,
  OrganisationTreeNode,
  ProUser,
  UserListEntry,
} from '../../../src/app/pickers/models';

/** Every organisation, the shared ones and this part's own, as the lists send them. */
function directory(accounts: Accounts, data: PickersSeed): OrganisationEntry[] {
  // An id that the accounts don't know is dropped by the empty array, so the shared list may name
  // more organisations than exist. An empty or missing parent becomes "NA", the value `tree`
  // starts from; without it a top-level organisation would be left out of the hierarchy.
  return [
    ...SHARED_ORGANISATIONS.flatMap((id) => {
      const o = accounts.organisation(id);
      return o ? [{ _id: o._id, name: o.name, parentId: o.parentId }] : [];
    }),
    ...data.organisations,
  ].map((o) => ({ _id: o._id, organisationName: o.name, parentOrgId: o.parentId || 'NA' }));
}

/** The hierarchy under `parent` ("NA": the top level), ticked where `ticked` names an organisation. */
function tree(
  entries: OrganisationEntry[],
  parent: string,
  ticked: unknown,
): OrganisationTreeNode[] {
  // The ticks come straight from a request body, so anything but an array ticks nothing.
  const chosen = Array.isArray(ticked) ? ticked : [];
  // Each level scans the full flat list again for the children of one parent. With A under "NA"
  // and B under A, the call for "NA" gives A, whose own call gives B, whose call gives an empty
  // list and ends the recursion. An entry whose parent isn't in the list is never reached from
  // "NA", and parent ids must not form a loop below the starting point.
  return entries
    .filter((e) => (e.parentOrgId ?? 'NA') === parent)
    .map((e) => ({
      text: e.organisationName,
      value: e._id,
      checked: chosen.includes(e._id),
      children: tree(entries, e._id, ticked),
    }));
}

/**
 * Empty parts are dropped before joining, so a user with only a first name gets no trailing space.
 * Two empty names give an empty string, which `professionalsOf` turns into null and the user list
 * sends as it is.
 */
function fullName(first: string, last: string): string {
  return [first, last].filter(Boolean).join(' ');
}

/** Organisations, their professionals, groups, roles and users, for the selection dialogs. */
export const pickersModule = defineModule({
  seed: buildPickers,
  routes(app, { accounts, data }) {
    // this part's own organisations belong to the tree that admins' rights follow
    accounts.addTreeSource(() => data().organisations);

    /** An organisation admin's work on one of the admin's organisations. */
    const adminWork = access({ roles: [ADMIN], org: inBody('id') });

    // the organisations the caller works in (an admin's own and those below it), every one
    // for a super admin
    const visible = access({ roles: [ADMIN] });
    app.post('/api/v1/allOrganisationNames', visible, async (req, reply) =>
      ok(reply, 'Organisations', {
        organisations: directory(accounts, data()).filter((e) => req.scope.organisation(e._id)),
      }),
    );

    // the same for the user multi-select, which a professional opens on the own organisation
    const visibleToPro = access({ roles: [ADMIN, PROFESSIONAL] });
    app.post('/api/v1/superAdmin/getOrganisation', visibleToPro, async (req, reply) =>
      ok(reply, 'Organisations', {
        organisations: directory(accounts, data()).filter((e) => req.scope.organisation(e._id)),
      }),
    );

    const wholeTree = access({ roles: SUPER_ADMIN_ONLY });
    // Unlike the two lists above, nothing is filtered by scope here, so the access rule alone
    // decides who sees the full hierarchy.
    app.post('/api/v1/superAdmin/organisationHeirarchy', wholeTree, async (req, reply) =>
      ok(reply, 'Organisations', {
        organisations: tree(directory(accounts, data()), 'NA', fields(req)['orglist']),
      }),
    );

    app.post('/api/v1/particularOrganisationHeirarchy', adminWork, async (req, reply) => {
      const body = fields(req);
      const entries = directory(accounts, data());
      // `tree` returns only what lies below a parent, so the organisation asked for is looked up
      // first and its own node built by hand around its children.
      const root = entries.find((e) => e._id === body['id']);
      if (!root) return refuse(reply, 'Organisation not found');
      const ticked = Array.isArray(body['orglist']) ? body['orglist'] : [];
      return ok(reply, 'Organisations', {
        organisations: [
          {
            text: root.organisationName,
            value: root._id,
            checked: ticked.includes(root._id),
            children: tree(entries, root._id, ticked),
          },
        ],
      });
    });

    /** The professionals of an organisation: those of the accounts, then this part's own. */
    const professionalsOf = (orgId: string): ProUser[] => [
      ...accounts.users.flatMap((u) =>
        u.roles
          .filter((r) => r.role_id === '3' && r.org_id === orgId)
          .map((r) => ({
            _id: u.userid,
            name: fullName(u.firstName, u.lastName) || null,
            email: u.email,
            proReferral: r.proReferral ?? '',
          })),
      ),
      ...(data().professionals[orgId] ?? []),
    ];

    // An unknown organisation gives an empty list here, where the groups and roles route refuses
    // it.
    app.post('/api/v1/superAdmin/organisationProUsers', adminWork, async (req, reply) =>
      ok(reply, 'Professionals', { users: professionalsOf(text(fields(req)['id'])) }),
    );

    app.post('/api/v1/superAdmin/organisationGroupsandRoles', adminWork, async (req, reply) => {
      const orgId = text(fields(req)['id']);
      // Checked against the directory, since an organisation from this part's seed counts as well
      // as a shared one.
      if (!directory(accounts, data()).some((e) => e._id === orgId)) {
        return refuse(reply, 'Organisation not found');
      }
      // An organisation without an offer still gets the standard roles.
      const offer = data().offers[orgId];
      return ok(reply, 'Groups and roles', {
        organisation: {
          roles: [...STANDARD_ROLES, ...(offer?.customRoles ?? [])],
          // the organisation's own groups where the shared accounts hold them
          groups: accounts.organisation(orgId)?.groups ?? offer?.groups ?? [],
        },
        proUsers: professionalsOf(orgId),
      });
    });

    // the user multi-select of a group, an admin's or a professional's
    const members = access({ roles: [ADMIN, PROFESSIONAL], org: inBody('id') });
    app.post('/api/v1/superAdmin/organisationUsers', members, async (req, reply) => {
      const orgId = text(fields(req)['id']);
      // A user with several roles in the organisation appears once, and `roles` then carries the
      // roles held elsewhere too.
      const users: UserListEntry[] = [
        ...accounts.users
          .filter((u) => u.roles.some((r) => r.org_id === orgId))
          .map((u) => ({
            _id: u.userid,
            first: u.firstName,
            last: u.lastName,
            name: fullName(u.firstName, u.lastName),
            email: u.email,
            profileimage: u.profileimage || null,
            isDeleted: false,
            org_id: orgId,
            roles: u.roles.map((r) => accounts.roleView(r)),
          })),
        ...(data().users[orgId] ?? []),
        ...(ORGANISATION_MEMBERS[orgId] ?? []),
      ];
      return ok(reply, 'Users', { users });
    });

    const newRole = access({
      roles: [ADMIN],
      org: orTop(inBody('id')),
      user: { email: inBody('email') },
      grants: inBody('selected_role_id'),
      code: inBody('isReferredBy'),
    });
    app.post('/api/v1/superAdmin/addUserRole', newRole, async (req, reply) => {
      const body = fields(req);
      const user = accounts.byEmail(body['email']);
      if (!user) return refuse(reply, 'User not found');
      const orgId = text(body['id']);
      const offered = [...STANDARD_ROLES, ...(data().offers[orgId]?.customRoles ?? [])];
      // Name and custom id must both match, so a custom role that shares its name with another is
      // still told apart.
      const chosen = offered.find(
        (r) => r.role_name === body['role_name'] && r.custom_role_id === body['custom_role_id'],
      );
      // The access rule judges `selected_role_id`, but the role is found by name, so the two must
      // agree. A request with "1" selected and the name of a role whose id is "3" stops here;
      // otherwise the role granted could differ from the one checked.
      if (!chosen || chosen.role_id !== body['selected_role_id']) {
        return refuse(reply, 'This role is not offered by the organisation');
      }
      // The same role name in another organisation is no duplicate.
      if (user.roles.some((r) => r.org_id === orgId && r.role_name === chosen.role_name)) {
        return refuse(reply, 'The user already has this role in the organisation');
      }
      // A missing or fractional limit fails the integer test below and is left out; "25" is stored
      // as the number 25, and only for role "3".
      const limit = Number(body['proTotalClients']);
      // The new id counts the roles already held: user u7 with two roles gets r-u7-3.
      user.roles.push(
        role(`r-${user.userid}-${user.roles.length + 1}`, chosen.role_id as StandardRoleId, orgId, {
          role_name: chosen.role_name,
          proReferral: text(body['isReferredBy']),
          ...(chosen.role_id === '3' && Number.isInteger(limit) ? { proTotalClients: limit } : {}),
        }),
      );
      return ok(reply, 'Role added successfully');
    });
  },
});
