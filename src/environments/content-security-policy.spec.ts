/*
 * Checks the policy text built from the three origin settings, then how that text is read from and
 * written into a start page. The first group compares single directives cut out of the built
 * policy and expects a throw for settings that are not bare origins. The second group builds a
 * small page around a policy and passes it through policyInPage and withPolicy.
 */
import { contentSecurityPolicy, policyInPage, withPolicy } from './content-security-policy';

const SETTINGS = {
  serverOrigin: 'https://api.example.org',
  videoOrigin: 'https://video.example.org',
  pictureOrigin: 'https://pictures.example.org',
};

/**
 * The blank after the name makes the whole directive name match, not just its beginning; a
 * directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('contentSecurityPolicy', () => {
  it('names the server, the video service and the picture host where each is needed, no wider', () => {
    const policy = contentSecurityPolicy(SETTINGS);
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example.org");
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: https://pictures.example.org https://api.example.org https://video.example.org",
    );
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob: https://video.example.org");
    expect(directive(policy, 'default-src')).toBe("default-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(policy).not.toMatch(/https:(;| |$)/);
  });

  it('with empty settings allows the app itself only', () => {
    const policy = contentSecurityPolicy({ serverOrigin: '', videoOrigin: '', pictureOrigin: '' });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data:");
    expect(directive(policy, 'media-src')).toBe("media-src 'self' blob:");
  });

  it('names an origin once where two settings share it', () => {
    // The shared origin keeps its first place, that of the picture host, so it comes before the
    // server.
    const policy = contentSecurityPolicy({ ...SETTINGS, pictureOrigin: SETTINGS.videoOrigin });
    expect(directive(policy, 'img-src')).toBe(
      "img-src 'self' data: https://video.example.org https://api.example.org",
    );
  });

  // The path and plain http rows parse as URLs and fail the origin or scheme check; the other
  // three fail in the URL parser, two of them for the blank in the host.
  it.each([
    ['a path', { serverOrigin: 'https://api.example.org/api/v1/' }],
    ['plain http off the local machine', { serverOrigin: 'http://api.example.org' }],
    ['a second source slipped in', { videoOrigin: 'https://video.example.org *' }],
    [
      'a directive slipped in',
      { pictureOrigin: "https://p.example.org; script-src 'unsafe-inline'" },
    ],
    ['no scheme', { pictureOrigin: 'pictures.example.org' }],
  ])('refuses a setting with %s', (_c, change) => {
    expect(() => contentSecurityPolicy({ ...SETTINGS, ...change })).toThrow();
  });

  it('takes the local machine over http, for local runs', () => {
    expect(contentSecurityPolicy({ ...SETTINGS, serverOrigin: 'http://127.0.0.1:3100' })).toContain(
      "connect-src 'self' http://127.0.0.1:3100",
    );
  });
});

describe('the policy in the start page', () => {
  const page = (policy: string) =>
    [
      '<head>',
      '  <meta name="viewport" content="width=device-width" />',
      '  <meta',
      '    http-equiv="Content-Security-Policy"',
      `    content="${policy}"`,
      '  />',
      '  <link rel="modulepreload" href="main.js" />',
      '</head>',
    ].join('\n');

  it('is found, and a page whose policy drifted from the settings is told apart', () => {
    const wanted = contentSecurityPolicy(SETTINGS);
    expect(policyInPage(page(wanted))).toBe(wanted);
    // A string pattern replaces only the first match, so the server drifts in img-src while
    // connect-src keeps the wanted one; one differing source is enough.
    const drifted = page(wanted.replace('https://api.example.org', 'https://old.example.org'));
    expect(policyInPage(drifted)).not.toBe(wanted);
  });

  it('is rewritten in place, and nothing else in the page changes', () => {
    const wanted = contentSecurityPolicy(SETTINGS);
    // Comparing whole pages also catches a change outside the content attribute.
    expect(withPolicy(page("default-src 'self'"), wanted)).toBe(page(wanted));
  });

  it('cannot be written into a page without its tag', () => {
    expect(policyInPage('<head></head>')).toBeUndefined();
    expect(() => withPolicy('<head></head>', "default-src 'self'")).toThrow();
  });
});
