import { ReplyEnvelope } from '../core/api/reply-envelope';
import { UserRole } from '../core/models/user-role';

// ---------------------------------------------------------------------------------------
// Organisations, professionals and groups: what the choosers show and return
// ---------------------------------------------------------------------------------------

/** One organisation of the organisation lists ("allOrganisationNames", "superAdmin/getOrganisation"). */
export interface OrganisationEntry {
  _id: string;
  organisationName: string;
  /** "NA" for a top-level organisation, else the parent's `_id`; the chooser's own row "NA" has none */
  parentOrgId?: string;
}

/** One node of the organisation hierarchy, nested to any depth. */
export interface OrganisationTreeNode {
  /** the organisation's name */
  text: string;
  /** the organisation's id: what a tick adds to the selection */
  value: string;
  checked?: boolean;
  /** an empty list, or none, makes the node a leaf */
  children?: OrganisationTreeNode[] | null;
}

/** A group of users in an organisation. */
export interface OrganisationGroup {
  /** the group's key: what the choosers return and requests carry */
  groupId: number;
  groupName: string;
  /** for a group a professional created, that professional's referral code */
  owner?: string;
  /** the server's record id; no chooser reads it */
  _id?: string;
}

/** A professional of an organisation, offered for linking. */
export interface ProUser {
  _id: string;
  /** null while the professional has no name */
  name: string | null;
  email: string;
  /** the referral code under which clients are linked to the professional */
  proReferral: string;
}

/** A role an organisation offers for an assignment. */
export interface OrganisationRole {
  /** the role's id in the organisation's role list */
  _id: string;
  role_name: string;
  /** the standard role it is based on: "1" client, "2" admin, "3" professional */
  role_id: string;
  /** "0" for a standard role, else the custom role's id */
  custom_role_id: string;
}

/** What one organisation offers for an assignment ("superAdmin/organisationGroupsandRoles"). */
export interface OrganisationGroupsAndRoles extends ReplyEnvelope {
  organisation?: {
    roles?: OrganisationRole[] | null;
    groups?: OrganisationGroup[] | null;
  } | null;
  proUsers?: ProUser[] | null;
}

/**
 * Inputs of the organisation chooser and of the single-choice chooser, set by the opener.
 * Each mode reads only its own.
 */
export interface OrganisationPickOptions {
  /** "normal", "tree", "pro"; any other value is the group mode */
  modelType?: string;
  /**
   * normal mode and the single-choice chooser: one organisation id; the organisation chooser's
   * pro and group modes: a list, of which the first entry counts
   */
  orgId?: string | readonly string[];
  /** "true" heads the normal list with the row "NA" (no parent) when `orgId` is empty */
  parentaddedFlag?: unknown;
  /** tree mode: the organisations chosen before (a list, or "" while none is chosen) */
  selectedOrgIds?: readonly string[] | string;
  /** pro mode: the professionals chosen before, by `_id` */
  selectedPROIDs?: readonly string[] | string;
  /** group mode: the groups chosen before, by `groupId`; anything but a list ticks nothing */
  selectedGroupIDs?: readonly number[] | number | string;
}

/** The record both organisation choosers close with. */
export interface OrganisationPickResult {
  /** true after a choice, false after the back control */
  status: boolean;
  /**
   * normal: the organisation's `_id`; tree: the ticked ids; group: the ticked `groupId`s;
   * single-choice group: the one ticked `groupId` ("" when none); back: ""; none in pro mode
   */
  id?: string | number | string[] | number[];
  /** pro mode: the ticked professionals' `_id`s; single-choice pro: the one `proReferral` */
  pro?: string[] | string;
  name: string | null;
}

/** What both organisation choosers close with on the back control, in every mode. */
export function notChosen(): OrganisationPickResult {
  return { status: false, id: '', name: '' };
}

// ---------------------------------------------------------------------------------------
// The role-assignment editor
// ---------------------------------------------------------------------------------------

/** Inputs of the role-assignment editor; "edit" takes its values from the edited role. */
export interface RoleEditOptions {
  /** "new" or "edit" */
  opentype: string;
  /** "new": the organisation the opener works in (may be empty); "edit": the role's organisation */
  orgId: string;
  email: string;
  userId: string;
  /** "edit": the role record's `_id` */
  selectedRoleId: string;
  orgName: string;
  roleName: string;
  /** "edit": the standard role id of the role */
  roleId: string;
  /** "edit": the linked professional's referral code (client roles) */
  proReferral: string;
  /** "edit": the role's client limit, absent when it has none */
  prototalclients?: string | number;
  /** "edit": "Active" or "Inactive", absent when the role's state is unknown */
  rolestatus?: string;
}

/** The body of "superAdmin/addUserRole", keys in this order. */
export interface RoleAddRequest {
  groupId: 0;
  email: string;
  role_name: string;
  /** the signed-in user's standard role id */
  role_id: string | null;
  custom_role_id: string;
  id: string;
  organisationName: string;
  selected_role_id: string;
  /** a professional role's client limit as typed */
  proTotalClients?: string;
  /** the linked professional's referral code, or "" */
  isReferredBy: string;
}

