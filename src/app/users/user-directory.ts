import { copyWith } from '../core/api/reply-fields';
import { OrganisationGroup, UserListEntry } from '../pickers/models';
import { displayNameOf } from '../professional/user-names';
import { initialsOf } from '../ui/initials';
import { DirectoryEntry, UserLetterGroup } from './models';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** Ascending by UTF-16 code units: a blank before digits, capitals before small letters. */
function byCodeUnits(a: DirectoryEntry, b: DirectoryEntry): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * The users of a list filed under the letters "A" to "Z", for the signed-in role `roleId`:
 * each named by the user-name rule, filed by the first character of its name (a to z in
 * either case only: a name that starts with a digit, a blank, a sign or a letter with a
 * diacritic is not listed, nor is one without a name), sorted under its letter by code units,
 * with its initials and its role names joined by ",". Letters without users get no heading.
 * The whole list is built afresh each time, so users of a later page join their headings.
 */
export function buildUserLetterGroups(
  users: readonly UserListEntry[],
  roleId: string | null,
): UserLetterGroup[] {
  const byLetter = new Map<string, DirectoryEntry[]>();
  // one copy of each user, with everything its line shows: a page may hold thousands
  for (const user of users) {
    const name = displayNameOf(user, roleId) ?? '';
    const first = name.charAt(0);
    if (!/^[A-Za-z]$/.test(first)) continue;
    const letter = first.toLowerCase();
    const entry: DirectoryEntry = copyWith(user, {
      name,
      profilename: initialsOf(name),
      roleString: (user.roles ?? []).map((r) => r.role_name ?? '').join(','),
    });
    const filed = byLetter.get(letter);
    if (filed) filed.push(entry);
    else byLetter.set(letter, [entry]);
  }
  return [...LETTERS].flatMap((letter) => {
    const data = byLetter.get(letter);
    return data ? [{ letter: letter.toUpperCase(), data: data.sort(byCodeUnits) }] : [];
  });
}

/** What a change of the user search text does: a search from two characters on. */
export function directorySearchAction(text: string): 'search' | 'reload' | 'none' {
  if (text === '') return 'reload';
  return text.length >= 2 ? 'search' : 'none';
}

/** A group as the GROUP tab shows it, with the initials of its name. */
export interface DirectoryGroup extends OrganisationGroup {
  profilename: string;
}

export function withGroupInitials(groups: readonly OrganisationGroup[]): DirectoryGroup[] {
  return groups.map((g) => ({ ...g, profilename: initialsOf(g.groupName) }));
}

/** The groups whose name holds the text, in any case, in their order. */
export function groupsMatching(groups: readonly DirectoryGroup[], text: string): DirectoryGroup[] {
  const wanted = text.toLowerCase();
  return groups.filter((g) => (g.groupName ?? '').toLowerCase().includes(wanted));
}
