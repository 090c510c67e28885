import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  flag,
  list,
  nullableText,
  optionalNumber,
  optionalText,
  readFields,
  requiredText,
  text,
} from '../core/api/reply-fields';
import { UserListEntry } from '../pickers/models';

/** Navigation state of the invitation screen. */
export interface InviteUsersState {
  orgid: string | null;
  email: string;
  userstatus: string;
  /** "pro" for a professional's invitations, "other" for an admin's */
  type: string;
  navigation?: string;
}

/** Navigation state of the create-user screen. */
export interface CreateUserState {
  orgid: string | null;
  email: string;
  userstatus: string;
  /** the invitation screen's record, where it opened the screen */
  item?: unknown;
}

/** Navigation state of one user's details; every key is always there. */
export interface UserDetailsState {
  userid: string;
  /** the opener's organisation: an admin's own, "" for a super admin, the organisation shown */
  orgid: string | null;
  /** the user's e-mail address */
  email: string;
  /** whether the user is deleted */
  userstatus: boolean;
  /** the whole row the user was opened from */
  item: UserListEntry;
  /** the list the user came from: "user" (the directory) or "org" (an organisation's users) */
  pageType: string;
}

/** Navigation state of the profile editor for another user. */
export interface UserProfileEditState {
  userid: string;
  /** the organisation context the details were opened with */
  orgId: string | null;
  /** "first last" of the loaded profile */
  name: string;
  email: string;
  /** always "admin" */
  type: string;
  /** "user" or "org": the list the editor goes back to after deleting the user */
  pageType: string;
}

/** The directory's tab: its users, or the organisation's groups. */
export type DirectoryTab = 'user' | 'group';

/** A user row as the directory shows it: named, with its initials and its roles as one text. */
export interface DirectoryEntry extends UserListEntry {
  name: string;
  profilename: string;
  roleString: string;
}

/** One heading of the directory with the users filed under it. */
export interface UserLetterGroup {
  /** "A" to "Z" */
  letter: string;
  data: DirectoryEntry[];
}

/** A page of users ("groupUsers", "superAdmin/allOrganisationUsers") or a search's users. */
export interface UserListReply extends ReplyEnvelope {
  users: UserListEntry[];
  totalpages?: number;
}

/** One user of a user list as the screens read it; a user without an id is of no use. */
export function readUserListEntry(u: Fields): UserListEntry {
  return {
    _id: requiredText(u['_id']),
    first: optionalText(u['first']),
    last: optionalText(u['last']),
    name: nullableText(u['name']),
    email: text(u['email']),
    profileimage: nullableText(u['profileimage']),
    isDeleted: flag(u['isDeleted']) === true,
    org_id: optionalText(u['org_id']),
    roles: list(u['roles'], (r) => ({ role_name: text(r['role_name']) })),
  };
}

export function readUserListReply(reply: ReplyEnvelope): UserListReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    users: list(r['users'], readUserListEntry),
    totalpages: optionalNumber(r['totalpages']),
  }));
}

/**
 * The page total a reply names, whatever its status says: numeric text counts as its number,
 * anything else as absent.
 */
export function totalPagesOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)['totalpages'];
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

// ---------------------------------------------------------------------------------------
// A user's result history
// ---------------------------------------------------------------------------------------

/** One dated result of a user: a movement test or an MSK questionnaire. */
export interface ResultHistoryEntry {
  /** "MM/DD/YYYY" */
  displayDate: string;
  /** movement tests: the focus area found */
  focusArea: string;
  /** MSK results: the category */
  mskCategory: string;
  /** the organisation the result belongs to */
  org_id: string;
  /** movement tests: the date key the report is asked with, handed on as it came */
  kvtdate: string;
  /** MSK results: the same */
  mskdate: string;
}

/** The reply of "userExercises"; a list it lacks reads as empty. */
export interface ResultHistoryReply extends ReplyEnvelope {
  kavrelResult: ResultHistoryEntry[];
  mskResult: ResultHistoryEntry[];
}

function readHistoryEntry(e: Fields): ResultHistoryEntry {
  return {
    displayDate: text(e['displayDate']),
    focusArea: text(e['focusArea']),
    mskCategory: text(e['mskCategory']),
    org_id: text(e['org_id']),
    kvtdate: text(e['kvtdate']),
    mskdate: text(e['mskdate']),
  };
}

export function readResultHistoryReply(reply: ReplyEnvelope): ResultHistoryReply | undefined {
  return readFields(reply, (r) => ({
    status: reply.status,
    message: reply.message,
    kavrelResult: list(r['kavrelResult'], readHistoryEntry),
    mskResult: list(r['mskResult'], readHistoryEntry),
  }));
}
