/**
 * The initials shown where a person or an organisation has no picture: the name is cut at
 * every single blank; with a second piece, the first character of the first two pieces,
 * otherwise the first two characters of the only piece; in upper case. "North  Valley" (two
 * blanks) gives "N", since its second piece is empty.
 */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  const pieces = name.split(' ');
  const initials =
    pieces.length > 1 ? pieces[0].charAt(0) + pieces[1].charAt(0) : pieces[0].slice(0, 2);
  return initials.toUpperCase();
}
