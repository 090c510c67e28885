import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  copyWith,
  list,
  nullableText,
  optionalNumber,
  optionalText,
  readFields,
  record,
  requiredNumber,
  text,
} from '../core/api/reply-fields';
import {
  OrganisationEntry,
  OrganisationGroup,
  OrganisationRole,
  UserListEntry,
} from '../pickers/models';

export type { OrganisationEntry, OrganisationGroup, OrganisationRole } from '../pickers/models';

// ---------------------------------------------------------------------------------------
// Navigation states
// ---------------------------------------------------------------------------------------

/** The organisation details screen's: the organisation it opens on. */
export interface OrganisationDetailsState {
  id: string | null;
}

/** A number as the server may send it: a number, numeric text, or nothing. */
export type ServerNumber = number | string | null;

/**
 * The organisation editor's: its mode and starting values. Without `id` the editor makes a
 * new top-level organisation; with `id`, `type` "sub" a sub-organisation of `id` and
 * `type` "edit" changes organisation `id`. Values travel as the details reply gave them.
 */
export interface OrganisationEditState {
  type?: string;
  id?: string;
  parentOrgName?: string;
  isSub?: boolean;
  color?: string;
  totalclients?: ServerNumber;
  organisationName?: string;
  code?: string;
  procode?: string;
  logo?: string | null;
  activeclients?: ServerNumber;
  isColorChangeEnabled?: boolean;
  isLanguageChangeEnabled?: boolean;
  isQuestionChangeEnabled?: boolean;
  plan?: string;
  planId?: PlanId;
  planExpiry?: string;
  totalAdmins?: ServerNumber;
  totalPros?: ServerNumber;
  accountOwner?: string;
  accountOwnerName?: string;
}

/** The custom role editor's: the organisation, and the role to change ("" for a new one). */
export interface CustomRoleEditState {
  id: string;
  orgName: string;
  groupid: '';
  roleobj: OrganisationRole | '';
}

/** Navigation state of the group editor. */
export interface GroupEditState {
  /** the organisation whose group is edited */
  id: string | null;
  /** the organisation's name, shown read-only */
  orgName: string;
  /** "" for a new group, else the group's `groupId` */
  groupid: number | '';
  /** the group's owner, sent back on update; an opener that passes none gets none sent */
  owner?: string;
}

// ---------------------------------------------------------------------------------------
// The organisation record
// ---------------------------------------------------------------------------------------

/** The organisation as the details reply gives it; a field that is absent counts as empty. */
export interface Organisation {
  _id?: string;
  organisationName?: string;
  code?: string;
  proCode?: string;
  proReferral?: string;
  logo?: string | null;
  color?: string;
  parentOrgName?: string;
  isSuborganisation?: boolean;
  activeClients?: ServerNumber;
  totalClients?: ServerNumber;
  totalAdmins?: ServerNumber;
  totalPros?: ServerNumber;
  plan?: string;
  planId?: PlanId;
  planExpiry?: string;
  accountOwner?: string;
  accountOwnerName?: string;
  isColorChangeEnabled?: boolean;
  isLanguageChangeEnabled?: boolean;
  isQuestionChangeEnabled?: boolean;
  roles?: OrganisationRole[] | null;
  groups?: OrganisationGroup[] | null;
}

// ---------------------------------------------------------------------------------------
// Plans and the save
// ---------------------------------------------------------------------------------------

export type PlanId = string | number;

/** One entry of the lookup list "plans". */
export interface Plan {
  planId: PlanId;
  planName: string;
  /** limits as the list gives them, numbers or texts; copied into the limit fields */
  clientLimit?: ServerNumber;
  proLimit?: ServerNumber;
  adminLimit?: ServerNumber;
  planExpiry?: string | null;
}

/** The body of the organisation's create and update, keys in this order; unset keys left out. */
export interface OrganisationRequest {
  email: string | null;
  role_id: string | null;
  organisationName: string;
  code?: string;
  procode?: string;
  color: string;
  parentOrgName?: string;
  logo?: string;
  totalClients: number | null;
  isColorChangeEnabled: boolean;
  isLanguageChangeEnabled: boolean;
  isQuestionChangeEnabled: boolean;
  plan?: string;
  planId?: PlanId;
  planExpiry?: string;
  totalAdmins?: ServerNumber;
  totalPros?: ServerNumber;
  accountOwner?: string;
}

