import { formatDob } from '../../ui/birth-date-field/calendar-date';
import { ProfileSetupRequest } from '../models';
import { PersonalDetails, empty, namesCheck, personalDetailsCheck } from '../profile-checks';
import { sentName } from '../profile-edit';

/** Which set-up the screen is: a client's (every field required) or a professional's (names only). */
export type SetupVariant = 'client' | 'pro';

/** What the set-up form holds when "Next" is pressed. */
export interface SetupValues extends PersonalDetails {
  first: string | null | undefined;
  last: string | null | undefined;
}

/**
 * The set-up's checks in their order; the first that fails gives its message. A professional
 * is asked for the names only. A height or weight of "0" is one not chosen yet.
 */
export function profileSetupCheck(
  v: SetupValues,
  variant: SetupVariant,
  enteredAt: Date,
): string | undefined {
  const names = namesCheck(v.first, v.last);
  if (names || variant === 'pro') return names;
  return personalDetailsCheck(v, { enteredAt, zeroIsNone: true });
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
