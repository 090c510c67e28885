/*
 * Pins down what the role editor refuses to save and what it sends when a save goes out. The first
 * group covers the checks and the small conversions from field text to values; the second covers
 * the bodies for a new role and for an edit. The two meet at `isReferredBy`: the conversion yields
 * a code, empty text or undefined, and the body tests show what becomes of each. Bodies are
 * compared by content and by key order.
 */
import {
  ENTER_TOTAL_CLIENTS,
  ENTER_VALID_TOTAL_CLIENTS,
  RoleSave,
  SELECT_ORGANIZATION,
  SELECT_ROLE,
  activeFrom,
  referredBy,
  roleSaveProblem,
} from './role-checks';
import { roleAddBody, roleEditBody } from './role-requests';
import { aRole, anOrganisation } from './testing/builders';

/**
 * A save that passes as it stands, so each case below states only what it changes and a refusal
 * can come only from that change.
 */
const NEW_SAVE: RoleSave = {
  mode: 'new',
  organisationChosen: true,
  roleChosen: true,
  standardRoleId: '1',
  clientLimit: '',
};

describe('role editor checks', () => {
  // The first case fails both the organisation and the role check, which proves their order. The
  // limit cases follow the number conversion: "ten" becomes NaN, "2.5" is not an integer, and two
  // blanks are not the empty text but convert to 0, so they get the "valid" message and not the
  // one for an empty field.
  it.each<[string, Partial<RoleSave>, string | undefined]>([
    [
      'no organisation comes first',
      { organisationChosen: false, roleChosen: false, standardRoleId: undefined },
      SELECT_ORGANIZATION,
    ],
    ['then no role', { roleChosen: false, standardRoleId: undefined }, SELECT_ROLE],
    ['a client role needs no limit', {}, undefined],
    ['an admin role needs no limit', { standardRoleId: '2' }, undefined],
    ['a professional role without a limit', { standardRoleId: '3' }, ENTER_TOTAL_CLIENTS],
    ['letters', { standardRoleId: '3', clientLimit: 'ten' }, ENTER_VALID_TOTAL_CLIENTS],
    ['zero', { standardRoleId: '3', clientLimit: '0' }, ENTER_VALID_TOTAL_CLIENTS],
    ['a negative number', { standardRoleId: '3', clientLimit: '-4' }, ENTER_VALID_TOTAL_CLIENTS],
    ['a fraction', { standardRoleId: '3', clientLimit: '2.5' }, ENTER_VALID_TOTAL_CLIENTS],
    ['blanks only', { standardRoleId: '3', clientLimit: '  ' }, ENTER_VALID_TOTAL_CLIENTS],
    ['a whole number', { standardRoleId: '3', clientLimit: '12' }, undefined],
    [
      '"edit" asks for neither organisation nor role',
      {
        mode: 'edit',
        organisationChosen: false,
        roleChosen: false,
        standardRoleId: '3',
        clientLimit: '5',
      },
      undefined,
    ],
    [
      '"edit" checks the limit of a professional role',
      {
        mode: 'edit',
        organisationChosen: false,
        roleChosen: false,
        standardRoleId: '3',
        clientLimit: '',
      },
      ENTER_TOTAL_CLIENTS,
    ],
  ])('%s', (_case, save, problem) => {
    // The case is spread last, so even an explicit undefined, as for `standardRoleId`, replaces
    // the base value.
    expect(roleSaveProblem({ ...NEW_SAVE, ...save })).toBe(problem);
  });

  it('keeps the blank at the end of the empty-limit message', () => {
    expect(ENTER_TOTAL_CLIENTS).toBe('Enter total clients ');
  });

  // Empty text and undefined mean different things: "" sends an empty code, while undefined means
  // the role's own code stays. In the second case the field is empty, yet the chosen code wins
  // because it is looked at first.
  it.each([
    ['a professional chosen through the chooser', 'PRO-9', 'Pat Pro', 'PRO-9'],
    ['a chosen professional without a name', 'PRO-9', '', 'PRO-9'],
    ['no professional and an empty field', undefined, '', ''],
    ['the role still shows its own code', undefined, 'PATPRO1', undefined],
  ])('the professional sent for %s', (_case, chosen, text, sent) => {
    expect(referredBy(chosen, text)).toBe(sent);
  });

  // Undefined is not the same as false here: it keeps `isActive` out of the edit body, so an empty
  // status doesn't send the role as inactive.
  it.each([
    ['Active', true],
    ['Inactive', false],
    ['', undefined],
  ])('the status "%s" is sent as %s', (status, active) => {
    expect(activeFrom(status)).toBe(active);
  });
});

