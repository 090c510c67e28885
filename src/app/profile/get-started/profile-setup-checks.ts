import { BodyMeasures } from '../../core/models/body-measures';
import { capitalize } from '../../core/session/text-helpers';
import { birthDateCheck } from '../../ui/birth-date-field/birth-date-checks';
import { CalendarDate, formatDob } from '../../ui/birth-date-field/calendar-date';
import { ProfileSetupRequest } from '../models';

/** Which set-up the screen is: a client's (every field required) or a professional's (names only). */
export type SetupVariant = 'client' | 'pro';

/** What the set-up form holds when "Next" is pressed. */
export interface SetupValues extends BodyMeasures {
  first: string | null | undefined;
  last: string | null | undefined;
  dob: CalendarDate | null;
  gender: string | null | undefined;
}

const empty = (v: string | null | undefined) => v === undefined || v === null || v === '';
const isNumber = (text: string) => !Number.isNaN(Number(text));

/**
 * The height pattern: digits followed by one or more apostrophes (whatever follows), or a text
 * that ends with a dot, optionally followed by a blank, one or two digits and an inch mark.
 * Every height the wheel offers passes; it matters for a height the server sent.
 */
export function validateHieght(height: string): boolean {
  return /^\d+'+/.test(height) || /\.( ?\d{1,2}"?)?$/.test(height);
}

/**
 * The set-up's checks in their order; the first that fails gives its message. Names are not
 * trimmed, so a name of blanks passes. The date of birth is counted up to `enteredAt`, the time
 * the screen was last about to be shown.
 */
export function profileSetupCheck(
  v: SetupValues,
  variant: SetupVariant,
  enteredAt: Date,
): string | undefined {
  if (empty(v.first)) return 'Enter First Name';
  if (empty(v.last)) return 'Enter Last Name';
  if (variant === 'pro') return undefined;
  const dobProblem = birthDateCheck(v.dob, { required: true, enteredAt });
  if (dobProblem) return dobProblem;
  if (empty(v.gender)) return 'Select Gender';
  if (empty(v.heightUnit)) return 'Select Height Unit';
  if (empty(v.height) || v.height === '0') return 'Enter Height';
  if (v.height.length > 5) return 'Enter Valid Height';
  if (!isNumber(v.height) && !validateHieght(v.height)) return 'Enter Valid Height';
  if (empty(v.weightUnit)) return 'Select Weight Unit';
  if (empty(v.weight) || v.weight === '0') return 'Enter Weight';
  if (!isNumber(v.weight)) return 'Enter Valid Weight';
  if (Number(v.weight) <= 0) return 'Enter Valid Weight';
  return undefined;
}

/** A name as sent: lower-cased, then every word's first letter in upper case. */
function sentName(name: string | null | undefined): string {
  return capitalize((name ?? '').toLowerCase());
}

/**
 * The set-up body, keys in their order. A client's values are complete once the checks pass;
 * a professional sends each optional value it holds and "" for the others, a height or weight
 * of "0" counting as none.
 */
export function profileSetupRequest(
  v: SetupValues,
  variant: SetupVariant,
  email: string | null,
): ProfileSetupRequest {
  const held = (value: string | null | undefined, noneAlso?: string) =>
    variant === 'client' || (!empty(value) && value !== noneAlso) ? (value ?? '') : '';
  return {
    email,
    first: sentName(v.first),
    last: sentName(v.last),
    dob: v.dob ? formatDob(v.dob) : '',
    gender: held(v.gender),
    weight: held(v.weight, '0'),
    height: held(v.height, '0'),
    weightUnit: held(v.weightUnit),
    heightUnit: held(v.heightUnit),
  };
}
