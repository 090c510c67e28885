/*
 * Checks the pure helpers behind the organisation lists: sorting, the choice of organisations, the
 * name search and the reading of an opener's id. The list cases all run over one shared fixture
 * and compare names only, so an expected array states both which rows remain and their order.
 */
import { anOrganisation } from './testing/builders';
import {
  byCodeUnits,
  firstOrganisation,
  nameHolds,
  organisationChoices,
} from './organisation-lists';

/**
 * The fixture is out of order on purpose, and its parents form a chain: "o-east" is under "o-bay",
 * which is under "o-zeta". Asking for "o-zeta" must therefore leave "o-east" out, since only
 * direct children count.
 */
const ENTRIES = [
  anOrganisation('o-alpha', 'alpha club'),
  anOrganisation('o-zeta', 'Zeta Health'),
  anOrganisation('o-bay', 'Bay Clinic', 'o-zeta'),
  anOrganisation('o-east', 'Bay Clinic East', 'o-bay'),
  anOrganisation('o-9', '9 Lives Gym', 'o-zeta'),
];

const names = (orgId: string, withNoParent = false) =>
  organisationChoices(ENTRIES, orgId, withNoParent).map((e) => e.organisationName);

describe('organisation lists', () => {
  it.each([
    [
      'all organisations, digits before capitals before small letters',
      '',
      false,
      ['9 Lives Gym', 'Bay Clinic', 'Bay Clinic East', 'Zeta Health', 'alpha club'],
    ],
    [
      'headed by "NA" when asked',
      '',
      true,
      ['NA', '9 Lives Gym', 'Bay Clinic', 'Bay Clinic East', 'Zeta Health', 'alpha club'],
    ],
    [
      'an organisation and its direct sub-organisations, never "NA"',
      'o-zeta',
      true,
      ['9 Lives Gym', 'Bay Clinic', 'Zeta Health'],
    ],
    [
      'a sub-organisation with its own sub-organisation',
      'o-bay',
      false,
      ['Bay Clinic', 'Bay Clinic East'],
    ],
    ['an id that names no organisation', 'o-gone', false, []],
  ])('%s', (_case, orgId, withNoParent, expected) => {
    expect(names(orgId, withNoParent)).toEqual(expected);
  });

  it('gives the row "NA" its own id, and leaves the reply as it was', () => {
    const before = ENTRIES.map((e) => e._id);
    expect(organisationChoices(ENTRIES, '', true)[0]).toEqual({
      _id: 'NA',
      organisationName: 'NA',
    });
    // Sorting works on a copy and the "NA" row heads a new array, so the shared fixture keeps its
    // order for the other cases.
    expect(ENTRIES.map((e) => e._id)).toEqual(before);
  });

  // "é" has code unit 233 and "z" has 122, so "é" comes last here, where a locale-aware comparison
  // would put it near "e".
  it.each([
    ['Z', 'a', -1],
    ['a', 'B', 1],
    ['Bay', 'Bay Clinic', -1],
    ['é', 'z', 1],
    ['same', 'same', 0],
  ])('orders %s against %s by code units: %i', (a, b, sign) => {
    expect(Math.sign(byCodeUnits(a, b))).toBe(sign);
  });

  // The text must be unbroken: "North Valley" has an "n" and an "a" but never "na". A null name is
  // read as empty text and so does not hold "a".
  it.each([
    ['Alpha Club', 'HA', true],
    ['NA', 'na', true],
    ['Nancy Clinic', 'nA', true],
    ['North Valley', 'na', false],
    [null, 'a', false],
  ])('"%s" holds "%s": %s', (name, text, holds) => {
    expect(nameHolds(name, text)).toBe(holds);
  });

  it.each([
    [['o-1', 'o-2'], 'o-1'],
    [[], ''],
    ['o-7', 'o-7'],
    [undefined, ''],
  ])('the organisation named by %j is %j', (orgId, first) => {
    expect(firstOrganisation(orgId)).toBe(first);
  });
});