// ---------------------------------------------------------------------------------------
// The two dialogs of the editor
// ---------------------------------------------------------------------------------------

export interface AccountOwnerOptions {
  /** the organisation whose owner is chosen */
  orgId: string;
}

export interface AccountOwnerResult {
  status: boolean;
  id: string;
  name: string;
  email: string;
}

/** A person the owner dialog offers, with the initials shown in place of a missing picture. */
export interface OwnerCandidate extends UserListEntry {
  profilename?: string;
}

export interface ColourPickOptions {
  color: string;
}

export interface ColourPickResult {
  status: boolean;
  /** "#" and six hex digits after "Done"; "" after "Cancel" */
  scolor: string;
}

// ---------------------------------------------------------------------------------------
// Replies and their readers
// ---------------------------------------------------------------------------------------

export interface ParentOrganisationsReply extends ReplyEnvelope {
  totalpages?: number;
  organisations: OrganisationEntry[];
}

export interface OrganisationDetailsReply extends ReplyEnvelope {
  /** the record as received, its shown fields checked */
  organisation: Organisation & { organisationName: string; groups: OrganisationGroup[] };
  suborganisations: OrganisationEntry[];
}

export interface PlansReply extends ReplyEnvelope {
  plans: Plan[];
}

export interface OrganisationAdminsReply extends ReplyEnvelope {
  totalpages?: number;
  users: UserListEntry[];
}

function organisationEntry(f: Fields): OrganisationEntry {
  const entry: OrganisationEntry = {
    _id: text(f['_id']),
    organisationName: text(f['organisationName']),
  };
  const parentOrgId = optionalText(f['parentOrgId']);
  if (parentOrgId !== undefined) entry.parentOrgId = parentOrgId;
  return entry;
}

export function readParentOrganisations(
  reply: ReplyEnvelope,
): ParentOrganisationsReply | undefined {
  return readFields(reply, (f) => ({
    ...reply,
    totalpages: optionalNumber(f['totalpages']),
    organisations: list(f['organisations'], organisationEntry),
  }));
}

/**
 * The details reply. The record is kept as it came, for the states handed on from it; only
 * what the screens show is checked, and the name and the groups are read into their form.
 */
export function readOrganisationDetails(
  reply: ReplyEnvelope,
): OrganisationDetailsReply | undefined {
  return readFields(reply, (f) => {
    const organisation = record(f['organisation'], (o) => {
      for (const key of ['code', 'proCode', 'proReferral'] as const) optionalText(o[key]);
      nullableText(o['logo']);
      list(o['roles'], (r) => text(r['role_name']));
      return {
        ...(o as Organisation),
        organisationName: text(o['organisationName']),
        groups: list(o['groups'], readOrganisationGroup),
      };
    });
    return {
      ...reply,
      organisation,
      suborganisations: list(f['suborganisations'], organisationEntry),
    };
  });
}

export function readOrganisationGroup(g: Fields): OrganisationGroup {
  return {
    groupId: requiredNumber(g['groupId']),
    groupName: text(g['groupName']),
    owner: optionalText(g['owner']),
    _id: optionalText(g['_id']),
  };
}

function plan(f: Fields): Plan {
  const id = f['planId'];
  return {
    ...(f as object),
    planId: typeof id === 'number' ? id : text(id),
    planName: text(f['planName']),
  } as Plan;
}

/** The lookup reply for "plans": its list under `groupDetails`. */
export function readPlans(reply: ReplyEnvelope): PlansReply | undefined {
  return readFields(reply, (f) => ({
    ...reply,
    plans: record(f['groupDetails'] ?? {}, (g) => list(g['plans'], plan)),
  }));
}

function userEntry(f: Fields): UserListEntry {
  return copyWith(f, {
    _id: text(f['_id']),
    name: optionalText(f['name']) ?? null,
    email: text(f['email']),
    profileimage: nullableText(f['profileimage']),
  }) as UserListEntry;
}

export function readOrganisationAdmins(reply: ReplyEnvelope): OrganisationAdminsReply | undefined {
  return readFields(reply, (f) => ({
    ...reply,
    totalpages: optionalNumber(f['totalpages']),
    users: list(f['users'], userEntry),
  }));
}
