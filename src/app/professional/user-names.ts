import { copyWith } from '../core/api/reply-fields';
import { initialsOf } from '../ui/initials';

/** The name fields of a user in a list reply. */
export interface NamedUser {
  first?: string | null;
  last?: string | null;
  email?: string | null;
  /** the display name */
  name?: string | null;
}

/** The roles that see users under their names: super admin, organisation admin, professional. */
const NAMING_ROLES: ReadonlySet<string> = new Set(['0', '2', '3']);

/**
 * The display names of a list of users, for the signed-in role `roleId`: for a super admin,
 * an admin or a professional, "first last" where the user has a first name (an empty one
 * counts: the name then starts with the blank) and the e-mail address where `first` is
 * missing or null; for any other role the list as it came. A missing last name counts as
 * empty, so "Bob" with no last name shows as "Bob " and never as "Bob undefined".
 */
export function getNewUserArrayObject<T extends NamedUser>(
  users: readonly T[],
  roleId: string | null,
): (T & Pick<NamedUser, 'name'>)[] {
  if (!NAMING_ROLES.has(roleId ?? '')) return [...users];
  return users.map((user) => copyWith(user, { name: displayNameOf(user, roleId) }));
}

/** The display name of one user, by the rule of `getNewUserArrayObject`. */
export function displayNameOf(user: NamedUser, roleId: string | null): string | null | undefined {
  if (!NAMING_ROLES.has(roleId ?? '')) return user.name;
  return user.first !== undefined && user.first !== null
    ? `${user.first} ${user.last ?? ''}`
    : (user.email ?? '');
}

/** A row with the initials of its display name, where it has one. */
export function withInitials<T extends NamedUser>(row: T): T & { profilename?: string } {
  return row.name ? copyWith(row, { profilename: initialsOf(row.name) }) : row;
}

/**
 * The initials of a pending request: the first characters of the first and the last name; with
 * one of them missing, the initials of the one there is.
 */
export function requestInitials(
  first: string | null | undefined,
  last: string | null | undefined,
): string {
  if (first && last) return (first.charAt(0) + last.charAt(0)).toLocaleUpperCase();
  return initialsOf(first || last || '');
}

/** Ascending by display name compared in lower case. */
export function byNameIgnoringCase(a: NamedUser, b: NamedUser): number {
  return codeOrder((a.name ?? '').toLowerCase(), (b.name ?? '').toLowerCase());
}

/** Ascending by display name, character code by character code: every capital before every small letter. */
export function byNameCharacterCodes(a: NamedUser, b: NamedUser): number {
  return codeOrder(a.name ?? '', b.name ?? '');
}

function codeOrder(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}
