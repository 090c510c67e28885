/*
 * Pins the rules behind "Next" without rendering a screen: which message comes first, which
 * heights pass the pattern, and what the request body holds. Most cases start from the complete
 * values of completeSetup and override just the parts under test. An expected undefined means that
 * the checks let the values through.
 */
import { describe, expect, it } from 'vitest';
import { parseDob } from '../../ui/birth-date-field/calendar-date';
import { completeSetup } from '../testing/profile-builders';
import { validateHieght } from '../profile-checks';
import { SetupValues, profileSetupCheck, profileSetupRequest } from './profile-setup-checks';

/** the screen was entered on 1 June 2025, mid-morning */
const ENTERED = new Date(2025, 5, 1, 10, 15);

// Rows with several gaps fix the order of the checks: names, birth date, gender, height unit,
// height, weight unit, weight. The untouched form lacks nearly everything, yet only the first name
// is reported. The row with empty overrides shows that the base values pass, so a message in
// another row comes from its override.
describe('profileSetupCheck, a client', () => {
  it.each<[string, Partial<SetupValues>, string | undefined]>([
    [
      'an untouched form',
      { first: '', last: '', dob: null, gender: '', height: '0', weight: '0' },
      'Enter First Name',
    ],
    ['a missing first name', { first: undefined }, 'Enter First Name'],
    ['no last name', { last: '' }, 'Enter Last Name'],
    ['names only', { dob: null, gender: '', height: '0', weight: '0' }, 'Select DOB'],
    ['06/25/1925, 36501 days back', { dob: parseDob('06/25/1925') }, 'Select year below 100 years'],
    ['no gender', { gender: '' }, 'Select Gender'],
    [
      'a profile without units',
      { heightUnit: '', height: '0', weightUnit: '' },
      'Select Height Unit',
    ],
    ['no height', { height: '0' }, 'Enter Height'],
    ['an empty height', { height: '' }, 'Enter Height'],
    ['10\'00" (six characters)', { height: '10\'00"' }, 'Enter Valid Height'],
    ['a height that is neither number nor pattern', { height: 'tall' }, 'Enter Valid Height'],
    ['no weight unit', { weightUnit: '' }, 'Select Weight Unit'],
    ['no weight', { weight: '0' }, 'Enter Weight'],
    ['a weight that is not a number', { weight: 'a lot' }, 'Enter Valid Weight'],
    ['the weight 00', { weight: '00' }, 'Enter Valid Weight'],
    ['a weight below zero', { weight: '-5' }, 'Enter Valid Weight'],
    ['06/26/1925, exactly 36500 days back', {}, undefined],
    ['names of blanks', { first: ' ', last: '  ' }, undefined],
    ['10 feet with the blank inch entry', { height: "10'" }, undefined],
    ['9\'11" (five characters)', { height: '9\'11"' }, undefined],
    ['centimetres', { height: '170', heightUnit: 'Centimeters' }, undefined],
  ])('%s -> %j', (_case, overrides, message) => {
    // The message is compared whole, so rewording one in the checks breaks its row here.
    expect(profileSetupCheck(completeSetup(overrides), 'client', ENTERED)).toBe(message);
  });
});

// For this variant the result of the names check is final. The date from 1900, which a client
// could not use, passes because the personal details are not looked at.
describe('profileSetupCheck, a professional', () => {
  it.each<[string, Partial<SetupValues>, string | undefined]>([
    ['no first name', { first: '' }, 'Enter First Name'],
    ['no last name', { last: '' }, 'Enter Last Name'],
    [
      'names only',
      { dob: null, gender: '', height: '0', heightUnit: '', weight: '0', weightUnit: '' },
      undefined,
    ],
    ['a date over 100 years back', { dob: parseDob('01/01/1900') }, undefined],
  ])('%s -> %j', (_case, overrides, message) => {
    expect(profileSetupCheck(completeSetup(overrides), 'pro', ENTERED)).toBe(message);
  });
});

// The pattern by itself, without the length limit that the six-character row above meets. A number
// must come first, followed by ' or a full stop: "5." is enough, "5ft" is not. After the stop,
// "5.11" passes and "5.123" is too long.
describe('validateHieght', () => {
  it.each<[string, boolean]>([
    ['5\'08"', true],
    ["6'", true],
    ["5''", true],
    ['5.', true],
    ['5. 8"', true],
    ['5.11', true],
    ['5.123', false],
    ['170cm', false],
    ['5ft', false],
    ["'5", false],
    ['', false],
  ])('%j -> %s', (height, passes) => {
    expect(validateHieght(height)).toBe(passes);
  });
});

describe('profileSetupRequest', () => {
  it('a client sends every value, the names lower-cased and then capitalised, keys in order', () => {
    const body = profileSetupRequest(
      completeSetup({ first: 'jOHN', last: "o'neil smith", dob: parseDob('03/09/1990') }),
      'client',
      'ann@example.com',
    );
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys, and the order is part of what is tested.
    expect(Object.entries(body)).toEqual([
      ['email', 'ann@example.com'],
      ['first', 'John'],
      ['last', "O'neil Smith"],
      ['dob', '03/09/1990'],
      ['gender', 'Female'],
      ['weight', '150'],
      ['height', '5\'08"'],
      ['weightUnit', 'lbs'],
      ['heightUnit', 'Feet'],
    ]);
  });

  // '0' becomes '' for height and weight, and the missing date becomes '' too. The units have no
  // such "none" value, so "lbs" and "Feet" are sent even though no measure goes with them.
  it('a professional with names only sends the optional values empty and the units it holds', () => {
    const values = completeSetup({
      first: 'PAT',
      last: 'pro',
      dob: null,
      gender: '',
      height: '0',
      weight: '0',
    });
    expect(profileSetupRequest(values, 'pro', 'pat@example.com')).toEqual({
      email: 'pat@example.com',
      first: 'Pat',
      last: 'Pro',
      dob: '',
      gender: '',
      weight: '',
      height: '',
      weightUnit: 'lbs',
      heightUnit: 'Feet',
    });
  });

  it('a professional sends what was chosen', () => {
    const values = completeSetup({
      dob: null,
      gender: 'Female',
      height: '0',
      weight: '72',
      weightUnit: 'kg',
    });
    // Each measure is judged alone: the weight '72' is kept while the height '0' turns into ''. A
    // null email is accepted; toMatchObject looks only at the keys listed.
    expect(profileSetupRequest(values, 'pro', null)).toMatchObject({
      gender: 'Female',
      height: '',
      weight: '72',
      weightUnit: 'kg',
    });
  });
});
