/**
 * A person's height and weight as the server, the session record and the profile screens
 * carry them: four texts, never converted from one unit to another.
 *
 * - `height` with `heightUnit` "Feet": a feet entry ("1'" to "10'") followed directly by an
 *   inches entry (00 to 11 and an inch mark) or by nothing, as 5'08" or 6'.
 * - `height` with `heightUnit` "Centimeters": a whole number "1" to "200".
 * - `weight`: a whole number, written with two digits below 10 ("00" to "09") and plainly from
 *   10 to 400, with `weightUnit` "lbs" or "kg".
 */
export interface BodyMeasures {
  height: string;
  heightUnit: string;
  weight: string;
  weightUnit: string;
}

export const FEET = 'Feet';
export const CENTIMETERS = 'Centimeters';

/** The four measures of a reply or record; a measure that is missing or not text reads as "". */
export function bodyMeasuresOf(source: Partial<Record<keyof BodyMeasures, unknown>>): BodyMeasures {
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return {
    height: text(source.height),
    heightUnit: text(source.heightUnit),
    weight: text(source.weight),
    weightUnit: text(source.weightUnit),
  };
}
