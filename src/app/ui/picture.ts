/**
 * A picture from the server or the record is shown only as a `data:image/...` or `https:` URL;
 * anything else counts as no picture (and the initials take its place).
 */
export function acceptedPicture(src: unknown): string | null {
  if (typeof src !== 'string' || src === '') return null;
  return /^data:image\/[a-z0-9.+-]+[;,]/i.test(src) || /^https:\/\//i.test(src) ? src : null;
}
