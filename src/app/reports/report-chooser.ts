/**
 * The report account chooser's rules: the report a tapped account opens, and where its back
 * arrow leads in the sign-in mode.
 */
import {
  CLIENT_HOME_PATHS,
  ORGANISATIONS_PATHS,
  PROFESSIONAL_PATHS,
  REPORTS_PATHS,
} from '../core/navigation/paths';
import { ScreenPath } from '../core/navigation/screen-paths';
import { UserListEntry } from '../pickers/models';
import { UserReportState } from './models';

/** The report the chooser opens: exactly these keys, no user id, date or kind. */
export type ChosenAccountReport = Pick<UserReportState, 'item' | 'profile' | 'first' | 'id'> & {
  last?: string;
};

/** The report of one account of the looked-at user. */
export function accountReport(
  email: string,
  user: Partial<Pick<UserListEntry, 'name' | 'profileimage'>>,
  orgId: string,
): ChosenAccountReport {
  const [first, last] = (user.name ?? '').split(' ');
  return {
    item: email,
    profile: user.profileimage || '',
    first,
    ...(last !== undefined && { last }),
    id: orgId,
  };
}

/** The flags the sign-in mode's back arrow reads. */
export interface BackFlags {
  mskConfigflag: string;
  mskflag: string;
  kvtflag: string;
}

/** Where the sign-in mode's back arrow goes by the current role; undefined: it stays. */
export function signInBackPath(role: string, flags: BackFlags): ScreenPath | undefined {
  switch (role) {
    case 'admin':
      return REPORTS_PATHS.adminHome;
    case 'consumer': {
      const mskOn = flags.mskConfigflag === 'true';
      const done = mskOn ? flags.mskflag === 'true' : flags.kvtflag === 'true';
      return done ? CLIENT_HOME_PATHS.mskHome : undefined;
    }
    case 'Professional':
      return PROFESSIONAL_PATHS.proHome;
    case 'superadmin':
      return ORGANISATIONS_PATHS.superAdminHome;
    default:
      return undefined;
  }
}
