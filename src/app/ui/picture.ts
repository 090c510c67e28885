import { environment } from '../../environments/environment';

/**
 * A picture from the server or the record is shown only as a `data:image/...` or `https:` URL;
 * anything else counts as no picture (and the initials take its place).
 */
export function acceptedPicture(src: unknown): string | null {
  if (typeof src !== 'string' || src === '') return null;
  return /^data:image\/[a-z0-9.+-]+[;,]/i.test(src) || /^https:\/\//i.test(src) ? src : null;
}

/**
 * A build that names no video service gets its posters and video files through the app's own
 * origin (the development and test builds, whose stand-in server relays them).
 */
const OWN_ORIGIN_MEDIA = environment.videoOrigin === '';

/**
 * A poster or video address from the server is used only as an `https:` URL, or, in a build
 * that gets its media through its own origin, as an address on that origin; anything else
 * gives the empty text (no poster, nothing to play).
 */
export function acceptedMedia(src: unknown, ownOrigin = OWN_ORIGIN_MEDIA): string {
  if (typeof src !== 'string' || src.trim() === '') return '';
  if (/^https:\/\/[^/]/i.test(src)) return src;
  if (!ownOrigin) return '';
  try {
    return new URL(src, document.baseURI).origin === window.location.origin ? src : '';
  } catch {
    return '';
  }
}
