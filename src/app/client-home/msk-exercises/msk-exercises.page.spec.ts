/*
 * Drives the day's exercise screen as a rendered page and checks the requests it sends, what it
 * shows, which video buttons are up and how it locks or frees the screen's orientation. `open`
 * builds the fakes and enters the page, `loaded` answers the exercise and then its playlist, and
 * the tests act from there. `open` fills the suite's shared variables, so nothing may use `env`,
 * `screen`, `video` or `orientation` before it. The orientation fake records from the start, so an
 * expected sequence begins with the portrait lock made at construction.
 */
import { FakeScreenOrientation } from '../../core/platform/screen-orientation.adapter.fake';
import { WEB_PLAYER_SETTINGS } from '../../core/platform/video-player.adapter';
import { FakeVideoPlayer } from '../../core/platform/video-player.adapter.fake';
import { videoReply } from '../../movement-test/testing/builders';
import { VideoDevice, setUpVideoScreenTest } from '../../movement-test/testing/video-screen';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../testing/screen-test';
import { DailyFlowState, ProgramExercise } from '../models';
import { dailyFlowState } from '../testing/builders';
import { MskExercisesPage } from './msk-exercises.page';

const STATE = dailyFlowState();

/**
 * `hosted_id` must be filled for a playlist request to follow, and the comma in `equipment` is
 * what gives two list items where `activities` gives one.
 */
const EXERCISE: ProgramExercise = {
  name: 'Cat-Cow Stretch',
  title: 'CAT COW',
  hosted_id: 'hv-cat-cow',
  description: 'Round your back, then let it sink.',
  time: '5 minutes',
  equipment: 'Yoga mat,Towel',
  activities: 'Heavy lifting',
};

/**
 * Expected when a request fails without a reply; a refused reply that carries a message shows that
 * message instead, as the 210 case below does.
 */
const FAILURE = 'Something went wrong, please try again some other time';

