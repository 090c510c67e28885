/**
 * Demo data of the stand-in server. Every account's password is DEMO_PASSWORD. The data is
 * rebuilt from here at every start (and by `POST /api/v1/__reset`), so runs never depend on
 * each other.
 */

export const DEMO_PASSWORD = 'Kavrel2024';

/**
 * Other records point at an organisation by its _id: a role through org_id, an access code through
 * orgId. These are plain strings that the compiler does not check, so a renamed _id must be
 * changed in all three lists of buildSeed.
 */
export interface Organisation {
  _id: string;
  name: string;
  color: string;
  logo: string;
  /** the organisation's client code (shared with new clients) */
  referralCode: string;
  /** the organisation's professional code */
  proCode: string;
  /**
   * Holds the _id of the organisation above, or '' at the top of the tree; org-acme has 'org-nv'
   * here.
   */
  parentId: string;
}

/**
 * One role of a user within one organisation. The super admin roles carry '' as org_id, so a
 * lookup of the organisation by that id finds none.
 */
export interface SeedRole {
  _id: string;
  role_id: '0' | '1' | '2' | '3';
  role_name: string;
  org_id: string;
  isActive: boolean;
  isDefault?: boolean | null;
  validity?: string;
  /**
   * On a professional's role this is that professional's own code, on a client's role the code of
   * the professional the client belongs to: r-pro and r-done both hold 'PATPRO1'. It is '' where
   * neither applies.
   */
  proReferral: string;
  isMovementDone: boolean;
  isMSKDone: boolean;
  isProFirst: boolean;
}

export interface User {
  userid: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  emailConfirmed: boolean;
  isProfileUpdated: boolean;
  isMovementDone: boolean;
  isMSKDone: boolean;
  must_watch: boolean;
  height: string;
  heightUnit: string;
  weight: string;
  weightUnit: string;
  profileimage: string;
  /**
   * May be empty, as for u-norole, or hold several roles in different organisations, as for
   * u-multi.
   */
  roles: SeedRole[];
}

export interface AccessCode {
  referralCode: string;
  orgId: string;
  roleId: '1' | '3';
  /** whether accounts made with this code must confirm their e-mail first */
  emailConfirmation: boolean;
}

export interface Seed {
  organisations: Organisation[];
  users: User[];
  accessCodes: AccessCode[];
}

/** A date-time text `days` days from today, at noon UTC. */
function dayFromToday(days: number): string {
  // A day number outside the month rolls over into the next or previous one: on 30 March, 3 days
  // ahead sets day 33, which becomes 2 April, and on 2 January, -3 sets day -1, which becomes 30
  // December. The fixed noon makes all calls on one UTC day with the same count return the same
  // text.
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  d.setUTCHours(12, 0, 0, 0);
  return d.toISOString();
}

export function role(
  id: string,
  roleId: SeedRole['role_id'],
  orgId: string,
  extra: Partial<SeedRole> = {},
): SeedRole {
  const names = { '0': 'Super Admin', '1': 'Client', '2': 'Admin', '3': 'Professional' } as const;
  // The spread comes last so that extra wins over the defaults: { isDefault: false, validity:
  // dayFromToday(-3) } turns the year-long role into one that ended three days ago. A key passed
  // as undefined would also replace its default.
  return {
    _id: id,
    role_id: roleId,
    role_name: names[roleId],
    org_id: orgId,
    isActive: true,
    isDefault: true,
    validity: dayFromToday(365),
    proReferral: '',
    isMovementDone: false,
    isMSKDone: false,
    isProFirst: false,
    ...extra,
  };
}

function user(
  id: string,
  email: string,
  firstName: string,
  lastName: string,
  roles: SeedRole[],
  extra: Partial<User> = {},
): User {
  // Here extra can even override the positional arguments. u-new passes 'Noah' and 'New' but ends
  // up with empty names, because its extra sets both to ''.
  return {
    userid: id,
    email,
    password: DEMO_PASSWORD,
    firstName,
    lastName,
    emailConfirmed: true,
    isProfileUpdated: true,
    isMovementDone: false,
    isMSKDone: false,
    must_watch: true,
    height: '5\'08"',
    heightUnit: 'Feet',
    weight: '160',
    weightUnit: 'lbs',
    profileimage: '',
    roles,
    ...extra,
  };
}

/**
 * Each call makes new arrays and objects and works out the validity dates afresh, so changes made
 * to one result do not show up in the next.
 */
