import { CalendarDate, wholeDaysSince } from './calendar-date';

/** A birth date further back than this many whole days is refused (a little under 100 years). */
export const OLDEST_BIRTH_DATE_DAYS = 36500;

export interface BirthDateRule {
  /** the screen asks for a date of birth: no date fails */
  required: boolean;
  /** when the screen was last about to be shown; the age is counted up to it */
  enteredAt: Date;
}

/**
 * The two date-of-birth checks, in their order, for the screens that save a profile: the
 * first failing message, or undefined.
 */
export function birthDateCheck(dob: CalendarDate | null, rule: BirthDateRule): string | undefined {
  if (!dob) return rule.required ? 'Select DOB' : undefined;
  if (wholeDaysSince(dob, rule.enteredAt) > OLDEST_BIRTH_DATE_DAYS) {
    return 'Select year below 100 years';
  }
  return undefined;
}
