/**
 * An organisation's people as its details list them: the users of Harbor Physio (two pages,
 * names that show the letter groups, a user without a first name, one whose name starts with a
 * digit, one with two roles, a deleted one), its groups with their members, and the access
 * codes of the super admin's list (three pages, some made by hand, an "unlimited" and a
 * "Custom" one, a code holding "&").
 */
import type { UserListEntry } from '../../../src/app/pickers/models';
import type { OrganisationGroup } from '../../../src/app/pickers/models';

/** The organisation whose users, groups and custom role the demo shows. */
export const MEMBERS_ORG_ID = 'org-m02';

/** Users of an organisation come this many to a page. */
export const MEMBERS_PAGE_SIZE = 15;
/** Access codes come this many to a page. */
export const CODES_PAGE_SIZE = 10;

/** The organisation's count of active users and its limit, as its users tab shows them. */
export const MEMBERS_USAGE = { availableClients: 29, totalClients: 200 };

type Seeded = [id: string, first: string, last: string, email: string, roles?: string[]];

const PEOPLE: Seeded[] = [
  ['hp-bob', 'bob', 'smith', 'bob.smith@hp.example'],
  ['hp-zed', '', '', 'zed@x.io'],
  ['hp-bill', 'Bill', 'Jones', 'bill.jones@hp.example'],
  ['hp-tom', '1Tom', 'Reed', 'tom.reed@hp.example'],
  ['hp-carla', 'Carla', 'Diaz', 'carla.diaz@hp.example', ['Client', 'Professional']],
  ['hp-dana', 'Dana', 'Fox', 'dana.fox@hp.example'],
  ['hp-anna', 'Anna', 'Berg', 'anna.berg@hp.example'],
  ['hp-eli', 'Eli', 'Novak', 'eli.novak@hp.example'],
  ['hp-faye', 'Faye', 'Lund', 'faye.lund@hp.example'],
  ['hp-gus', 'Gus', 'Moreno', 'gus.moreno@hp.example'],
  ['hp-hana', 'Hana', 'Sato', 'hana.sato@hp.example'],
  ['hp-ivan', 'Ivan', 'Petrov', 'ivan.petrov@hp.example'],
  ['hp-jade', 'Jade', 'Okafor', 'jade.okafor@hp.example'],
  ['hp-kai', 'Kai', 'Larsen', 'kai.larsen@hp.example'],
  ['hp-lena', 'Lena', 'Weiss', 'lena.weiss@hp.example'],
  // the second page
  ['hp-mia', 'Mia', 'Costa', 'mia.costa@hp.example'],
  ['hp-nils', 'Nils', 'Berg', 'nils.berg@hp.example'],
  ['hp-omar', 'Omar', 'Haddad', 'omar.haddad@hp.example'],
  ['hp-pia', 'Pia', 'Keller', 'pia.keller@hp.example'],
  ['hp-quinn', 'Quinn', 'Adams', 'quinn.adams@hp.example'],
  ['hp-rosa', 'Rosa', 'Vidal', 'rosa.vidal@hp.example'],
  ['hp-sven', 'Sven', 'Holm', 'sven.holm@hp.example'],
  ['hp-tara', 'Tara', 'Quist', 'tara.quist@hp.example'],
  ['hp-uma', 'Uma', 'Rao', 'uma.rao@hp.example'],
];

/** The users of each organisation beside the accounts, in the order the pages give them. */
export const ORGANISATION_MEMBERS: Readonly<Record<string, readonly UserListEntry[]>> = {
  [MEMBERS_ORG_ID]: PEOPLE.map(([_id, first, last, email, roles = ['Client']]) => ({
    _id,
    first: first || undefined,
    last,
    name: [first, last].filter(Boolean).join(' '),
    email,
    profileimage: null,
    isDeleted: _id === 'hp-dana',
    org_id: MEMBERS_ORG_ID,
    roles: roles.map((role_name) => ({ role_name })),
  })),
};

