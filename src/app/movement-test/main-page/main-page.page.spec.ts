/*
 * Drives the exercise runner from the list request to the scoring reply, with an in-memory
 * database, fake dialogs, haptics and video player, and HTTP answered by hand. Setup renders the
 * page, open answers the exercise list and the first playlist, and answer taps Yes or No and
 * serves the playlist that follows. Requests must be answered in the order the page sends them,
 * because a step waits for the reply before it. Results are read from three places: the screen,
 * the session record and the exercise_history rows. Shortened runs are made by redirecting E1's
 * Yes target.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { DATABASE_NAME } from '../../core/data/data.service';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { TestStartState } from '../../core/models/navigation-states';
import { HapticsAdapter } from '../../core/platform/haptics.adapter';
import { FakeHaptics } from '../../core/platform/haptics.adapter.fake';
import { SqliteAdapter } from '../../core/platform/sqlite.adapter';
import { FakeSqliteAdapter } from '../../core/platform/sqlite.adapter.fake';
import { PlayerKind } from '../../core/platform/video-player.adapter';
import { FakeVideoPlayer } from '../../core/platform/video-player.adapter.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../testing/screen-test';
import { HelpfultipsPage } from '../dialogs/helpfultips/helpfultips.page';
import { ExercisesReply } from '../models';
import { ProHelpfultipsPage } from '../dialogs/pro-helpfultips/pro-helpfultips.page';
import { exerciseList, exercisesReply, scoreReply, videoReply } from '../testing/builders';
import { setUpVideoScreenTest } from '../testing/video-screen';
import { MainPagePage } from './main-page.page';

const CLIENT_START: TestStartState = {
  userid: 'u-client',
  email: 'client@example.com',
  type: 'client',
  alongWithMSK: false,
};

/**
 * With watch at "false" the answers can be tapped without playing the video; tests about watching
 * set it to "true".
 */
const SESSION = {
  orgid: 'org-nv',
  userid: 'u-client',
  email: 'client@example.com',
  role_id: '1',
  watch: 'false',
};

/**
 * The columns that rows() selects. Pain and result are texts: both start as "NA", pain becomes
 * "true" when confirmed, and result becomes "pass" or "fail", or "true" or "false" for the
 * breathing test.
 */
interface RowSeen {
  uniqueno: number;
  exerciseid: string;
  score: number;
  groupid: number;
  pain: string;
  result: string;
  subtitle: string;
  email: string;
}

