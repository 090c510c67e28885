/*
 * Checks that full-screen playback reports its end once, and not at all when full screen was
 * refused, on a video element whose browser calls are stubbed.
 */
import { DeviceVideoPlayer } from './video-player.adapter';
import { DeviceInfoAdapter } from './device-info.adapter';
import { PlatformService } from './platform.service';

describe('DeviceVideoPlayer.playFullScreen', () => {
  // Full-screen playback reads neither dependency, so bare objects are enough.
  const player = new DeviceVideoPlayer(
    {} as PlatformService,
    { osVersion: async () => '' } as DeviceInfoAdapter,
  );

  function video(starts: boolean): HTMLVideoElement {
    const el = document.createElement('video');
    el.requestFullscreen = starts
      ? vi.fn().mockResolvedValue(undefined)
      : vi.fn().mockRejectedValue(new TypeError('not allowed'));
    vi.spyOn(el, 'play').mockResolvedValue(undefined);
    return el;
  }

  it.each(['fullscreenchange', 'webkitendfullscreen'])(
    'tells once when the person leaves full screen (%s)',
    async (event) => {
      const el = video(true);
      const ended = vi.fn();
      await player.playFullScreen(el, ended);
      expect(ended).not.toHaveBeenCalled();
      // The stubbed request leaves document.fullscreenElement empty, so even a fullscreenchange
      // event counts as leaving.
      el.dispatchEvent(new Event(event));
      // The first event removed both listeners, so the repeat must not raise the count to 2.
      el.dispatchEvent(new Event(event));
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  it('tells nothing when full screen did not start', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = video(false);
    const ended = vi.fn();
    await player.playFullScreen(el, ended);
    // The rejected request already stopped the watching; otherwise this event would call ended.
    el.dispatchEvent(new Event('fullscreenchange'));
    expect(ended).not.toHaveBeenCalled();
  });
});
