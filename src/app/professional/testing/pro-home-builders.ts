import { GroupMember } from '../group-members';

/** The signed-in professional the home and group tests run as. */
export const PRO: Readonly<Record<string, string>> = {
  userid: 'u-pro',
  email: 'pro@example.com',
  role_id: '3',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  proReferral: 'PATPRO1',
  name: 'Pat Pro',
};

/** A professional on the first sign-in. */
export const NEW_PRO: Readonly<Record<string, string>> = {
  userid: 'u-newpro',
  email: 'nia@example.com',
  role_id: '3',
  orgid: 'org-nv',
};

/** A reply of "pro/proHome". */
export function aHomeReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: 200,
    message: 'Home',
    name: 'Pat Pro',
    activeClients: 3,
    totalClients: 10,
    notificationCount: 12,
    proReferral: 'PATPRO1',
    ...overrides,
  };
}

/** A group as the group lists give it. */
export function aGroup(
  groupId: number,
  groupName: string,
  overrides: Record<string, unknown> = {},
) {
  return { groupId, groupName, owner: 'PATPRO1', _id: `grp-${groupId}`, ...overrides };
}

/** A member as "pro/groupUsers" gives it: the user id under both keys. */
export function aMember(id: string, name: string): GroupMember {
  return { _id: id, id, name };
}
