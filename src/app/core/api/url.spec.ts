/*
 * Checks the two URL builders mostly by parsing their output again with URL, so that a value
 * counts as right when it comes back unchanged from the one part it was put in. Plain string
 * comparisons cover the number in a path and the question mark before the pairs.
 */
import { withPath, withQuery } from './url';

const BASE = 'https://api.kavrel.example/api/v1/';

describe('withPath', () => {
  it('keeps an e-mail address holding "/", "?", "#" and "%" as one path segment', () => {
    const email = 'a/b?c#d%e@x.com';
    const url = new URL(withPath(BASE + 'deleteUser/', email));

    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // A raw "/" in the address would leave "deleteUser/a" before the last segment instead of
    // "deleteUser".
    const segments = url.pathname.split('/');
    expect(segments.slice(0, -1).join('/')).toBe('/api/v1/deleteUser');
    expect(decodeURIComponent(segments.at(-1)!)).toBe(email);
  });

  it('writes a number as its digits', () => {
    expect(withPath(BASE + 'superAdmin/organisation/', 42)).toBe(
      BASE + 'superAdmin/organisation/42',
    );
  });
});

describe('withQuery', () => {
  it('keeps the order of the keys as given and encodes every value', () => {
    const pairs = [
      ['email', 'a+b&c=d@x.com'],
      ['kvtdate', '2024-03-05 21:30'],
      ['id', 7],
      ['params', '{"a":[1,2]}#x'],
    ] as const;
    const url = new URL(withQuery(BASE + 'individualkavrelreport', pairs));

    expect(url.pathname).toBe('/api/v1/individualkavrelreport');
    expect(url.hash).toBe('');
    // searchParams decodes as it reads: a raw "+" would come back as a space, and a raw "&" would
    // start another pair.
    expect([...url.searchParams]).toEqual(pairs.map(([k, v]) => [k, String(v)]));
  });

  it.each([
    ['does not end with "?"', BASE + 'groupMskReport', BASE + 'groupMskReport?role_id=2&id=9'],
    ['already ends with "?"', BASE + 'superAdmin/role?', BASE + 'superAdmin/role?role_id=2&id=9'],
  ])('puts exactly one "?" before the pairs when the URL %s', (_case, url, expected) => {
    expect(
      withQuery(url, [
        ['role_id', 2],
        ['id', 9],
      ]),
    ).toBe(expected);
  });
});
