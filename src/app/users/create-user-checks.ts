import { validateEmail } from '../auth/credential-checks';
import { OrganisationRole } from '../pickers/models';
import {
  CLIENT_ROLE_ID,
  ENTER_TOTAL_CLIENTS,
  ENTER_VALID_TOTAL_CLIENTS,
  PROFESSIONAL_ROLE_ID,
} from '../pickers/role-checks';
import { sentName } from '../profile/profile-edit';

/** The standard role id of the organisation admin role. */
const ADMIN_ROLE_ID = '2';

/** What the create-user form holds when SAVE is pressed. */
export interface CreateUserFields {
  email: string;
  password: string;
  confirmpassword: string;
  first: string;
  last: string;
  clientLimit: string;
}

export interface CreateUserChoices {
  /** the chosen organisation's `_id`, "" while none is chosen */
  orgId: string;
  /** the role text shown */
  roleName: string;
  /** the standard role id of the role chosen on the wheel */
  roleId: string;
}

/**
 * A client limit as the create-user form takes it: it must read as a number (blanks around it
 * allowed) and begin with a whole number of at least 1. "2.5" passes and goes out as typed.
 */
export function createUserLimitProblem(limit: string): string | undefined {
  if (limit === '') return ENTER_TOTAL_CLIENTS;
  if (Number.isNaN(Number(limit))) return ENTER_VALID_TOTAL_CLIENTS;
  const whole = parseInt(limit, 10);
  if (Number.isNaN(whole) || whole < 1) return ENTER_VALID_TOTAL_CLIENTS;
  return undefined;
}

/** The create-user rules in their order: the message of the first that fails, or undefined. */
export function createUserCheck(f: CreateUserFields, c: CreateUserChoices): string | undefined {
  if (f.email === '') return 'Enter  Email';
  if (!validateEmail(f.email)) return 'Enter Valid Email';
  if (f.password === '') return 'Enter Password';
  if (f.password.length < 8) return 'Password minimum 8 characters';
  if (f.confirmpassword === '') return 'Enter Confirm Password';
  if (f.confirmpassword.length < 8) return 'Confirm password minimum 8 characters';
  if (f.password !== f.confirmpassword) return 'Password and Confirm Password should be same';
  if (c.orgId === '') return 'Select Organization';
  if (c.roleName === '') return 'Select Role';
  if (f.first === '') return 'Enter First Name';
  if (f.last === '') return 'Enter Last Name';
  if (c.roleId === PROFESSIONAL_ROLE_ID) return createUserLimitProblem(f.clientLimit);
  return undefined;
}

/** Which of the optional rows a chosen role shows. */
export interface CreateUserRows {
  group: boolean;
  pro: boolean;
  clientLimit: boolean;
}

/** The rows on entry: group and professional, no client limit. */
export const ENTRY_ROWS: Readonly<CreateUserRows> = { group: true, pro: true, clientLimit: false };

/** The rows a role shows, told by its standard role id alone (a custom role follows its base). */
export function rowsForRole(roleId: string): CreateUserRows {
  switch (roleId) {
    case CLIENT_ROLE_ID:
      return { group: true, pro: true, clientLimit: false };
    case ADMIN_ROLE_ID:
      return { group: false, pro: false, clientLimit: false };
    case PROFESSIONAL_ROLE_ID:
      return { group: true, pro: false, clientLimit: true };
    default:
      return { group: true, pro: false, clientLimit: false };
  }
}

/** The role id of a name chosen on the wheel: that of the last role of the list by that name. */
export function roleIdNamed(
  roles: readonly Pick<OrganisationRole, 'role_name' | 'role_id'>[],
  name: string,
): string {
  return [...roles].reverse().find((r) => r.role_name === name)?.role_id ?? '';
}

/** The chosen group as the request names it. */
export interface ChosenGroup {
  groupId: number | string;
  groupName: string;
}

/** The body of "addUser" as the create-user screen sends it, keys in this order. */
export interface CreateUserRequest {
  first: string;
  last: string;
  gender: '';
  weight: '';
  height: '';
  heightUnit: '';
  weightUnit: '';
  dob: '';
  email: string;
  group?: string;
  groupId?: number | string;
  org_id: string;
  rolename: string;
  /** the client limit as typed, for a role based on the professional role only */
  proTotalClients?: string;
  /** the creator's own standard role id */
  role_id: string | null;
  isReferredBy: string;
  loggedEmail: string | null;
  password: string;
  confirmpassword: string;
}

export interface CreateUserSender {
  role_id: string | null;
  email: string | null;
}

/** The request body; a group goes out only when one is chosen, a hidden row's value included. */
export function createUserRequest(
  f: CreateUserFields,
  c: CreateUserChoices & { group: ChosenGroup | undefined; proReferral: string },
  sender: CreateUserSender,
): CreateUserRequest {
  return {
    first: sentName(f.first),
    last: sentName(f.last),
    gender: '',
    weight: '',
    height: '',
    heightUnit: '',
    weightUnit: '',
    dob: '',
    email: f.email,
    ...(c.group ? { group: c.group.groupName, groupId: c.group.groupId } : {}),
    org_id: c.orgId,
    rolename: c.roleName,
    ...(c.roleId === PROFESSIONAL_ROLE_ID ? { proTotalClients: f.clientLimit } : {}),
    role_id: sender.role_id,
    isReferredBy: c.proReferral,
    loggedEmail: sender.email,
    password: f.password,
    confirmpassword: f.confirmpassword,
  };
}
