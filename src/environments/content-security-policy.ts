import { BuildSettings } from './build-settings';

/*
 * The start page's Content-Security-Policy, made from the build settings so that it names
 * exactly the origins the build talks to: the app itself, the server, the hosted video service
 * and the picture host. `npm run csp` writes it into src/index.html; `npm test` fails while the
 * page holds another one. The development and test builds reach everything through the app's
 * own origin, so the production settings are the ones the page carries.
 */

export type PolicySettings = Pick<BuildSettings, 'serverOrigin' | 'videoOrigin' | 'pictureOrigin'>;

/**
 * The policy for these settings. Throws for a setting that is not a bare origin (scheme and
 * host, no path), or not `https:` outside the local machine: a policy must never be widened
 * by what a setting happens to hold.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const server = origin('serverOrigin', settings.serverOrigin);
  const video = origin('videoOrigin', settings.videoOrigin);
  const pictures = origin('pictureOrigin', settings.pictureOrigin);
  const directives: [string, ...(string | undefined)[]][] = [
    ['default-src', "'self'"],
    // the browser form of the local database runs SQLite as WebAssembly
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    // pictures come from the picture host and the server, video posters from the video service
    ['img-src', "'self'", 'data:', pictures, server, video],
    ['font-src', "'self'"],
    ['media-src', "'self'", 'blob:', video],
    ['connect-src', "'self'", server],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, ...sources]) => [name, ...unique(sources)].join(' ')).join('; ');
}

const POLICY_TAG = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

/** The policy a start page carries, or undefined when it has none. */
export function policyInPage(html: string): string | undefined {
  return POLICY_TAG.exec(html)?.[2];
}

/** The start page with `policy` in place of the one it carries; nothing else changes. */
export function withPolicy(html: string, policy: string): string {
  if (policyInPage(html) === undefined) {
    throw new Error('The start page has no Content-Security-Policy meta tag');
  }
  return html.replace(POLICY_TAG, (_m, start: string, _old: string, end: string) =>
    [start, policy, end].join(''),
  );
}

function origin(name: string, value: string): string | undefined {
  if (value === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an origin: ${value}`);
  }
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.origin !== value || (url.protocol !== 'https:' && !(local && url.protocol === 'http:'))) {
    throw new Error(`${name} must be an https: origin without a path: ${value}`);
  }
  return value;
}

function unique(sources: (string | undefined)[]): string[] {
  return [...new Set(sources.filter((s): s is string => !!s))];
}
