/**
 * The organisation's users as its details screen lists them, and the custom roles and groups
 * its editors change: the records, the replies and the bodies sent.
 */
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { Fields, list, optionalNumber, readFields, record, text } from '../core/api/reply-fields';
import { capitalize } from '../core/session/text-helpers';
import { OrganisationRole, UserListEntry } from '../pickers/models';
import { GroupMember, GroupSaveRequest, MemberListEntry } from '../professional/group-members';
import { readUserListEntry } from '../users/models';
import { Organisation, ServerNumber } from './models';

// ---------------------------------------------------------------------------------------
// The users tab
// ---------------------------------------------------------------------------------------

/** A page of an organisation's users, with the count and the limit its footer shows. */
export interface OrganisationUsersReply extends ReplyEnvelope {
  users: UserListEntry[];
  totalpages?: number;
  availableClients?: ServerNumber;
  totalClients?: ServerNumber;
}

function serverNumber(value: unknown): ServerNumber {
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

export function readOrganisationUsers(reply: ReplyEnvelope): OrganisationUsersReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    users: list(r['users'], readUserListEntry),
    totalpages: optionalNumber(r['totalpages']),
    availableClients: serverNumber(r['availableClients']),
    totalClients: serverNumber(r['totalClients']),
  }));
}

/** The footer of the users tab: the usage of a top-level organisation, a sub-organisation's count, or none. */
export type UsersFooter = 'usage' | 'count' | 'none';

/** The footer's form, from the organisation record loaded last (an empty record: none yet). */
export function usersFooterOf(record: Organisation): UsersFooter {
  if (Object.keys(record).length === 0) return 'none';
  return record.isSuborganisation === true ? 'count' : 'usage';
}

// ---------------------------------------------------------------------------------------
// Custom roles
// ---------------------------------------------------------------------------------------

/** The standard roles a custom role can be based on, as the picker offers them. */
export const STANDARD_ROLE_CHOICES = ['Admin', 'Client', 'Professional'] as const;
export type StandardRoleChoice = (typeof STANDARD_ROLE_CHOICES)[number];

const CHOICE_BY_ROLE_ID: Readonly<Record<string, StandardRoleChoice>> = {
  '2': 'Admin',
  '1': 'Client',
  '3': 'Professional',
};

/** The choice a role starts with: its standard role, or none (the super admin's "0", anything else). */
export function standardRoleOf(roleId: unknown): StandardRoleChoice | undefined {
  return typeof roleId === 'string' ? CHOICE_BY_ROLE_ID[roleId] : undefined;
}

/** The body of "superAdmin/createRole" and of a role's update, keys in this order. */
export interface RoleSaveRequest {
  email: string | null;
  role_id: string | null;
  id: string;
  roleName: string;
  standardRole: StandardRoleChoice;
}

/** A name as the editors send it: every letter small, then each word's first one a capital. */
export function typedName(name: string): string {
  return capitalize(name.toLowerCase());
}

export type { OrganisationRole };

// ---------------------------------------------------------------------------------------
// Groups
// ---------------------------------------------------------------------------------------

/** The group's name and members, as "superAdmin/groupById" gives them. */
export interface GroupDetailsReply extends ReplyEnvelope {
  groupDetails: { groupName: string; organisationName: string; users: GroupMember[] };
}

function groupMember(u: Fields): GroupMember {
  return {
    ...(u as object),
    _id: text(u['_id']),
    name: text(u['name']),
    org_id: text(u['org_id']),
  } as GroupMember;
}

export function readGroupDetails(reply: ReplyEnvelope): GroupDetailsReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    groupDetails: record(r['groupDetails'], (g) => ({
      groupName: text(g['groupName']),
      organisationName: text(g['organisationName']),
      users: list(g['users'], groupMember),
    })),
  }));
}

/** What a group save names beside its members. */
export interface GroupSaveContext {
  email: string | null;
  role_id: string | null;
  /** the organisation */
  id: string | null;
  /** the typed name, sent capitalised */
  group: string;
  /** an update's: the group, and its owner where the opener gave one */
  update?: { groupId: number | ''; owner?: string };
}

/**
 * The body of a group's create or update: the whole member list in its order, and for an
 * update the group and, only where the opener named one, its owner.
 */
export function groupSaveBody(
  context: GroupSaveContext,
  members: readonly MemberListEntry[],
): GroupSaveRequest {
  const body: GroupSaveRequest = {
    email: context.email,
    role_id: context.role_id,
    id: context.id,
    groupName: typedName(context.group),
    users: members.map((m) => ({ userid: m._id, org_id: m.org_id })),
  };
  const update = context.update;
  if (!update) return body;
  return {
    ...body,
    groupId: update.groupId as number,
    ...(update.owner === undefined ? {} : { owner: update.owner }),
  };
}
