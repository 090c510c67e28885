import { UserListEntry } from '../../models';

/** A user as the multi-select lists it: named (by e-mail when nameless), unticked, with its role names. */
export function listedUser(user: UserListEntry): UserListEntry {
  return {
    ...user,
    name: user.name || user.email,
    status: false,
    roleString: (user.roles ?? []).map((role) => role.role_name).join(','),
  };
}

/**
 * Appends the ticked users among `shown` to the caller's `members`, in place, skipping anyone
 * already there (by `_id`). Only the rows shown count; no member is removed.
 */
export function addTickedMembers(members: UserListEntry[], shown: readonly UserListEntry[]): void {
  for (const user of shown) {
    if (user.status && !members.some((member) => member._id === user._id)) members.push(user);
  }
}
