import { environment } from '../../environments/environment';

/**
 * The origins whose `https:` pictures the app shows: those the build names (the picture host,
 * the server, the video service), which are the ones the start page's policy lets pictures
 * come from.
 */
export const PICTURE_ORIGINS: readonly string[] = [
  environment.pictureOrigin,
  environment.serverOrigin,
  environment.videoOrigin,
].filter((origin) => origin !== '');

/**
 * A picture from the server or the record is shown only as a `data:image/...` URL or an
 * `https:` URL on one of `origins`; anything else counts as no picture, so the initials take its
 * place at once instead of after the page's policy has blocked it.
 */
export function acceptedPicture(
  src: unknown,
  origins: readonly string[] = PICTURE_ORIGINS,
): string | null {
  if (typeof src !== 'string' || src === '') return null;
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(src)) return src;
  if (!/^https:\/\//i.test(src)) return null;
  try {
    return origins.includes(new URL(src).origin) ? src : null;
  } catch {
    return null;
  }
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
