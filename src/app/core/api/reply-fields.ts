/**
 * The pieces the reply readers of every part of the app are made of. A reader checks a reply's
 * shape and gives the record the screens read, or undefined when the reply has the wrong shape
 * (which the request pattern then handles as a failure). Texts may arrive as numbers: those are
 * read as their decimal text.
 */

class WrongShape extends Error {}

/** Runs `read` over the reply's fields; undefined when a field has the wrong shape. */
export function readFields<R>(reply: unknown, read: (fields: Fields) => R): R | undefined {
  if (!isFields(reply)) return undefined;
  try {
    return read(reply);
  } catch (e) {
    if (e instanceof WrongShape) return undefined;
    throw e;
  }
}

export type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrong(): never {
  throw new WrongShape();
}

/** A text field, or undefined when it is absent or null. */
export function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return wrong();
}

/** A text field; absent or null reads as the empty text. */
export function text(value: unknown): string {
  return optionalText(value) ?? '';
}

/** A text the reply is of no use without: absent or empty is the wrong shape. */
export function requiredText(value: unknown): string {
  return optionalText(value) || wrong();
}

/** A text field where null means "none" (a logo). */
export function nullableText(value: unknown): string | null {
  return optionalText(value) ?? null;
}

/** A true-or-false field; anything but true or false counts as absent. */
export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A number field; numeric text counts as the number it spells. */
export function optionalNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : wrong();
}

/** A list whose every entry `item` reads; absent or null reads as the empty list. */
export function list<T>(value: unknown, item: (fields: Fields) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return wrong();
  return value.map((entry) => (isFields(entry) ? item(entry) : wrong()));
}

/** A list the reply is of no use without: absent, null or not a list is the wrong shape. */
export function requiredList<T>(value: unknown, item: (fields: Fields) => T): T[] {
  return Array.isArray(value) ? list(value, item) : wrong();
}

/**
 * `{ ...base, ...extra }`, for the readers and lists that copy a page of records, which may be
 * thousands: the build turns an object spread into a helper that copies field by field, several
 * times slower than `Object.assign`.
 */
export function copyWith<A extends object, B extends object>(base: A, extra: B): A & B {
  return Object.assign({}, base, extra);
}

/** A record field that `read` reads; anything but a record is the wrong shape. */
export function record<T>(value: unknown, read: (fields: Fields) => T): T {
  return isFields(value) ? read(value) : wrong();
}

/** A list of texts; absent or null reads as the empty list. */
export function textList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return wrong();
  return value.map((entry) => optionalText(entry) ?? wrong());
}

/** A number the reply is of no use without (an id); numeric text counts as its number. */
export function requiredNumber(value: unknown): number {
  return optionalNumber(value) ?? wrong();
}
