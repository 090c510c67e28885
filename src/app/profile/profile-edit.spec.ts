/*
 * Checks both directions of the profile conversion: how loaded values become what the form holds,
 * and how held fields become the save body. The load cases include missing and malformed values,
 * since each has its own fallback.
 */
import { UserProfile } from './models';
import { ProfileUpdateFields } from './profile-checks';
import {
  loadedBody,
  loadedDob,
  loadedGender,
  profileUpdateRequest,
  sentName,
} from './profile-edit';

describe('loading a profile', () => {
  // The month comes first, so "3/7/1990" is 7 March. A day that does not exist, such as 2/30,
  // gives null and is not carried into March; year-first text gives null too.
  it.each<[unknown, string | null]>([
    ['3/7/1990', '1990-03-07'],
    ['12/31/1990', '1990-12-31'],
    ['03/07/1990', '1990-03-07'],
    ['', null],
    [undefined, null],
    ['2/30/1990', null],
    ['1990-03-07', null],
  ])('the date of birth %j reads as %s', (dob, expected) => {
    const d = loadedDob(dob);
    // Padding gives one comparable text per date, and null stays null so that an unreadable date
    // cannot pass as a text.
    const text = d
      ? `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`
      : null;
    expect(text).toBe(expected);
  });

  // Undefined differs from a default here: it tells the form to keep the gender it has, whereas an
  // unknown text such as "x" does set Female.
  it.each<[unknown, ReturnType<typeof loadedGender>]>([
    ['M', { text: 'Male', position: 0 }],
    ['Male', { text: 'Male', position: 0 }],
    ['F', { text: 'Female', position: 1 }],
    ['Female', { text: 'Female', position: 1 }],
    ['x', { text: 'Female', position: 1 }],
    ['', undefined],
    [undefined, undefined],
  ])('the gender %j gives %j', (gender, expected) => {
    expect(loadedGender(gender)).toEqual(expected);
  });

  // Values and units fall back differently: an empty height becomes "0", but a missing unit
  // becomes "" and not the entry unit "Feet". A later save then stops at the unit rule.
  it.each<[string, Partial<UserProfile>, object]>([
    [
      'feet and pounds',
      { height: '5\'08"', heightUnit: 'Feet', weight: '150', weightUnit: 'lbs' },
      { height: '5\'08"', heightUnit: 'Feet', weight: '150', weightUnit: 'lbs' },
    ],
    [
      'centimetres and kilograms',
      { height: '170', heightUnit: 'Centimeters', weight: '72', weightUnit: 'kg' },
      { height: '170', heightUnit: 'Centimeters', weight: '72', weightUnit: 'kg' },
    ],
    [
      'a unit without its value: the value stays at its entry "0"',
      { height: '', heightUnit: 'Feet', weight: '', weightUnit: 'kg' },
      { height: '0', heightUnit: 'Feet', weight: '0', weightUnit: 'kg' },
    ],
    [
      'no units at all: taken as empty',
      { height: '170', weight: '150' },
      { height: '170', heightUnit: '', weight: '150', weightUnit: '' },
    ],
  ])('body values: %s', (_case, profile, expected) => {
    expect(loadedBody(profile)).toEqual(expected);
  });
});

describe('the save body', () => {
  const fields: ProfileUpdateFields = {
    first: "aBC d'EF",
    last: 'van  DER berg',
    dob: { year: 1990, month: 3, day: 7 },
    gender: 'Female',
    height: '170',
    heightUnit: 'Centimeters',
    weight: '72',
    weightUnit: 'kg',
    email: 'Ann@Example.com',
  };

  // Only a blank starts a new word, so "d'EF" becomes "D'ef", and the double blank is kept.
  it.each<[string, string]>([
    ["aBC d'EF", "Abc D'ef"],
    ['van  DER berg', 'Van  Der Berg'],
    ['ANN', 'Ann'],
    ['', ''],
  ])('the name %j is sent as %j', (typed, sent) => {
    expect(sentName(typed)).toBe(sent);
  });

  it('has exactly the keys in their order, names capitalised, the rest as held', () => {
    // The edited user and the signed-in user differ, so swapped ids would show. The old address
    // comes from the state, the new one from the fields.
    const body = profileUpdateRequest(
      { userid: 'u-client', name: 'Cleo Client', email: 'cleo@example.com', type: 'pro' },
      { userid: 'u-pro', role_id: '3' },
      fields,
    );
    // Comparing the JSON texts makes key order count, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userid: 'u-client',
        loginUserid: 'u-pro',
        role_id: '3',
        oldemail: 'cleo@example.com',
        first: "Abc D'ef",
        last: 'Van  Der Berg',
        dob: '03/07/1990',
        gender: 'Female',
        weight: '72',
        height: '170',
        heightUnit: 'Centimeters',
        weightUnit: 'kg',
        email: 'Ann@Example.com',
      }),
    );
  });
});
