/*
 * Checks the plain functions that turn the access-code editor's form into request bodies, stored
 * time stamps into days, and a list reply into rows. A fixed signer and a complete set of editor
 * values feed the body builders, and a case overrides just the fields it is about. Which keys a
 * body has, and in what order, is part of what is checked, so several cases compare entries or key
 * lists instead of whole objects.
 */
import {
  AccessCodeForm,
  accessCodeCreateBody,
  accessCodeUpdateBody,
  readAccessCodes,
  startDateText,
  storedDayText,
  storedStartDay,
  validForText,
} from './access-code';

const signer = { email: 'super@example.com', role_id: '0' };
/**
 * No `range` is set here, so with the validity "Custom" a body has no range keys until a case adds
 * a range.
 */
const form = (change: Partial<AccessCodeForm> = {}): AccessCodeForm => ({
  codeName: 'summer PROMO',
  code: 'abc 1234',
  effective: { year: 2024, month: 3, day: 5 },
  validity: 'Custom',
  role: 'Client',
  organisationName: 'Harbor Physio',
  organisationId: 'org-m02',
  ...change,
});

describe('access-code bodies', () => {
  it('sends a new code with its keys in order, the name capitalised and the code upper-cased', () => {
    const body = accessCodeCreateBody(
      signer,
      form({ range: { from: '2026-12-28', to: '2027-01-04' } }),
    );
    // Comparing entries as an array makes the order of the keys count; `toEqual` on two objects
    // would ignore it.
    expect(Object.entries(body)).toEqual([
      ['email', 'super@example.com'],
      ['role_id', '0'],
      ['codeName', 'Summer Promo'],
      ['code', 'ABC 1234'],
      ['startDate', '03-05-2024'],
      ['role', 'Client'],
      ['id', 'org-m02'],
      ['validity', 'Custom'],
      ['fromDate', '2026-12-28'],
      ['toDate', '2027-01-04'],
    ]);
  });

  it.each<[string, Partial<AccessCodeForm>, object]>([
    [
      '"Custom" with a range chosen here',
      { range: { from: '2026-12-28', to: '2026-12-31' } },
      { fromDate: '2026-12-28', toDate: '2026-12-31' },
    ],
    ['"Custom" without a range chosen here', {}, {}],
    [
      'another choice, even with a range once chosen',
      { validity: '30 days', range: { from: '2026-12-28', to: '2026-12-31' } },
      { fromDate: '', toDate: '' },
    ],
    ['"unlimited"', { validity: 'unlimited' }, { fromDate: '', toDate: '' }],
  ])('range keys for %s', (_case, change, keys) => {
    // Create and update must treat the range alike, so one table of cases runs through both
    // builders.
    const create = accessCodeCreateBody(signer, form(change));
    const update = accessCodeUpdateBody(signer, form(change));
    for (const body of [create, update]) {
      const { fromDate, toDate } = body;
      // Destructuring gives undefined for a missing key; the filter drops those, so a case without
      // a range compares with an empty object.
      expect(
        Object.fromEntries(Object.entries({ fromDate, toDate }).filter(([, v]) => v !== undefined)),
      ).toEqual(keys);
      // `toEqual` can't tell a missing key from one holding undefined, so the key's presence is
      // checked by itself.
      expect(Object.hasOwn(body, 'fromDate')).toBe('fromDate' in keys);
    }
  });

  it('sends an update with the validity as daysValidity and no organisation', () => {
    const body = accessCodeUpdateBody(signer, form({ validity: 'unlimited' }));
    expect(Object.keys(body)).toEqual([
      'email',
      'role_id',
      'codeName',
      'code',
      'startDate',
      'role',
      'daysValidity',
      'fromDate',
      'toDate',
    ]);
    expect(body).toMatchObject({ daysValidity: 'unlimited', fromDate: '', toDate: '' });
  });
});

describe('access-code dates', () => {
  // The year 987 shows the padding to four digits, "0987".
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '03-05-2024'],
    [{ year: 2024, month: 12, day: 31 }, '12-31-2024'],
    [{ year: 987, month: 1, day: 9 }, '01-09-0987'],
  ])('sends %j as %s, the month first', (day, text) => {
    expect(startDateText(day)).toBe(text);
  });

  it.each<[string | undefined, string]>([
    ['2024-03-05T00:00:00.000Z', '03/05/2024'],
    ['2024-11-30', '11/30/2024'],
    [undefined, ''],
    ['', ''],
  ])('shows a stored day %j as %j', (stamp, shown) => {
    expect(storedDayText(stamp)).toBe(shown);
  });

  // At 23:30 UTC the local day is already the 6th in zones far enough east; the expected 5 holds
  // because the digits are read straight from the text. "soon" doesn't match the day pattern and
  // gives null.
  it.each<[string | undefined, object | null]>([
    ['2024-03-05T23:30:00.000Z', { year: 2024, month: 3, day: 5 }],
    [undefined, null],
    ['soon', null],
  ])('starts the effective date of %j at %j', (stamp, day) => {
    expect(storedStartDay(stamp)).toEqual(day);
  });
});

describe('access-code rows', () => {
  it.each<[string | undefined, string]>([
    ['30 days', 'Valid for:30 days'],
    ['unlimited', 'Valid for:unlimited'],
    ['', ''],
    [undefined, ''],
  ])('shows the validity %j as %j', (daysValidity, shown) => {
    expect(validForText({ _id: 'a', referralCode: 'X', daysValidity })).toBe(shown);
  });

  it('reads a page of codes and refuses one whose list is not a list', () => {
    const read = readAccessCodes({
      status: 200,
      message: 'ok',
      totalpages: 3,
      codes: [{ _id: 'a', referralCode: 'SUMMER&24', createdBy: 'custom' }],
    } as never);
    expect(read).toMatchObject({ totalpages: 3, codes: [{ referralCode: 'SUMMER&24' }] });
    // A text where the list belongs makes the whole reply unreadable, so the reader gives
    // undefined instead of an empty page.
    expect(readAccessCodes({ status: 200, codes: 'none' } as never)).toBeUndefined();
  });
});
