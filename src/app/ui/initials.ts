/**
 * The initials shown where a person or an organisation has no picture: the name is cut at
 * every single blank; with a second piece, the first character of the first two pieces,
 * otherwise the first two characters of the only piece; in upper case. "North  Valley" (two
 * blanks) gives "N", since its second piece is empty.
 */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  // found without cutting the name up: a list of thousands of names takes them all at once
  const blank = name.indexOf(' ');
  if (blank < 0) return name.slice(0, 2).toUpperCase();
  const first = blank === 0 ? '' : name.charAt(0);
  const second = name.charAt(blank + 1);
  return (first + (second === ' ' ? '' : second)).toUpperCase();
}
