import { ScreenOrientationAdapter } from '../../core/platform/screen-orientation.adapter';
import { FakeScreenOrientation } from '../../core/platform/screen-orientation.adapter.fake';
import { PlatformKind } from '../../core/platform/platform-kind';
import { PlayerKind, VideoPlayerAdapter } from '../../core/platform/video-player.adapter';
import { FakeVideoPlayer } from '../../core/platform/video-player.adapter.fake';
import { quietMediaElements } from '../../../testing/media-element';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../../testing/screen-test';

/** The device a video screen is tested on: its platform, and the player it chooses. */
export interface VideoDevice {
  platform?: PlatformKind;
  kind?: PlayerKind;
}

/** A screen that plays a video, under test, with the fakes it is driven through. */
export interface VideoScreenTest {
  env: ScreenTestEnv;
  video: FakeVideoPlayer;
  orientation: FakeScreenOrientation;
}

/**
 * Sets a video screen's test up: media elements that jsdom cannot play kept quiet, the fake
 * player choosing `kind` (the video element unless told), and a fake screen orientation, beside
 * the test's own providers.
 */
export async function setUpVideoScreenTest(
  options: ScreenTestOptions & VideoDevice = {},
): Promise<VideoScreenTest> {
  const { kind = 'video-element', providers = [], ...rest } = options;
  quietMediaElements();
  const orientation = new FakeScreenOrientation();
  const video = new FakeVideoPlayer(kind);
  const env = await setUpScreenTest({
    ...rest,
    providers: [
      { provide: ScreenOrientationAdapter, useValue: orientation },
      { provide: VideoPlayerAdapter, useValue: video },
      ...providers,
    ],
  });
  return { env, video, orientation };
}
