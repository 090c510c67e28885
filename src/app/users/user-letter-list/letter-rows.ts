import { DirectoryEntry, UserLetterGroup } from '../models';

/** One line of the letter list: a letter's bar, or a user filed under it. */
export type LetterListRow =
  | { kind: 'letter'; key: string; letter: string }
  | { kind: 'user'; key: string; letter: string; entry: DirectoryEntry };

export type UserRow = Extract<LetterListRow, { kind: 'user' }>;

/** The drawn lines of one letter: its bar where that is drawn, and its users drawn. */
export interface LetterSection {
  letter: string;
  heading?: LetterListRow;
  users: UserRow[];
}

/** The letter groups as one run of lines, each bar before its users. */
export function letterRows(groups: readonly UserLetterGroup[]): LetterListRow[] {
  const rows: LetterListRow[] = [];
  for (const { letter, data } of groups) {
    rows.push({ kind: 'letter', key: `letter:${letter}`, letter });
    for (const entry of data) rows.push({ kind: 'user', key: `user:${entry._id}`, letter, entry });
  }
  return rows;
}

/** A stretch of lines filed back under their letters, so each letter keeps its own list. */
export function letterSections(rows: readonly LetterListRow[]): LetterSection[] {
  const sections: LetterSection[] = [];
  for (const row of rows) {
    let section = sections.at(-1);
    if (section?.letter !== row.letter) {
      section = { letter: row.letter, users: [] };
      sections.push(section);
    }
    if (row.kind === 'letter') section.heading = row;
    else section.users.push(row);
  }
  return sections;
}