describe('role editor bodies', () => {
  const organisation = anOrganisation('org-9', 'North Valley');

  // `role_id` carries the asker's role ("0"), while `selected_role_id` carries the standard id of
  // the role being added ("1" or "3"). A role without a custom id sends "0" for it. The client
  // role has no `proTotalClients` key, and the limit "12" stays text.
  it.each([
    [
      'a client role without a professional sends an empty code',
      aRole('r-1', 'Client', '1'),
      '',
      '',
      {
        groupId: 0,
        email: 'ann@example.com',
        role_name: 'Client',
        role_id: '0',
        custom_role_id: '0',
        id: 'org-9',
        organisationName: 'North Valley',
        selected_role_id: '1',
        isReferredBy: '',
      },
    ],
    [
      'a custom professional role sends its limit as typed, as text',
      aRole('r-2', 'Coach', '3', 'cr-7'),
      '12',
      undefined,
      {
        groupId: 0,
        email: 'ann@example.com',
        role_name: 'Coach',
        role_id: '0',
        custom_role_id: 'cr-7',
        id: 'org-9',
        organisationName: 'North Valley',
        selected_role_id: '3',
        proTotalClients: '12',
        isReferredBy: '',
      },
    ],
  ])('new: %s', (_case, role, clientLimit, isReferredBy, body) => {
    const sent = roleAddBody({
      email: 'ann@example.com',
      role,
      organisation,
      askerRoleId: '0',
      clientLimit,
      isReferredBy,
    });
    expect(sent).toEqual(body);
    // `toEqual` ignores key order and keys whose value is undefined, so the key lists are compared
    // too: a reordered key or a stray undefined one fails here.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // The names cross over in the body: `roleId` goes out as `selected_role_id`, and
  // `selectedRoleId` ("rec-4") goes out as `_id`.
  const options = { roleId: '1', userId: 'u-4', orgId: 'org-9', selectedRoleId: 'rec-4' };

  // An edit leaves `isReferredBy` out when it is undefined and sends it when it is "", unlike a
  // new role, where undefined also becomes "". The limit goes out only in the case with role "3".
  it.each([
    [
      'an unchanged professional and no status send neither',
      options,
      '',
      '',
      undefined,
      { selected_role_id: '1', userid: 'u-4', org_id: 'org-9', _id: 'rec-4' },
    ],
    [
      '"Inactive" and a chosen professional',
      options,
      'Inactive',
      '',
      'PRO-2',
      {
        isActive: false,
        selected_role_id: '1',
        userid: 'u-4',
        org_id: 'org-9',
        isReferredBy: 'PRO-2',
        _id: 'rec-4',
      },
    ],
    [
      'a professional role sends its limit',
      { ...options, roleId: '3' },
      'Active',
      '8',
      '',
      {
        isActive: true,
        selected_role_id: '3',
        proTotalClients: '8',
        userid: 'u-4',
        org_id: 'org-9',
        isReferredBy: '',
        _id: 'rec-4',
      },
    ],
  ])('edit: %s', (_case, opts, statusText, clientLimit, isReferredBy, body) => {
    const sent = roleEditBody({ options: opts, statusText, clientLimit, isReferredBy });
    expect(sent).toEqual(body);
    // Proves that an unset status or professional leaves no key at all, which the comparison above
    // would let pass.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
