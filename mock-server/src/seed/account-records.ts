/**
 * The records the demo accounts are made of, and the builders of a role and an account: shared
 * by the seed files, which the accounts' own seed then brings together.
 */
import type { LoginResult } from '../../../src/app/core/models/login-result';
import type { StandardRoleId } from '../../../src/app/core/models/standard-role';
import type { UserRole } from '../../../src/app/core/models/user-role';
import type { OrganisationGroup } from '../../../src/app/pickers/models';

export const DEMO_PASSWORD = 'Kavrel2024';

export interface Organisation {
  _id: string;
  name: string;
  color: string;
  logo: string;
  /** whether the organisation's admin may change the MSK switch and the question categories */
  isQuestionChangeEnabled?: boolean;
  /** whether the organisation's admin may edit the texts of the MSK result categories */
  isLanguageChangeEnabled?: boolean;
  /** the organisation's client code (shared with new clients) */
  referralCode: string;
  /** the organisation's professional code */
  proCode: string;
  parentId: string;
  /** the organisation's groups; a professional's own carry the professional's code as `owner` */
  groups?: OrganisationGroup[];
}

/** A role as stored: the app's role record without what is added from its organisation. */
export type AccountRole = Omit<UserRole, 'role_id' | 'organisationName' | 'logo' | 'color'> & {
  role_id: StandardRoleId;
  /** a logo of the role's own, in place of its organisation's */
  logo?: string;
};

/** An account as stored: the profile fields of the sign-in reply and what only the server keeps. */
export type Account = Pick<
  LoginResult,
  | 'userid'
  | 'must_watch'
  | 'height'
  | 'heightUnit'
  | 'weight'
  | 'weightUnit'
  | 'profileimage'
  | 'isProfileUpdated'
  | 'isMovementDone'
  | 'isMSKDone'
> & {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  emailConfirmed: boolean;
  roles: AccountRole[];
  /** "MM/DD/YYYY" */
  dob?: string;
  /** "M" or "F"; set-ups of older builds stored "Male" / "Female" */
  gender?: string;
  phone?: string;
  /** the professional's code under which the account asked to become a client, unanswered */
  proRequest?: string;
  /** the server asks for a new movement test before the next questionnaire */
  movementTestDue?: boolean;
  /** a deleted user is still listed, shaded */
  isDeleted?: boolean;
};

/** A date-time text `days` days from today, at noon UTC. */
export function dayFromToday(days: number): string {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + days);
  d.setUTCHours(12, 0, 0, 0);
  return d.toISOString();
}

const ROLE_NAMES = {
  '0': 'Super Admin',
  '1': 'Client',
  '2': 'Admin',
  '3': 'Professional',
} as const satisfies Record<StandardRoleId, string>;

/** A role valid for a year, nothing done yet. */
export function role(
  id: string,
  roleId: StandardRoleId,
  orgId: string,
  extra: Partial<AccountRole> = {},
): AccountRole {
  return {
    _id: id,
    role_id: roleId,
    role_name: ROLE_NAMES[roleId],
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

/** An account with a confirmed e-mail and a set-up profile. */
export function account(
  id: string,
  email: string,
  firstName: string,
  lastName: string,
  roles: AccountRole[],
  extra: Partial<Account> = {},
): Account {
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
