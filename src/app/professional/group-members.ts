/**
 * Groups and their members, as the professional's groups screen and the organisation's group
 * editor send and read them.
 */
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { Fields, list, optionalText, readFields, text } from '../core/api/reply-fields';
import { readOrganisationGroup } from '../organisations/models';
import { OrganisationGroup, UserListEntry } from '../pickers/models';

/** One member of a group's member list. */
export interface GroupMember {
  /** the member's user id: what a group save and the user multi-select use */
  _id: string;
  /** the member's user id again, as "pro/groupUsers" gives it: what a member removal sends */
  id?: string;
  name: string;
  /** the member's organisation, as the organisation's group details give it */
  org_id?: string;
  /** the member's box on the professional's groups screen: cleared marks a removal */
  isChecked?: boolean;
}

/** A member list: the members loaded, and the users the user multi-select appended to it. */
export type MemberListEntry = GroupMember | UserListEntry;

/** The body of "superAdmin/createGroup" and "superAdmin/updateGroup". */
export interface GroupSaveRequest {
  email: string | null;
  role_id: string | null;
  id: string | null;
  groupName: string;
  users: { userid: string; org_id?: string }[];
  /** an update only */
  groupId?: number;
  /** a group a professional made: that professional's code */
  owner?: string | null;
}

/** One row of the professional's group list: a group, and whether its members are shown. */
export interface GroupRow extends OrganisationGroup {
  open: boolean;
}

/** The reply of "pro/groups" and "pro/searchGroup". */
export interface GroupListReply extends ReplyEnvelope {
  groups: OrganisationGroup[];
}

/** The reply of "pro/groupUsers". */
export interface GroupMembersReply extends ReplyEnvelope {
  users: GroupMember[];
}

function envelope(r: Fields): ReplyEnvelope {
  return { status: r['status'] as ReplyEnvelope['status'], message: text(r['message']) };
}

export function readGroupListReply(reply: ReplyEnvelope): GroupListReply | undefined {
  return readFields(reply, (r) => ({
    ...envelope(r),
    groups: list(r['groups'], readOrganisationGroup),
  }));
}

export function readGroupMembersReply(reply: ReplyEnvelope): GroupMembersReply | undefined {
  return readFields(reply, (r) => ({
    ...envelope(r),
    users: list(r['users'], (u) => ({
      _id: text(u['_id']),
      id: optionalText(u['id']),
      name: text(u['name']),
      org_id: optionalText(u['org_id']),
    })),
  }));
}
