/*
 * Checks how access codes are made from an organisation's name and how they are written when sent.
 * The random source is passed in as a function, so fixed fractions give codes that can be worked
 * out by hand; one case uses the default source and looks at the pattern alone.
 */
import { CODE_ALPHABET, NameCodes, codesAfterName, randomString, sentCode } from './access-codes';

/** A random source that gives the fractions in turn, over and over. */
const fractions =
  (...values: number[]) =>
  () => {
    // Each value taken goes back to the end, so the list never runs out; at least one value must
    // be given.
    const next = values.shift()!;
    values.push(next);
    return next;
  };

describe('randomString', () => {
  // The edges lie at half steps of 35: 1/70 × 35 = 0.5 rounds up to index 1, 0.5 × 35 = 17.5 to
  // 18, "I", and 69/70 × 35 = 34.5 to 35, "Z".
  it.each([
    [0, '0'],
    [1 / 70 - 1e-9, '0'],
    [1 / 70, '1'],
    [0.5, 'I'],
    [69 / 70 - 1e-9, 'Y'],
    [69 / 70, 'Z'],
    [1 - 2 ** -32, 'Z'],
  ])('turns the fraction %s into "%s"', (fraction, character) => {
    expect(randomString(1, () => fraction)).toBe(character);
  });

  it('draws each character afresh, from the alphabet only', () => {
    expect(randomString(5, fractions(0, 0.2, 0.4, 0.6, 0.99))).toBe('07EL' + 'Z');
  });

  it('by default draws from the platform’s cryptographic source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const code = randomString(5);
    expect(spy).toHaveBeenCalledTimes(5);
    expect(code).toMatch(new RegExp(`^[${CODE_ALPHABET}]{5}$`));
    spy.mockRestore();
  });

  it('gives the first and the last character half the share of the others', () => {
    const counts = new Map<string, number>();
    const steps = 70 * 100;
    let i = 0;
    // The 7000 even fractions step the index by 1/200, so "0" gets the 100 below 0.5, "5" the 200
    // from 4.5 up to 5.5, and "Z" the last 100.
    const even = () => (i++ % steps) / steps;
    for (let n = 0; n < steps; n++) {
      const c = randomString(1, even);
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    expect(counts.get('0')).toBe(100);
    expect(counts.get('Z')).toBe(100);
    expect(counts.get('5')).toBe(200);
  });
});

describe('codesAfterName', () => {
  const none: NameCodes = { code: '', procode: '', genCode: '' };

  it('makes both codes at the fourth character, keeps them, and drops only the client code at three', () => {
    // 0.1 × 35 = 3.5 rounds to index 4, so each random character is "4".
    const random = fractions(0.1);
    const typed = ['A', 'Ac', 'Acm', 'Acme', 'Acme ', 'Acme Health', 'Acm', 'Acme'];
    const seen: NameCodes[] = [];
    let codes = none;
    for (const text of typed) {
      codes = codesAfterName(text, codes, random);
      seen.push(codes);
    }
    expect(seen[2]).toEqual(none);
    expect(seen[3]).toEqual({ code: 'ACM44444', genCode: 'ACM44444', procode: 'ACM44444' });
    expect(seen[5]).toEqual(seen[3]);
    // The emptied `genCode` is what lets the next fourth character make codes again.
    expect(seen[6]).toEqual({ code: '', genCode: '', procode: 'ACM44444' });
    expect(seen[7].code).toBe('ACM44444');
  });

  it('counts the length trimmed but takes the prefix as typed, a leading blank kept', () => {
    expect(codesAfterName(' abc', none, () => 0.5).code).toBe('');
    // Trimmed, the name has four characters, which is enough; the prefix is cut from the untrimmed
    // text, so it is a blank, "A" and "B".
    const codes = codesAfterName(' abcd', none, () => 0.5);
    expect(codes.code).toBe(' ABIIIII');
    expect(sentCode(codes.code)).toBe('_ABIIIII');
  });
});

describe('sentCode', () => {
  it.each([
    ['acm12345', 'ACM12345'],
    [' ab\tc d', '_AB_C_D'],
    ['NVCLIENT1', 'NVCLIENT1'],
  ])('sends "%s" as "%s"', (code, sent) => {
    expect(sentCode(code)).toBe(sent);
  });
});
