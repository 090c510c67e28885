/*
 * Answers the super admin's screens for an organisation's users, the access codes and the members
 * of a group. Users and group members are put together from two sources, the shared accounts and
 * the seeded lists, with the accounts first. Access codes live twice: the list kept here is what
 * the screens show, while the accounts hold the codes they were issued. Creating, changing or
 * deleting a code therefore updates the list and then the accounts, and the two must stay in step.
 * Lists are filtered first and cut into pages last.
 */
import type { FastifyRequest } from 'fastify';
import type { Accounts } from '../accounts.js';
import { ok, refuse } from '../envelope.js';
import { defineModule } from '../module.js';
import { ADMIN, SUPER_ADMIN_ONLY, access, fields, inBody, text, type Fields } from '../request.js';
import {
  CODES_PAGE_SIZE,
  MEMBERS_PAGE_SIZE,
  MEMBERS_USAGE,
  ORGANISATION_MEMBERS,
  seedAccessCodes,
  seedGroupMembers,
  type SeededAccessCode,
} from '../seed/organisation-members.js';
import type { UserListEntry } from '../../../src/app/pickers/models';

/**
 * What this module keeps between requests, apart from the shared accounts. Handlers replace or
 * change these lists in place, so a later request sees the result.
 */
interface MembersData {
  codes: SeededAccessCode[];
  /** user ids of each group's members, by "organisation/groupId" */
  groupMembers: Record<string, string[]>;
  /**
   * How many codes were created so far, used to number their ids. It never goes down, so the id of
   * a deleted code is not given out again.
   */
  created: number;
}

/**
 * Calls the seed builders anew each time; the counter at 0 makes the first created id "ac-new-1".
 */
function seed(): MembersData {
  return { codes: seedAccessCodes(), groupMembers: seedGroupMembers(), created: 0 };
}

/**
 * Pages count from 1. With a size of 10, page "2" takes items 10 to 19. A page that is missing,
 * not a number, zero or negative becomes 1, one past the end gives no items, and an empty list
 * still counts as one page.
 */
function paged<T>(items: readonly T[], page: unknown, size: number) {
  const wanted = Math.max(1, Math.floor(Number(page)) || 1);
  return {
    items: items.slice((wanted - 1) * size, wanted * size),
    totalpages: Math.max(1, Math.ceil(items.length / size)),
  };
}

/** The users of an organisation: those of the accounts holding a role there, then the seeded ones. */
function usersOf(accounts: Accounts, orgId: string): UserListEntry[] {
  // The first name is set after the spread so that it replaces the one from listEntry, and a blank
  // one becomes undefined.
  const own = accounts.users
    .filter((u) => u.roles.some((r) => r.org_id === orgId))
    .map((u) => ({ ...accounts.listEntry(u), first: u.firstName || undefined }) as UserListEntry);
  return [...own, ...(ORGANISATION_MEMBERS[orgId] ?? [])];
}

/**
 * Blank parts are dropped before joining, so a user with just a last name gets no leading space;
 * with neither name the email stands in.
 */
function nameOf(user: UserListEntry): string {
  return [user.first, user.last].filter(Boolean).join(' ') || user.email;
}

/** The standard role a code's role name admits with; an admin's code signs up a client. */
function admittedRole(role: string): '1' | '3' {
  // Any role name other than "Professional" ends up as '1', a custom name included.
  return role === 'Professional' ? '3' : '1';
}

/** The date a code's effective date names ("MM-DD-YYYY") as the lists give it. */
function storedStart(text: string): string {
  // "03-15-2025" becomes "2025-03-15T00:00:00.000Z". Any other shape gives an empty text, which
  // codeProblem reads as an invalid date.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[1]}-${m[2]}T00:00:00.000Z` : '';
}

/**
 * Takes a day as "YYYY-MM-DD", the other order from the effective date. Undefined means there is
 * no date to store, and the callers then leave the field out.
 */
function storedDay(day: unknown): string | undefined {
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day)
    ? `${day}T00:00:00.000Z`
    : undefined;
}

/**
 * The first problem found in a code's save, or undefined when it may go ahead. Creating and
 * updating both call this before they change anything, so a refused save leaves the code as it
 * was.
 */
function codeProblem(body: Fields): string | undefined {
  const code = text(body['code']);
  if (!text(body['codeName'])) return 'Code name is required';
  if (code.length < 7 || code.length > 12) return 'The code takes 7 to 12 characters';
  if (!storedStart(text(body['startDate']))) return 'Select a valid effective date';
  if (!text(body['role'])) return 'Select role';
  return undefined;
}

