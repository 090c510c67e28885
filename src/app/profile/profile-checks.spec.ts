/*
 * Runs the profile editor's rules against one valid set of fields and single changes to it, with a
 * fixed entry time so that the age rule gives the same answer on every run. The failing table ties
 * each change to the message of the first rule it breaks; the passing table holds the odd values
 * the rules let through.
 */
import { CalendarDate } from '../ui/birth-date-field/calendar-date';
import { ProfileUpdateFields, profileUpdateCheck } from './profile-checks';

/** The screen was entered at a quarter past ten in the morning, local time. */
const ENTERED = new Date(2024, 2, 5, 10, 15);

/**
 * Passes every rule, so a case's message comes from its own change. The height is five characters,
 * the longest the length rule allows, and passes by its leading digits and apostrophe.
 */
const VALID: ProfileUpdateFields = {
  first: 'Ann',
  last: 'Lee',
  dob: { year: 1990, month: 12, day: 31 },
  gender: 'Female',
  height: '5\'08"',
  heightUnit: 'Feet',
  weight: '150',
  weightUnit: 'lbs',
  email: 'ann@example.com',
};

/** The local calendar day `days` days before the entry day. */
function daysBeforeEntry(days: number): CalendarDate {
  // The Date constructor carries a day below 1 into earlier months: 5 days back gives day 0 of
  // March, which is 29 February 2024. A negative count goes forward, so -3 gives 8 March.
  const d = new Date(ENTERED.getFullYear(), ENTERED.getMonth(), ENTERED.getDate() - days);
  // Date counts months from 0 and CalendarDate from 1, hence the added 1.
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

describe('profileUpdateCheck', () => {
  it('passes a complete profile', () => {
    expect(profileUpdateCheck(VALID, ENTERED)).toBeUndefined();
  });

  // Rows that break two rules at once pin the order of the rules. "00" reads as the number 0, so
  // it fails as an invalid weight and not as a missing one.
  it.each<[string, Partial<ProfileUpdateFields>, string]>([
    ['everything empty: the first name first', { ...emptyOf(VALID) }, 'Enter First Name'],
    ['no last name', { last: '' }, 'Enter Last Name'],
    ['no date of birth, no gender: the date first', { dob: null, gender: '' }, 'Select DOB'],
    [
      'a day more than 36500 days back',
      { dob: daysBeforeEntry(36501) },
      'Select year below 100 years',
    ],
    ['no gender', { gender: '' }, 'Select Gender'],
    [
      'no height unit, no height: the unit first',
      { heightUnit: '', height: '' },
      'Select Height Unit',
    ],
    ['no height', { height: '' }, 'Enter Height'],
    ['10 feet with inches, six characters', { height: '10\'05"' }, 'Enter Valid Height'],
    ['a height that is neither number nor pattern', { height: 'abc' }, 'Enter Valid Height'],
    ['no weight unit', { weightUnit: '' }, 'Select Weight Unit'],
    ['no weight', { weight: '' }, 'Enter Weight'],
    ['a weight that is not a number', { weight: '15o' }, 'Enter Valid Weight'],
    ['the weight wheel\'s "00"', { weight: '00' }, 'Enter Valid Weight'],
    ['a negative weight', { weight: '-5' }, 'Enter Valid Weight'],
    ['no e-mail', { email: '' }, 'Enter new Email'],
    ['no point after the at sign', { email: 'ann@example' }, 'Enter proper email'],
    ['a blank inside the domain', { email: 'ann@exa mple' }, 'Enter proper email'],
  ])('%s → "%s"', (_case, change, message) => {
    expect(profileUpdateCheck({ ...VALID, ...change }, ENTERED)).toBe(message);
  });

  // These sit on the edge of a rule: 36500 days back is 30 March 1924 and passes, while one day
  // earlier fails above.
  it.each<[string, Partial<ProfileUpdateFields>]>([
    ['a birth date exactly 36500 days back', { dob: daysBeforeEntry(36500) }],
    ['a birth date after the entry day (no lower age limit)', { dob: daysBeforeEntry(-3) }],
    ['10 feet on the empty inch row', { height: "10'" }],
    ['a whole-feet height', { height: "5'" }],
    ['a height held at "0" from the entry values', { height: '0' }],
    ['a height in centimetres', { height: '170', heightUnit: 'Centimeters' }],
    ['a weight in kilograms', { weight: '72', weightUnit: 'kg' }],
    ['an e-mail with text around it', { email: ' ann@example.com ' }],
    ['names with blanks around them (nothing is trimmed)', { first: ' ', last: ' ' }],
  ])('passes %s', (_case, change) => {
    expect(profileUpdateCheck({ ...VALID, ...change }, ENTERED)).toBeUndefined();
  });
});

function emptyOf(f: ProfileUpdateFields): ProfileUpdateFields {
  return {
    ...f,
    first: '',
    last: '',
    dob: null,
    gender: '',
    height: '',
    heightUnit: '',
    weight: '',
    weightUnit: '',
    email: '',
  };
}