export function buildSeed(): Seed {
  const organisations: Organisation[] = [
    {
      _id: 'org-nv',
      name: 'North Valley Health',
      color: '#1f6f8b',
      logo: '',
      referralCode: 'NVCLIENT1',
      proCode: 'NVPRO01',
      parentId: '',
    },
    {
      _id: 'org-summit',
      name: 'Summit',
      color: '#2e7d32',
      logo: '',
      referralCode: 'SUMMIT01',
      proCode: 'SUMPRO01',
      parentId: '',
    },
    {
      _id: 'org-acme',
      name: 'Acme Works',
      color: '#b23a48',
      logo: '',
      referralCode: 'ACMECL01',
      proCode: 'ACMEPR01',
      parentId: 'org-nv',
    },
  ];

  // Progress is kept twice, on the role and on the user, and nothing here copies one to the other.
  // That is why u-done sets isMovementDone and isMSKDone in both places.
  const users: User[] = [
    user('u-super', 'super@example.com', 'Sam', 'Super', [role('r-super', '0', '')]),
    user('u-admin', 'admin@example.com', 'Ada', 'Admin', [role('r-admin', '2', 'org-nv')]),
    user('u-pro', 'pro@example.com', 'Pat', 'Pro', [
      role('r-pro', '3', 'org-nv', { proReferral: 'PATPRO1' }),
    ]),
    user('u-newpro', 'newpro@example.com', 'Nia', 'Newpro', [
      role('r-newpro', '3', 'org-nv', { proReferral: 'NIAPRO1', isProFirst: true }),
    ]),
    user('u-client', 'client@example.com', 'Cleo', 'Client', [role('r-client', '1', 'org-nv')]),
    user(
      'u-done',
      'done@example.com',
      'Dana',
      'Done',
      [
        role('r-done', '1', 'org-nv', {
          isMovementDone: true,
          isMSKDone: true,
          proReferral: 'PATPRO1',
        }),
      ],
      { isMovementDone: true, isMSKDone: true },
    ),
    user('u-new', 'new@example.com', 'Noah', 'New', [role('r-new', '1', 'org-summit')], {
      isProfileUpdated: false,
      firstName: '',
      lastName: '',
    }),
    user('u-multi', 'multi@example.com', 'Mia', 'Multi', [
      role('r-multi-admin', '2', 'org-summit'),
      role('r-multi-client', '1', 'org-nv', { proReferral: '' }),
      role('r-multi-super', '0', ''),
    ]),
    user('u-inactive', 'inactive@example.com', 'Ivan', 'Inactive', [
      role('r-inactive', '1', 'org-nv', { isActive: false }),
    ]),
    user('u-expired', 'expired@example.com', 'Eve', 'Expired', [
      role('r-expired', '1', 'org-nv', { isDefault: false, validity: dayFromToday(-3) }),
    ]),
    user('u-norole', 'norole@example.com', 'Nora', 'Norole', []),
  ];

  // These codes are written out by hand, not derived from the organisations above, so a changed
  // referralCode or proCode must be changed here too. An entry can also stand alone: 'AB1CDEF'
  // leads to org-nv but is not that organisation's own code.
  const accessCodes: AccessCode[] = [
    { referralCode: 'NVCLIENT1', orgId: 'org-nv', roleId: '1', emailConfirmation: true },
    { referralCode: 'NVPRO01', orgId: 'org-nv', roleId: '3', emailConfirmation: true },
    { referralCode: 'SUMMIT01', orgId: 'org-summit', roleId: '1', emailConfirmation: false },
    { referralCode: 'AB1CDEF', orgId: 'org-nv', roleId: '1', emailConfirmation: false },
  ];

  return { organisations, users, accessCodes };
}

/** The accounts `npm start` lists, with what each shows. */
export const DEMO_ACCOUNTS: { email: string; shows: string }[] = [
  { email: 'super@example.com', shows: 'super admin' },
  { email: 'admin@example.com', shows: 'organisation admin (North Valley Health)' },
  { email: 'pro@example.com', shows: 'professional' },
  { email: 'newpro@example.com', shows: 'professional on first use' },
  { email: 'client@example.com', shows: 'client before the first movement test' },
  { email: 'done@example.com', shows: 'client with test and questionnaire done' },
  { email: 'new@example.com', shows: 'client whose profile is not set up' },
  { email: 'multi@example.com', shows: 'three roles: admin, client, super admin' },
  { email: 'inactive@example.com', shows: 'one in-active role' },
  { email: 'expired@example.com', shows: 'one expired role' },
  { email: 'norole@example.com', shows: 'no role at all' },
];
