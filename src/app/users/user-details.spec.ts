/*
 * Checks the pure functions behind the user details: the account rows, the initials, the
 * organisation and dates of the history, and the state handed to a report. Each case starts from a
 * complete profile, role or history entry and overrides just the fields that decide the result.
 */
import { aHistoryEntry, aProfile, aRole } from './testing/builders';
import {
  detailRows,
  detailsInitials,
  historyDate,
  historyOrganisation,
  reportStateFor,
} from './user-details';

describe('detailRows', () => {
  // Finds a row by its label, colon included. An unknown label gives undefined, which equals none
  // of the expected texts, so a renamed label fails.
  const value = (rows: ReturnType<typeof detailRows>, label: string) =>
    rows.find((r) => r.label === label)?.value;

  it('shows every row in order, the date of birth in parentheses', () => {
    expect(detailRows(aProfile())).toEqual([
      { label: 'DOB:', value: '(03/07/1990)' },
      { label: 'Gender:', value: 'Female' },
      { label: 'Height:', value: '5\'08" Feet' },
      { label: 'Weight:', value: '150 lbs' },
      { label: 'Email:', value: 'bea@x.io' },
      { label: 'Phone Number:', value: '555-0100' },
    ]);
  });

  // The table is keyed by the exact codes, so the written word "Male" is as unknown as "X" and
  // gives an empty text.
  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['X', ''],
    ['Male', ''],
    ['', ''],
  ])('gender "%s" reads "%s"', (gender, shown) => {
    expect(value(detailRows(aProfile({ gender })), 'Gender:')).toBe(shown);
  });

  it('shows no parentheses for an empty date of birth', () => {
    expect(value(detailRows(aProfile({ dob: '' })), 'DOB:')).toBe('');
  });

  // Height and weight join two fields with a blank, so without the check for a profile they would
  // read " " here and not "".
  it('shows the labels alone before a profile has loaded', () => {
    expect(detailRows(undefined).map((r) => r.value)).toEqual(['', '', '', '', '', '']);
  });
});

describe('detailsInitials', () => {
  it.each([
    [{ first: 'bea', last: 'ray' }, 'BR'],
    [{ first: 'Bea', last: '' }, 'B'],
    [{ first: 'Mary Ann', last: 'Lee' }, 'ML'],
  ])('%o -> %s', (names, initials) => {
    expect(detailsInitials(aProfile(names))).toBe(initials);
  });
});

describe('historyOrganisation', () => {
  // Two roles share "org-1" with another between them; the result carries the organisation's id,
  // not the role's `_id`.
  const roles = [
    aRole({ _id: 'r-a', org_id: 'org-1' }),
    aRole({ _id: 'r-b', org_id: 'org-2' }),
    aRole({ _id: 'r-c', org_id: 'org-1' }),
  ];

  it.each<[string, string, string, typeof roles, { id?: string }]>([
    ['an admin, two roles in the own organisation', '2', 'org-1', roles, { id: 'org-1' }],
    ['an admin, no role in the own organisation', '2', 'org-9', roles, {}],
    ['an admin, a user without roles', '2', 'org-1', [], {}],
    ['a super admin', '0', '', roles, { id: '' }],
  ])('%s', (_case, roleId, orgid, userRoles, expected) => {
    const where = historyOrganisation(roleId, orgid, userRoles);
    expect(where).toEqual(expected);
    // `toEqual` treats an undefined `id` like a missing one, so the key's presence is checked
    // apart: `{}` and `{ id: '' }` are different answers.
    expect('id' in where).toBe('id' in expected);
  });
});

// "13" passes the check for one or two digits but has no month name, so the text comes back as
// sent; the empty text already fails the digit check.
describe('historyDate', () => {
  it.each([
    ['03/07/2021', 'March 07,2021'],
    ['12/1/2020', 'December 1,2020'],
    ['1/31/2022', 'January 31,2022'],
    ['13/01/2021', '13/01/2021'],
    ['', ''],
  ])('%s -> %s', (sent, shown) => {
    expect(historyDate(sent)).toBe(shown);
  });
});

describe('reportStateFor', () => {
  const state = { userid: 'u-9', email: 'bea@x.io' };

  it("hands on the row's own organisation and date key with the profile's picture and names", () => {
    const profile = aProfile({ profileimage: 'data:image/jpeg;base64,AAA' });
    // The profile's role belongs to "org-1", so "org-7" in the result can come only from the
    // history entry.
    const kv = aHistoryEntry({ org_id: 'org-7', kvtdate: 'k-1', mskdate: 'm-1' });
    expect(reportStateFor(state, profile, kv, 'kv')).toEqual({
      userid: 'u-9',
      item: 'bea@x.io',
      profile: 'data:image/jpeg;base64,AAA',
      first: 'Bea',
      last: 'Ray',
      id: 'org-7',
      date: 'k-1',
      type: 'kv',
    });
    expect(reportStateFor(state, profile, kv, 'msk')).toMatchObject({ date: 'm-1', type: 'msk' });
  });
});
