import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  list,
  optionalNumber,
  optionalText,
  readFields,
  requiredText,
  textList,
} from '../core/api/reply-fields';
import { readOrganisationGroup } from '../organisations/models';
import { OrganisationGroup } from '../pickers/models';
import { ProfileUpdateRequest } from '../profile/models';

// ---------------------------------------------------------------------------------------
// Navigation states
// ---------------------------------------------------------------------------------------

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

/**
 * The body with which the client form saves an edited client ("updateprofile"): the client's
 * fields as "addUser" takes them, and the profile save's names of whose profile it is.
 */
export interface ClientUpdateRequest
  extends
    Omit<AddUserRequest, 'password' | 'confirmpassword'>,
    Pick<ProfileUpdateRequest, 'userid' | 'loginUserid' | 'oldemail'> {}

// ---------------------------------------------------------------------------------------
// Reply readers
// ---------------------------------------------------------------------------------------

export function readGroupsReply(reply: ReplyEnvelope): GroupsReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    groups: list(r['groups'], readOrganisationGroup),
    focusArea: textList(r['focusArea']),
    mskCategories: textList(r['mskCategories']),
  }));
}

/** A client row as the lists read it; a client without a result keeps `focusarea` absent. */
export function readClientRow(u: Fields): ClientRow {
  return {
    userid: requiredText(u['userid']),
    first: optionalText(u['first']),
    last: optionalText(u['last']),
    email: optionalText(u['email']),
    profileimage: optionalText(u['profileimage']),
    focusarea: optionalText(u['focusarea']),
  };
}

function readClientRequest(q: Fields): ClientRequest {
  return {
    _id: requiredText(q['_id']),
    first: optionalText(q['first']),
    last: optionalText(q['last']),
    profileimage: optionalText(q['profileimage']),
  };
}

/** The pending requests of a reply; undefined where the reply carries no such list. */
export function readClientRequests(value: unknown): ClientRequest[] | undefined {
  return value === undefined || value === null ? undefined : list(value, readClientRequest);
}

export function readClientsReply(reply: ReplyEnvelope): ClientsReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    users: list(r['users'], readClientRow),
    unAcceptedusers: readClientRequests(r['unAcceptedusers']),
    totalpages: optionalNumber(r['totalpages']),
  }));
}

/** The page count a reply gives; none counts as 0, so no further page is asked for. */
export function pageCountOf(value: number | string | null | undefined): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}
