import { signInCheck, validateEmail } from './credential-checks';

describe('signInCheck', () => {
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
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
