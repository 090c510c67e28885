/*
 * Checks how the sign-in reply and the role list are read from untyped server data. Each case
 * changes one part of a good reply and expects either a reading in the declared types or
 * `undefined` for the whole reply. Small deviations, such as a number for a text, are converted,
 * while a wrong structure rejects everything, so callers never get a half-read result.
 */
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { readLoginResult, readUserRolesReply } from './models';
import { aRole, aSignInReply } from './testing/builders';

/** A reply as it comes off the wire: any field may hold anything. */
type Wire = ReplyEnvelope & Record<string, unknown>;

describe('readLoginResult', () => {
  // Shared by the cases below, which spread it into a new object and so leave it unchanged.
  const reply = aSignInReply({ roles: [aRole()] });

  it('gives a well-formed reply as it is', () => {
    expect(readLoginResult(reply)).toEqual(reply);
  });

  // One bad field is enough, even deep inside a role. The token and user id must be present, and
  // an empty token counts as none. For other texts a list, record or boolean is the fault, not
  // absence.
  it.each<[string, Wire]>([
    ['a role that is null', { ...reply, roles: [null] }],
    ['a role that is a text', { ...reply, roles: ['admin'] }],
    ['roles as a record', { ...reply, roles: { 0: aRole() } }],
    ['roles as a text', { ...reply, roles: 'admin' }],
    ['no token', { ...reply, token: undefined }],
    ['an empty token', { ...reply, token: '' }],
    ['a token that is a record', { ...reply, token: { value: 'x' } }],
    ['no user id', { ...reply, userid: undefined }],
    ['a name that is a list', { ...reply, name: ['Ann'] }],
    ['a picture that is true', { ...reply, profileimage: true }],
    ['a role id that is a record', { ...reply, roles: [{ ...aRole(), role_id: { id: 1 } }] }],
    [
      'an organisation name that is a list',
      { ...reply, roles: [{ ...aRole(), organisationName: [] }] },
    ],
  ])('has the wrong shape with %s', (_c, wire) => {
    expect(readLoginResult(wire)).toBeUndefined();
  });

  it.each<[string, Wire, Partial<ReturnType<typeof readLoginResult>>]>([
    [
      'numbers where texts belong are read as text',
      { ...reply, userid: 42, name: 7, height: 170 },
      { userid: '42', name: '7', height: '170' },
    ],
    ['a reply without roles has none', { ...reply, roles: undefined }, { roles: [] }],
    [
      'missing texts read as empty',
      { ...reply, weight: undefined, profileimage: null },
      { weight: '', profileimage: '' },
    ],
    [
      'a flag that is not true or false counts as absent',
      { ...reply, isProfileUpdated: 'true' },
      { isProfileUpdated: undefined },
    ],
  ])('%s', (_c, wire, expected) => {
    // Only the fields named in a row are compared, so each row lists just what it is about. An
    // expected `roles: []` still demands an empty list, since arrays must match in length.
    expect(readLoginResult(wire)).toMatchObject(expected as object);
  });

  it('reads a role id and names that are numbers as text', () => {
    const wire: Wire = {
      ...reply,
      roles: [{ ...aRole(), _id: 9, role_id: 2, organisationName: 404, role_name: 5 }],
    };
    const read = readLoginResult(wire);
    expect(read?.roles[0]).toMatchObject({
      _id: '9',
      role_id: '2',
      organisationName: '404',
      role_name: '5',
    });
  });
});

describe('readUserRolesReply', () => {
  // A missing list and an empty one both read as no roles, but a record or text in its place
  // rejects the reply. One bad entry does too: a good role followed by 3 gives `undefined`, not a
  // list of one.
  it.each<[string, Wire, ReturnType<typeof readUserRolesReply>]>([
    [
      'a list of roles',
      { status: 200, roles: [aRole()] },
      { status: 200, message: undefined, roles: [aRole()] },
    ],
    ['an empty list', { status: 200, roles: [] }, { status: 200, message: undefined, roles: [] }],
    ['no list', { status: 200 }, { status: 200, message: undefined, roles: [] }],
    ['roles as a record', { status: 200, roles: { a: aRole() } }, undefined],
    ['roles as a text', { status: 200, roles: 'none' }, undefined],
    ['a role that is a number', { status: 200, roles: [aRole(), 3] }, undefined],
    ['a logo that is a record', { status: 200, roles: [{ ...aRole(), logo: {} }] }, undefined],
  ])('%s', (_c, wire, expected) => {
    expect(readUserRolesReply(wire)).toEqual(expected);
  });

  it('keeps a role without a logo or professional code as such', () => {
    // Takes the two fields out, so they are absent rather than empty. The difference matters
    // later: for a client, an empty `proReferral` means that a professional may still be linked,
    // while an absent one does not.
    const { logo: _l, proReferral: _p, ...bare } = aRole();
    const wire: Wire = { status: 200, roles: [bare] };
    expect(readUserRolesReply(wire)?.roles[0]).toMatchObject({
      logo: null,
      proReferral: undefined,
    });
  });
});
