/*
 * Runs the full-screen result video page against fakes for the player, the screen orientation,
 * HTTP and navigation. A test first goes through setup, which renders and enters the page, and
 * then usually through loaded, which answers the playlist request that entering sent. From there
 * it plays, taps or ends the video and reads the recorded navigation and orientation calls. The
 * variables declared in the describe block are filled anew by setup, so nothing may be read from
 * them before it.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { FakeScreenOrientation } from '../../core/platform/screen-orientation.adapter.fake';
import { FakeVideoPlayer } from '../../core/platform/video-player.adapter.fake';
import { ScreenTestEnv } from '../../../testing/screen-test';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ResultVideoState } from '../models';
import { videoReply } from '../testing/builders';
import { VideoDevice, setUpVideoScreenTest } from '../testing/video-screen';
import { FullPageVideoPage } from './full-page-video.page';

/**
 * The state the page is opened with unless a test overrides fields of it. The playlist is asked
 * for by hostid, and navigate picks the branch taken at the end.
 */
const STATE: ResultVideoState = {
  userid: 'u-client',
  email: 'client@example.com',
  type: 'client',
  title: '',
  hostid: 'hv-result',
  vtime: '',
  navigate: 'msk',
};

describe('FullPageVideoPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<FullPageVideoPage>;
  let orientation: FakeScreenOrientation;
  let video: FakeVideoPlayer;

  // The page reads its navigation state and asks for the portrait lock while it is constructed, so
  // the fakes and the router spy have to be in place before it is rendered.
  async function setup(state: Partial<ResultVideoState> = {}, device: VideoDevice = {}) {
    // Android stands before the spread so that a test's device can replace it, as the iOS test
    // does; the tab is set last and stays fixed.
    ({ env, video, orientation } = await setUpVideoScreenTest({
      platform: 'android',
      ...device,
      plain: { tab: 'progress' },
    }));
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { ...STATE, ...state } },
    } as unknown as Navigation);
    screen = await renderScreen(FullPageVideoPage);
    await screen.enter();
  }

  // Answers the single pending playlist request with count renditions; expectOne fails on none as
  // well as on two.
  async function loaded(count = 4) {
    const req = env.http.expectOne(env.urls.GET_VIDEO_URLS);
    expect(req.request.body).toEqual({ hostedid: 'hv-result' });
    req.flush(videoReply('hv-result', count));
    await screen.stable();
  }

  // Looked up afresh on each call, since the element exists only once the page has rendered it.
  const videoElement = () => screen.host.querySelector('video')!;

  it('locks the screen upright and waits behind the play button on Android', async () => {
    await setup();
    await loaded();
    expect(orientation.calls).toEqual(['lock portrait']);
    expect(screen.has('Play video')).toBe(true);
    // Four renditions were sent, and the fourth is the one chosen.
    expect(videoElement().querySelector('source')?.getAttribute('src')).toBe(
      'https://cdn.example/hv-result-4.mp4',
    );
    expect(env.ionic.loaders.created).toHaveLength(1);
  });

  it('starts at once on iOS, without the play button', async () => {
    await setup({}, { platform: 'ios' });
    // Replaced before the reply arrives, because handling the reply is what starts playback.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    await loaded();
    expect(screen.has('Play video')).toBe(false);
    expect(play).toHaveBeenCalled();
  });

  it('shows "SKIP" with the pause button after a tap and hides both 24 s later', async () => {
    await setup();
    await loaded();
    await screen.tap('Play video');
    // Must come before the tap that starts the countdown. Only the interval functions are faked,
    // so promises and timeouts still run while the screen settles.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    videoElement().click();
    await screen.stable();
    expect(screen.has('SKIP')).toBe(true);
    // The page counts three ticks of 8000 ms: those at 8000 and 16,000 have passed, and the third
    // falls at 24,000.
    vi.advanceTimersByTime(23_999);
    await screen.stable();
    expect(screen.has('SKIP')).toBe(true);
    vi.advanceTimersByTime(1);
    await screen.stable();
    expect(screen.has('SKIP')).toBe(false);
    vi.useRealTimers();
  });

  // A row holds the change to the state, the way the video is left, the one navigation expected
  // and the orientation calls. "home" passes no state on, while "msk" turns type into
  // navigationType.
  it.each<[string, Partial<ResultVideoState>, 'skip' | 'end', object, string[]]>([
    [
      'SKIP in mode "msk"',
      {},
      'skip',
      {
        kind: 'forward',
        url: '/msk-splash-one',
        state: { userid: 'u-client', navigationType: 'client', from: 'firsttime' },
      },
      ['lock portrait', 'unlock'],
    ],
    [
      'the end in mode "msk"',
      {},
      'end',
      {
        kind: 'forward',
        url: '/msk-splash-one',
        state: { userid: 'u-client', navigationType: 'client', from: 'firsttime' },
      },
      ['lock portrait', 'unlock'],
    ],
    [
      'the end in mode "home"',
      { navigate: 'home' },
      'end',
      { kind: 'back', url: '/msk-home', state: undefined },
      ['lock portrait', 'unlock'],
    ],
    [
      'SKIP in mode "proclient"',
      { navigate: 'proclient', type: 'pro', name: 'Cleo' },
      'skip',
      {
        kind: 'back',
        url: '/pro-client-detail',
        state: { userid: 'u-client', name: 'Cleo', email: 'client@example.com' },
      },
      ['lock portrait', 'unlock'],
    ],
  ])('%s leads on', async (_c, state, how, call, orientationCalls) => {
    await setup(state);
    await loaded();
    // SKIP appears only after a tap on the video, which in turn needs the play button gone.
    if (how === 'skip') {
      await screen.tap('Play video');
      videoElement().click();
      await screen.stable();
      await screen.tap('SKIP');
    } else {
      videoElement().dispatchEvent(new Event('ended'));
      await screen.stable();
    }
    // Comparing the whole list also proves that the page navigated just once.
    expect(env.nav.calls).toEqual([call]);
    expect(orientation.calls).toEqual(orientationCalls);
    expect(env.record.get('tab')).toBe('progress');
  });

  it('on Android below 9 offers "SKIP" too, and the web player\'s end leads on', async () => {
    await setup({ navigate: 'home' }, { kind: 'web-player' });
    await loaded();
    expect(video.webPlayers).toHaveLength(1);
    // No tap comes first here: the web player has no video element to tap.
    expect(screen.has('SKIP')).toBe(true);
    expect(screen.host.querySelector('video')).toBeNull();
    video.webPlayers[0]!.finish();
    await screen.stable();
    expect(env.nav.calls).toEqual([{ kind: 'back', url: '/msk-home', state: undefined }]);
  });

  it('after a failed playlist request a tap on the empty video still offers "SKIP"', async () => {
    await setup();
    env.http.expectOne(env.urls.GET_VIDEO_URLS).error(new ProgressEvent('network'));
    await env.settle();
    expect(env.alerts().map((a) => a.message)).toEqual([
      'Something went wrong, please try again some other time',
    ]);
    // The state still says "msk", so leaving works although no video was loaded.
    videoElement().click();
    await screen.stable();
    await screen.tap('SKIP');
    expect(env.nav.calls.at(-1)?.url).toBe('/msk-splash-one');
  });

  it('loads the video afresh when shown again', async () => {
    await setup();
    await loaded();
    await screen.leave();
    await screen.enter();
    // Passes only if the second entry sent a new playlist request.
    await loaded();
    expect(screen.has('Play video')).toBe(true);
  });
});
