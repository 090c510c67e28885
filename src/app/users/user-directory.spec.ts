/*
 * Checks how users are named, filed under letters and sorted, what a change of the search text
 * sets off, and how groups are matched by name. The filing tests turn the groups into short texts
 * through `shown`, so one expectation covers heading, order, name, initials and roles together.
 * The role id passed in matters, because it decides which name a user is filed under.
 */
import { aUser } from './testing/builders';
import {
  buildUserLetterGroups,
  directorySearchAction,
  groupsMatching,
  withGroupInitials,
} from './user-directory';

/** The headings and rows shown: "B: Bob Axe (BA) | bob ray (BR) Client,Professional". */
function shown(groups: ReturnType<typeof buildUserLetterGroups>): string[] {
  // A user without role names gets nothing after the initials, not even a blank.
  return groups.map(
    (g) =>
      `${g.letter}: ` +
      g.data
        .map((e) => `${e.name} (${e.profilename})${e.roleString ? ' ' + e.roleString : ''}`)
        .join(' | '),
  );
}

describe('buildUserLetterGroups', () => {
  // The rows are out of order on purpose for the sort, and each odd one tests a rule: a null first
  // name falls back to the e-mail address, a digit or "É" keeps a user out of the list, and null
  // `roles` count as none.
  const seeded = [
    aUser({
      _id: 'u-ray',
      first: 'bob',
      last: 'ray',
      email: 'bob.ray@x.io',
      roles: [{ role_name: 'Client' }, { role_name: 'Professional' }],
    }),
    aUser({
      _id: 'u-carl',
      first: null as unknown as undefined,
      last: 'Carl',
      email: 'carl@x.io',
      roles: [],
    }),
    aUser({ _id: 'u-9', first: '9lives', last: 'Cat', roles: [] }),
    aUser({ _id: 'u-emile', first: 'Émile', last: 'Zola', roles: [] }),
    aUser({ _id: 'u-cat', first: 'cat', last: 'b', isDeleted: true, roles: null }),
    aUser({ _id: 'u-axe', first: 'Bob', last: 'Axe', roles: [{ role_name: 'Client' }] }),
  ];

  it('files the seeded users under "B" and "C" only, in code-unit order, with initials and roles', () => {
    const groups = buildUserLetterGroups(seeded, '2');
    expect(shown(groups)).toEqual([
      'B: Bob Axe (BA) Client | bob ray (BR) Client,Professional',
      'C: carl@x.io (CA) | cat b (CB)',
    ]);
    // `shown` leaves out `isDeleted`, so it is checked apart: a deleted user stays listed and
    // keeps the flag.
    expect(groups[1].data.find((e) => e._id === 'u-cat')?.isDeleted).toBe(true);
  });

  it('builds afresh from every entry loaded, so a later page joins the headings in place', () => {
    const first = buildUserLetterGroups(seeded, '2');
    const withPage2 = buildUserLetterGroups(
      [
        ...seeded,
        aUser({ _id: 'u-baker', first: 'Bob', last: 'Baker' }),
        aUser({ _id: 'u-abe', first: 'Abe', last: 'Ant' }),
      ],
      '2',
    );
    // Looked at after the second build, this also shows that the later build leaves the earlier
    // groups as they were.
    expect(first.map((g) => g.letter)).toEqual(['B', 'C']);
    expect(withPage2.map((g) => g.letter)).toEqual(['A', 'B', 'C']);
    // "Bob Baker" lands between the two loaded before, since "A" sorts before "B" and a capital
    // "B" before the small "b" of "bob ray".
    expect(withPage2[1].data.map((e) => e.name)).toEqual(['Bob Axe', 'Bob Baker', 'bob ray']);
  });

  // An expected undefined means no group at all. In "K: Kim  (K)" the first blank belongs to the
  // name, which is joined with an empty last name, and the second comes from `shown`.
  it.each<[string, Partial<ReturnType<typeof aUser>>, string | undefined]>([
    [
      'an empty first name with a last name (a leading blank)',
      { first: '', last: 'Axe' },
      undefined,
    ],
    ['a name beginning with a digit', { first: '9lives', last: '' }, undefined],
    ['a name beginning with a diacritic', { first: 'Émile', last: 'Zola' }, undefined],
    [
      'no first name: the e-mail address',
      { first: undefined, email: 'zed@x.io' },
      'Z: zed@x.io (ZE)',
    ],
    [
      'a first name with an empty last name: one initial',
      { first: 'Kim', last: '' },
      'K: Kim  (K)',
    ],
  ])('%s', (_case, fields, expected) => {
    const groups = buildUserLetterGroups([aUser({ roles: [], ...fields })], '2');
    expect(shown(groups)).toEqual(expected ? [expected] : []);
  });

  it('sorts by code units: a blank before a letter, capitals before small letters', () => {
    const names = ['bo b', 'Bob', 'bob', 'Bo b', 'BOB'].map((first, i) =>
      aUser({ _id: `u-${i}`, first, last: '' }),
    );
    const [b] = buildUserLetterGroups(names, '0');
    // Each name ends in the blank before its empty last name. "BOB " leads because "O" (79) is
    // below "o" (111), and "Bo b " precedes "Bob " because a blank (32) is below "b" (98).
    expect(b.data.map((e) => e.name)).toEqual(['BOB ', 'Bo b ', 'Bob ', 'bo b ', 'bob ']);
  });

  it('keeps the names the server sent for a role outside the naming roles', () => {
    const groups = buildUserLetterGroups(
      [aUser({ name: 'Server Name' }), aUser({ _id: 'u-2', name: null })],
      '1',
    );
    // Role "1" is shown the row's own `name`, so "Ann Lee" is not used, and the row whose `name`
    // is null has nothing to be filed by and drops out.
    expect(shown(groups)).toEqual(['S: Server Name (SN) Client']);
  });
});

describe('directorySearchAction', () => {
  it.each([
    ['', 'reload'],
    ['b', 'none'],
    ['bo', 'search'],
    ['  ', 'search'],
    // one character outside the basic plane is two code units
    ['😀', 'search'],
  ])('"%s" -> %s', (text, action) => {
    // The text is measured untrimmed, which is why two blanks already search.
    expect(directorySearchAction(text)).toBe(action);
  });
});

describe('groupsMatching', () => {
  const groups = withGroupInitials([
    { groupId: 1, groupName: 'Morning Walkers' },
    { groupId: 2, groupName: 'Team A' },
    { groupId: 3, groupName: 'Evening' },
  ]);

  it('finds the text anywhere in a name, in any case, from one character, in list order', () => {
    // Both sides are lowered first, so "N" is found in "Morning Walkers" and "Evening" but not in
    // "Team A".
    expect(groupsMatching(groups, 'N').map((g) => g.groupId)).toEqual([1, 3]);
    expect(groupsMatching(groups, 'team').map((g) => g.groupId)).toEqual([2]);
    expect(groupsMatching(groups, 'x')).toEqual([]);
  });

  it('gives a one-word group its first two letters as initials', () => {
    expect(groups.map((g) => g.profilename)).toEqual(['MW', 'TA', 'EV']);
  });
});
