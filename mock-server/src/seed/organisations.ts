/**
 * Organisation management's own data: further organisations of the tree (enough top-level
 * ones for three pages, names that show the order by character codes, and sub-organisations
 * three levels deep), what the details show of each organisation beside its name and codes,
 * the admins the owner dialog lists, and the plans.
 */
import type { Organisation } from './account-records.js';
import type { OrganisationRole } from '../../../src/app/pickers/models';
import type { Plan } from '../../../src/app/organisations/models';
import { MEMBER_GROUPS, MEMBERS_ORG_ID, MEMBERS_USAGE } from './organisation-members.js';
import { STANDARD_ROLES } from './pickers.js';

/** Top-level organisations come this many to a page. */
export const ORGANISATIONS_PAGE_SIZE = 15;
/** The owner dialog lists this many admins to a page. */
export const ADMINS_PAGE_SIZE = 15;

function organisation(
  _id: string,
  name: string,
  color: string,
  codes: [string, string],
  parentId = '',
): Organisation {
  return { _id, name, color, logo: '', referralCode: codes[0], proCode: codes[1], parentId };
}

/**
 * Top-level organisations beside the shared ones, in the order the list pages them (with the
 * two shared ones first): "beta" on the first page, "Alpha" on the second, "alpha" on the
 * third, so that the order by character codes shows across pages.
 */
const TOP_LEVEL = [
  'beta',
  'Harbor Physio',
  'Zeta',
  'Pine Ridge Rehab',
  'Lakeside Sports',
  'Metro Wellness',
  'Crestview Clinic',
  'Motion Lab',
  'Riverbend Care',
  'Summit Peak Therapy',
  'Oak Street Physio',
  'Westfield Rehab',
  'Coastal Motion',
  'Granite Health',
  'Maple Grove Clinic',
  'Alpha',
  'Bright Path Wellness',
  'Cedar Point Sports',
  'Elm Park Therapy',
  'Fairview Physio',
  'Golden Hour Rehab',
  'Highland Motion',
  'Ironwood Health',
  'Juniper Care',
  'Keystone Clinic',
  'Lighthouse Rehab',
  'Meadow Lane Physio',
  'Northgate Sports',
  'Orchard Wellness',
  'alpha',
  'Prairie Motion',
];

const COLOURS = ['#00695c', '#1565c0', '#6a1b9a', '#2e7d32', '#ad1457', '#ef6c00', '#37474f'];

/** Organisations the tree holds beside the shared ones; the list pages them in this order. */
export function buildManagedOrganisations(): Organisation[] {
  const top = TOP_LEVEL.map((name, i) => {
    const n = String(i + 1).padStart(2, '0');
    const made = organisation(`org-m${n}`, name, COLOURS[i % COLOURS.length]!, [
      `MGC${n}01`,
      `MGP${n}01`,
    ]);
    const groups = MEMBER_GROUPS[made._id];
    return groups ? { ...made, groups: groups.map((g) => ({ ...g })) } : made;
  });
  return [
    ...top,
    // below Acme Works, which is below North Valley Health
    organisation('org-acme-east', 'Acme East', '#b23a48', ['ACECL01', 'ACEPR01'], 'org-acme'),
    organisation(
      'org-acme-annex',
      'Acme East Annex',
      '#b23a48',
      ['AXACL01', 'AXAPR01'],
      'org-acme-east',
    ),
  ];
}

/**
 * What the details show of an organisation beside what the tree keeps of it (name, codes,
 * colour, logo, parent and groups).
 */
export interface ManagedDetails {
  activeClients: number | string;
  totalClients: number | string | null;
  totalAdmins: number | string | null;
  totalPros: number | string | null;
  plan?: string;
  planId?: string;
  planExpiry?: string;
  accountOwner?: string;
  accountOwnerName?: string;
  isColorChangeEnabled: boolean;
  isLanguageChangeEnabled: boolean;
  isQuestionChangeEnabled: boolean;
  /** the custom roles, beside the standard ones every organisation has */
  customRoles: OrganisationRole[];
}

/** An organisation's details before anything was set for it. */
export function blankDetails(): ManagedDetails {
  return {
    activeClients: 0,
    totalClients: null,
    totalAdmins: null,
    totalPros: null,
    isColorChangeEnabled: false,
    isLanguageChangeEnabled: false,
    isQuestionChangeEnabled: false,
    customRoles: [],
  };
}

