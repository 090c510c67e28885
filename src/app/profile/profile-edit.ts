import { BodyMeasures, FEET } from '../core/models/body-measures';
import { ProfileEditState } from '../core/models/navigation-states';
import { capitalize } from '../core/session/text-helpers';
import { CalendarDate, formatDob, parseDob } from '../ui/birth-date-field/calendar-date';
import { genderOfProfile } from '../ui/gender-field/gender-field.component';
import { ProfileUpdateFields } from './profile-checks';
import { ProfileUpdateRequest, UserProfile } from './models';

/** What the body values are on every entry, before the profile has loaded. */
export const ENTRY_BODY: Readonly<BodyMeasures> = {
  height: '0',
  heightUnit: FEET,
  weight: '0',
  weightUnit: 'lbs',
};

/** A loaded gender as the form and its wheel take it. */
export interface LoadedGender {
  text: 'Male' | 'Female';
  /** where the gender wheel opens */
  position: 0 | 1;
}

/**
 * The gender of a loaded profile: "M" and "Male" are male, any other text female; none
 * (undefined) leaves the form's gender as it is. The word is read like the letter, so a
 * server that keeps what the editor sends does not turn a man into a woman on the next load.
 */
export function loadedGender(value: unknown): LoadedGender | undefined {
  const gender = genderOfProfile(value);
  if (!gender) return undefined;
  return gender === 'Male' ? { text: 'Male', position: 0 } : { text: 'Female', position: 1 };
}

/** A loaded date of birth, month first with or without leading zeros; null empties the field. */
export function loadedDob(value: unknown): CalendarDate | null {
  return parseDob(value);
}

/**
 * The body values after a load: the units as the reply gives them, also when empty; a
 * height or weight only where the reply has one, else the entry value.
 */
export function loadedBody(profile: Partial<UserProfile>): BodyMeasures {
  return {
    height: profile.height || ENTRY_BODY.height,
    heightUnit: profile.heightUnit ?? '',
    weight: profile.weight || ENTRY_BODY.weight,
    weightUnit: profile.weightUnit ?? '',
  };
}

/** A name as the server is sent it: lower case, each blank-separated word capitalised. */
export function sentName(name: string | null | undefined): string {
  return capitalize((name ?? '').toLowerCase());
}

/** Who is saving, from the session record. */
export interface SavingUser {
  userid: string | null;
  role_id: string | null;
}

/** The "updateprofile" body, keys in the order the server is sent them. */
export function profileUpdateRequest(
  state: Partial<ProfileEditState>,
  signedIn: SavingUser,
  f: ProfileUpdateFields,
): ProfileUpdateRequest {
  return {
    userid: state.userid ?? null,
    loginUserid: signedIn.userid,
    role_id: signedIn.role_id,
    oldemail: state.email ?? null,
    first: sentName(f.first),
    last: sentName(f.last),
    dob: f.dob ? formatDob(f.dob) : '',
    gender: f.gender,
    weight: f.weight,
    height: f.height,
    heightUnit: f.heightUnit,
    weightUnit: f.weightUnit,
    email: f.email,
  };
}
