/*
 * Pins how display names, initials and the two sort orders come out for list rows. Names are built
 * first and initials are then taken from the built name, so the first table checks both steps on
 * one row. Pending requests go through their own initials function, which works from the separate
 * first and last name.
 */
import {
  byNameCharacterCodes,
  byNameIgnoringCase,
  getNewUserArrayObject,
  requestInitials,
  withInitials,
} from './user-names';

describe('display names and initials', () => {
  // The two middle columns tell a missing or null first name, which falls back to the e-mail, from
  // an empty one, which still counts as present.
  it.each<
    [string, { first?: string | null; last?: string | null; email?: string }, string, string]
  >([
    ['first and last', { first: 'Ann', last: 'Lee' }, 'Ann Lee', 'AL'],
    ['no first name', { last: 'Lee', email: 'ann@example.com' }, 'ann@example.com', 'AN'],
    ['a null first name', { first: null, last: 'Lee', email: 'zed@x.io' }, 'zed@x.io', 'ZE'],
    ['an empty first name: present, so a leading blank', { first: '', last: 'Lee' }, ' Lee', 'L'],
    ['an empty last name', { first: 'Bob', last: '' }, 'Bob ', 'B'],
    ['no last name at all', { first: 'Bob' }, 'Bob ', 'B'],
    ['three words', { first: 'Mary Ann', last: 'Lee' }, 'Mary Ann Lee', 'MA'],
    ['a small first letter', { first: 'élodie', last: 'roux' }, 'élodie roux', 'ÉR'],
  ])('%s', (_c, user, name, initials) => {
    // The default e-mail stands before the spread, so a case with its own address replaces it.
    const [row] = getNewUserArrayObject([{ email: 'x@y.z', ...user }], '3');
    expect(row.name).toBe(name);
    expect(withInitials(row).profilename).toBe(initials);
  });

  it.each(['0', '2', '3'])('names users for role %s', (roleId) => {
    expect(getNewUserArrayObject([{ first: 'Ann', last: 'Lee' }], roleId)[0].name).toBe('Ann Lee');
  });

  it('gives the same names on a second pass over a named list, a null last name as empty', () => {
    // The server's own name is overwritten. A second pass builds from `first` and `last` again,
    // not from `name`, so 'Bob ' does not gain another blank.
    const once = getNewUserArrayObject([{ first: 'Bob', last: null, name: 'server' }], '2');
    expect(once[0].name).toBe('Bob ');
    expect(getNewUserArrayObject(once, '2')).toEqual(once);
  });

  // A null role is looked up as an empty text, which is not among the naming roles.
  it.each(['1', '', null])('leaves the list as it came for role %j', (roleId) => {
    const users = [{ first: 'Ann', last: 'Lee', name: 'kept' }];
    expect(getNewUserArrayObject(users, roleId)).toEqual(users);
  });

  it('gives a row without a name no initials', () => {
    expect(withInitials({ name: '' }).profilename).toBeUndefined();
  });

  // With one name missing, the initials come from the other name alone: 'Rita' and '' give RI, not
  // R.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['rita', 'request', 'RR'],
    ['Rita', '', 'RI'],
    [null, 'Request', 'RE'],
    ['', undefined, ''],
  ])('a pending request of %j %j shows %j', (first, last, initials) => {
    expect(requestInitials(first, last)).toBe(initials);
  });
});

describe('sorting rows by name', () => {
  const rows = ['bob', 'Alice', 'carl', 'Dave'].map((name) => ({ name }));
  it('in lower case for a search', () => {
    // `sort` works in place, so the shared rows are copied first and the cases stay independent.
    expect([...rows].sort(byNameIgnoringCase).map((r) => r.name)).toEqual([
      'Alice',
      'bob',
      'carl',
      'Dave',
    ]);
  });
  it('by character codes for "A-Z", every capital before every small letter', () => {
    expect([...rows].sort(byNameCharacterCodes).map((r) => r.name)).toEqual([
      'Alice',
      'Dave',
      'bob',
      'carl',
    ]);
  });
});
