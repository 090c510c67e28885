/*
 * Checks the two helpers of the user multi-select without rendering a page: one table for adding
 * ticked users to a member list, one for turning a loaded user into a list row.
 */
import { UserListEntry } from '../../models';
import { aUser } from '../../testing/builders';
import { addTickedMembers, listedUser } from './user-picks';

describe('user multi-select picks', () => {
  const ann = aUser({ _id: 'u-ann', name: 'Ann' });
  const bob = aUser({ _id: 'u-bob', name: 'Bob' });

  // The columns are the case name, the members before, the rows shown and the expected ids in
  // order.
  it.each<[string, UserListEntry[], UserListEntry[], string[]]>([
    [
      'ticked users are appended in their order',
      [],
      [
        { ...bob, status: true },
        { ...ann, status: true },
      ],
      ['u-bob', 'u-ann'],
    ],
    [
      'a member already there is not added again',
      [ann],
      [
        { ...ann, status: true },
        { ...bob, status: true },
      ],
      ['u-ann', 'u-bob'],
    ],
    [
      'nothing ticked leaves the members as they were',
      [ann],
      [{ ...bob, status: false }],
      ['u-ann'],
    ],
    [
      'a member who is not ticked stays',
      [ann, bob],
      [{ ...ann, status: false }],
      ['u-ann', 'u-bob'],
    ],
  ])('%s', (_case, members, shown, ids) => {
    // addTickedMembers pushes into the array it is given, so it gets a copy and the table's own
    // row stays as written.
    const list = [...members];
    addTickedMembers(list, shown);
    expect(list.map((u) => u._id)).toEqual(ids);
  });

  // Both an empty and a missing name fall back to the e-mail that aUser fills in, and missing
  // roles give an empty text.
  it.each([
    [
      'a named user with several roles',
      aUser({ name: 'Ann Lee', roles: [{ role_name: 'Client' }, { role_name: 'Coach' }] }),
      'Ann Lee',
      'Client,Coach',
    ],
    [
      'a user without a name, listed by e-mail',
      aUser({ name: '', roles: [] }),
      'ann@example.com',
      '',
    ],
    [
      'a user whose name and roles are missing',
      aUser({ name: undefined, roles: undefined }),
      'ann@example.com',
      '',
    ],
  ])('%s', (_case, user, name, roleString) => {
    expect(listedUser(user)).toMatchObject({ name, roleString, status: false });
  });
});
