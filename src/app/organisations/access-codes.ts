/** The characters of the random part of an access code: the digits, then A to Z. */
export const CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A uniform random fraction in [0, 1) from the platform's cryptographic source. */
export function cryptoFraction(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0] / 2 ** 32;
}

/**
 * `length` characters of the alphabet, each at the index `round(f × 35)` for a random
 * fraction `f`: halves round up, so "0" and "Z" come up half as often as each of the others,
 * as the codes already handed out were made.
 */
export function randomString(length: number, fraction: () => number = cryptoFraction): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    out += CODE_ALPHABET[Math.round(fraction() * (CODE_ALPHABET.length - 1))];
  }
  return out;
}

/** The two access codes and whether the client code was made from the name. */
export interface NameCodes {
  code: string;
  procode: string;
  /** the client code made from the name; "" while none is */
  genCode: string;
}

/**
 * The codes after the name field changed to `name`. From four characters (trimmed) both codes
 * are made once, the first three characters as typed in capitals and five random ones; back
 * at three or fewer the client code is dropped (the professional code stays), so the next
 * fourth character makes both anew. Otherwise the codes no longer follow the name.
 */
export function codesAfterName(
  name: string,
  codes: NameCodes,
  fraction: () => number = cryptoFraction,
): NameCodes {
  const length = name.trim().length;
  if (length > 3 && codes.genCode === '') {
    const prefix = name.slice(0, 3).toUpperCase();
    const code = prefix + randomString(5, fraction);
    return { code, genCode: code, procode: prefix + randomString(5, fraction) };
  }
  if (length <= 3) return { ...codes, code: '', genCode: '' };
  return codes;
}

/** A code as it is sent: every white-space character "_", the whole in capitals. */
export function sentCode(code: string): string {
  return code.replace(/\s/g, '_').toUpperCase();
}
