/*
 * Pins how a limit field is read as a whole number and which message the organisation form gets
 * first. `limitValue` takes text or a plan's number and gives `undefined` for what it cannot read.
 * `organisationCheck` takes the form and a top-level flag; the plan, expiry and limits matter only
 * when that flag is true.
 */
import { LimitValue, OrganisationForm, limitValue, organisationCheck } from './organisation-checks';

describe('limitValue', () => {
  // The fraction is cut, not rounded, so "2.7" gives 2, and "1e3" gives 1 because the exponent is
  // not applied. "5a" is refused, where a plain `parseInt` would give 5. Zero and negatives count
  // as readable here.
  it.each<[LimitValue, number | undefined]>([
    ['2.7', 2],
    ['0', 0],
    ['-1', -1],
    [' 5 ', 5],
    ['+8', 8],
    ['1e3', 1],
    ['5a', undefined],
    ['.5', undefined],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    // as a plan may give them
    [5, 5],
    [0, 0],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %s', (value, whole) => {
    expect(limitValue(value)).toBe(whole);
  });
});

describe('organisationCheck', () => {
  // Both codes have 8 characters, one above the minimum of 7.
  const valid: OrganisationForm = {
    name: 'Acme Health',
    parent: 'NA',
    code: 'ACM12345',
    procode: 'ACM67890',
    color: '#471f5e',
    planName: 'Basic',
    expiry: '12/31/2030',
    clientLimit: '5',
    proLimit: '2',
    adminLimit: '1',
  };

  // The client limit must be above 0, while the pro and admin limits may be 0 or negative. An
  // empty pro or admin limit gets the "Enter" text and an unreadable one the "valid" text; the
  // client limit has one message for both. Two faults in a row fix the order: without a colour and
  // with the code "AC", the colour is reported first.
  it.each<[string, Partial<OrganisationForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    [
      'no name (before everything else)',
      { name: '', parent: undefined },
      'Enter Organization Name',
    ],
    [
      'three characters after trimming',
      { name: ' Acm ' },
      'Organization name should be more than four characters',
    ],
    ['exactly four characters, which pass', { name: 'Acme' }, undefined],
    ['no parent yet', { parent: undefined }, 'Select Parent Organization '],
    ['no client code', { code: '' }, 'Enter Code'],
    ['no colour, before the code length', { color: '', code: 'AC' }, 'Select Color hexa code'],
    ['a short client code', { code: 'ACM1234'.slice(0, 6) }, 'Enter code minimum 7 characters'],
    ['no professional code', { procode: undefined }, 'Enter pro Code'],
    ['a short professional code', { procode: 'ACM12' }, 'Enter pro code minimum 7 characters'],
    ['no plan', { planName: undefined }, 'Select plan'],
    ['no expiry', { expiry: '' }, 'Select expiry date'],
    ['no client limit', { clientLimit: undefined }, 'Enter client limit'],
    ['a client limit of 0', { clientLimit: '0' }, 'Enter client limit'],
    ['a client limit of -1', { clientLimit: '-1' }, 'Enter client limit'],
    ['a client limit "5a"', { clientLimit: '5a' }, 'Enter client limit'],
    ['a client limit "2.7"', { clientLimit: '2.7' }, undefined],
    ['no pro limit', { proLimit: '' }, 'Enter pro limit'],
    ['a pro limit ".5"', { proLimit: '.5' }, 'Enter valid pro limit'],
    ['pro and admin limits of 0 and -1', { proLimit: 0, adminLimit: '-1' }, undefined],
    ['no admin limit', { adminLimit: null }, 'Enter admin limit'],
    ['an admin limit "1e3x"', { adminLimit: '1e3x' }, 'Enter valid admin limit'],
    ['an admin limit " 5 "', { adminLimit: ' 5 ' }, undefined],
  ])('top level, %s', (_case, change, message) => {
    expect(organisationCheck({ ...valid, ...change }, true)).toBe(message);
  });

  it('below the top level asks nothing of the plan, expiry or limits', () => {
    const bare = { ...valid, planName: undefined, expiry: undefined, clientLimit: undefined };
    // Plan, expiry and all three limits are absent or unreadable at once, so any of these checks
    // still running below the top level would show up as a message.
    expect(organisationCheck({ ...bare, proLimit: '', adminLimit: 'x' }, false)).toBeUndefined();
    // The code length still applies at this level: "SHORT" has 5 characters.
    expect(organisationCheck({ ...bare, code: 'SHORT' }, false)).toBe(
      'Enter code minimum 7 characters',
    );
  });
});
