/*
 * Manages the organisation tree: paged lists, details, saves, deletions, custom roles and owners.
 * An organisation is kept in two halves: the shared accounts hold its name, codes, colour, logo
 * and parent, while the data here holds plan, limits, custom roles and owner by the same id.
 * Reading the details merges the halves, and creating, saving or deleting an organisation has to
 * touch both. Saves check everything they can refuse before the first write, so a refused request
 * changes nothing.
 */
import type { FastifyRequest } from 'fastify';
import type { Accounts } from '../accounts.js';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import {
  ADMIN,
  PROFESSIONAL,
  SUPER_ADMIN_ONLY,
  TREE_TOP,
  access,
  fields,
  inBody,
  inPath,
  inQuery,
  text,
  type Fields,
} from '../request.js';
import type { Organisation } from '../seed/accounts.js';
import {
  ADMINS_PAGE_SIZE,
  blankDetails,
  buildOrganisations,
  ORGANISATIONS_PAGE_SIZE,
  STANDARD_ROLES,
  type ManagedDetails,
  type OrganisationsSeed,
} from '../seed/organisations.js';

/** The standard role ids by the names a custom role's save gives them. */
const STANDARD_ROLE_IDS: Readonly<Record<string, string>> = {
  Admin: '2',
  Client: '1',
  Professional: '3',
};

/** The page `page` (from 1) of `items`, with the page count. */
function paged<T>(items: readonly T[], page: unknown, size: number) {
  // Pages count from 1: with 25 items and a size of 10, page 3 takes the last 5 and the count is
  // 3. A page that is missing, not a number or below 1 becomes 1. An empty list has a count of 0
  // pages.
  const wanted = Math.max(1, Math.floor(Number(page)) || 1);
  return {
    items: items.slice((wanted - 1) * size, wanted * size),
    totalpages: Math.ceil(items.length / size),
  };
}

/**
 * An organisation as the lists give it; one at the top has an empty parent id and shows 'NA'.
 */
function entry(o: Organisation) {
  return { _id: o._id, organisationName: o.name, parentOrgId: o.parentId || 'NA' };
}

/** Query values of a request. */
function query(req: FastifyRequest): Record<string, string | undefined> {
  return req.query as Record<string, string | undefined>;
}

/** The parts of a save the details keep. */
function detailsOfSave(body: Fields, before: ManagedDetails): ManagedDetails {
  // The test is whether the key was sent, not whether it has a value, so a null limit replaces the
  // earlier one while a missing key keeps it. The three switches work differently: anything but
  // true, a missing key included, turns them off. Custom roles and the owner come through from the
  // earlier details.
  const has = (key: string) => Object.hasOwn(body, key);
  return {
    ...before,
    totalClients: has('totalClients')
      ? (body['totalClients'] as number | null)
      : before.totalClients,
    totalAdmins: has('totalAdmins') ? (body['totalAdmins'] as string | null) : before.totalAdmins,
    totalPros: has('totalPros') ? (body['totalPros'] as string | null) : before.totalPros,
    plan: has('plan') ? text(body['plan']) : before.plan,
    planId: has('planId') ? text(body['planId']) : before.planId,
    planExpiry: has('planExpiry') ? text(body['planExpiry']) : before.planExpiry,
    isColorChangeEnabled: body['isColorChangeEnabled'] === true,
    isLanguageChangeEnabled: body['isLanguageChangeEnabled'] === true,
    isQuestionChangeEnabled: body['isQuestionChangeEnabled'] === true,
  };
}

/** The parent a save names: "" for the top of the tree; undefined when no organisation has that name. */
function parentNamed(accounts: Accounts, name: unknown): string | undefined {
  // The empty text is a valid answer here and is falsy, so a caller that wants to know whether the
  // parent exists must compare with undefined. Where organisations share a name, the first one is
  // taken.
  if (name === TREE_TOP) return '';
  return accounts.organisations.find((o) => o.name === name)?._id;
}

/**
 * Both kinds of code share one namespace: a client code may not equal another organisation's
 * professional code either. The organisation in `except` is passed over, so a save can send its
 * own codes again unchanged.
 */
