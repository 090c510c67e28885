import { acceptedPicture } from './picture';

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
