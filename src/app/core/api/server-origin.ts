import { environment } from '../../../environments/environment';

/**
 * The origin requests go to; the empty setting means the origin the app is served from. Kept
 * apart from the endpoint table, which the first screen does not need, while the bearer header's
 * origin test sits in the HTTP client's set-up at start.
 */
export function serverOrigin(): string {
  return environment.serverOrigin || globalThis.location?.origin || '';
}
