/*
 * Checks the two directions of the letter list: groups flattened into one run of keyed lines, and
 * any stretch of that run filed back under its letters. The stretches stand for the part of the
 * list that is drawn, which may begin or end in the middle of a letter.
 */
import { DirectoryEntry, UserLetterGroup } from '../models';
import { LetterListRow, letterRows, letterSections } from './letter-rows';

/**
 * The name doubles as `_id`, so the keys can be read as "user:Ann".
 */
const entry = (name: string): DirectoryEntry =>
  ({ _id: name, name, email: '', profilename: '', roleString: '' }) as DirectoryEntry;

const GROUPS: UserLetterGroup[] = [
  { letter: 'A', data: [entry('Ann'), entry('Avi')] },
  { letter: 'B', data: [entry('Bo')] },
];

/** A stretch of lines as their keys, each section as "letter: heading? users". */
const shape = (rows: readonly LetterListRow[]) =>
  letterSections(rows).map(
    (s) => `${s.letter}:${s.heading ? ' [bar]' : ''} ${s.users.map((u) => u.entry.name).join(' ')}`,
  );

describe('letter rows', () => {
  const rows = letterRows(GROUPS);

  it('runs each bar before its users, with keys that stay when pages are added', () => {
    expect(rows.map((r) => r.key)).toEqual([
      'letter:A',
      'user:Ann',
      'user:Avi',
      'letter:B',
      'user:Bo',
    ]);
  });

  // The end is exclusive: 1 to 4 takes Ann, Avi and the bar of "B", whose section then has a
  // heading and no users.
  it.each<[string, number, number, string[]]>([
    ['every line', 0, 5, ['A: [bar] Ann Avi', 'B: [bar] Bo']],
    ['a stretch starting below a bar', 2, 5, ['A: Avi', 'B: [bar] Bo']],
    ['a stretch ending on a bar', 1, 4, ['A: Ann Avi', 'B: [bar] ']],
  ])('files %s back under the letters', (_case, start, end, sections) => {
    expect(shape(rows.slice(start, end))).toEqual(sections);
  });
});
