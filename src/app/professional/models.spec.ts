/*
 * Checks which replies the client screens accept and how the accepted ones are read. A reader
 * returns undefined for a reply of the wrong shape, so the tables compare the result with
 * undefined, and the single tests look at the values read. Replies come from the builders with one
 * part replaced, which ties each refusal to that part.
 */
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { readClientsReply, readGroupsReply } from './models';
import { readSearchReply } from './user-search.api';
import { aClient, aClientsReply, aGroupsReply } from './testing/builders';

/** A reply body as it comes off the wire. */
const wire = (body: object): ReplyEnvelope => body;

describe('reading the replies of the client screens', () => {
  // Absent lists are fine and digits pass as a number, but a single bad entry, such as a group
  // without an id, makes the whole reply unusable.
  it.each<[string, object, boolean]>([
    ['the full reply', aGroupsReply(), true],
    ['no lists at all', { status: 200 }, true],
    [
      'a group id as digits',
      aGroupsReply({ groups: [{ groupId: '7', groupName: 'Team A' }] } as object),
      true,
    ],
    ['a group without an id', aGroupsReply({ groups: [{ groupName: 'Team A' }] } as object), false],
    [
      'a group id that is no number',
      aGroupsReply({ groups: [{ groupId: 'x', groupName: 'A' }] } as object),
      false,
    ],
    ['focus areas that are no list', aGroupsReply({ focusArea: 'SQUAT' } as object), false],
    ['a category that is no text', aGroupsReply({ mskCategories: [{}] } as object), false],
  ])('groups: %s is usable: %s', (_c, reply, usable) => {
    expect(readGroupsReply(reply) !== undefined).toBe(usable);
  });

  it('reads a group id given as digits as its number', () => {
    const read = readGroupsReply(
      wire({ status: 200, groups: [{ groupId: '7', groupName: 'Team A' }] }),
    );
    // The keys the row lacked, owner and _id, read as undefined and do not count against it.
    expect(read?.groups).toEqual([
      { groupId: 7, groupName: 'Team A', owner: undefined, _id: undefined },
    ]);
  });

  // The id is required in client rows and in pending requests alike: userid for the one, _id for
  // the other. The page count may be a number or digits.
  it.each<[string, object, boolean]>([
    ['a page', aClientsReply(), true],
    ['a row without an id', aClientsReply({ users: [{ first: 'Ann' }] } as object), false],
    ['rows that are no list', { status: 200, users: 'none' }, false],
    ['a page count as digits', aClientsReply({ totalpages: '3' }), true],
    ['a page count that is no number', aClientsReply({ totalpages: 'many' }), false],
    [
      'a request without an id',
      aClientsReply({ unAcceptedusers: [{ first: 'Rita' }] } as object),
      false,
    ],
  ])('clients: %s is usable: %s', (_c, reply, usable) => {
    expect(readClientsReply(reply) !== undefined).toBe(usable);
  });

  // These differences carry meaning: '' is a client who passed, undefined one without a result. An
  // absent request list stays undefined, whereas absent rows read as an empty list.
  it('tells a passed client, one without a result and a missing request list apart', () => {
    const read = readClientsReply(
      wire({
        status: 200,
        users: [aClient({ focusarea: '' }), aClient({ userid: 'c-2', focusarea: undefined })],
        totalpages: 2,
      }),
    );
    expect(read?.users.map((u) => u.focusarea)).toEqual(['', undefined]);
    expect(read?.unAcceptedusers).toBeUndefined();
    expect(read?.totalpages).toBe(2);
  });

  it('reads the roles of users found by name for the user directory', () => {
    // A number in a text field is accepted and turned into text, so 42 reads as '42'.
    const read = readSearchReply(
      wire({
        status: 200,
        users: [{ ...aClient(), first: 42, roles: [{ role_name: 'Client' }] }],
      }),
    );
    expect(read?.users[0]).toMatchObject({ first: '42', roles: [{ role_name: 'Client' }] });
    // Roles given as plain text instead of a list make the whole search reply unusable.
    expect(
      readSearchReply(wire({ status: 200, users: [{ ...aClient(), roles: 'Client' }] })),
    ).toBeUndefined();
  });
});
