/**
 * The selection dialogs' own data: organisations beside the shared ones (so that the lists
 * show three levels and the order by character codes), what each organisation offers for a
 * role assignment, and a professional and a user without a name.
 */
import type {
  OrganisationGroup,
  OrganisationRole,
  ProUser,
  UserListEntry,
} from '../../../src/app/pickers/models';

/** An organisation of this part only; the shared ones come from the accounts. */
export interface ExtraOrganisation {
  _id: string;
  name: string;
  /** "" for a top-level organisation */
  parentId: string;
}

export interface Offer {
  /** custom roles beside the standard ones */
  customRoles: OrganisationRole[];
  groups: OrganisationGroup[];
}

export interface PickersSeed {
  organisations: ExtraOrganisation[];
  /** by organisation id; an organisation without an entry offers the standard roles only */
  offers: Record<string, Offer>;
  /** professionals listed beside those of the accounts, by organisation id */
  professionals: Record<string, ProUser[]>;
  /** users listed beside those of the accounts, by organisation id */
  users: Record<string, UserListEntry[]>;
}

/** The organisations of the shared accounts that the lists show, with this part's own. */
export const SHARED_ORGANISATIONS = ['org-nv', 'org-summit', 'org-acme'];

/** The roles every organisation offers. */
export const STANDARD_ROLES: OrganisationRole[] = [
  { _id: 'role-std-professional', role_name: 'Professional', role_id: '3', custom_role_id: '0' },
  { _id: 'role-std-client', role_name: 'Client', role_id: '1', custom_role_id: '0' },
  { _id: 'role-std-admin', role_name: 'Admin', role_id: '2', custom_role_id: '0' },
];

export function buildPickers(): PickersSeed {
  return {
    organisations: [
      // under North Valley Health, beside Acme Works; Bay Clinic East is a third level
      { _id: 'org-bay', name: 'Bay Clinic', parentId: 'org-nv' },
      { _id: 'org-bay-east', name: 'Bay Clinic East', parentId: 'org-bay' },
      { _id: 'org-zeta', name: 'Zeta Health', parentId: '' },
      { _id: 'org-alpha', name: 'alpha club', parentId: '' },
      { _id: 'org-zeta-kids', name: 'Zeta Kids', parentId: 'org-zeta' },
    ],
    offers: {
      'org-nv': {
        customRoles: [
          { _id: 'role-nv-coach', role_name: 'Coach', role_id: '3', custom_role_id: 'cr-coach' },
        ],
        // its groups are the organisation's own, in the shared accounts
        groups: [],
      },
      'org-bay': {
        customRoles: [],
        groups: [{ groupId: 7, groupName: 'Bay Walkers', owner: '', _id: 'grp-7' }],
      },
    },
    professionals: {
      'org-nv': [
        {
          _id: 'u-pro-unnamed',
          name: null,
          email: 'unnamed.pro@example.com',
          proReferral: 'UNNAMED1',
        },
      ],
    },
    users: {
      'org-nv': [
        {
          _id: 'u-unnamed',
          first: '',
          last: '',
          name: '',
          email: 'unnamed@example.com',
          profileimage: null,
          isDeleted: false,
          org_id: 'org-nv',
          roles: [],
        },
      ],
    },
  };
}
