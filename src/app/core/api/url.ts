/**
 * Building a URL from an endpoint constant. Every appended value is percent-encoded as one URI
 * component, so an e-mail address holding "/" or "?" stays one path segment or one query value.
 */

/** `prefix` followed by `value` as one encoded segment. */
export function withPath(prefix: string, value: unknown): string {
  return prefix + encodeURIComponent(String(value));
}

/**
 * `url` followed by "?" (left out when `url` already ends with one) and the pairs in the order
 * given, each key "=" value, joined by "&".
 */
export function withQuery(url: string, pairs: readonly (readonly [string, unknown])[]): string {
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return (url.endsWith('?') ? url : url + '?') + query;
}
