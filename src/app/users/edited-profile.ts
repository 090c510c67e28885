import { CENTIMETRE_ROWS, INCH_ROWS } from '../ui/body-measure-wheels/body-measure-wheels';

/**
 * The weight rows of the editor of another user's profile: "00" to "08" with two digits, then
 * "9" to "400" without a leading zero. A stored "9" finds its row here.
 */
export function editedWeightRows(): string[] {
  return Array.from({ length: 401 }, (_, n) => (n < 9 ? String(n).padStart(2, '0') : String(n)));
}

/** The editor's wheel rows: the standard feet and inches, centimetres and weights of its own. */
export function editedBodyRows() {
  return {
    inches: INCH_ROWS,
    // the empty last row lets a centimetre height be taken away again
    centimetres: [...CENTIMETRE_ROWS, ''],
    weights: editedWeightRows(),
  };
}

/** The initials of a loaded profile: the first letters of the first and the last name. */
export function profileInitials(first: string, last: string): string {
  return (first.charAt(0) + last.charAt(0)).toUpperCase();
}
