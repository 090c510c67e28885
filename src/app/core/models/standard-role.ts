import { NavigationTarget } from '../navigation/screen-states';
import { ORGANISATIONS_PATHS } from '../navigation/paths';
import { REPORTS_PATHS } from '../navigation/paths';
import { PROFILE_PATHS } from '../navigation/paths';
import { MOVEMENT_TEST_PATHS } from '../navigation/paths';
import { CLIENT_HOME_PATHS } from '../navigation/paths';
import { PROFESSIONAL_PATHS } from '../navigation/paths';

/**
 * The four kinds of role, told apart by the role id text the server gives. Ids and names are
 * compared as exact texts; "Professional" is the only name with a capital letter.
 */
export type StandardRoleId = '0' | '1' | '2' | '3';

/** What decides where a role starts. Each caller reads them from where its moment keeps them. */
export interface StartFlags {
  /** the first profile set-up is done */
  profileSetUp: boolean;
  /** the client's first movement test is done */
  testDone: boolean;
  /** the professional has not finished the first-login welcome */
  proFirst: boolean;
}

/** A role's start screen, with the state record it is opened with. */
export type StartScreen = NavigationTarget;

/** The one role table: id, stored name and start screen of each kind of role. */
export const StandardRole = {
  superAdmin: {
    role_id: '0',
    role: 'superadmin',
    start: (): StartScreen => ({ path: ORGANISATIONS_PATHS.superAdminHome }),
  },
  client: {
    role_id: '1',
    role: 'consumer',
    start: (f: StartFlags): StartScreen => {
      if (!f.profileSetUp) return { path: PROFILE_PATHS.getStarted };
      return { path: f.testDone ? CLIENT_HOME_PATHS.mskHome : MOVEMENT_TEST_PATHS.kvtWelcome };
    },
  },
  admin: {
    role_id: '2',
    role: 'admin',
    start: (): StartScreen => ({ path: REPORTS_PATHS.adminHome }),
  },
  professional: {
    role_id: '3',
    role: 'Professional',
    start: (f: StartFlags): StartScreen => {
      if (!f.profileSetUp)
        return { path: PROFILE_PATHS.getStarted, state: { navigationtype: 'pro' } };
      return { path: f.proFirst ? PROFESSIONAL_PATHS.proGetStarted : PROFESSIONAL_PATHS.proHome };
    },
  },
} as const;

type RoleEntry = (typeof StandardRole)[keyof typeof StandardRole];

export function isStandardRoleId(id: unknown): id is StandardRoleId {
  return id === '0' || id === '1' || id === '2' || id === '3';
}

/** The table's entry for a stored role name, or undefined for any other text. */
export function roleByName(name: unknown): RoleEntry | undefined {
  return Object.values(StandardRole).find((r) => r.role === name);
}

/** A flag of the session record counts as set only when it holds the text "true". */
export function flagIsSet(value: string | null | undefined): boolean {
  return value === 'true';
}
