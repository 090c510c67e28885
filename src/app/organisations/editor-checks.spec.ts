/*
 * Pins the alert texts of the editors' checks and the order in which they are reported. The
 * access-code rows each change a form that passes, so the message can be traced to that change.
 * Texts are compared exactly, trailing blanks included, as in "Select date ".
 */
import { AccessCodeForm } from './access-code';
import { accessCodeProblem, groupProblem, roleProblem } from './editor-checks';

/**
 * Passes every check; its code has exactly 7 characters, the shortest length accepted.
 */
const filled: AccessCodeForm = {
  codeName: 'Summer Promo',
  code: 'ABC1234',
  effective: { year: 2024, month: 3, day: 5 },
  validity: '30 days',
  role: 'Client',
  organisationName: 'Harbor Physio',
  organisationId: 'org-m02',
};

describe('accessCodeProblem', () => {
  // Rows with several faults fix the order: `abc123` without a date reports the length, because
  // the code is checked before the date. `abc 123` reaches 7 characters with its blank and passes.
  it.each<[string, Partial<AccessCodeForm>, string | undefined]>([
    [
      'everything empty: the name comes first',
      { codeName: '', code: '', effective: null, validity: '', role: '', organisationName: '' },
      'Enter code name',
    ],
    ['no code', { code: '' }, 'Enter code '],
    ['a code of six characters', { code: 'abc123' }, 'Enter code minimum of 7 characters '],
    [
      'a short code before a missing date',
      { code: 'abc123', effective: null },
      'Enter code minimum of 7 characters ',
    ],
    ['blanks counting towards the length', { code: 'abc 123' }, undefined],
    ['no effective date', { effective: null }, 'Select date '],
    ['no validity', { validity: '' }, 'Select validity'],
    ['no role', { role: '' }, 'Select role'],
    ['no organisation', { organisationName: '' }, 'Select organization'],
    ['a name of blanks alone', { codeName: '   ' }, undefined],
    ['everything given', {}, undefined],
  ])('%s', (_case, change, message) => {
    // `change` is spread last so that its keys win over `filled`.
    expect(accessCodeProblem({ ...filled, ...change })).toBe(message);
  });
});

describe('roleProblem and groupProblem', () => {
  // Three blanks are a non-empty string and so truthy, which is why they pass as a name where
  // `null` does not.
  it.each<[string, string | null, 'Admin' | undefined, string | undefined]>([
    ['no name, no role: the name first', '', undefined, 'Enter Role Name '],
    ['a name without a role', 'Coach', undefined, 'Select Role'],
    ['three blanks and a role', '   ', 'Admin', undefined],
    ['a name missing', null, 'Admin', 'Enter Role Name '],
  ])('role: %s', (_case, name, role, message) => {
    expect(roleProblem(name, role)).toBe(message);
  });

  it.each<[string | null, string | undefined]>([
    ['', 'Enter Group Name '],
    [null, 'Enter Group Name '],
    ['  ', undefined],
    ['All Staff', undefined],
  ])('group name %j: %s', (name, message) => {
    expect(groupProblem(name)).toBe(message);
  });
});
