/*
 * Pins down the rules that the credential screens share. Each check is a plain function from the
 * typed texts to the first message that applies, or to null when all is well, so the tables need
 * no screen or environment. The order of the rules matters as much as the rules themselves, which
 * is why many rows break several at once and expect one message. The e-mail test is also compared
 * with a regular expression and timed on long input.
 */
import {
  accessCodeCheck,
  changePasswordCheck,
  newPasswordCheck,
  passwordPairCheck,
  resetCodeCheck,
  resetEmailCheck,
  signInCheck,
  signUpCheck,
  validateEmail,
  verificationCodeCheck,
} from './credential-checks';

const EMAIL = 'New.User@Example.COM';
const PASSWORD = 'secret-pass';
/**
 * Separates the characters of a verification code, as four blanks do for the access code.
 */
const TAB = '\t';

describe('signInCheck', () => {
  // The order is e-mail present, e-mail valid, password present, password length: "ann" without a
  // password reports the address. Passwords are not trimmed, so seven blanks fail for their length
  // and not for being empty.
  it.each<[string, string, string, string | null]>([
    ['nothing typed: only the e-mail is asked for', '', '', 'Enter Email'],
    ['no e-mail, a password', '', 'secret-pass', 'Enter Email'],
    ['no dot after the "@"', 'ann@example', 'secret-pass', 'Enter Valid Email'],
    ['an invalid e-mail is reported before the missing password', 'ann', '', 'Enter Valid Email'],
    ['a valid e-mail and no password', 'ann@example.com', '', 'Enter Password'],
    ['7 characters', 'ann@example.com', 'abcdefg', 'Password minimum 8 characters'],
    [
      '7 blanks count as characters too',
      'ann@example.com',
      '       ',
      'Password minimum 8 characters',
    ],
    ['8 characters pass', 'ann@example.com', 'abcdefgh', null],
    ['blanks around the e-mail pass', '  ann@example.com ', 'abcdefgh', null],
  ])('%s', (_case, email, password, message) => {
    expect(signInCheck(email, password)).toBe(message);
  });
});