export const PLANS: Plan[] = [
  {
    planId: 'plan-basic',
    planName: 'Basic',
    clientLimit: 5,
    proLimit: 2,
    adminLimit: 1,
    planExpiry: '12/31/2030',
  },
  {
    planId: 'plan-standard',
    planName: 'Standard',
    clientLimit: 50,
    proLimit: 10,
    adminLimit: 3,
    planExpiry: '12/31/2030',
  },
  // a plan of unlimited professionals and admins, as 0
  {
    planId: 'plan-enterprise',
    planName: 'Enterprise',
    clientLimit: 500,
    proLimit: 0,
    adminLimit: 0,
    planExpiry: '12/31/2032',
  },
];

export { STANDARD_ROLES };

/** A small round picture for an admin who has one. */
const ADMIN_PICTURE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#1f6f8b"/><circle cx="20" cy="15" r="7" fill="#ffffff"/><rect x="9" y="25" width="22" height="12" rx="6" fill="#ffffff"/></svg>',
  ).toString('base64');

/** An admin the owner dialog lists beside the admin accounts. */
export interface ListedAdmin {
  _id: string;
  name: string | null;
  email: string;
  profileimage: string | null;
}

export interface OrganisationsSeed {
  details: Record<string, ManagedDetails>;
  /** admins beside those of the accounts, by organisation id */
  admins: Record<string, ListedAdmin[]>;
  /** how many organisations were created, for their ids */
  created: number;
}

export function buildOrganisations(): OrganisationsSeed {
  return {
    details: {
      // the organisation whose users, groups and custom role the demo shows
      [MEMBERS_ORG_ID]: {
        ...blankDetails(),
        activeClients: MEMBERS_USAGE.availableClients,
        totalClients: MEMBERS_USAGE.totalClients,
        customRoles: [
          { _id: 'role-hp-physio', role_name: 'Physio', role_id: '1', custom_role_id: '5' },
        ],
      },
      'org-nv': {
        activeClients: 3,
        totalClients: 12,
        totalAdmins: 3,
        totalPros: 10,
        plan: 'Standard',
        planId: 'plan-standard',
        planExpiry: '12/31/2030',
        accountOwner: 'u-admin',
        accountOwnerName: 'Ada Admin',
        isColorChangeEnabled: true,
        isLanguageChangeEnabled: true,
        isQuestionChangeEnabled: true,
        customRoles: [
          { _id: 'role-nv-coach', role_name: 'Coach', role_id: '3', custom_role_id: 'cr-coach' },
        ],
      },
      'org-summit': {
        ...blankDetails(),
        activeClients: '1',
        totalClients: '5',
        totalAdmins: 1,
        totalPros: 2,
        plan: 'Basic',
        planId: 'plan-basic',
        planExpiry: '06/30/2029',
      },
      'org-acme': { ...blankDetails(), activeClients: 1, totalClients: 4 },
      'org-acme-east': { ...blankDetails(), activeClients: 0, totalClients: 4 },
      'org-acme-annex': { ...blankDetails(), activeClients: 0, totalClients: 2 },
    },
    admins: {
      // beside Ada Admin: a picture, one without a name, and more than a page in all
      'org-nv': [
        {
          _id: 'u-nv-owner',
          name: 'Omar Owner',
          email: 'omar.owner@example.com',
          profileimage: ADMIN_PICTURE,
        },
        { _id: 'u-nv-noname', name: null, email: 'noname.admin@example.com', profileimage: null },
        ...[
          'Bea Brooks',
          'Cal Carter',
          'Dee Dalton',
          'Eli Evans',
          'Fay Fisher',
          'Gus Grant',
          'Hal Hughes',
          'Ivy Irwin',
          'Jon Jensen',
          'Kim Kelly',
          'Lou Lamb',
          'Max Moore',
          'Ned Nash',
          'Lena Lead',
          'Kai Keeper',
          'Ora Olsen',
          'Pia Park',
        ].map((name) => ({
          _id: `u-nv-${name.split(' ')[0]!.toLowerCase()}`,
          name,
          email: `${name.replace(' ', '.').toLowerCase()}@example.com`,
          profileimage: null,
        })),
      ],
    },
    created: 0,
  };
}