describe('MainPagePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<MainPagePage>;
  let sqlite: FakeSqliteAdapter;
  let dialogs: FakeDialogService;
  let haptics: FakeHaptics;
  let video: FakeVideoPlayer;

  // Builds the fakes, then the environment, then the page. A given state replaces CLIENT_START
  // whole, while plain is merged over SESSION key by key.
  async function setup(
    options: {
      state?: Partial<TestStartState>;
      plain?: Record<string, string>;
      kind?: PlayerKind;
      prepare?: (sqlite: FakeSqliteAdapter) => void;
    } = {},
  ) {
    sqlite = new FakeSqliteAdapter();
    // Runs before the page exists, so that seeded rows and failing statements are set up ahead of
    // its first database call.
    options.prepare?.(sqlite);
    dialogs = new FakeDialogService();
    haptics = new FakeHaptics();
    ({ env, video } = await setUpVideoScreenTest({
      kind: options.kind,
      plain: { ...SESSION, ...options.plain },
      providers: [
        { provide: SqliteAdapter, useValue: sqlite },
        fakeDialogProvider(dialogs),
        { provide: HapticsAdapter, useValue: haptics },
      ],
    }));
    // Has to precede rendering, since the start state comes from the navigation that opened the
    // page.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: options.state ?? CLIENT_START },
    } as unknown as Navigation);
    screen = await renderScreen(MainPagePage);
    await screen.enter();
  }

  /** Waits for the one pending request to `url` and hands it back. */
  async function request(url: string): Promise<TestRequest> {
    // Polls instead of using expectOne, because database work and the 200 ms answer delay come
    // before some requests. match takes what it returns off the pending list, so a request found
    // here cannot be matched a second time.
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      const pending = env.http.match(url);
      expect(pending.length).toBeGreaterThan(0);
      found = pending[0];
    });
    await screen.stable();
    return found!;
  }

  /** Answers the exercise list and the first exercise's playlist. */
  async function open(reply: ExercisesReply = exercisesReply()): Promise<void> {
    (await request(env.urls.GET_EXERCISES)).flush(reply);
    await playlist();
  }

  // Replies for whichever video was asked for and returns its id. count is the number of
  // renditions; 0 gives a playlist with nothing to play.
  async function playlist(count = 4): Promise<string> {
    const req = await request(env.urls.GET_VIDEO_URLS);
    const hostid = (req.request.body as { hostedid: string }).hostedid;
    req.flush(videoReply(hostid, count));
    await screen.stable();
    return hostid;
  }

  /** Taps Yes or No and answers the next exercise's playlist. */
  async function answer(name: 'Yes' | 'No', then: 'video' | 'nothing' = 'video'): Promise<void> {
    await screen.tap(name);
    if (then === 'video') await playlist();
    else await vi.waitFor(() => expect(env.ionic.loaders.created.at(-1)?.closed).toBe(true));
    await screen.stable();
  }

  // Reads the table through the fake, past the page's own code. Ordering by id gives the order of
  // insertion, so index 0 is E1 and index 1 is E2 in a full run.
  function rows(): RowSeen[] {
    return sqlite.inspect(
      DATABASE_NAME,
      'SELECT uniqueno, email, exerciseid, score, groupid, pain, result, subtitle FROM exercise_history ORDER BY id',
    ) as unknown as RowSeen[];
  }

  // The title is undefined while no exercise is displayed, as before a run opens or during the
  // pain check.
  const onScreen = () => screen.host.querySelector('.title')?.textContent?.trim();
  const shownId = () => screen.page.displayObject()?.exercise_id;
  // Draws the progress dots as text: "oo......." means nine dots with the first two lit.
  const litDots = () =>
    [...screen.host.querySelectorAll('.dots li')]
      .map((d) => (d.classList.contains('lit') ? 'o' : '.'))
      .join('');
  const alerts = () => env.alerts().map((a) => a.message);

  // Gives the next test real timers even when a test that faked them stopped at a failed
  // expectation.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('set-up', () => {
    it("asks for the exercise list with the test start and the organisation, then E1's video", async () => {
      await setup();
      const req = await request(env.urls.GET_EXERCISES);
      // The organisation goes out as id; the person's ids come from the start state.
      expect(req.request.body).toEqual({
        email: 'client@example.com',
        id: 'org-nv',
        userid: 'u-client',
      });
      req.flush(exercisesReply());
      const video = await request(env.urls.GET_VIDEO_URLS);
      expect(video.request.body).toEqual({ hostedid: 'hv-e1' });
    });

    // The numbers show the size of the optional blocks: mobility accounts for 7 of the 31 rows and
    // breathing for 1, which leaves 23 with both off. A block that is switched off also takes one
    // dot away. Without switches the 31 rows are written, but seven dots are shown.
    it.each<[string, { mobility: boolean; breathing: boolean } | 'none', number, string]>([
      ['both switches on', { mobility: true, breathing: true }, 31, 'o........'],
      ['mobility off, breathing on', { mobility: false, breathing: true }, 24, 'o.......'],
      ['mobility on, breathing off', { mobility: true, breathing: false }, 30, 'o.......'],
      ['both off', { mobility: false, breathing: false }, 23, 'o......'],
      ['no switches', 'none', 31, 'o......'],
    ])(
      'writes one row per included exercise, in order, before E1 is answerable: %s',
      async (_c, switches, count, dots) => {
        await setup();
        await open(exercisesReply(switches));
        const written = rows();
        expect(written).toHaveLength(count);
        // Filters the fixture's order down to the written ids, so this compares order only; the
        // number of rows is checked before it.
        expect(written.map((r) => r.exerciseid)).toEqual(
          exerciseList()
            .map((e) => e.exercise_id)
            .filter((id) => written.some((r) => r.exerciseid === id)),
        );
        // The rows of a run share one run number, which the session record keeps as text under
        // "uno".
        expect(new Set(written.map((r) => r.uniqueno)).size).toBe(1);
        expect(written[0]).toMatchObject({
          score: 0,
          pain: 'NA',
          result: 'NA',
          email: 'client@example.com',
        });
        expect(litDots()).toBe(dots);
        expect(env.record.get('uno')).toBe(String(written[0]!.uniqueno));
        expect(onScreen()).toBe('GROUP 1');
      },
    );

    // Answers left by an earlier run would steer the rules that choose the next exercise, so the
    // seeded values must be gone once the run is open.
    it('opens with no answer memory of an earlier run', async () => {
      await setup({ plain: { xor: '1', right: '0', e15: '1', e16: '1', e18: '0', e19: '1' } });
      await open();
      expect(
        ['xor', 'right', 'e15', 'e16', 'e18', 'e19'].map((k) => env.record.get(k as never)),
      ).toEqual([null, null, null, null, null, null]);
    });

    it('draws another run number when the person already has rows under the one drawn', async () => {
      // A word of 0 gives run number 10000, which the seeded row already uses; 7 gives 10007,
      // which is free. Draws after these three yield 9.
      const words = [0, 0, 7];
      vi.spyOn(crypto, 'getRandomValues').mockImplementation((a) => {
        (a as Uint32Array)[0] = words.shift() ?? 9;
        return a;
      });
      await setup({
        prepare: (db) =>
          void db.open(DATABASE_NAME).then(async (conn) => {
            // The page has not run yet at this point, so the table is created here before a row
            // can be inserted.
            await conn.execute(
              'CREATE TABLE IF NOT EXISTS exercise_history (id INTEGER PRIMARY KEY, uniqueno INTEGER, email TEXT, exerciseid TEXT, title TEXT, score INTEGER, groupid INTEGER, pain TEXT, date TEXT, result TEXT, subtitle TEXT)',
            );
            await conn.run(
              'INSERT INTO exercise_history (uniqueno, email, exerciseid) VALUES (?, ?, ?)',
              [10000, 'client@example.com', 'E1'],
            );
          }),
      });
      await open();
      expect(env.record.get('uno')).toBe('10007');
    });

    // The configuration is optional in the reply, and so are entries in its switch list; either
    // way the run has to open without an alert.
    it.each<[string, Partial<ExercisesReply>]>([
      ['no configuration', { configuration: undefined }],
      [
        'a switch list of one entry',
        {
          configuration: {
            kavrelConfigurations: [{ title: 'Mobility', isDisplay: false }],
            isMskEnabled: true,
          },
        },
      ],
    ])('opens the run from a reply with %s', async (_c, change) => {
      await setup();
      await open({ ...exercisesReply(), ...change });
      expect(onScreen()).toBe('GROUP 1');
      // 23 is the number of exercises outside the two optional blocks, so it is the least a run
      // may hold.
      expect(rows().length).toBeGreaterThanOrEqual(23);
      expect(alerts()).toEqual([]);
    });

    it("publishes the organisation's questionnaire switch", async () => {
      await setup();
      await open({ ...exercisesReply(), configuration: { isMskEnabled: false } });
      // The switch arrives as a boolean and is published as text.
      expect(env.utils.current('mskConfigflag')).toBe('false');
    });

    it('opens no run when a row cannot be written, and says so', async () => {
      // Fails an insert during set-up. A run with a row missing could not record that exercise's
      // answer, so none may open.
      await setup({ prepare: (db) => db.failStatement(/INSERT INTO exercise_history/, 1) });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      (await request(env.urls.GET_EXERCISES)).flush(exercisesReply());
      await vi.waitFor(() =>
        expect(alerts()).toEqual(['Something went wrong, please try again some other time']),
      );
      // No title and no playlist request together show that the run stopped before its first
      // exercise.
      expect(onScreen()).toBeUndefined();
      env.http.expectNone(env.urls.GET_VIDEO_URLS);
    });

    // A refusal shows the server's message, while an empty list ends silently. In both cases no
    // run number is stored and no loader stays up.
    it.each<[string, object, string[]]>([
      ['a refusal', { status: 210, message: 'No exercises for you' }, ['No exercises for you']],
      ['an empty list', { status: 200, message: 'ok', exercises: [], configuration: {} }, []],
    ])('opens no run after %s', async (_c, reply, shown) => {
      await setup();
      (await request(env.urls.GET_EXERCISES)).flush(reply);
      await env.settle();
      expect(alerts()).toEqual(shown);
      expect(env.record.get('uno')).toBeNull();
      env.http.expectNone(env.urls.GET_VIDEO_URLS);
      expect(env.ionic.loaders.created.every((l) => l.closed)).toBe(true);
    });
  });

  describe('video', () => {
    it('loads the poster and the fourth rendition behind the play overlay', async () => {
      await setup();
      await open();
      const element = screen.host.querySelector('video')!;
      expect(element.getAttribute('poster')).toBe('https://cdn.example/hv-e1.jpg');
      expect(element.querySelector('source')?.getAttribute('src')).toBe(
        'https://cdn.example/hv-e1-4.mp4',
      );
      expect(screen.has('Play video')).toBe(true);
    });

    // With two renditions there is no fourth, so the choice falls back to the last one, number 2.
    it('plays the last rendition of a short playlist', async () => {
      await setup();
      (await request(env.urls.GET_EXERCISES)).flush(exercisesReply());
      await playlist(2);
      expect(screen.host.querySelector('source')?.getAttribute('src')).toBe(
        'https://cdn.example/hv-e1-2.mp4',
      );
    });

    it('keeps the answers inert until the video has played to its end', async () => {
      // Turning watch on is what ties the answers to the video's end.
      await setup({ plain: { watch: 'true' } });
      await open();
      expect(screen.has('Yes')).toBe(false);
      // The two greyed images are the marks for Yes and No.
      expect(screen.host.querySelectorAll('img.greyed')).toHaveLength(2);
      screen.host.querySelector('video')!.dispatchEvent(new Event('ended'));
      await screen.stable();
      expect(screen.has('Yes')).toBe(true);
      expect(screen.has('Replay video')).toBe(true);
    });

    // A video that does not exist can never fire its end event; the answers must open without it,
    // or the run would be stuck here.
    it('lets the person answer when the playlist has no video to play', async () => {
      await setup({ plain: { watch: 'true' } });
      (await request(env.urls.GET_EXERCISES)).flush(exercisesReply());
      await playlist(0);
      expect(screen.has('Yes')).toBe(true);
      expect(screen.has('Play video')).toBe(false);
      expect(alerts()).toEqual([]);
    });

    // The web player takes the place of the video element, so the play overlay has nothing to
    // cover, and the player's own finish has to unlock the answers.
    it('on Android below 9 sets the web player up with the whole playlist and shows no overlay', async () => {
      await setup({ kind: 'web-player', plain: { watch: 'true' } });
      await open();
      expect(video.webPlayers).toHaveLength(1);
      expect(video.webPlayers[0]!.settings).toEqual({
        width: 'auto',
        stretching: 'fill',
        primary: 'html5',
        hlshtml: true,
        autostart: true,
      });
      expect(screen.host.querySelector('video')).toBeNull();
      expect(screen.has('Play video')).toBe(false);
      video.webPlayers[0]!.finish();
      await screen.stable();
      expect(screen.has('Yes')).toBe(true);
    });

    // No end event is sent here: opening full screen is enough to unlock the answers.
    it('the full-screen control marks the exercise as watched', async () => {
      await setup({ plain: { watch: 'true' } });
      await open();
      await screen.tap('Play full screen');
      expect(video.fullScreen).toHaveLength(1);
      expect(screen.has('Yes')).toBe(true);
    });
  });

  describe('answers, back and dots', () => {
    // The score written depends on the answer as well as the exercise: Yes on E1 gives 3, No on E2
    // gives 1.
    it('records a Yes on its row and shows the next exercise', async () => {
      await setup();
      await open();
      await answer('Yes');
      expect(shownId()).toBe('E2');
      expect(rows()[0]).toMatchObject({ exerciseid: 'E1', score: 3, result: 'pass' });
      await answer('No');
      expect(rows()[1]).toMatchObject({ exerciseid: 'E2', score: 1, result: 'fail' });
    });

    // Back is missing only until the first answer. After returning to E1 it stays, and the next
    // tap leaves the runner, with the welcome screen as the new root.
    it('goes back exercise by exercise, then makes the welcome screen the root', async () => {
      await setup();
      await open();
      expect(screen.has('Back')).toBe(false);
      await answer('Yes');
      await screen.tap('Back');
      await playlist();
      expect(shownId()).toBe('E1');
      expect(screen.has('Back')).toBe(true);
      await screen.tap('Back');
      expect(env.nav.calls.at(-1)).toEqual({ kind: 'root', url: '/kvt-welcome', state: undefined });
    });

    it("asks about pain when a group is left, records it on the group's rows and lights the dot", async () => {
      await setup();
      await open();
      // Three answers lead from E1 to E4. The fourth leaves group 1, and a playlist is requested
      // on that step too although the pain check covers the screen, so answer can wait for it as
      // usual.
      for (const _ of [1, 2, 3]) await answer('Yes');
      await answer('Yes'); // E4, into group 2
      expect(screen.host.querySelector('img.pain_img')?.getAttribute('src')).toBe(
        'assets/imgs/Toe_touch_Pain.jpg',
      );
      expect(onScreen()).toBeUndefined();
      // The second dot waits for the pain answer; leaving the group does not light it yet.
      expect(litDots()).toBe('o........');
      await screen.tap('Yes');
      // Answering the pain check asks for a playlist again, this time for the exercise then shown,
      // E6.
      await playlist();
      await vi.waitFor(() => expect(screen.host.querySelector('.pain')).toBeNull());
      expect(haptics.vibrations).toEqual([1000]);
      expect(shownId()).toBe('E6');
      expect(litDots()).toBe('oo.......');
      // The pain answer goes on the four rows of the group just left, including exercises that
      // were skipped or not answered, and leaves group 2 untouched.
      expect(
        rows()
          .filter((r) => r.groupid === 1)
          .map((r) => r.pain),
      ).toEqual(['true', 'true', 'true', 'true']);
      expect(
        rows()
          .filter((r) => r.groupid === 2)
          .map((r) => r.pain),
      ).toEqual(['NA', 'NA', 'NA', 'NA']);
    });

    // Dot 2 was not lit yet, so this back step has no dot to darken. Answering E4 again must bring
    // the pain check back.
    it('going back from the pain check shows the last answer again and keeps the dots', async () => {
      await setup();
      await open();
      for (const _ of [1, 2, 3, 4]) await answer('Yes');
      await screen.tap('Back');
      await playlist();
      expect(screen.host.querySelector('.pain')).toBeNull();
      expect(shownId()).toBe('E4');
      expect(litDots()).toBe('o........');
      await answer('Yes');
      expect(screen.host.querySelector('.pain')).not.toBeNull();
    });

    it('a back step into an earlier group darkens the dot of the group left', async () => {
      await setup();
      await open();
      for (const _ of [1, 2, 3, 4]) await answer('Yes');
      // Answering the pain check lets the run into group 2, which lights the second dot; the step
      // back to E4 then has to undo it.
      await screen.tap('Yes'); // no pain
      await playlist();
      await vi.waitFor(() => expect(screen.host.querySelector('.pain')).toBeNull());
      expect(litDots()).toBe('oo.......');
      await screen.tap('Back');
      await playlist();
      expect(shownId()).toBe('E4');
      expect(litDots()).toBe('o........');
    });

    it('a rightward swipe leaves the runner before any answer, and goes back one step after one', async () => {
      await setup();
      await open();
      const swipe = async () => {
        const area = screen.host.querySelector('.runner')!;
        // The pointer moves 140 px to the right and only 10 px down, which counts as a rightward
        // swipe.
        area.dispatchEvent(new PointerEvent('pointerdown', { clientX: 20, clientY: 300 }));
        area.dispatchEvent(new PointerEvent('pointerup', { clientX: 160, clientY: 310 }));
        await screen.stable();
      };
      await swipe();
      // Before an answer there is no earlier step, so the swipe goes back in navigation; after one
      // it acts like the Back button.
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      await answer('Yes');
      await swipe();
      await playlist();
      expect(shownId()).toBe('E1');
    });

    it('stops with the failure alert when the answer cannot be written, and keeps the exercise', async () => {
      await setup();
      await open();
      // Fails the update of the answer's row once, so the second try further down succeeds.
      sqlite.failStatement(/SET score = \?, result/, 1);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await screen.tap('Yes');
      await vi.waitFor(() =>
        expect(alerts()).toEqual(['Something went wrong, please try again some other time']),
      );
      expect(shownId()).toBe('E1');
      // The next exercise's video may not be requested, because the run moves on only after the
      // row is written.
      env.http.expectNone(env.urls.GET_VIDEO_URLS);
      // the answer buttons come back once the failed step has run to its end
      await vi.waitFor(() => expect(screen.has('Yes')).toBe(true));
      await answer('Yes');
      expect(shownId()).toBe('E2');
    });

    // E77 is not in the list. The missing target is noticed before the row is written, so E1 keeps
    // its result "NA" and can be answered again.
    it('keeps the exercise on screen when its target names no exercise', async () => {
      await setup();
      await open({
        ...exercisesReply(),
        exercises: exerciseList({ E1: { yes_navigation_id: 'E77' } }),
      });
      await screen.tap('Yes');
      await vi.waitFor(() =>
        expect(alerts()).toEqual(['Something went wrong, please try again some other time']),
      );
      expect(shownId()).toBe('E1');
      expect(rows()[0]!.result).toBe('NA');
    });
  });

  describe('the end of the run', () => {
    /** A run that ends at its second answer: E1 goes straight to E23, and both blocks are off. */
    const SHORT_RUN = {
      ...exercisesReply({ mobility: false, breathing: false }),
      exercises: exerciseList({ E1: { yes_navigation_id: 'E23' } }),
    };

    // Answers E1 and E23 and returns the scoring request still unanswered, so that the caller
    // decides how scoring ends.
    async function endRun(state?: Partial<TestStartState>) {
      await setup({ state });
      await open(SHORT_RUN);
      await answer('Yes'); // E1 -> E23, group 7: no pain check
      expect(shownId()).toBe('E23');
      // A plain tap rather than answer(), since scoring follows this step and there is no playlist
      // to wait for.
      await screen.tap('Yes');
      return request(env.urls.GET_SCORE_RESULTS);
    }

    it('sends the rows grouped for scoring, closes the run and goes on', async () => {
      const req = await endRun();
      const body = req.request.body as {
        groups: { groupid?: number; exercises?: { exerciseid: string; result: string }[] }[];
      };
      // Comparing the key list fixes the order of the fields as well as their names.
      expect(Object.keys(body)).toEqual(['email', 'userid', 'id', 'groups']);
      expect(body.groups).toHaveLength(7);
      // Exercises that were passed over are sent too, with the result "NA". A subtitle is preceded
      // by the direction and a space, so E1, which has no direction, starts with a blank.
      expect(body.groups[0]!.exercises!.slice(0, 2)).toEqual([
        { subtitle: ' Subtitle 1', exerciseid: 'E1', result: 'pass' },
        { subtitle: 'Left Subtitle 2', exerciseid: 'E2', result: 'NA' },
      ]);
      expect(body.groups[6]!.exercises).toEqual([
        { subtitle: ' Subtitle 23', exerciseid: 'E23', result: 'pass' },
      ]);
      // With the questionnaire done and enabled, the run ends at the home screen.
      const reply = scoreReply({ isMSKDone: true, isMskEnabled: true });
      req.flush(reply);
      await env.settle();
      // Closing a run stores an empty text, whereas a run that never opened leaves the key null.
      expect(env.record.get('uno')).toBe('');
      expect(JSON.parse(env.record.get('homeresult')!)).toEqual(reply);
      expect(env.utils.current('kvtflag')).toBe('true');
      expect(env.utils.current('mskflag')).toBe('true');
      expect(env.nav.calls.at(-1)).toEqual({ kind: 'forward', url: '/msk-home', state: undefined });
      // Polled, as the rows may be deleted after the navigation has been recorded.
      await vi.waitFor(() => expect(rows()).toEqual([]));
    });

    // Nothing is cleared until scoring succeeds: the run number and the 23 rows stay, and tapping
    // Yes on E23 again repeats the request.
    it('keeps the run when scoring fails, and sends it again on the next try', async () => {
      const req = await endRun();
      req.error(new ProgressEvent('network'));
      await env.settle();
      expect(alerts()).toEqual(['Something went wrong, please try again some other time']);
      const uno = env.record.get('uno');
      expect(uno).not.toBe('');
      expect(rows()).toHaveLength(23);
      await screen.tap('Yes');
      (await request(env.urls.GET_SCORE_RESULTS)).flush(scoreReply());
      await env.settle();
      expect(env.record.get('uno')).toBe('');
    });

    it('stores nothing of a scoring reply of the wrong shape, and keeps the run', async () => {
      const req = await endRun();
      // The reply arrives with success, but movementscore is a text that does not fit; it must be
      // turned down before anything of it is stored.
      req.flush(scoreReply({ movementscore: 'none' as never }));
      await env.settle();
      expect(alerts()).toEqual(['Something went wrong, please try again some other time']);
      expect(env.record.get('homeresult')).toBeNull();
      expect(env.record.get('uno')).not.toBe('');
      expect(rows()).toHaveLength(23);
    });

    it('sends nothing when the rows cannot be read back', async () => {
      await setup();
      await open(SHORT_RUN);
      await answer('Yes');
      // Set after the first answer, so that the read made for scoring is the one that fails.
      sqlite.failStatement(/SELECT uniqueno/, 1);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await screen.tap('Yes');
      await vi.waitFor(() =>
        expect(alerts()).toEqual(['Something went wrong, please try again some other time']),
      );
      env.http.expectNone(env.urls.GET_SCORE_RESULTS);
    });

    it("scores a professional's run with the client's ids and returns to the client's detail", async () => {
      // Stands for the professional's own stored result, which a client's score must not
      // overwrite.
      const before = JSON.stringify({ own: 'result' });
      await setup({
        state: { userid: 'u-cleo', email: 'cleo@example.com', name: 'Cleo', type: 'pro' },
        plain: { role_id: '3', userid: 'u-pro', email: 'pro@example.com', homeresult: before },
      });
      (await request(env.urls.GET_EXERCISES)).flush(SHORT_RUN);
      await playlist();
      await answer('Yes');
      await screen.tap('Yes');
      const req = await request(env.urls.GET_SCORE_RESULTS);
      // The ids are the client's from the start state, not those of the signed-in professional;
      // only the organisation comes from the session.
      expect(req.request.body).toMatchObject({
        email: 'cleo@example.com',
        userid: 'u-cleo',
        id: 'org-nv',
      });
      req.flush(scoreReply());
      await env.settle();
      expect(env.record.get('homeresult')).toBe(before);
      // The tab is set for the client's detail page, which is reached by a back navigation
      // carrying the client's ids and name.
      expect(env.record.get('tab')).toBe('kv');
      expect(env.nav.calls.at(-1)).toEqual({
        kind: 'back',
        url: '/pro-client-detail',
        state: { userid: 'u-cleo', name: 'Cleo', email: 'cleo@example.com' },
      });
    });
  });

  describe('breathing test', () => {
    // Sends E1's Yes straight to E31, so the breathing test is reached with one answer.
    const STRAIGHT_TO_BREATHING = {
      ...exercisesReply(),
      exercises: exerciseList({ E1: { yes_navigation_id: 'E31' } }),
    };

    // Raises the radio group's change event directly. The index counts within the open section, so
    // the four questions are reached as 0 and 1 twice.
    async function choose(question: number, value: string) {
      const group = screen.host.querySelectorAll('ion-radio-group')[question] as HTMLElement;
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await screen.stable();
    }

    // Goes through both sections of questions up to the stopwatch at 00:00. On the way it checks
    // that the lit dots run up to the ninth and that the exercise offers no Yes.
    async function toStopwatch(answers: [string, string, string, string]) {
      await setup();
      await open(STRAIGHT_TO_BREATHING);
      await answer('Yes');
      expect(shownId()).toBe('E31');
      expect(litDots()).toBe('ooooooooo');
      expect(screen.has('Yes')).toBe(false);
      await screen.tap('ANSWER THE QUESTIONS');
      // Tapped with nothing chosen, to see that the section stays open with a message; the alert
      // has to be closed before going on.
      await screen.tap('NEXT');
      expect(alerts()).toEqual(['Please select option']);
      await env.closeAlerts();
      await choose(0, answers[0]);
      await choose(1, answers[1]);
      await screen.tap('NEXT');
      await choose(0, answers[2]);
      await choose(1, answers[3]);
      await screen.tap('DONE');
      expect(screen.host.querySelector('.def')?.textContent).toBe('00:00');
    }

    // The hold passes from 25 seconds, so 24 fails with the same answers. In the last row 60
    // seconds are long enough, and it is the answer "3" that fails the test.
    it.each<[string, [string, string, string, string], number, string]>([
      ['judged at 00:25 with passing answers', ['0', '1', '0', '1'], 25, 'true'],
      ['judged at 00:24', ['0', '1', '0', '1'], 24, 'false'],
      ['with an answer "3"', ['0', '1', '3', '1'], 60, 'false'],
    ])('%s', async (_c, answers, seconds, outcome) => {
      await toStopwatch(answers);
      // Installed before START creates its interval; only the interval functions are faked.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await screen.tap('START');
      vi.advanceTimersByTime(seconds * 1000);
      await screen.stable();
      // For 60 seconds this gives 01:00, which also covers the carry: the tick after 59 sets the
      // seconds to 0 and adds a minute.
      const mm = String(Math.floor(seconds / 60)).padStart(2, '0');
      expect(screen.host.querySelector('.def')?.textContent).toBe(
        `${mm}:${String(seconds % 60).padStart(2, '0')}`,
      );
      await screen.tap('STOP');
      vi.useRealTimers();
      const req = await request(env.urls.GET_SCORE_RESULTS);
      const groups = (
        req.request.body as { groups: { groupid?: number; exercises?: { result: string }[] }[] }
      ).groups;
      // The breathing test is sent as group 9 with a single exercise, whose result is "true" or
      // "false" instead of "pass" or "fail".
      expect(groups.at(-1)).toMatchObject({ groupid: 9, exercises: [{ result: outcome }] });
      expect(rows().find((r) => r.exerciseid === 'E31')).toMatchObject({
        score: 0,
        result: outcome,
      });
    });

    // The stopwatch is left running on real time, so the step back must both stop it and return it
    // to zero with START offered.
    it('going back resets the stopwatch and darkens dot 9', async () => {
      await toStopwatch(['0', '0', '0', '0']);
      await screen.tap('START');
      await screen.tap('Back');
      await playlist();
      expect(shownId()).toBe('E1');
      expect(screen.page.breathStartFlag()).toBe(true);
      expect(screen.page.displaySeconds()).toBe('00');
      expect(litDots().endsWith('.')).toBe(true);
    });
  });

  describe('tips', () => {
    // The role decides which drawer opens: "1" gets the client's tips, "3" the professional's with
    // its further texts. The backdrop does not close either of them.
    it.each<[string, string, unknown, string, object]>([
      [
        'a client',
        '1',
        HelpfultipsPage,
        'my-custom-modal-css',
        { title: 'GROUP 1', instructions: 'Tip 1.1\nTip 1.2', modeltilte: 'Helpful Tips' },
      ],
      [
        'a professional',
        '3',
        ProHelpfultipsPage,
        'pro-helpful-modal-css',
        {
          title: 'GROUP 1',
          direction: '',
          subtitle: 'Subtitle 1',
          x_sets: '0',
          instructions: 'Tip 1.1\nTip 1.2',
          proInstructions: 'Instruction 1',
          proTips: 'Pro tip 1',
          modeltilte: 'Instructions',
        },
      ],
    ])('opens the drawer of %s', async (_c, role_id, component, cssClass, inputs) => {
      await setup({ plain: { role_id } });
      await open();
      await screen.tap('Tips');
      // toMatchObject checks the listed fields only; an extra input would not fail the test.
      expect(dialogs.last).toMatchObject({
        component,
        options: { cssClass, backdropDismiss: false, inputs },
      });
    });

    // The exercise asked about is E4, the one just answered, although the screen shows no title at
    // this point and the run is about to move on to E6.
    it('on the pain check shows the texts of the exercise asked about', async () => {
      await setup();
      await open();
      for (const _ of [1, 2, 3, 4]) await answer('Yes');
      await screen.tap('Tips');
      expect(dialogs.last?.options.inputs).toMatchObject({
        title: 'GROUP 1',
        instructions: 'Tip 4.1\nTip 4.2',
      });
    });
  });
});
