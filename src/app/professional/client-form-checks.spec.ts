/*
 * Checks the client form's path from typed values to request bodies: the first failing rule's
 * message, then the body that adds a client and the one that saves an edit. Both bodies share a
 * common part, so names, session values and the optional date of birth behave alike in each. The
 * group id reader is checked last; its -1 for none is the same value that keeps a group out of a
 * body.
 */
import {
  ClientFormSession,
  ClientFormValues,
  NO_BODY_MEASURES,
  addUserBody,
  clientFormCheck,
  clientUpdateBody,
  groupIdOf,
} from './client-form-checks';

const SESSION: ClientFormSession = {
  orgid: 'org-1',
  role_id: '3',
  proReferral: 'P12',
  userid: 'u-pro',
};

/**
 * The defaults pass the form check and have mixed-up capitals on purpose: "aLPHA bETA" is
 * lower-cased first and then capitalised word by word, giving "Alpha Beta".
 */
const values = (over: Partial<ClientFormValues> = {}): ClientFormValues => ({
  firstName: 'aLPHA bETA',
  lastName: 'gAMMA',
  dob: '',
  gender: '',
  email: 'x@y.z',
  selectedGroupId: -1,
  ...over,
});

describe('clientFormCheck', () => {
  // The first case breaks three rules at once and expects only the e-mail's message, which fixes
  // the order of the checks.
  it.each<[string, Partial<ClientFormValues>, string | null]>([
    [
      'everything empty: the e-mail first',
      { firstName: '', lastName: '', email: '' },
      'Enter Email',
    ],
    ['no dot after the at sign', { email: 'ann@example' }, 'Enter Valid Email'],
    ['no at sign', { email: 'ann.example.com' }, 'Enter Valid Email'],
    ['a valid-looking part after a blank', { email: 'not an e-mail a@b.c' }, null],
    ['no first name', { firstName: '' }, 'Enter First Name'],
    ['no last name', { lastName: '' }, 'Enter Last Name'],
    ['names and e-mail only', {}, null],
  ])('%s -> %j', (_c, over, message) => {
    expect(clientFormCheck(values(over))).toBe(message);
  });
});

describe('the bodies of the client form', () => {
  it('adds a client with capitalised names, no date of birth and no group', () => {
    const body = addUserBody(values(), SESSION);
    // Comparing entries as a list also pins the order of the keys, which toEqual on two objects
    // would ignore. It shows too that dob and groupId are left out altogether rather than sent
    // empty.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        first: 'Alpha Beta',
        last: 'Gamma',
        gender: '',
        weight: '',
        height: '',
        heightUnit: '',
        weightUnit: '',
        email: 'x@y.z',
        org_id: 'org-1',
        rolename: 'Client',
        role_id: '3',
        isReferredBy: 'P12',
        loggedEmail: '',
        password: '',
        confirmpassword: '',
      }),
    );
  });

  it('carries the date of birth and the group, the group as a number, in their places', () => {
    const body = addUserBody(
      values({ dob: '03/07/1990', gender: 'Female', email: ' Ann@X.io ', selectedGroupId: 7 }),
      SESSION,
    );
    expect(Object.keys(body)).toEqual([
      'first',
      'last',
      'gender',
      'weight',
      'height',
      'heightUnit',
      'weightUnit',
      'dob',
      'email',
      'org_id',
      'rolename',
      'role_id',
      'isReferredBy',
      'loggedEmail',
      'password',
      'confirmpassword',
      'groupId',
    ]);
    // The e-mail keeps its blanks and capitals, because only the names are re-cased.
    expect(body).toMatchObject({
      dob: '03/07/1990',
      gender: 'Female',
      email: ' Ann@X.io ',
      groupId: 7,
    });
  });

  it('saves an edit with the ids, the stored gender and the loaded height and weight', () => {
    const measures = { height: '5\'08"', heightUnit: 'Feet', weight: '160', weightUnit: 'lbs' };
    const body = clientUpdateBody(
      values({ gender: 'M', dob: '03/07/1990', selectedGroupId: 12 }),
      SESSION,
      { userid: 'c-9', email: 'old@x.io' },
      measures,
    );
    expect(body).not.toHaveProperty('password');
    expect(body).not.toHaveProperty('confirmpassword');
    expect(body).toMatchObject({
      gender: 'M',
      ...measures,
      groupId: 12,
      userid: 'c-9',
      loginUserid: 'u-pro',
      oldemail: 'old@x.io',
    });
    // The group comes before the three ids that only an edit carries; with no group chosen, its
    // key would be missing from this tail.
    expect(Object.keys(body).slice(-4)).toEqual(['groupId', 'userid', 'loginUserid', 'oldemail']);
  });

  // The measures stay in the body as empty texts, whereas a group of -1 drops its key.
  it('sends empty body fields in an edit whose profile never loaded', () => {
    const body = clientUpdateBody(
      values(),
      SESSION,
      { userid: 'c-9', email: '' },
      NO_BODY_MEASURES,
    );
    expect(body).toMatchObject({ height: '', heightUnit: '', weight: '', weightUnit: '' });
    expect(body).not.toHaveProperty('groupId');
  });

  // Text must be digits from end to end, so "7a" gives -1 instead of 7, and an empty text is
  // turned away before Number could make it 0. Zero and negative numbers fail the later test for a
  // positive integer.
  it.each<[unknown, number]>([
    [7, 7],
    ['12', 12],
    [0, -1],
    [-1, -1],
    ['', -1],
    ['7a', -1],
    [null, -1],
    [undefined, -1],
  ])('a profile group id %j reads %j', (value, id) => {
    expect(groupIdOf(value)).toBe(id);
  });
});
