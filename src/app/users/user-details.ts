import { UserReportState } from '../reports/models';
import { UserProfile } from '../profile/models';
import { MONTH_NAMES } from '../ui/birth-date-field/birth-date-wheels';
import { ResultHistoryEntry, UserDetailsState } from './models';

/** The profile fields the details show and hand on. */
export type ShownProfile = Pick<
  UserProfile,
  | 'first'
  | 'last'
  | 'dob'
  | 'gender'
  | 'height'
  | 'heightUnit'
  | 'weight'
  | 'weightUnit'
  | 'email'
  | 'phone'
  | 'profileimage'
  | 'roles'
>;

/** One label and value row of the account information. */
export interface DetailRow {
  label: string;
  value: string;
}

const GENDERS: Readonly<Record<string, string>> = { M: 'Male', F: 'Female' };

/**
 * The rows of the account information, in their order. Before a profile has loaded the
 * labels stand alone; a date of birth is put in parentheses only when there is one.
 */
export function detailRows(profile: ShownProfile | undefined): DetailRow[] {
  const p = profile;
  const pair = (a: unknown, b: unknown) => (p ? `${a ?? ''} ${b ?? ''}` : '');
  return [
    { label: 'DOB:', value: p?.dob ? `(${p.dob})` : '' },
    { label: 'Gender:', value: GENDERS[p?.gender ?? ''] ?? '' },
    { label: 'Height:', value: pair(p?.height, p?.heightUnit) },
    { label: 'Weight:', value: pair(p?.weight, p?.weightUnit) },
    { label: 'Email:', value: p?.email ?? '' },
    { label: 'Phone Number:', value: p?.phone ?? '' },
  ];
}

/** The name shown: first and last name joined by a blank; nothing before a profile loaded. */
export function fullNameOf(profile: ShownProfile | undefined): string {
  return profile ? `${profile.first ?? ''} ${profile.last ?? ''}` : '';
}

/** The avatar's initials: the first characters of the first and the last name. */
export function detailsInitials(profile: ShownProfile | undefined): string {
  return ((profile?.first ?? '').charAt(0) + (profile?.last ?? '').charAt(0)).toUpperCase();
}

/**
 * The organisation a user's history is asked for. An organisation admin asks for the last of
 * the user's roles in the admin's own organisation, and for none (no `id` at all) when the
 * user holds no role there; anyone else sends an empty `id`.
 */
export function historyOrganisation(
  roleId: string | null,
  orgid: string | null,
  roles: readonly { org_id: string }[],
): { id?: string } {
  if (roleId !== '2') return { id: '' };
  const last = roles.filter((r) => r.org_id === orgid).at(-1);
  return last ? { id: last.org_id } : {};
}

/**
 * "MM/DD/YYYY" as the history shows it: the month's name, the day as sent, a comma and the
 * year with no blank after it ("03/07/2021" is "March 07,2021"). A text whose month is not
 * 1 to 12 is shown as it came.
 */
export function historyDate(displayDate: string): string {
  const [month, day, year] = displayDate.split('/');
  const name = /^\d{1,2}$/.test(month ?? '') ? MONTH_NAMES[Number(month) - 1] : undefined;
  if (!name || day === undefined || year === undefined) return displayDate;
  return `${name} ${day},${year}`;
}

/** The report of one history row: the row's own organisation and date key. */
export function reportStateFor(
  state: Pick<UserDetailsState, 'userid' | 'email'>,
  profile: ShownProfile | undefined,
  entry: ResultHistoryEntry,
  type: UserReportState['type'],
): UserReportState {
  return {
    userid: state.userid,
    item: state.email,
    profile: profile?.profileimage ?? '',
    first: profile?.first ?? '',
    last: profile?.last ?? '',
    id: entry.org_id,
    date: type === 'kv' ? entry.kvtdate : entry.mskdate,
    type,
  };
}
