/*
 * Checks how a profile reply becomes role rows, and how a row or the editor's state becomes the
 * role editor's inputs. The change tests build their row through readEditedProfile, so reading and
 * handing on are covered together, including a status the server never sent.
 */
import {
  addRoleOptions,
  editRoleOptions,
  readEditedProfile,
  roleLine,
  roleStatusText,
} from './role-rows';

/**
 * Its organisation differs from the one in ROLE, so the tests can tell which source supplies
 * orgId: the state for a new role, the row for a change.
 */
const STATE = { userid: 'u-9', orgId: 'org-1', email: 'a+b@x.io' };

function profileReply(roles: object[]) {
  return { status: 200, message: 'Profile', first: 'Bea', last: 'Ray', email: 'a+b@x.io', roles };
}

const ROLE = {
  _id: 'r-7',
  role_id: '1',
  role_name: 'Client',
  org_id: 'org-2',
  organisationName: 'North Valley Health',
  logo: '',
  proReferral: 'PATPRO1',
  proTotalClients: 5,
};

describe('role rows', () => {
  // The columns after the name are the value sent, the value read and the text shown. A missing
  // status must stay undefined and not turn into false, or the row would read Inactive.
  it.each<[string, unknown, boolean | undefined, string | undefined]>([
    ['active', true, true, 'Active'],
    ['inactive', false, false, 'Inactive'],
    ['without a status', undefined, undefined, undefined],
  ])('a role %s keeps it as sent and shows it so', (_case, sent, read, shown) => {
    const profile = readEditedProfile(profileReply([{ ...ROLE, isActive: sent }]));
    expect(profile?.roles[0].isActive).toBe(read);
    expect(roleStatusText(profile?.roles[0].isActive)).toBe(shown);
  });

  // Several words give the first letters of the first two, so Health adds nothing; a single word
  // gives its first two letters in capitals.
  it.each<[string, string]>([
    ['North Valley Health', 'NV'],
    ['Summit', 'SU'],
  ])('an organisation "%s" without a logo shows "%s"', (organisationName, initials) => {
    const profile = readEditedProfile(profileReply([{ ...ROLE, organisationName }]));
    expect(profile?.roles[0].initials).toBe(initials);
  });

  it('a reply whose roles are no list has the wrong shape', () => {
    const reply = { ...profileReply([]), roles: 'r-1' };
    expect(readEditedProfile(reply)).toBeUndefined();
  });

  // Only the name Client brings in the code, and its separator stays even when the code is empty.
  // A Professional's code is left out.
  it.each<[string, string, string]>([
    ['Client', 'PATPRO1', 'Client - PATPRO1'],
    ['Client', '', 'Client - '],
    ['Professional', 'PATPRO1', 'Professional'],
    ['Coach', '', 'Coach'],
  ])('%s with the code "%s" reads "%s"', (role_name, proReferral, line) => {
    expect(roleLine({ role_name, proReferral })).toBe(line);
  });
});

describe('the role editor options', () => {
  it('a new role: the editor context, the user, and nothing else', () => {
    expect(addRoleOptions(STATE)).toEqual({
      orgId: 'org-1',
      email: 'a+b@x.io',
      selectedRoleId: '',
      opentype: 'new',
      orgName: '',
      roleName: '',
      roleId: '',
      proReferral: '',
      userId: 'u-9',
      prototalclients: '',
    });
  });

  // The last column is what the status adds to the inputs: without one, no rolestatus is expected.
  // The client total stays the number 5, where a new role starts with empty text.
  it.each<[string, boolean | undefined, object]>([
    ['active', true, { rolestatus: 'Active' }],
    ['inactive', false, { rolestatus: 'Inactive' }],
    ['without a status', undefined, {}],
  ])('a change to a role %s', (_case, isActive, status) => {
    const [row] = readEditedProfile(profileReply([{ ...ROLE, isActive }]))!.roles;
    expect(editRoleOptions(STATE, row)).toEqual({
      orgId: 'org-2',
      email: 'a+b@x.io',
      selectedRoleId: 'r-7',
      opentype: 'edit',
      orgName: 'North Valley Health',
      roleName: 'Client',
      roleId: '1',
      proReferral: 'PATPRO1',
      userId: 'u-9',
      prototalclients: 5,
      ...status,
    });
  });
});
