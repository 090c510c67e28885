/*
 * Covers the pure helpers behind the users tab and the role and group editors. They are called
 * directly, without a test bed, and their results compared with fixed values; for the group save
 * body the order of the keys counts as well.
 */
import { groupSaveBody, standardRoleOf, typedName, usersFooterOf } from './members';

describe('usersFooterOf', () => {
  // An empty record differs from one without the flag: a single key is enough to get past "none"
  // and reach "usage".
  it.each([
    ['a top-level organisation', { organisationName: 'A', isSuborganisation: false }, 'usage'],
    ['a record without the flag', { organisationName: 'A' }, 'usage'],
    ['a sub-organisation', { organisationName: 'B', isSuborganisation: true }, 'count'],
    ['no record loaded yet', {}, 'none'],
  ])('%s shows %s', (_case, record, footer) => {
    expect(usersFooterOf(record)).toBe(footer);
  });
});

describe('standardRoleOf', () => {
  // Only strings are looked up: "1" gives Client, but the number 1 fails the `typeof` test and
  // preselects nothing.
  it.each<[unknown, string | undefined]>([
    ['1', 'Client'],
    ['2', 'Admin'],
    ['3', 'Professional'],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    [1, undefined],
  ])('preselects %j as %j', (roleId, choice) => {
    expect(standardRoleOf(roleId)).toBe(choice);
  });
});

describe('typedName', () => {
  // Lower-casing runs before capitalising, so "PHYSIO lead" becomes "physio lead", then "Physio
  // Lead". Leading and double blanks survive.
  it.each([
    ['PHYSIO lead', 'Physio Lead'],
    ['ALL STAFF', 'All Staff'],
    ['   ', '   '],
    [' senior  physio', ' Senior  Physio'],
  ])('sends %j as %j', (typed, sent) => {
    expect(typedName(typed)).toBe(sent);
  });
});

describe('groupSaveBody', () => {
  // `groupSaveBody` takes just `_id` and `org_id` from these entries; name and email stay behind.
  const members = [
    { _id: 'u1', name: 'Bill Jones', org_id: 'org-m02' },
    { _id: 'u2', name: 'new@x.io', email: 'new@x.io', org_id: 'org-m02' },
  ];
  const context = { email: 'super@example.com', role_id: '0', id: 'org-m02', group: 'knee REHAB' };

  // The third column lists the keys an update adds. An empty owner is still sent, because only
  // `undefined` leaves the key out.
  it.each<[string, object, string[], object]>([
    ['a new group', {}, [], {}],
    [
      'an update with its owner',
      { update: { groupId: 31, owner: 'u9' } },
      ['groupId', 'owner'],
      { groupId: 31, owner: 'u9' },
    ],
    [
      'an update with an empty owner',
      { update: { groupId: 31, owner: '' } },
      ['groupId', 'owner'],
      { owner: '' },
    ],
    [
      'an update opened without an owner',
      { update: { groupId: 31 } },
      ['groupId'],
      { groupId: 31 },
    ],
  ])('%s', (_case, extra, tail, values) => {
    const body = groupSaveBody({ ...context, ...extra }, members);
    // Checks the key order, which `toMatchObject` ignores. `Object.keys` would also list a key set
    // to `undefined`, so this proves that a missing owner adds no key.
    expect(Object.keys(body)).toEqual(['email', 'role_id', 'id', 'groupName', 'users', ...tail]);
    expect(body).toMatchObject({
      groupName: 'Knee Rehab',
      users: [
        { userid: 'u1', org_id: 'org-m02' },
        { userid: 'u2', org_id: 'org-m02' },
      ],
      ...values,
    });
  });

  it('sends no members as the empty list', () => {
    expect(groupSaveBody(context, []).users).toEqual([]);
  });
});
