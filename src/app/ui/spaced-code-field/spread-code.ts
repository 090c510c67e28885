/**
 * The spaced code field's rule, applied on every key release: while the text (separators
 * included) is at most `limit` characters long, every white-space character is removed and
 * the remaining characters are written back with `separator` between each two; a longer text
 * is left as it is. Letter case is never changed here.
 */
export function spreadCode(text: string, separator: string, limit: number): string {
  if (text.length > limit) return text;
  return [...text.replace(/\s/gu, '')].join(separator);
}