describe('validateEmail', () => {
  it.each<[string, boolean]>([
    ['ann@example.com', true],
    [' ann@example.com ', true],
    ['a@b.c', true],
    ['ANN.LEE@EXAMPLE.CO.UK', true],
    ['ab.c@d', false],
    ['a@b', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a b@c.d', true],
    ['a@b c.d', false],
    ['', false],
    ['a@@b.c', true],
    ['@@b.c', true],
    ['a.b@c', false],
    ['a@b.c.', true],
    ['a@b..', true],
    ['x a@b.\u00a0c', false],
    ['no\tmail a@b\n.c', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  // The pattern serves as the reference, so a rewrite of validateEmail may change how it decides
  // but not what it accepts. The alphabet consists of the characters that matter to the pattern.
  it('accepts exactly what the pattern /\\S+@\\S+\\.\\S+/ accepts', () => {
    const pattern = /\S+@\S+\.\S+/;
    const alphabet = ['a', '@', '.', ' ', '\t', '\u00a0'];
    // a fixed sequence, so that a failure names the same texts on every run
    let seed = 7;
    // Every draw replaces the seed, so an added or removed call shifts all later texts. From 7 the
    // first draw is 1282168116, which makes the first text six characters long.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let n = 0; n < 5000; n++) {
      // Lengths run from 0 to 9, so the empty text is within range.
      const length = next() % 10;
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      // The text is part of both sides so that a failure shows which input disagreed, not just
      // true against false.
      expect([text, validateEmail(text)]).toEqual([text, pattern.test(text)]);
    }
  });

  // Each text has 10,000 characters: 5000 pairs, or 3333 groups of three and one blank. Many "@"
  // signs without a fitting dot make a backtracking search try split after split, so using the
  // plain pattern here would cost far more than one pass.
  it.each<[string, string, boolean]>([
    ['"a@" repeated', 'a@'.repeat(5000), false],
    ['"@." repeated', '@.'.repeat(5000), true],
    ['"a@" repeated between blanks', ' a@'.repeat(3333) + ' ', false],
  ])('decides a 10,000-character text (%s) at once', (_case, text, valid) => {
    const start = performance.now();
    expect(validateEmail(text)).toBe(valid);
    // The limit is in milliseconds. It leaves ample room for a single pass over the text but not
    // for work that grows with the square of its length.
    expect(performance.now() - start).toBeLessThan(50);
  });
});

describe('signUpCheck', () => {
  // Sign-in rules run first, so "abcdefg" typed twice is reported for the password and not for its
  // confirmation. Equality comes last and respects case: it is reached when both texts have at
  // least eight characters.
  it.each<[string, string, string, string, string | null]>([
    ['nothing typed', '', '', '', 'Enter Email'],
    ['the sign-in rules come first', 'new.user@example', '', '', 'Enter Valid Email'],
    ['no password', EMAIL, '', PASSWORD, 'Enter Password'],
    ['7 characters of password', EMAIL, 'abcdefg', 'abcdefg', 'Password minimum 8 characters'],
    ['no confirmation', EMAIL, PASSWORD, '', 'Enter confirm password'],
    [
      '7 characters of confirmation',
      EMAIL,
      PASSWORD,
      'abcdefg',
      'Confirm password minimum 8 characters',
    ],
    [
      'a confirmation that differs in case only',
      EMAIL,
      PASSWORD,
      'Secret-Pass',
      'Password and Confirm Password should be same',
    ],
    ['everything right', EMAIL, PASSWORD, PASSWORD, null],
  ])('%s', (_case, email, password, confirmation, message) => {
    expect(signUpCheck(email, password, confirmation)).toBe(message);
  });
});

describe('accessCodeCheck', () => {
  // The check takes the field as shown and the stripped code. The field decides whether anything
  // was typed, the code whether it is long enough: six characters fail and seven pass.
  it.each<[string, string, string, string | null]>([
    ['an empty field', '', '', 'Enter referral code'],
    ['a field of blanks only: not empty, but no code', '        ', '', 'Enter valid referral code'],
    [
      'six characters; separators do not count',
      'a    b    c    d    e    f',
      'abcdef',
      'Enter valid referral code',
    ],
    ['seven characters', 'a    b    c    d    e    f    g', 'abcdefg', null],
  ])('%s', (_case, field, code, message) => {
    expect(accessCodeCheck(field, code)).toBe(message);
  });
});

describe('resetEmailCheck', () => {
  // The same address test as for the sign-in, but with this screen's own wording, so the messages
  // cannot be merged.
  it.each<[string, string | null]>([
    ['', 'Enter email'],
    ['ann@example', 'Enter proper email'],
    ['Ann@Example.COM', null],
  ])('%j → %j', (email, message) => {
    expect(resetEmailCheck(email)).toBe(message);
  });
});

describe('resetCodeCheck', () => {
  // Works like the access code with a lower limit: "abcd" fails and "abcde" passes, however many
  // TABs the field contains.
  it.each<[string, string, string, string | null]>([
    ['an empty field', '', '', 'Enter verification code'],
    [
      'four characters; the TABs do not count',
      `a${TAB}b${TAB}c${TAB}d`,
      'abcd',
      'Enter valid verification code',
    ],
    ['five characters', `a${TAB}b${TAB}c${TAB}d${TAB}e`, 'abcde', null],
  ])('%s', (_case, field, code, message) => {
    expect(resetCodeCheck(field, code)).toBe(message);
  });
});

describe('the password rules the reset and the change share', () => {
  // One table feeds both functions, so a rule changed for one alone breaks a row. Presence of both
  // fields comes before either length: "short" with "" asks for the new password, "short" with "x"
  // reports the first. Two valid but different passwords give null, because comparing is left to
  // the caller.
  const rows: [string, string, string, string | null][] = [
    ['nothing typed', '', '', 'Enter current password'],
    ['only the second field', '', 'new-pass-1', 'Enter current password'],
    [
      'a missing second field is reported before a short first one',
      'short',
      '',
      'Enter new password',
    ],
    ['a short first field', 'short', 'x', 'Current password minimum 8 characters'],
    ['a short second field', 'old-pass-1', 'short', 'New password minimum 8 characters'],
    ['two different passwords: the comparison is not theirs', 'new-pass-1', 'other-pass-2', null],
  ];

  it.each(rows)('passwordPairCheck: %s', (_case, first, second, message) => {
    expect(passwordPairCheck(first, second)).toBe(message);
  });

  // The reset shows the same texts as the change, "current password" included, as the rows are
  // used without any adjustment.
  it.each(rows)(
    'newPasswordCheck (the reset) applies them as they are: %s',
    (_c, a, b, message) => {
      expect(newPasswordCheck(a, b)).toBe(message);
    },
  );
});

describe('changePasswordCheck', () => {
  // The first row has no confirmation either, yet the short current password is reported: the
  // three rules for the confirmation start once the shared ones have passed.
  it.each<[string, string, string, string, string | null]>([
    ['the shared rules come first', 'short', 'x', '', 'Current password minimum 8 characters'],
    ['no confirmation', 'old-pass-1', 'new-pass-1', '', 'Enter confirm new password'],
    [
      'a short confirmation',
      'old-pass-1',
      'new-pass-1',
      'short',
      'Confirm new password minimum 8 characters',
    ],
    [
      'a confirmation that differs in case only',
      'old-pass-1',
      'new-pass-1',
      'New-Pass-1',
      'New password and Confirm new password should be same',
    ],
    ['everything right', 'old-pass-1', 'new-pass-1', 'new-pass-1', null],
  ])('%s', (_case, current, next, confirmation, message) => {
    expect(changePasswordCheck(current, next, confirmation)).toBe(message);
  });
});

// Unlike the reset code there is no minimum length: one character is enough, and the field is
// passed with its TABs still in it.
describe('verificationCodeCheck', () => {
  it.each<[string, string | null]>([
    ['', 'Enter verification code'],
    ['1', null],
    [`1${TAB}2${TAB}3${TAB}4${TAB}5`, null],
  ])('%j → %j', (field, message) => {
    expect(verificationCodeCheck(field)).toBe(message);
  });
});
