import { validateEmail } from '../auth/credential-checks';
import { BodyMeasures } from '../core/models/body-measures';
import { birthDateCheck } from '../ui/birth-date-field/birth-date-checks';
import { CalendarDate } from '../ui/birth-date-field/calendar-date';

/** A text not filled in: absent or empty. Texts are not trimmed, so blanks count as filled. */
export const empty = (v: string | null | undefined): boolean =>
  v === undefined || v === null || v === '';
/** A text that does not read as a number, as the height and weight rules read them. */
const notANumber = (v: string) => Number.isNaN(Number(v));

/**
 * The height pattern, for a height that does not read as a number: digits and an apostrophe
 * at the start (every feet-and-inches text of the wheel), or a point at the end, alone or
 * with a blank, one or two digits and an inch mark after it.
 */
export function validateHieght(height: string): boolean {
  return /^\d+'/.test(height) || /\.( ?\d{1,2}"?)?$/.test(height);
}

export function namesCheck(
  first: string | null | undefined,
  last: string | null | undefined,
): string | undefined {
  if (empty(first)) return 'Enter First Name';
  if (empty(last)) return 'Enter Last Name';
  return undefined;
}

/** The date of birth, gender and measures that the profile screens ask for. */
export interface PersonalDetails extends BodyMeasures {
  dob: CalendarDate | null;
  gender: string | null | undefined;
}

export interface PersonalDetailsRule {
  /** when the screen was last about to show; the age is counted in whole days up to it */
  enteredAt: Date;
  /** a height or weight of "0" (what the screen holds before one is chosen) counts as none */
  zeroIsNone: boolean;
}

/** The rules of the date of birth, gender and measures, in their order; the first failing. */
export function personalDetailsCheck(
  v: PersonalDetails,
  rule: PersonalDetailsRule,
): string | undefined {
  const none = (measure: string) => empty(measure) || (rule.zeroIsNone && measure === '0');
  const dob = birthDateCheck(v.dob, { required: true, enteredAt: rule.enteredAt });
  if (dob) return dob;
  if (empty(v.gender)) return 'Select Gender';
  if (empty(v.heightUnit)) return 'Select Height Unit';
  if (none(v.height)) return 'Enter Height';
  // 10 feet with inches is six characters, so the wheel's tallest heights stop here
  if (v.height.length > 5) return 'Enter Valid Height';
  if (notANumber(v.height) && !validateHieght(v.height)) return 'Enter Valid Height';
  if (empty(v.weightUnit)) return 'Select Weight Unit';
  if (none(v.weight)) return 'Enter Weight';
  if (notANumber(v.weight) || Number(v.weight) <= 0) return 'Enter Valid Weight';
  return undefined;
}

/** What the profile editor holds when "Ok" is pressed: the form and the body values beside it. */
export interface ProfileUpdateFields extends PersonalDetails {
  first: string;
  last: string;
  gender: string;
  email: string;
}

/**
 * The profile editor's rules, in their order: the message of the first that fails, or
 * undefined. A held height of "0" reads as a number and passes.
 */
export function profileUpdateCheck(f: ProfileUpdateFields, enteredAt: Date): string | undefined {
  return (
    namesCheck(f.first, f.last) ??
    personalDetailsCheck(f, { enteredAt, zeroIsNone: false }) ??
    (empty(f.email) ? 'Enter new Email' : undefined) ??
    (validateEmail(f.email) ? undefined : 'Enter proper email')
  );
}
