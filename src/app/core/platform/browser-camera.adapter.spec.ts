import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebBrowser, isWebAddress } from './browser.adapter';
import { BrowserCamera, STAND_IN_PICTURE_BASE64, base64Kilobytes } from './camera.adapter';

describe('the system browser in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://kavrel.example.com/privacy-policy', true],
    ['http://kavrel.example.com/terms', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['not a url', false],
  ])('%j is opened: %s', async (url, opened) => {
    // Replaced so that no window opens during the run, while the arguments are still recorded.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebBrowser().open(url);
    expect(isWebAddress(url)).toBe(opened);
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('the camera stand-in', () => {
  it('hands back its small JPEG for either source, or a cancel when a test asks for one', async () => {
    const camera = new BrowserCamera();
    // A queued outcome is used up by one call: the first picture is cancelled, the second call
    // gets the JPEG.
    camera.outcomes.push('cancel');
    expect(await camera.takePicture({ source: 'camera', quality: 80 })).toBeUndefined();
    const picture = await camera.takePicture({
      source: 'gallery',
      quality: 75,
      width: 100,
      height: 100,
    });
    expect(picture?.dataUrl).toBe('data:image/jpeg;base64,' + STAND_IN_PICTURE_BASE64);
    // a JPEG starts with the bytes FF D8
    expect(atob(STAND_IN_PICTURE_BASE64).slice(0, 2)).toBe('\xff\xd8');
    expect(picture!.kilobytes).toBeLessThan(3);
  });

  // Four base64 characters carry three bytes and each `=` takes one away: `AA==` gives 3 - 2 = 1
  // byte, or 1/1024 kB.
  it.each<[string, number]>([
    ['AAAA', 3 / 1024],
    ['AAA=', 2 / 1024],
    ['AA==', 1 / 1024],
  ])('base64 %j decodes to %f kB', (text, kb) => {
    expect(base64Kilobytes(text)).toBeCloseTo(kb, 10);
  });
});
