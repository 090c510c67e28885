/*
 * Checks the size arithmetic for base64 text on its own, then the whole path of taking a picture
 * with a fake camera behind the real service. A queued answer goes in; the returned data URL, the
 * toasts and the request the camera received come out. Both parts meet at the limit of 1000 kB,
 * which itself is still accepted.
 */
import { TestBed } from '@angular/core/testing';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { FakeCamera } from '../../core/platform/camera.adapter.fake';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { PictureCaptureService, calculateImageSize } from './picture-capture.service';

describe('calculateImageSize', () => {
  // Four characters carry three bytes, less one for each "=". So 1,333,336 characters give
  // 1,000,002 bytes, or 1,000,000 when they end in "==", and "AAA=" gives 2 bytes, which is 0.002
  // kB.
  it.each<[string, string, number]>([
    ['1,333,336 characters ending "=="', 'A'.repeat(1_333_334) + '==', 1000],
    ['1,333,336 characters without padding', 'A'.repeat(1_333_336), 1000.002],
    ['one "=" of padding', 'AAA=', 0.002],
    ['nothing', '', 0],
  ])('%s: %d kB', (_case, text, kb) => {
    // Compared with a tolerance because the fractions are floating-point numbers.
    expect(calculateImageSize(text)).toBeCloseTo(kb, 9);
  });
});

describe('PictureCaptureService', () => {
  let env: ScreenTestEnv;
  let camera: FakeCamera;
  let capture: PictureCaptureService;

  // The fake is registered before the service is injected, since the service picks up its camera
  // adapter when it is constructed.
  beforeEach(async () => {
    camera = new FakeCamera();
    env = await setUpScreenTest({ providers: [{ provide: CameraAdapter, useValue: camera }] });
    capture = TestBed.inject(PictureCaptureService);
  });

  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['exactly 1000 kB: taken', 'A'.repeat(1_333_334) + '==', 'taken', []],
    [
      'just over: refused with the toast',
      'A'.repeat(1_333_336),
      undefined,
      ['we canot upload more than 1MB  file'],
    ],
    ['cancelled: nothing, no toast', undefined, undefined, []],
  ])('%s', async (_case, base64, expected, toasts) => {
    camera.answers.push(base64);
    const picture = await capture.getImageFromCamera('gallery');
    // The service does not wait for its toast, so the screen has to settle before the toasts are
    // read.
    await env.settle();
    expect(picture === undefined ? undefined : 'taken').toBe(expected);
    if (picture) expect(picture).toBe('data:image/jpeg;base64,' + base64);
    expect(env.toasts()).toEqual(toasts);
    // The request is the same in every case, also the refused one: the size can be judged only
    // after the camera has answered.
    expect(camera.requests).toEqual([
      { source: 'gallery', quality: 75, allowEditing: true, width: 100, height: 100 },
    ]);
  });
});
