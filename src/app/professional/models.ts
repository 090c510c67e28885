import { ReplyEnvelope } from '../core/api/reply-envelope';
import { OrganisationGroup } from '../pickers/models';

// ---------------------------------------------------------------------------------------
// Navigation states
// ---------------------------------------------------------------------------------------

/** Navigation state of a client's detail. */
export interface ClientDetailState {
  userid: string | null;
  name: string;
  email: string | null;
  /** "list", "notification", or absent when a flow run for the client returns */
  navigateFrom?: string;
}

/** Navigation state of the client form: add ("new") or edit ("edit") a client. */
export interface ClientFormState {
  type: string;
  /** the client's id; "" when adding */
  userid: string;
  /** the client's name; the form makes no use of it */
  name: string;
  /** the client's e-mail when the form was opened, sent back as `oldemail`; "" when adding */
  email: string;
  /** "first" when the first-client prompt opened the form */
  fromFirst?: string;
}

/** The client form opened to add a client; `fromFirst` "first" from the first-client prompt. */
export function addClientState(fromFirst?: 'first'): ClientFormState {
  return { userid: '', name: '', email: '', type: 'new', ...(fromFirst ? { fromFirst } : {}) };
}

/** Navigation state of the client list: "clients" for the list proper, "kvt" to pick a client for a test. */
export interface ClientsListState {
  type: string;
}

/** Navigation state of the read-only client profile. */
export interface ClientProfileState {
  userid: string;
  name: string;
  email: string;
}

// ---------------------------------------------------------------------------------------
// The professional's groups and the group picker
// ---------------------------------------------------------------------------------------

/** The record the group picker closes with. */
export interface GroupPickResult {
  /** true on SAVE, false on the back arrow */
  status: boolean;
  _id: string;
  name: string;
  /** the group's id on SAVE, "" on the back arrow */
  groupid: number | '';
}

/** The reply of "pro/groups": the professional's groups and the client list's filter values. */
export interface GroupsReply extends ReplyEnvelope {
  groups?: OrganisationGroup[] | null;
  focusArea?: string[] | null;
  mskCategories?: string[] | null;
}

// ---------------------------------------------------------------------------------------
// The client list
// ---------------------------------------------------------------------------------------

/** One client as the list shows it. */
export interface ClientRow {
  userid: string;
  first?: string | null;
  last?: string | null;
  email?: string | null;
  /** a JPEG data URL; absent, null or "" for none */
  profileimage?: string | null;
  /** the focus area's label; "" for a client who passed; absent for one without a result */
  focusarea?: string | null;
  /** the display name, set by the screen */
  name?: string;
  /** the initials shown without a picture, set by the screen */
  profilename?: string;
}

/** One pending request of someone who wants to become the professional's client. */
export interface ClientRequest {
  /** the requesting user's id */
  _id: string;
  first?: string | null;
  last?: string | null;
  profileimage?: string | null;
  /** the initials shown without a picture, set by the screen */
  profilename?: string;
}

/** The reply of "pro/myClients": one page of clients and the pending requests. */
export interface ClientsReply extends ReplyEnvelope {
  users: ClientRow[];
  unAcceptedusers?: ClientRequest[] | null;
  /** the number of pages under the filter sent */
  totalpages?: number | string | null;
}

/** One value under a heading of the filter panel. */
export interface FilterValue {
  name: string;
  select: boolean;
  /** GROUP values only */
  groupId?: number;
}

/** One heading of the filter panel: "FOCUS", "CATEGORY" or "GROUP". */
export interface FilterHeading {
  name: FilterKind;
  children: FilterValue[];
  open: boolean;
}

export type FilterKind = 'FOCUS' | 'CATEGORY' | 'GROUP';

// ---------------------------------------------------------------------------------------
// The client form
// ---------------------------------------------------------------------------------------

/**
 * The body of "addUser": a user created with one role. Keys in this order; a key left out
 * (undefined) is not sent.
 */
export interface AddUserRequest {
  first: string;
  last: string;
  gender: string;
  weight: string;
  height: string;
  heightUnit: string;
  weightUnit: string;
  /** "MM/DD/YYYY"; left out without a date of birth */
  dob?: string;
  email: string;
  org_id: string | null;
  rolename: string;
  /** the role id of the signed-in user who creates the user */
  role_id: string | null;
  isReferredBy: string | null;
  loggedEmail: string;
  password?: string;
  confirmpassword?: string;
  /** left out without a group */
  groupId?: number;
  /** the group's name: sent by an admin's user creation only */
  group?: string;
  /** a professional's client limit: sent by an admin's user creation only */
  proTotalClients?: number;
}

/** The body with which the client form saves an edited client ("updateprofile"). */
export interface ClientUpdateRequest extends Omit<AddUserRequest, 'password' | 'confirmpassword'> {
  userid: string;
  loginUserid: string | null;
  oldemail: string;
}

export interface ProfileSaveReply extends ReplyEnvelope {
  /** true when the save changed the user's e-mail address */
  isEmailUpdated?: boolean;
}

// ---------------------------------------------------------------------------------------
// Reply checks
// ---------------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isOptionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** Absent, null, or a list whose every entry passes `entry`. */
function optionalListOf(value: unknown, entry: (item: unknown) => boolean): boolean {
  if (value === undefined || value === null) return true;
  return Array.isArray(value) && value.every(entry);
}

function isGroup(item: unknown): boolean {
  return (
    isRecord(item) &&
    typeof item['groupId'] === 'number' &&
    typeof item['groupName'] === 'string' &&
    isOptionalText(item['_id'])
  );
}

export function isGroupsReply(reply: ReplyEnvelope): reply is GroupsReply {
  const r = reply as Record<string, unknown>;
  const isText = (v: unknown) => typeof v === 'string';
  return (
    optionalListOf(r['groups'], isGroup) &&
    optionalListOf(r['focusArea'], isText) &&
    optionalListOf(r['mskCategories'], isText)
  );
}

/** A client row's fields as the screens read them. */
export function isClientRow(item: unknown): item is ClientRow {
  return (
    isRecord(item) &&
    typeof item['userid'] === 'string' &&
    ['first', 'last', 'email', 'profileimage', 'focusarea'].every((k) => isOptionalText(item[k]))
  );
}

/** A pending request's fields as the screens read them. */
export function isClientRequest(item: unknown): item is ClientRequest {
  return (
    isRecord(item) &&
    typeof item['_id'] === 'string' &&
    ['first', 'last', 'profileimage'].every((k) => isOptionalText(item[k]))
  );
}

/** A page count: a whole number, its digits as text, or nothing. */
export function isPageCount(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return Number.isInteger(value);
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** The page count a reply gives; none counts as 0, so no further page is asked for. */
export function pageCountOf(value: unknown): number {
  return isPageCount(value) && value !== undefined && value !== null ? Number(value) : 0;
}

export function isClientsReply(reply: ReplyEnvelope): reply is ClientsReply {
  const r = reply as Record<string, unknown>;
  return (
    Array.isArray(r['users']) &&
    r['users'].every(isClientRow) &&
    optionalListOf(r['unAcceptedusers'], isClientRequest) &&
    isPageCount(r['totalpages'])
  );
}

export function isProfileSaveReply(reply: ReplyEnvelope): reply is ProfileSaveReply {
  const updated = (reply as Record<string, unknown>)['isEmailUpdated'];
  return updated === undefined || updated === null || typeof updated === 'boolean';
}
