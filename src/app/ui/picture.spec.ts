/*
 * Pins down which addresses may be shown as a picture and which may be used as a poster or video.
 * Pictures are tested against a list of origins handed in, so the results do not depend on what
 * the build names; media are tested with the own-origin switch set explicitly. A refusal is null
 * for pictures and the empty text for media.
 */
import { acceptedMedia, acceptedPicture } from './picture';

describe('acceptedPicture', () => {
  const NAMED = ['https://pictures.example.org', 'https://api.example.org'];

  // Accepted sources come back unchanged. The upper-case address matches because parsing
  // lower-cases scheme and host before the origin is compared, yet the text returned keeps its
  // capitals.
  it.each([
    'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    'data:image/png;base64,iVBORw0KGgo=',
    'https://pictures.example.org/logo.png',
    'https://api.example.org/api/v1/pictures/7.jpg',
    'HTTPS://PICTURES.EXAMPLE.ORG/logo.png',
  ])('shows %s as it is', (src) => {
    expect(acceptedPicture(src, NAMED)).toBe(src);
  });

  // The whole parsed origin has to be equal, not just the start of the text. A port is part of the
  // origin, so 8443 makes it a different one, and whatever stands before "@" is a user name, which
  // leaves the host after it to be compared.
  it.each<[string, unknown]>([
    ['an https: address on a host the build does not name', 'https://cdn.example.com/logo.png'],
    ['a host that only begins like a named one', 'https://pictures.example.org.evil.io/a.png'],
    ['a named host on another port', 'https://pictures.example.org:8443/a.png'],
    [
      'a named host with a user part before another host',
      'https://pictures.example.org@evil.io/a.png',
    ],
    ['an http: address', 'http://pictures.example.org/logo.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data URL that is not a picture', 'data:text/html;base64,PGgxPg=='],
    ['an empty text', ''],
    ['a bare file name', 'logo.png'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { src: 'https://pictures.example.org/logo.png' }],
  ])('refuses %s', (_what, src) => {
    expect(acceptedPicture(src, NAMED)).toBeNull();
  });

  // An empty list closes the https way entirely, while data pictures are accepted before the
  // origins are looked at.
  it('a build that names no host shows data pictures only', () => {
    expect(acceptedPicture('https://pictures.example.org/logo.png', [])).toBeNull();
    expect(acceptedPicture('data:image/png;base64,iVBORw0KGgo=', [])).not.toBeNull();
  });
});

describe('acceptedMedia', () => {
  // The third column is the own-origin switch. With it on, an address is resolved against the page
  // and kept if it stays on the page's origin: the path does, while one starting with two slashes
  // names another host and gives the empty text. An https file passes before the switch is
  // consulted.
  it.each<[string, unknown, boolean, string]>([
    ['an https: file', 'https://video.example.org/a.mp4', false, 'https://video.example.org/a.mp4'],
    ['an http: file', 'http://video.example.org/a.mp4', false, ''],
    ['an http: file, also with the own origin allowed', 'http://video.example.org/a.mp4', true, ''],
    ['a path on the app itself', '/api/v1/media/clip.mp4', false, ''],
    [
      'a path on the app itself, own origin allowed',
      '/api/v1/media/clip.mp4',
      true,
      '/api/v1/media/clip.mp4',
    ],
    ['a path that leaves the app', '//video.example.org/a.mp4', true, ''],
    ['a script address', 'javascript:alert(1)', true, ''],
    ['a data URL', 'data:video/mp4;base64,AAAA', true, ''],
    ['a blob address', 'blob:https://video.example.org/1', false, ''],
    ['an empty text', '', true, ''],
    ['a number', 7, true, ''],
    ['nothing', undefined, true, ''],
  ])('%s', (_case, src, ownOrigin, used) => {
    expect(acceptedMedia(src, ownOrigin)).toBe(used);
  });
});