function codeTaken(accounts: Accounts, code: string, except?: string): boolean {
  return accounts.organisations.some(
    (o) => o._id !== except && (o.referralCode === code || o.proCode === code),
  );
}

/** The super admin's organisation tree: lists, details, saves, deletions, owners and plans. */
export const organisationsModule = defineModule<OrganisationsSeed>({
  seed: buildOrganisations,
  routes(app, { accounts, data }) {
    // Blank details stand in for an organisation that has none, but they are not stored; a handler
    // that changes them has to put them into the data itself.
    const details = (id: string): ManagedDetails => data().details[id] ?? blankDetails();
    // Worked out on each call, so organisations added or removed since are taken into account.
    const topLevel = () => accounts.organisations.filter((o) => !o.parentId);

    /** The whole tree's work. */
    const superAdminWork = access({ roles: SUPER_ADMIN_ONLY });
    /** Work on one organisation: the super admin's, or an admin's on the admin's organisations. */
    const organisationWork = (org = inBody('id')) => access({ roles: [ADMIN], org });

    app.post('/api/v1/superAdmin/getParentOrganisations', superAdminWork, async (req, reply) => {
      const { items, totalpages } = paged(topLevel(), fields(req)['page'], ORGANISATIONS_PAGE_SIZE);
      return ok(reply, 'Organisations', { totalpages, organisations: items.map(entry) });
    });

    app.post('/api/v1/superAdmin/searchParentOrganisation', superAdminWork, async (req, reply) => {
      const body = fields(req);
      // A blank name matches every top-level organisation, since every text includes the empty
      // one. Sub-organisations are not searched.
      const wanted = text(body['name']).trim().toLowerCase();
      const found = topLevel().filter((o) => o.name.toLowerCase().includes(wanted));
      const { items, totalpages } = paged(found, body['page'], ORGANISATIONS_PAGE_SIZE);
      return ok(reply, 'Organisations', { totalpages, organisations: items.map(entry) });
    });

    app.delete(
      '/api/v1/superAdmin/organisation',
      organisationWork(inQuery('id')),
      async (req, reply) => {
        const id = query(req)['id'] ?? '';
        if (!accounts.organisation(id)) return refuse(reply, 'Organisation not found');
        // The accounts report the ids they removed, and the details of each go too, so that no
        // entry is left for an organisation that is gone.
        for (const gone of accounts.removeOrganisation(id)) delete data().details[gone];
        return ok(reply, 'Organisation deleted successfully');
      },
    );

    // a professional of the organisation also gets the own code, to share
    const readDetails = access({ roles: [ADMIN, PROFESSIONAL], org: inBody('id') });
    app.post('/api/v1/superAdmin/organisationDetails', readDetails, async (req, reply) => {
      const id = text(fields(req)['id']);
      const o = accounts.organisation(id);
      if (!o) return refuse(reply, 'Organisation not found');
      // Custom roles are taken out of the spread because the reply sends them inside `roles`,
      // after the standard ones.
      const { customRoles, ...shown } = details(id);
      const parent = o.parentId ? accounts.organisation(o.parentId) : undefined;
      // The caller's own professional role in this organisation. Without one the reply has no
      // proReferral key at all; with one that has no code yet, the key is there and empty.
      const proRole = req.account?.roles.find((r) => r.role_id === '3' && r.org_id === id);
      return ok(reply, 'Organisation details', {
        organisation: {
          _id: o._id,
          organisationName: o.name,
          code: o.referralCode,
          proCode: o.proCode,
          ...(proRole ? { proReferral: proRole.proReferral ?? '' } : {}),
          logo: o.logo || null,
          color: o.color,
          parentOrgName: parent?.name ?? 'NA',
          isSuborganisation: !!o.parentId,
          ...shown,
          // the organisation settings read and keep these two on the shared record
          isLanguageChangeEnabled: o.isLanguageChangeEnabled === true,
          isQuestionChangeEnabled: o.isQuestionChangeEnabled === true,
          roles: [...STANDARD_ROLES, ...customRoles],
          groups: o.groups ?? [],
        },
        suborganisations: accounts.organisations.filter((s) => s.parentId === id).map(entry),
      });
    });

    app.delete('/api/v1/superAdmin/role', organisationWork(inQuery('id')), async (req, reply) => {
      const q = query(req);
      // Read without the blank fallback, because an organisation without stored details has no
      // custom role to delete.
      const d = data().details[q['id'] ?? ''];
      if (q['custom_role_id'] === '0') return refuse(reply, 'A standard role cannot be deleted');
      const role = d?.customRoles.find((r) => r.custom_role_id === q['custom_role_id']);
      // The standard role sent along must match the stored one, so a request made before the role
      // was changed to another standard role is refused.
      if (!d || !role || role.role_id !== q['standardRoleId']) {
        return refuse(reply, 'Role not found');
      }
      d.customRoles = d.customRoles.filter((r) => r !== role);
      return ok(reply, 'Role deleted successfully');
    });

    // a custom role: an organisation's own name for a standard role
    app.post('/api/v1/superAdmin/createRole', organisationWork(), async (req, reply) => {
      const body = fields(req);
      const id = text(body['id']);
      // A name missing from the table leaves this undefined, and the save is then refused with the
      // same message as a blank role name.
      const roleId = STANDARD_ROLE_IDS[text(body['standardRole'])];
      if (!accounts.organisation(id)) return refuse(reply, 'Organisation not found');
      if (!text(body['roleName']).trim() || !roleId) return refuse(reply, 'Enter Role Name');
      // Stores blank details on first use, so that the role pushed below is kept and not added to
      // a passing object.
      const d = (data().details[id] ??= blankDetails());
      const custom_role_id = `cr-${id}-${d.customRoles.length + 1}`;
      d.customRoles.push({
        _id: `role-${custom_role_id}`,
        role_name: text(body['roleName']),
        role_id: roleId,
        custom_role_id,
      });
      return ok(reply, 'Role created successfully');
    });

    app.put('/api/v1/superAdmin/role/:id', organisationWork(), async (req, reply) => {
      const customRoleId = (req.params as { id: string }).id;
      const body = fields(req);
      // The role is changed in place and keeps its custom_role_id, so whatever refers to that id
      // now gets the new name and standard role.
      const role = data().details[text(body['id'])]?.customRoles.find(
        (r) => r.custom_role_id === customRoleId,
      );
      const roleId = STANDARD_ROLE_IDS[text(body['standardRole'])];
      if (!role) return refuse(reply, 'Role not found');
      if (!text(body['roleName']).trim() || !roleId) return refuse(reply, 'Enter Role Name');
      role.role_name = text(body['roleName']);
      role.role_id = roleId;
      return ok(reply, 'Role updated successfully');
    });

    // the owner dialog of the super admin's organisation editor
    app.post('/api/v1/organisationAdmins', superAdminWork, async (req, reply) => {
      const body = fields(req);
      const id = text(body['id']);
      // Both sources are joined before paging, so the pages run on from the accounts' admins into
      // the seeded ones.
      const admins = [
        ...accounts.users
          .filter((u) => u.roles.some((r) => r.role_id === '2' && r.org_id === id))
          .map((u) => ({
            _id: u.userid,
            name: [u.firstName, u.lastName].filter(Boolean).join(' '),
            email: u.email,
            profileimage: u.profileimage || null,
          })),
        ...(data().admins[id] ?? []),
      ];
      const { items, totalpages } = paged(admins, body['page'], ADMINS_PAGE_SIZE);
      return ok(reply, 'Admins', { totalpages, users: items });
    });

    // below the parent it names: an admin makes sub-organisations of the admin's own
    const newOrganisation = organisationWork((req) => {
      // Gives the access check the parent's id when the name is found. For the top of the tree
      // parentNamed returns an empty text, so the name itself is passed on; an unknown name also
      // goes through as sent, and a blank one counts as the top. The handler looks the parent up
      // again and refuses an unknown one.
      const name = fields(req)['parentOrgName'];
      return parentNamed(accounts, name) || text(name) || TREE_TOP;
    });
    app.post('/api/v1/superAdmin/createOrganisation', newOrganisation, async (req, reply) => {
      const body = fields(req);
      const name = text(body['organisationName']).trim();
      const [code, procode] = [text(body['code']), text(body['procode'])];
      if (!name) return refuse(reply, 'Organisation name is required');
      // The two codes have to differ, since each one stands for a different way into the same
      // organisation and codeTaken looks just at organisations that already exist.
      if (!code || !procode || code === procode)
        return refuse(reply, 'Two access codes are required');
      if (codeTaken(accounts, code) || codeTaken(accounts, procode)) {
        return refuse(reply, 'This access code is already in use');
      }
      const parentId = parentNamed(accounts, body['parentOrgName']);
      // Compared with undefined because an empty parent id means the top of the tree and is
      // allowed.
      if (parentId === undefined) return refuse(reply, 'Parent organisation not found');
      // The counter goes up after the last check, so refused requests use no number; the first
      // organisation created gets "org-new-1".
      const id = `org-new-${++data().created}`;
      accounts.addOrganisation({
        _id: id,
        name: text(body['organisationName']),
        color: text(body['color']) || '#471f5e',
        logo: text(body['logo']),
        referralCode: code,
        proCode: procode,
        parentId,
        isLanguageChangeEnabled: body['isLanguageChangeEnabled'] === true,
        isQuestionChangeEnabled: body['isQuestionChangeEnabled'] === true,
      });
      // Starts from blank details under the same id, so fields the save leaves out get their blank
      // values.
      data().details[id] = detailsOfSave(body, blankDetails());
      return ok(reply, 'Organisation created successfully');
    });

    app.put(
      '/api/v1/superAdmin/organisation/:id',
      organisationWork(inPath('id')),
      async (req, reply) => {
        const id = (req.params as { id: string }).id;
        const o = accounts.organisation(id);
        if (!o) return refuse(reply, 'Organisation not found');
        const body = fields(req);
        if (!text(body['organisationName']).trim()) {
          return refuse(reply, 'Organisation name is required');
        }
        // Both codes are checked before anything is written, and the organisation's own id is
        // passed so that its present codes do not count as taken.
        for (const key of ['code', 'procode'] as const) {
          if (codeTaken(accounts, text(body[key]), id)) {
            return refuse(reply, 'This access code is already in use');
          }
        }
        o.name = text(body['organisationName']);
        // What a missing value means differs by field. A blank colour or code keeps the present
        // one, while a logo that is sent blank clears it and just a missing key keeps it.
        o.color = text(body['color']) || o.color;
        if (Object.hasOwn(body, 'logo')) o.logo = text(body['logo']);
        if (text(body['code'])) o.referralCode = text(body['code']);
        if (text(body['procode'])) o.proCode = text(body['procode']);
        o.isLanguageChangeEnabled = body['isLanguageChangeEnabled'] === true;
        o.isQuestionChangeEnabled = body['isQuestionChangeEnabled'] === true;
        const before = details(id);
        // The owner is spread last so that it replaces the one carried over from the earlier
        // details. It is looked up when the save has the accountOwner key; without it the owner
        // stays.
        data().details[id] = {
          ...detailsOfSave(body, before),
          ...(Object.hasOwn(body, 'accountOwner') ? ownerOf(accounts, data(), id, body) : {}),
        };
        return ok(reply, 'Organisation updated successfully');
      },
    );

    app.post(
      '/api/v1/superAdmin/organisation/deleteOrganisationLogo',
      organisationWork(),
      async (req, reply) => {
        const o = accounts.organisation(text(fields(req)['id']));
        if (!o) return refuse(reply, 'Organisation not found');
        // The details turn an empty logo into null for the reply.
        o.logo = '';
        return ok(reply, 'Logo removed successfully');
      },
    );
  },
});

/** The owner a save names, with the name the details show for it. */
function ownerOf(
  accounts: Accounts,
  data: OrganisationsSeed,
  orgId: string,
  body: Fields,
): Pick<ManagedDetails, 'accountOwner' | 'accountOwnerName'> {
  // The name comes from the accounts first, then from the organisation's seeded admins. An id
  // found in neither is still stored, with an empty name.
  const id = text(body['accountOwner']);
  const user = accounts.byId(id);
  const listed = data.admins[orgId]?.find((a) => a._id === id);
  const name = user ? [user.firstName, user.lastName].filter(Boolean).join(' ') : listed?.name;
  return { accountOwner: id, accountOwnerName: name ?? '' };
}