describe('MskExercisesPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<MskExercisesPage>;
  let orientation: FakeScreenOrientation;
  let video: FakeVideoPlayer;

  // Passing null opens the page without a navigation state; the default applies only when the
  // argument is left out or undefined.
  async function open(state: DailyFlowState | null = STATE, device: VideoDevice = {}) {
    ({ env, video, orientation } = await setUpVideoScreenTest({
      platform: 'android',
      ...device,
      plain: { orgid: 'org-nv', userid: 'u-done', email: 'done@example.com', tab: 'progress' },
      secure: { token: 'tok-1' },
    }));
    // Must come before the render, since the page reads its navigation state in a field
    // initialiser; the exercise is requested later, in `ionViewWillEnter`.
    openedWith(state);
    screen = await renderScreen(MskExercisesPage);
    await screen.enter();
  }

  /** Answers the exercise and its playlist. */
  async function loaded(exercise: ProgramExercise = EXERCISE, playlist = videoReply('hv-cat-cow')) {
    // The order is fixed: the page asks for the playlist in the success handler of this reply, so
    // there is no second request to answer before it.
    const day = await env.answer(env.urls.GET_DAY_EXERCISES, {
      status: 200,
      message: 'Exercise',
      exercises: exercise,
    });
    // An exercise without a `hosted_id` sends no playlist request, so `clip` stays undefined.
    const clip = exercise.hosted_id
      ? await env.answer(env.urls.GET_VIDEO_URLS, playlist)
      : undefined;
    await screen.stable();
    return { day, clip };
  }

  const q = (selector: string) => screen.host.querySelector<HTMLElement>(selector);
  const videoElement = () => q('video') as HTMLVideoElement;
  // Filters a fixed list, so names come back in this order whatever their place on the screen, and
  // an empty array means none of the four is shown.
  const buttons = () =>
    ['Play video', 'Pause video', 'Replay video', 'Play full screen'].filter((name) =>
      screen.has(name),
    );

  /** Starts the video and taps it, which brings up the pause and full-screen buttons. */
  async function playAndTap() {
    await screen.tap('Play video');
    videoElement().click();
    await screen.stable();
  }

  // Real timers return even after a failed test, and `verify` fails a test that leaves a request
  // unanswered.
  afterEach(() => {
    vi.useRealTimers();
    env.http.verify();
  });

  it("asks for the row's exercise, then its video, and shows what it takes", async () => {
    await open();
    const { day, clip } = await loaded();
    // Compared as entries because `toEqual` on two objects ignores key order, and the order of the
    // body's keys is part of what is checked.
    expect(Object.entries(day.body as object)).toEqual([
      ['email', 'done@example.com'],
      ['userid', 'u-done'],
      ['title', 'CAT COW'],
      ['hosted_id', 'hv-cat-cow'],
      ['id', 'org-nv'],
    ]);
    expect(clip?.body).toEqual({ hostedid: 'hv-cat-cow' });
    // one loader, the exercise's; the playlist has none of its own
    expect(env.ionic.loaders.created).toHaveLength(1);
    expect(orientation.calls).toEqual(['lock portrait']);
    expect(videoElement().getAttribute('poster')).toBe('https://cdn.example/hv-cat-cow.jpg');
    expect(videoElement().querySelector('source')?.getAttribute('src')).toBe(
      'https://cdn.example/hv-cat-cow-4.mp4',
    );
    expect(buttons()).toEqual(['Play video']);
    // The two equipment names run together as "Yoga matTowel" because `textContent` joins the list
    // items without a separator; the next check proves they are separate items.
    expect(
      [...screen.host.querySelectorAll('.details > *')].map((el) => el.textContent?.trim()),
    ).toEqual([
      'DAILY FLOW',
      'Cat-Cow Stretch',
      'Round your back, then let it sink.',
      'TIME',
      '5 minutes',
      'OPTIONAL EQUIPMENT',
      'Yoga matTowel',
      'CURRENT ACTIVITIES TO AVOID',
      'Heavy lifting',
    ]);
    expect(
      [...screen.host.querySelectorAll('ul.items')].map((ul) => [
        ul.getAttribute('aria-label'),
        [...ul.querySelectorAll('li')].map((li) => li.textContent),
      ]),
    ).toEqual([
      ['OPTIONAL EQUIPMENT', ['Yoga mat', 'Towel']],
      ['CURRENT ACTIVITIES TO AVOID', ['Heavy lifting']],
    ]);
  });

  // An undefined value in `lists` still overrides the one spread from `EXERCISE`, so the second
  // case really removes both texts.
  it.each<[string, Partial<ProgramExercise>]>([
    ['empty', { equipment: '', activities: '' }],
    ['missing', { equipment: undefined, activities: undefined }],
  ])('hides both lists when they are %s', async (_c, lists) => {
    await open();
    await loaded({ ...EXERCISE, ...lists });
    expect(screen.text()).not.toContain('OPTIONAL EQUIPMENT');
    expect(screen.text()).not.toContain('CURRENT ACTIVITIES TO AVOID');
  });

  it('plays nothing from an address that is not https:', async () => {
    await open();
    const playlist = videoReply('hv-cat-cow');
    // Index 3 is the fourth source, the one the first test finds in the `video` element; changing
    // another would leave a playable address in place.
    playlist.exercisecontent!.playlist![0]!.sources![3]!.file = 'http://cdn.example/clip.mp4';
    playlist.exercisecontent!.playlist![0]!.image = 'javascript:alert(1)';
    await loaded(EXERCISE, playlist);
    expect(videoElement().querySelector('source')).toBeNull();
    expect(videoElement().getAttribute('poster')).toBe('');
    expect(buttons()).toEqual([]);
  });

  it('hands the whole playlist to the web player on Android below 9, and shows no overlay', async () => {
    await open(STATE, { kind: 'web-player' });
    await loaded();
    expect(video.webPlayers).toHaveLength(1);
    // The web player gets the four sources, where the page's own `video` element is given a single
    // one.
    expect(video.webPlayers[0]!.playlist[0]!.sources).toHaveLength(4);
    expect(video.webPlayers[0]!.settings).toEqual(WEB_PLAYER_SETTINGS);
    expect(q('video')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  describe("the video's controls", () => {
    it('keeps the pause and full-screen buttons until 3 s after the last of two taps', async () => {
      await open();
      await loaded();
      await screen.tap('Play video');
      // Faked after the video starts but before the first tap, so the countdown runs on the fake
      // clock; `setTimeout` stays real.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      videoElement().click();
      vi.advanceTimersByTime(2000);
      // The second tap at 2000 ms restarts the three ticks of 1000 ms, moving the end from 3000 to
      // 5000 ms. At 4999 ms the buttons are still up, and one millisecond later they are gone.
      videoElement().click();
      await screen.stable();
      vi.advanceTimersByTime(2999);
      await screen.stable();
      expect(buttons()).toEqual(['Pause video', 'Play full screen']);
      vi.advanceTimersByTime(1);
      await screen.stable();
      expect(buttons()).toEqual([]);
    });

    it('keeps both buttons while paused, and resuming hides only the pause button', async () => {
      await open();
      await loaded();
      await playAndTap();
      // The stubbed `paused` decides what the tap does: false makes it pause, and true, further
      // down, makes the same button resume. Its name stays "Pause video" in both states.
      vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await screen.tap('Pause video');
      // Ten seconds is well past the 3 s after which the buttons would hide during play.
      vi.advanceTimersByTime(10_000);
      await screen.stable();
      expect(buttons()).toEqual(['Pause video', 'Play full screen']);
      vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(true);
      await screen.tap('Pause video');
      expect(buttons()).toEqual(['Play full screen']);
    });

    it('offers the replay at the end and holds the screen upright again', async () => {
      await open();
      await loaded();
      await screen.tap('Play video');
      videoElement().dispatchEvent(new Event('ended'));
      await screen.stable();
      expect(buttons()).toEqual(['Replay video']);
      // Holding the screen upright is an unlock followed by a lock, which adds two entries to the
      // one from construction.
      expect(orientation.calls).toEqual(['lock portrait', 'unlock', 'lock portrait']);
    });

    it('lets the screen turn for the full-screen player, and holds it upright 200 ms after', async () => {
      await open();
      await loaded();
      await playAndTap();
      await screen.tap('Play full screen');
      expect(video.fullScreen).toEqual([videoElement()]);
      expect(orientation.calls).toEqual(['lock portrait', 'unlock']);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      video.leaveFullScreen!();
      vi.advanceTimersByTime(199);
      // Lets pending promise callbacks run, so a lock that came too early would already be in the
      // list.
      await Promise.resolve();
      expect(orientation.calls).toEqual(['lock portrait', 'unlock']);
      vi.advanceTimersByTime(1);
      // The first unlock was made for the full-screen player, the second belongs to the relock.
      // The relock awaits between its two steps, so the last entry arrives after the timer has
      // fired.
      await vi.waitFor(() =>
        expect(orientation.calls).toEqual(['lock portrait', 'unlock', 'unlock', 'lock portrait']),
      );
    });
  });

  it('the back arrow lets the screen turn and goes back one screen', async () => {
    await open();
    await loaded();
    await screen.tap('Back');
    // The unlock has to be the last call, or the previous screen would inherit the portrait lock.
    expect(orientation.calls.at(-1)).toBe('unlock');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    expect(buttons()).toEqual([]);
  });

  describe('FINISHED', () => {
    // Sends "fail" as a network error and anything else as the reply body. `expectOne` also fails
    // when the tap sends no save or more than one, and the returned request lets a test read what
    // was sent.
    async function finish(reply: object | 'fail') {
      await screen.tap('FINISHED');
      const req = env.http.expectOne(env.urls.SAVE_TODAY_EXERCISE);
      if (reply === 'fail') req.error(new ProgressEvent('error'));
      else req.flush(reply);
      await env.settle();
      await screen.stable();
      return req.request;
    }

    it('records the exercise for today and opens the congratulation when the day is complete', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Month 11 is December. Half an hour before midnight, a UTC date would already read
      // 2026-01-01 in zones west of Greenwich, so the expected 2025-12-31 pins the local date.
      vi.setSystemTime(new Date(2025, 11, 31, 23, 30));
      await open({ ...STATE, type: 'pro', name: 'Dana Done' });
      await loaded();
      const sent = await finish({ status: 200, message: 'Saved', completionStatus: true });
      // `type` here is "start", not the opener's "pro", and `name` is the exercise's, not the
      // client's. "pro" and "Dana Done" travel in the navigation state instead.
      expect(Object.entries(sent.body as object)).toEqual([
        ['status', 'pass'],
        ['email', 'done@example.com'],
        ['id', 'org-nv'],
        ['exercisedate', '2025-12-31'],
        ['totalExercises', 4],
        ['type', 'start'],
        ['userid', 'u-done'],
        ['name', 'Cat-Cow Stretch'],
        ['title', 'CAT COW'],
      ]);
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/msk-result',
          state: { type: 'pro', userid: 'u-done', email: 'done@example.com', name: 'Dana Done' },
        },
      ]);
    });

    // Only the boolean true completes the day: false, a missing field and the text "true" each
    // lead back.
    it.each([[{ completionStatus: false }], [{}], [{ completionStatus: 'true' }]])(
      'goes back to the opener for %j',
      async (fields) => {
        await open();
        await loaded();
        await finish({ status: 200, message: 'Saved', ...fields });
        expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      },
    );

    it('stays after a failed save, with the play and replay overlays gone', async () => {
      await open();
      await loaded();
      await finish('fail');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(env.nav.calls).toEqual([]);
      // The overlays are hidden before the save is sent, and a failure runs no success handler
      // that would navigate away.
      expect(buttons()).toEqual([]);
    });

    it('records nothing while no exercise has loaded', async () => {
      await open();
      await env.answer(env.urls.GET_DAY_EXERCISES, { status: 210, message: 'No exercise today' });
      await screen.stable();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No exercise today' }]);
      // Two guards are covered: the button is disabled, and `completeDailyFlow` returns early
      // while `exercise` is undefined, which it still is because the 210 reply never reached the
      // success handler.
      expect((q('ion-button.finished') as HTMLIonButtonElement).disabled).toBe(true);
      await screen.tap('FINISHED');
      env.http.expectNone(env.urls.SAVE_TODAY_EXERCISE);
      expect(env.nav.calls).toEqual([]);
    });
  });

  it('opened without a state, asks with the organisation alone', async () => {
    await open(null);
    const req = await env.answer(env.urls.GET_DAY_EXERCISES, {
      status: 403,
      message: 'Session expired',
    });
    // The organisation comes from the session record, not from the navigation state, so it is
    // there even when the state is null. `toEqual` overlooks keys whose value is undefined.
    expect(req.body).toEqual({ id: 'org-nv' });
    // The 403 reply also clears the stored organisation, which `open` had set to "org-nv".
    expect(env.record.get('orgid')).toBeNull();
  });
});