/** The record the role-assignment editor closes with. */
export interface RoleEditResult {
  status: boolean;
}

// ---------------------------------------------------------------------------------------
// The user multi-select
// ---------------------------------------------------------------------------------------

/** One user in a user list. */
export interface UserListEntry {
  _id: string;
  first?: string;
  last?: string;
  /** may be missing or empty */
  name?: string | null;
  email: string;
  /** a JPEG data URL, or null / "" when the user has none */
  profileimage?: string | null;
  isDeleted?: boolean;
  org_id?: string;
  roles?: Pick<UserRole, 'role_name'>[] | null;
  /** the multi-select's check mark */
  status?: boolean;
  /** the multi-select's role names, joined by "," */
  roleString?: string;
}

/** Inputs of the user multi-select. */
export interface UserPickOptions {
  orgId: string;
  /** the caller's own member list: SAVE appends to it */
  finalUsersArray: UserListEntry[];
  /** "pro" or "other" */
  navigationType: string;
}

export interface UserPickResult {
  status: boolean;
  /** the caller's member list, extended after SAVE, as handed in after back */
  users: UserListEntry[];
}

// ---------------------------------------------------------------------------------------
// The date-range dialog
// ---------------------------------------------------------------------------------------

export interface DateRangeResult {
  /** true after "Done" with both dates in order */
  status: boolean;
  /** "YYYY-MM-DD" */
  startdate?: string;
  enddate?: string;
}

// ---------------------------------------------------------------------------------------
// Replies, and the checks of their shapes. A missing or null list counts as empty; a value
// that is not a list, or a list entry that is not a record, makes the reply a failure.
// ---------------------------------------------------------------------------------------

export interface OrganisationsReply extends ReplyEnvelope {
  organisations?: OrganisationEntry[] | null;
}

export interface OrganisationTreeReply extends ReplyEnvelope {
  organisations?: OrganisationTreeNode[] | null;
}

export interface ProUsersReply extends ReplyEnvelope {
  users?: ProUser[] | null;
}

export interface OrganisationUsersReply extends ReplyEnvelope {
  users?: UserListEntry[] | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent, null, or a list whose every entry passes `entry`. */
function optionalListOf(
  value: unknown,
  entry: (item: Record<string, unknown>) => boolean,
): boolean {
  if (value === undefined || value === null) return true;
  return Array.isArray(value) && value.every((item) => isRecord(item) && entry(item));
}

const isText = (value: unknown) => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || value === null || isText(value);

function isOrganisationEntry(item: Record<string, unknown>): boolean {
  return (
    isText(item['_id']) && isText(item['organisationName']) && isOptionalText(item['parentOrgId'])
  );
}

function isTreeNode(item: Record<string, unknown>): boolean {
  return (
    isText(item['text']) && isText(item['value']) && optionalListOf(item['children'], isTreeNode)
  );
}

function isProUser(item: Record<string, unknown>): boolean {
  return isText(item['_id']) && isOptionalText(item['name']) && isOptionalText(item['proReferral']);
}

function isGroup(item: Record<string, unknown>): boolean {
  return typeof item['groupId'] === 'number' && isOptionalText(item['groupName']);
}

function isRole(item: Record<string, unknown>): boolean {
  return isText(item['_id']) && isText(item['role_name']) && isText(item['role_id']);
}

function isUserEntry(item: Record<string, unknown>): boolean {
  return (
    isText(item['_id']) &&
    isOptionalText(item['name']) &&
    isOptionalText(item['email']) &&
    optionalListOf(item['roles'], (role) => isOptionalText(role['role_name']))
  );
}

export function isOrganisationsReply(reply: ReplyEnvelope): reply is OrganisationsReply {
  return optionalListOf((reply as Record<string, unknown>)['organisations'], isOrganisationEntry);
}

export function isOrganisationTreeReply(reply: ReplyEnvelope): reply is OrganisationTreeReply {
  return optionalListOf((reply as Record<string, unknown>)['organisations'], isTreeNode);
}

export function isProUsersReply(reply: ReplyEnvelope): reply is ProUsersReply {
  return optionalListOf((reply as Record<string, unknown>)['users'], isProUser);
}

export function isOrganisationGroupsAndRoles(
  reply: ReplyEnvelope,
): reply is OrganisationGroupsAndRoles {
  const fields = reply as Record<string, unknown>;
  const organisation = fields['organisation'];
  if (organisation !== undefined && organisation !== null) {
    if (!isRecord(organisation)) return false;
    if (!optionalListOf(organisation['roles'], isRole)) return false;
    if (!optionalListOf(organisation['groups'], isGroup)) return false;
  }
  return optionalListOf(fields['proUsers'], isProUser);
}

export function isOrganisationUsersReply(reply: ReplyEnvelope): reply is OrganisationUsersReply {
  return optionalListOf((reply as Record<string, unknown>)['users'], isUserEntry);
}