function query(req: FastifyRequest): Record<string, string | undefined> {
  return req.query as Record<string, string | undefined>;
}

/**
 * An organisation's users as its details list them, the super admin's access codes, and the
 * group editor's loads and member removals (its saves are the professional's group handlers).
 */
export const organisationMembersModule = defineModule<MembersData>({
  seed,
  routes(app, { accounts, data }) {
    /** The access codes are the super admin's alone. */
    const codesWork = access({ roles: SUPER_ADMIN_ONLY });
    /** A group of one of an admin's organisations. */
    const groupWork = access({
      roles: [ADMIN],
      group: { org: inBody('id'), groupId: inBody('groupId') },
    });

    const members = access({ roles: [ADMIN], org: inBody('id') });
    app.post('/api/v1/superAdmin/organisationAllUsers', members, async (req, reply) => {
      const body = fields(req);
      const orgId = text(body['id']);
      if (!accounts.organisation(orgId)) return refuse(reply, 'Organisation not found');
      const { items, totalpages } = paged(
        usersOf(accounts, orgId),
        body['page'],
        MEMBERS_PAGE_SIZE,
      );
      // Organisations with a seeded list report the seeded usage figures. Others report the count
      // of all their users, not of the page, and a total of 0.
      const seeded = ORGANISATION_MEMBERS[orgId] !== undefined;
      return ok(reply, 'Users', {
        totalpages,
        availableClients: seeded ? MEMBERS_USAGE.availableClients : usersOf(accounts, orgId).length,
        totalClients: seeded ? MEMBERS_USAGE.totalClients : 0,
        users: items,
      });
    });

    // Shared by the plain list and the search. A missing or blank name lists all codes; otherwise
    // the text may occur in the code, its name or the organisation's name, in any case.
    const codesPage = (body: Fields, name?: string) => {
      const wanted = name?.trim().toLowerCase();
      const found = wanted
        ? data().codes.filter((c) =>
            [c.referralCode, c.legalName, c.name].some((t) => t.toLowerCase().includes(wanted)),
          )
        : data().codes;
      const { items, totalpages } = paged(found, body['page'], CODES_PAGE_SIZE);
      return { totalpages, codes: items };
    };

    app.post('/api/v1/superAdmin/listAcessCodes', codesWork, async (req, reply) =>
      ok(reply, 'Access codes', codesPage(fields(req))),
    );

    app.post('/api/v1/superAdmin/searchAccesscode', codesWork, async (req, reply) => {
      const body = fields(req);
      return ok(reply, 'Access codes', codesPage(body, text(body['name'])));
    });

    app.delete('/api/v1/superAdmin/AcessCode/:id', codesWork, async (req, reply) => {
      const id = (req.params as { id: string }).id;
      const code = data().codes.find((c) => c._id === id);
      // The id and the referral code must both match, so a request holding a code that has since
      // been changed is refused.
      if (!code || code.referralCode !== query(req)['referralCode']) {
        return refuse(reply, 'Access code not found');
      }
      if (code.createdBy !== 'custom') return refuse(reply, 'This access code cannot be deleted');
      // The code leaves the list and is then withdrawn from the accounts; with the first step
      // alone the accounts would still hold it.
      data().codes = data().codes.filter((c) => c !== code);
      accounts.withdrawCode(code.referralCode);
      return ok(reply, 'Access code deleted successfully');
    });

    app.post('/api/v1/superAdmin/createAcessCode', codesWork, async (req, reply) => {
      const body = fields(req);
      const problem = codeProblem(body);
      if (problem) return refuse(reply, problem);
      const code = text(body['code']);
      const org = accounts.organisation(text(body['id']));
      if (!org) return refuse(reply, 'Select organization');
      // A new code must be free in both places, since the accounts also know organisation codes
      // that are not in this list.
      if (data().codes.some((c) => c.referralCode === code) || accounts.organisationCode(code)) {
        return refuse(reply, 'This access code is already in use');
      }
      const validity = text(body['validity']);
      const fromDate = storedDay(body['fromDate']);
      const toDate = storedDay(body['toDate']);
      // New codes go to the front, so they show on the first page. The two range dates are spread
      // in so that an absent date leaves no key at all.
      data().codes.unshift({
        _id: `ac-new-${++data().created}`,
        referralCode: code,
        legalName: text(body['codeName']),
        name: org.name,
        parentOrgId: org._id,
        role: text(body['role']),
        daysValidity: validity,
        startDate: storedStart(text(body['startDate'])),
        ...(fromDate ? { fromDate } : {}),
        ...(toDate ? { toDate } : {}),
        createdBy: 'custom',
      });
      accounts.issueCode(code, org._id, admittedRole(text(body['role'])));
      return ok(reply, 'Access code created successfully');
    });

    app.put('/api/v1/superAdmin/AcessCode/:id', codesWork, async (req, reply) => {
      const id = (req.params as { id: string }).id;
      const code = data().codes.find((c) => c._id === id);
      if (!code) return refuse(reply, 'Access code not found');
      const body = fields(req);
      const problem = codeProblem(body);
      if (problem) return refuse(reply, problem);
      // Kept before the fields are overwritten, because the accounts still know the code under its
      // old text.
      const before = code.referralCode;
      code.legalName = text(body['codeName']);
      code.referralCode = text(body['code']);
      code.startDate = storedStart(text(body['startDate']));
      code.role = text(body['role']);
      code.daysValidity = text(body['daysValidity']);
      // a code whose range was not chosen again keeps it
      if (Object.hasOwn(body, 'fromDate')) {
        // Both old dates go first, so a range sent again with one date blank or malformed loses
        // that date instead of keeping the earlier one.
        const fromDate = storedDay(body['fromDate']);
        const toDate = storedDay(body['toDate']);
        delete code.fromDate;
        delete code.toDate;
        if (fromDate) code.fromDate = fromDate;
        if (toDate) code.toDate = toDate;
      }
      // Only a code the accounts hold is issued again. Withdrawing has to come first: when the
      // text is unchanged, the other order would remove the code just issued.
      if (accounts.organisationCode(before)) {
        accounts.withdrawCode(before);
        accounts.issueCode(code.referralCode, code.parentOrgId, admittedRole(code.role));
      }
      return ok(reply, 'Access code updated successfully');
    });

    // Group ids are compared as text, so 5 and "5" name the same group.
    const groupOf = (orgId: string, groupId: unknown) =>
      accounts.organisation(orgId)?.groups?.find((g) => String(g.groupId) === String(groupId));
    // Group 5 of "org-a" is stored under "org-a/5"; the organisation is part of the key because a
    // group is looked up within its organisation.
    const memberKey = (orgId: string, groupId: unknown) => `${orgId}/${String(groupId)}`;

    app.post('/api/v1/superAdmin/groupById', groupWork, async (req, reply) => {
      const body = fields(req);
      const orgId = text(body['id']);
      const group = groupOf(orgId, body['groupId']);
      if (!group) return refuse(reply, 'Group not found');
      const everyone = usersOf(accounts, orgId);
      // members among the accounts hold the group on their role in the organisation
      const inRole = accounts.users
        .filter((u) =>
          u.roles.some((r) => r.org_id === orgId && String(r.groupId) === String(group.groupId)),
        )
        .map((u) => u.userid);
      const ids = [...inRole, ...(data().groupMembers[memberKey(orgId, group.groupId)] ?? [])];
      // Ids are turned into users through the organisation's own list, and an id that is not in it
      // is dropped without an error.
      const users = ids.flatMap((id) => {
        const user = everyone.find((u) => u._id === id);
        return user ? [{ _id: user._id, name: nameOf(user), org_id: orgId }] : [];
      });
      return ok(reply, 'Group details', {
        groupDetails: {
          groupName: group.groupName,
          organisationName: accounts.organisation(orgId)?.name ?? '',
          users,
        },
      });
    });

    app.post('/api/v1/superAdmin/deleteUserGroup', groupWork, async (req, reply) => {
      const body = fields(req);
      const orgId = text(body['id']);
      const key = memberKey(orgId, body['groupId']);
      const ids = data().groupMembers[key];
      // A group needs a stored member list for a removal. Taking out the last member leaves an
      // empty list, which still counts as one, so the group is found on the next request.
      if (!groupOf(orgId, body['groupId']) || !ids) return refuse(reply, 'Group not found');
      if (!ids.includes(text(body['userid'])))
        return refuse(reply, 'The user is not in this group');
      data().groupMembers[key] = ids.filter((id) => id !== body['userid']);
      return ok(reply, 'User removed from the group');
    });
  },
});
