import { acceptedMedia, acceptedPicture } from './picture';

describe('acceptedPicture', () => {
  it.each([
    'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==',
    'data:image/png;base64,iVBORw0KGgo=',
    'https://cdn.example.com/logo.png',
  ])('shows %s as it is', (src) => {
    expect(acceptedPicture(src)).toBe(src);
  });

  it.each<[string, unknown]>([
    ['an http: address', 'http://cdn.example.com/logo.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data URL that is not a picture', 'data:text/html;base64,PGgxPg=='],
    ['an empty text', ''],
    ['a bare file name', 'logo.png'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { src: 'https://cdn.example.com/logo.png' }],
  ])('refuses %s', (_what, src) => {
    expect(acceptedPicture(src)).toBeNull();
  });
});

describe('acceptedMedia', () => {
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
