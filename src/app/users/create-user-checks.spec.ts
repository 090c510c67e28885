/*
 * Checks the create-user form's rules as plain functions, without a screen or test bed. The check
 * tables spread small overrides over a form that passes, so the expected message shows which rule
 * is met first. CHOSEN and PRO differ in role: only id '3' brings in the client limit. The request
 * tests then compare the body built from the same fixtures.
 */
import {
  CreateUserChoices,
  CreateUserFields,
  createUserCheck,
  createUserRequest,
  roleIdNamed,
  rowsForRole,
} from './create-user-checks';

/**
 * Passes every check under CHOSEN; the passwords have exactly the minimum of 8 characters. The
 * empty clientLimit would fail under PRO, so tests with PRO set their own.
 */
const FILLED: CreateUserFields = {
  email: 'Ann@X.io',
  password: 'secret12',
  confirmpassword: 'secret12',
  first: 'ann',
  last: 'lee',
  clientLimit: '',
};
const CHOSEN: CreateUserChoices = { orgId: 'org-1', roleName: 'Client', roleId: '1' };
const PRO: CreateUserChoices = { orgId: 'org-1', roleName: 'Coach', roleId: '3' };

describe('createUserCheck', () => {
  // Where several things are wrong, the earliest rule answers: 'secret1' as confirmation is both
  // too short and different, and the length message wins. A first name of two blanks passes
  // because names are compared with '' only.
  it.each<[string, Partial<CreateUserFields>, Partial<CreateUserChoices>, string | undefined]>([
    ['an empty form', { ...blank() }, { orgId: '', roleName: '', roleId: '' }, 'Enter  Email'],
    ['no dot after the at sign', { email: 'ann@xio' }, {}, 'Enter Valid Email'],
    ['no password', { password: '' }, {}, 'Enter Password'],
    ['7 characters', { password: 'secret1' }, {}, 'Password minimum 8 characters'],
    ['no confirmation', { confirmpassword: '' }, {}, 'Enter Confirm Password'],
    [
      'a short confirmation',
      { confirmpassword: 'secret1' },
      {},
      'Confirm password minimum 8 characters',
    ],
    [
      'passwords one character apart',
      { confirmpassword: 'secret13' },
      {},
      'Password and Confirm Password should be same',
    ],
    ['no organisation, no names', { first: '', last: '' }, { orgId: '' }, 'Select Organization'],
    ['no role', {}, { roleName: '' }, 'Select Role'],
    ['no first name', { first: '' }, {}, 'Enter First Name'],
    ['no last name', { last: '' }, {}, 'Enter Last Name'],
    ['a name of blanks', { first: '  ' }, {}, undefined],
    ['a client without limit', {}, {}, undefined],
  ])('%s', (_case, fields, choices, expected) => {
    expect(createUserCheck({ ...FILLED, ...fields }, { ...CHOSEN, ...choices })).toBe(expected);
  });

  // Two readings must agree. '12abc' fails Number() although parseInt gives 12; three blanks pass
  // Number() as 0 but parseInt gives NaN, as it does for '.5'. '2.5' passes since its whole part
  // is 2.
  it.each<[string, string | undefined]>([
    ['', 'Enter total clients '],
    ['   ', 'Enter valid total clients'],
    ['0', 'Enter valid total clients'],
    ['-4', 'Enter valid total clients'],
    ['abc', 'Enter valid total clients'],
    ['12abc', 'Enter valid total clients'],
    ['.5', 'Enter valid total clients'],
    ['12', undefined],
    [' 12 ', undefined],
    ['2.5', undefined],
  ])('a role based on the professional role, limit "%s"', (clientLimit, expected) => {
    expect(createUserCheck({ ...FILLED, clientLimit }, PRO)).toBe(expected);
  });
});

function blank(): CreateUserFields {
  return { email: '', password: '', confirmpassword: '', first: '', last: '', clientLimit: '' };
}

describe('the rows a role shows', () => {
  // '0' and '' match no standard role here and take the default rows.
  it.each<[string, object]>([
    ['1', { group: true, pro: true, clientLimit: false }],
    ['2', { group: false, pro: false, clientLimit: false }],
    ['3', { group: true, pro: false, clientLimit: true }],
    ['0', { group: true, pro: false, clientLimit: false }],
    ['', { group: true, pro: false, clientLimit: false }],
  ])('role id "%s"', (roleId, rows) => {
    expect(rowsForRole(roleId)).toEqual(rows);
  });

  it('a name held by two roles takes the id of the last of them', () => {
    const roles = [
      { role_name: 'Coach', role_id: '1' },
      { role_name: 'Client', role_id: '1' },
      { role_name: 'Coach', role_id: '3' },
    ];
    expect(roleIdNamed(roles, 'Coach')).toBe('3');
    expect(roleIdNamed(roles, 'Nobody')).toBe('');
  });
});

describe('createUserRequest', () => {
  // The creator, not the new user: the body's role_id is '2' even though PRO carries roleId '3'.
  const SENDER = { role_id: '2', email: 'admin@x.io' };

  it('a professional with a group: every key in its order, names capitalised, e-mail as typed', () => {
    const body = createUserRequest(
      { ...FILLED, first: 'mARY aNN', clientLimit: '2.5' },
      { ...PRO, group: { groupId: 3, groupName: 'Desk' }, proReferral: '' },
      SENDER,
    );
    // Comparing the JSON text makes key order count, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        first: 'Mary Ann',
        last: 'Lee',
        gender: '',
        weight: '',
        height: '',
        heightUnit: '',
        weightUnit: '',
        dob: '',
        email: 'Ann@X.io',
        group: 'Desk',
        groupId: 3,
        org_id: 'org-1',
        rolename: 'Coach',
        proTotalClients: '2.5',
        role_id: '2',
        isReferredBy: '',
        loggedEmail: 'admin@x.io',
        password: 'secret12',
        confirmpassword: 'secret12',
      }),
    );
  });

  it('a client without a group: no group keys, no limit even when one was typed', () => {
    const body = createUserRequest(
      { ...FILLED, clientLimit: '9' },
      { ...CHOSEN, group: undefined, proReferral: 'PATPRO1' },
      SENDER,
    );
    // Key names are checked because a key holding undefined would still be listed here.
    expect(Object.keys(body)).not.toContain('group');
    expect(Object.keys(body)).not.toContain('groupId');
    expect(Object.keys(body)).not.toContain('proTotalClients');
    expect(body.isReferredBy).toBe('PATPRO1');
  });
});