/** The groups of the organisation: one a professional made ("u9"), one of the admins'. */
export const MEMBER_GROUPS: Readonly<Record<string, readonly OrganisationGroup[]>> = {
  [MEMBERS_ORG_ID]: [
    { groupId: 31, groupName: 'Knee Rehab', owner: 'u9', _id: 'grp-hp-31' },
    { groupId: 32, groupName: 'Front Desk', owner: '', _id: 'grp-hp-32' },
  ],
};

/** The members of each group, by "organisation/groupId", as user ids. */
export function seedGroupMembers(): Record<string, string[]> {
  return {
    [`${MEMBERS_ORG_ID}/31`]: ['hp-bill', 'hp-carla'],
    [`${MEMBERS_ORG_ID}/32`]: [],
  };
}

/** One access code as the lists give it. */
export interface SeededAccessCode {
  _id: string;
  referralCode: string;
  legalName: string;
  name: string;
  parentOrgId: string;
  role: string;
  daysValidity: string;
  startDate: string;
  fromDate?: string;
  toDate?: string;
  createdBy: string;
}

/** The validity choices of the lookup "daysValidity". */
export const DAYS_VALIDITY = [
  { days: '30 days' },
  { days: '90 days' },
  { days: '1 year' },
  { days: 'unlimited' },
  { days: 'Custom' },
];

const CODE_ORGS: [string, string][] = [
  ['org-nv', 'North Valley Health'],
  ['org-summit', 'Summit'],
  [MEMBERS_ORG_ID, 'Harbor Physio'],
];

/** The access codes of the list: the first page shows every kind. */
export function seedAccessCodes(): SeededAccessCode[] {
  const special: SeededAccessCode[] = [
    {
      _id: 'ac-summer',
      referralCode: 'SUMMER&24',
      legalName: 'Summer Offer',
      name: 'Harbor Physio',
      parentOrgId: MEMBERS_ORG_ID,
      role: 'Client',
      daysValidity: '90 days',
      startDate: '2024-06-01T00:00:00.000Z',
      createdBy: 'custom',
    },
    {
      _id: 'ac-open',
      referralCode: 'OPENDOOR1',
      legalName: 'Open Door',
      name: 'North Valley Health',
      parentOrgId: 'org-nv',
      role: 'Client',
      daysValidity: 'unlimited',
      startDate: '2024-01-15T00:00:00.000Z',
      createdBy: 'custom',
    },
    {
      _id: 'ac-camp',
      referralCode: 'CAMP2024',
      legalName: 'Spring Camp',
      name: 'Summit',
      parentOrgId: 'org-summit',
      role: 'Professional',
      daysValidity: 'Custom',
      startDate: '2024-03-01T00:00:00.000Z',
      fromDate: '2024-03-05T00:00:00.000Z',
      toDate: '2024-04-30T00:00:00.000Z',
      createdBy: 'custom',
    },
    {
      _id: 'ac-nv-client',
      referralCode: 'NVCLIENT1',
      legalName: 'North Valley Clients',
      name: 'North Valley Health',
      parentOrgId: 'org-nv',
      role: 'Client',
      daysValidity: '1 year',
      startDate: '2023-09-01T00:00:00.000Z',
      createdBy: 'organisation',
    },
  ];
  const more = Array.from({ length: 21 }, (_v, i): SeededAccessCode => {
    const [orgId, orgName] = CODE_ORGS[i % CODE_ORGS.length]!;
    const n = String(i + 1).padStart(2, '0');
    return {
      _id: `ac-${n}`,
      referralCode: `PROMO${n}A`,
      legalName: `Promo ${n}`,
      name: orgName,
      parentOrgId: orgId,
      role: i % 2 === 0 ? 'Client' : 'Professional',
      daysValidity: DAYS_VALIDITY[i % 3]!.days,
      startDate: `2024-02-${n}T00:00:00.000Z`,
      createdBy: i % 4 === 0 ? 'organisation' : 'custom',
    };
  });
  return [...special, ...more];
}
