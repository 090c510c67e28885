import { ScreenOrientationAdapter } from '../../core/platform/screen-orientation.adapter';
import { FakeScreenOrientation } from '../../core/platform/screen-orientation.adapter.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { HomePageResult } from '../models';
import { homeReply, mskResult, programExercise, score } from '../testing/builders';
import { MskHomePage } from './msk-home.page';
import { elementParts } from '../../../testing/element-parts';

/**
 * The record a test starts from. It holds no "tab", so a test that passes none sees the page's
 * default tab; keys given to open() are spread after these and win, as with a shorter name.
 */
const SESSION = {
  userid: 'u-done',
  email: 'done@example.com',
  orgid: 'org-nv',
  name: 'Dana Done',
  role_id: '1',
};

describe('MskHomePage', () => {
  beforeAll(elementParts);

  let env: ScreenTestEnv;
  let screen: ScreenHarness<MskHomePage>;
  let orientation: FakeScreenOrientation;

  // The record has to be filled before enter(), because ionViewWillEnter reads the tab, the name
  // and the ids from it at once and then sends the request. That is why this is a helper with
  // arguments and not a beforeEach.
  async function open(plain: Record<string, string> = {}) {
    // A new fake for each opening, so that its list of calls holds just what this page did.
    orientation = new FakeScreenOrientation();
    env = await setUpScreenTest({
      plain: { ...SESSION, ...plain },
      secure: { token: 'tok-1' },
      providers: [{ provide: ScreenOrientationAdapter, useValue: orientation }],
    });
    screen = await renderScreen(MskHomePage);
    await screen.enter();
  }

  /** Answers the home's request and redraws. */
  async function reply(body: object | null = homeReply()) {
    // The request is handed back so that a test can look at the body the page sent.
    const req = await env.answer(env.urls.GET_HOMEPAGE_RESULT, body);
    // The page draws from signals with OnPush, so the DOM shows the reply only after this redraw.
    await screen.stable();
    return req;
  }

  // The wider type lets a test put in fields or value types that HomePageResult does not allow.
  async function openWith(extra: Partial<HomePageResult> & Record<string, unknown>, plain = {}) {
    await open(plain);
    await reply(homeReply(extra));
  }

  // These helpers read screen when called, not when defined, so they follow the screen that open()
  // has set. With no match q gives null, which the tests turn into undefined through "?.".
  const q = (selector: string) => screen.host.querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...screen.host.querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim());
  const selectedTab = () => q('[role="tab"][aria-selected="true"] .label')?.textContent;

  // Fails a test that leaves a request unanswered or causes one it did not expect. Tests that
  // check the screen before the reply therefore still end with reply().
  afterEach(() => env.http.verify());

  describe('loading', () => {
    // In a hook, so the real clock comes back even when the test fails halfway.
    afterEach(() => vi.useRealTimers());

    it("asks for the home with the phone's own date, late in the evening too, and holds the screen upright", async () => {
      // Only Date is replaced; timers stay real, so the awaits in open() and reply() can still
      // finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 5 March 2025, 23:30 local time. In a zone west of UTC it
      // is already 6 March in UTC, and a date taken from the UTC clock would fail below.
      vi.setSystemTime(new Date(2025, 2, 5, 23, 30));
      await open();
      const req = await reply();
      // Comparing entries also fixes the order of the keys, which toEqual on the object itself
      // would ignore.
      expect(Object.entries(req.body as object)).toEqual([
        ['email', 'done@example.com'],
        ['id', 'org-nv'],
        ['userid', 'u-done'],
        ['exercisedate', '2025-03-05'],
      ]);
      expect(env.ionic.loaders.created).toHaveLength(1);
      expect(orientation.calls).toEqual(['lock portrait']);
    });

    it('passes the reply on to the session: unread count, switches, picture', async () => {
      await openWith({
        notificationCount: 7,
        isMskEnabled: false,
        isMovementDone: true,
        profileimage: 'data:image/jpeg;base64,AAA',
      });
      expect(env.utils.current('messageCount')).toBe(7);
      // The flags are kept as text. The page tests for undefined and not for truth, so a false
      // from the server is passed on as "false" instead of being skipped.
      expect(env.utils.current('mskConfigflag')).toBe('false');
      expect(env.utils.current('kvtflag')).toBe('true');
      expect(env.record.get('profileimg')).toBe('data:image/jpeg;base64,AAA');
      expect(q('.avatar img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAA');
    });

    it('shows the initials while there is no picture, and stores an empty picture', async () => {
      await openWith({ profileimage: '' }, { name: 'Dana' });
      // An empty string, not null: the page writes the picture on each reply, so a picture stored
      // earlier does not outlive its removal.
      expect(env.record.get('profileimg')).toBe('');
      // A name of one word gives its first two letters in capitals, "Dana" becoming "DA".
      expect(q('.avatar .initials')?.textContent).toBe('DA');
      expect(q('.name')?.textContent).toBe('Dana');
    });

    it('asks again each time it is shown, and draws only from the newest reply', async () => {
      await openWith({ exercises: [programExercise(1)] }, { tab: 'progress' });
      expect(texts('.exercise .name')).toEqual(['Exercise 1']);
      await screen.leave();
      await screen.enter();
      // A reply without exercises must clear the one drawn before, because the display is replaced
      // whole and not merged. The counter is 0 of 2 on purpose: equal numbers count as all done
      // and would hide the list for another reason.
      await reply(homeReply({ exercises: undefined as never, progress: 0, totalSessions: 2 }));
      expect(all('.exercise')).toHaveLength(0);
    });

    // Each row gives a name, the answer and the alert's message. The refusal is a status inside
    // the body of an ordinary HTTP answer; "fail" stands for a request that gets no answer at all.
    it.each<[string, object | 'fail', string]>([
      ['a refusal', { status: 210, message: 'No client role' }, 'No client role'],
      [
        'a reply of the wrong shape',
        { ...homeReply(), movementscore: 'x' },
        'Something went wrong, please try again some other time',
      ],
      ['a transport failure', 'fail', 'Something went wrong, please try again some other time'],
    ])('%s shows its alert and changes nothing', async (_c, body, message) => {
      // A good reply comes first, so that there is a count and a list which the failure could
      // wrongly change.
      await openWith({ notificationCount: 4 });
      await screen.leave();
      await screen.enter();
      const req = env.http.expectOne(env.urls.GET_HOMEPAGE_RESULT);
      // The failing replies carry a count of 9. Had any part of them been applied, the count
      // checked below would be 9 and not the 4 of the first reply.
      if (body === 'fail') req.error(new ProgressEvent('error'));
      else req.flush({ ...(body as object), notificationCount: 9 });
      await env.settle();
      await screen.stable();
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
      expect(env.utils.current('messageCount')).toBe(4);
      expect(texts('.row .title')[0]).toBe('SQUAT TEST');
    });

    it('ends the session on 403', async () => {
      await open();
      await reply({ status: 403, message: 'Session expired' });
      // The record itself is emptied, so the client's id is gone and not just hidden from the
      // screen.
      expect(env.record.get('userid')).toBeNull();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    });
  });

  describe('header', () => {
    // One digit is shown as it is, from 10 on it becomes "9+", and for 0 there is no badge
    // element, so the text read is undefined.
    it.each<[number, string | undefined]>([
      [9, '9'],
      [10, '9+'],
      [0, undefined],
    ])('an unread count of %s shows the badge %s', async (count, badge) => {
      await openWith({ notificationCount: count });
      expect(q('app-page-header .message-badge')?.textContent?.trim()).toBe(badge);
    });

    it("opens the client's own profile from the large picture", async () => {
      await openWith({});
      await screen.tap('Edit profile');
      // The name goes out empty although the session holds "Dana Done"; toEqual would catch a name
      // slipped in here.
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/profile-update',
          state: { userid: 'u-done', name: '', email: 'done@example.com', type: 'other' },
        },
      ]);
    });
  });

  describe('tabs', () => {
    // The stored words are not the names of the tabs: "kv" means FOCUS, "msk" CATEGORY and
    // "progress" PROGRAM. An empty value, which the page leaves behind when destroyed, and a
    // missing one both fall back to FOCUS.
    it.each<[string | undefined, string]>([
      ['kv', 'FOCUS'],
      ['msk', 'CATEGORY'],
      ['progress', 'PROGRAM'],
      ['', 'FOCUS'],
      [undefined, 'FOCUS'],
    ])('a stored tab %j opens %s before the reply is there', async (tab, label) => {
      // For undefined the key is left out altogether, so the record really has no tab.
      await open(tab === undefined ? {} : { tab });
      expect(selectedTab()).toBe(label);
      await reply();
    });

    it('opens CATEGORY from a stored "msk" even without a category, whose tile then takes no tap', async () => {
      await openWith({ mskresult: mskResult({ mskCategory: '' }) }, { tab: 'msk' });
      expect(selectedTab()).toBe('CATEGORY');
      expect(q('.letters')).toBeNull();
      // The tile's label includes its counter, here 3 of 10 from the built reply.
      await screen.tap('PROGRAM 3/10');
      await screen.tap('CATEGORY');
      // The page's own selectTab would switch without asking for a category, so the tap has to be
      // stopped at the tile. Starting from PROGRAM makes a wrong switch visible.
      expect(selectedTab()).toBe('PROGRAM');
    });

    it('moves with a tap on a tile, stores nothing, and the stored tab wins again on return', async () => {
      await openWith({}, { tab: 'progress' });
      await screen.tap('FOCUS');
      expect(selectedTab()).toBe('FOCUS');
      // A second tap on the open tab must not close it.
      await screen.tap('FOCUS');
      expect(selectedTab()).toBe('FOCUS');
      await screen.tap('CATEGORY W');
      expect(selectedTab()).toBe('CATEGORY');
      expect(env.record.get('tab')).toBe('progress');
      await screen.leave();
      await screen.enter();
      // Entering reads the record again, and that still says "progress", so the tab last tapped,
      // CATEGORY, is lost.
      expect(selectedTab()).toBe('PROGRAM');
      await reply();
    });

    it('empties the stored tab when it leaves the stack', async () => {
      await openWith({}, { tab: 'progress' });
      // Only destroying the page empties the value. Merely leaving it, as when a player opens on
      // top, keeps the tab for the return.
      screen.fixture.destroy();
      expect(env.record.get('tab')).toBe('');
    });

    it("shows the category's letters in its accent colour", async () => {
      await openWith({ mskresult: mskResult({ mskCategory: 'BEHAVIORAL HEALTH' }) });
      expect(q('.letters')?.textContent).toBe('BH');
      // The DOM gives an inline colour back in rgb form, whatever notation it was set in.
      expect(q('.letters')?.style.color).toBe('rgb(214, 57, 70)');
    });
  });

  describe('FOCUS', () => {
    it('lists the focus row first with its percentage, then "Your Focus" and its lines', async () => {
      await openWith({ description: 'Squat deeper.\nKeep your heels down.\n' });
      expect(texts('.row .title')).toEqual([
        'SQUAT TEST',
        'TOE TOUCH TEST',
        'UPPER BODY MOBILITY TEST',
        'ROTATION TEST',
        'BALANCE & REACH TEST',
        'SHOULDER CLEARING',
        'SPINE CLEARING',
      ]);
      // The last two rows are the clearing tests, which are left out of this comparison.
      expect(texts('.row .percentage').slice(0, 5)).toEqual(['38%', '80%', '75%', '67%', '63%']);
      const first = all('.row')[0]!;
      expect(first.classList).toContain('focus');
      expect(first.querySelector('.your-focus')?.textContent).toBe('Your Focus');
      // The description ends with a line break, so splitting it yields a third, empty line, and
      // that line is drawn too.
      expect([...first.querySelectorAll('.focus-line')].map((p) => p.textContent)).toEqual([
        'Squat deeper.',
        'Keep your heels down.',
        '',
      ]);
      expect(all('.row.focus')).toHaveLength(1);
    });

    it('marks a painful row with a red bar and a "Y", and leaves out the rows not to be shown', async () => {
      // The focus area is second in the reply but must be drawn first. Both "true" and "yes" count
      // as pain, "no" does not, and the row with isDisplay false is dropped.
      await openWith({
        focusArea: 'SHOULDER CLEARING',
        movementscore: [
          score('TOE TOUCH TEST', 80, { pain: 'true' }),
          score('SHOULDER CLEARING', 100, { groupid: '6', pain: 'yes' }),
          score('SPINE CLEARING', 100, { groupid: '7', pain: 'no' }),
          score('MOBILITY', 40, { groupid: '8', isDisplay: false }),
        ],
      });
      expect(texts('.row .title')).toEqual([
        'SHOULDER CLEARING',
        'TOE TOUCH TEST',
        'SPINE CLEARING',
      ]);
      expect(all('.row.pain').map((r) => r.querySelector('.title')?.textContent)).toEqual([
        'SHOULDER CLEARING',
        'TOE TOUCH TEST',
      ]);
      expect(texts('.row .mark')).toEqual(['Y (pain reported)', 'Y (pain reported)']);
      // A painful row shows its mark in place of the percentage, so the 80 of the toe touch test
      // does not appear and the one figure left belongs to SPINE CLEARING.
      expect(texts('.row .percentage')).toEqual(['100%']);
    });

    it('shows no "Your Focus" for a focus row not to be shown', async () => {
      // The single score is that of the focus area itself. The "Your Focus" text lives inside its
      // row, so hiding the row has to take the text along.
      await openWith({
        movementscore: [score('SQUAT TEST', 40, { groupid: '4', isDisplay: false })],
      });
      expect(all('.row')).toHaveLength(0);
      expect(q('.your-focus')).toBeNull();
    });
  });

  describe('CATEGORY', () => {
    const panels = () =>
      all('app-category-pane .card').map((c) => c.querySelector('h2')?.textContent?.trim());

    // Each row gives a name, the fields laid over the built result, the card headings in order,
    // and whether slides are used. An expired result hides the other cards even when BMI and sleep
    // have something to tell, and of the two weight categories only OBESE adds a BMI card.
    it.each<[string, Parameters<typeof mskResult>[0], string[], boolean]>([
      [
        'out of date, with more to tell: the renewal card alone',
        { isMskExpired: true, bmiCategory: 'OBESE', pqsiStatus: true },
        ["It's time to update your MSKcategory"],
        false,
      ],
      [
        'OBESE alone: the category and BMI slides',
        { bmiCategory: 'OBESE' },
        ['WELLNESS', 'YOUR BMI'],
        true,
      ],
      [
        'OVERWEIGHT with sleep and smoking: no BMI slide',
        { bmiCategory: 'OVERWEIGHT', pqsiStatus: true, smokingStatus: true },
        ['WELLNESS', 'SLEEP SCORE', 'SMOKING'],
        true,
      ],
      ['NORMAL, nothing more: the card alone', {}, ['WELLNESS'], false],
    ])('%s', async (_c, msk, shown, slides) => {
      await openWith({ mskresult: mskResult(msk) }, { tab: 'msk' });
      expect(panels()).toEqual(shown);
      expect(all('swiper-slide').length > 0).toBe(slides);
      // With slides there is one for each card; a single card stands without a slider, so the
      // counts would not match there.
      if (slides) expect(all('swiper-slide')).toHaveLength(shown.length);
    });

    it('shows nothing before the first reply', async () => {
      // The stored tab selects the pane at once, while the display is still the empty one, so the
      // pane must cope with having no category.
      await open({ tab: 'msk' });
      expect(all('app-category-pane .card')).toHaveLength(0);
      await reply();
    });

    it('congratulates a PERFORMANCE client above the summary', async () => {
      // For PERFORMANCE the description is taken apart by line: the first becomes the
      // congratulation, the second the summary, and a third is not drawn.
      await openWith(
        {
          mskresult: mskResult({
            mskCategory: 'PERFORMANCE',
            mskDescription: 'Well done!\nReady to train.\nNot shown.',
          }),
        },
        { tab: 'msk' },
      );
      expect(q('.congratulation')?.textContent).toBe('Well done!');
      expect(texts('.card .text')).toEqual(['Ready to train.']);
      expect(q('.category-name')?.style.color).toBe('rgb(190, 214, 167)');
      expect(q('.card .picture')?.getAttribute('src')).toBe('assets/imgs/performance4.gif');
    });

    it("shows another category's whole description and no congratulation", async () => {
      await openWith(
        {
          mskresult: mskResult({
            mskCategory: 'FITNESS',
            mskDescription: 'Well done!\nReady to train.',
          }),
        },
        { tab: 'msk' },
      );
      expect(q('.congratulation')).toBeNull();
      expect(q('.card .text')?.textContent).toBe('Well done!\nReady to train.');
    });

    // A score of 0 is falsy, so a plain truth test on it would lose the number from the sentence.
    it('tells the sleep score out of 21, also a score of 0, and lists the steps', async () => {
      await openWith(
        {
          mskresult: mskResult({
            pqsiStatus: true,
            pqsiscore: 0,
            pqsiHeading: 'Your score is',
            pqsiFeatures: 'Sleep more\nRead',
          }),
        },
        { tab: 'msk' },
      );
      expect(q('.sentence')?.textContent).toBe('Your score is 0 out of 21.');
      // The category card comes first and has steps of its own, so the sleep steps are looked up
      // inside the second card.
      const sleep = all('.card')[1]!;
      expect([...sleep.querySelectorAll('.steps li')].map((li) => li.textContent?.trim())).toEqual([
        'Sleep more',
        'Read',
      ]);
    });

    it('shows the action steps heading with no rows for empty steps', async () => {
      // Splitting an empty string gives one empty piece, not none, so without special care a blank
      // step would be listed here.
      await openWith({ mskresult: mskResult({ mskFeatures: '' }) }, { tab: 'msk' });
      expect(texts('.card .heading')).toEqual(['SUMMARY', 'YOUR ACTION STEPS']);
      expect(all('.steps li')).toHaveLength(0);
    });

    it("shows the category's information alone, without a title or a button", async () => {
      await openWith({ info_category: 'About the categories.' }, { tab: 'msk' });
      await screen.tap('About your category');
      // env.alerts() gives just header and message, so the class and the buttons are read from the
      // alert that was created.
      const shown = env.ionic.alerts.created.at(-1)!.options;
      expect(shown).toMatchObject({
        message: 'About the categories.',
        cssClass: 'alert-message',
        buttons: [],
      });
      // Checked apart, because toMatchObject says nothing about properties it was not given.
      expect(shown.header).toBeUndefined();
    });

    describe('START NEW', () => {
      // START NEW stands on the renewal card, so the result has to be expired. The tap asks the
      // server first, and what happens next hangs on the answer given here.
      async function startNew(answer: object) {
        await openWith({ mskresult: mskResult({ isMskExpired: true }) }, { tab: 'msk' });
        await screen.tap('START NEW');
        return env.answer(env.urls.CHECK_MSK_WITH_KV, answer);
      }

      it('takes a new movement test first when the server says so', async () => {
        const req = await startNew({ status: 200, isKvRecent: true });
        expect(req.body).toEqual({ userid: 'u-done', id: 'org-nv' });
        // The tab was "msk" on opening, so this value was written by the check. The
        // questionnaire's own mark, "secondtime", stays unset on this path.
        expect(env.record.get('tab')).toBe('kv');
        expect(env.record.get('secondtime')).toBeNull();
        expect(env.nav.calls).toEqual([
          {
            kind: 'forward',
            url: '/kvt-welcome',
            state: { email: 'done@example.com', type: 'client', alongWithMSK: true },
          },
        ]);
        expect(env.menu.closed).toEqual([]);
      });

      // A missing isKvRecent is treated like false.
      it.each([[{ isKvRecent: false }], [{}]])(
        'goes straight to the questionnaire for %j, with no way back',
        async (fields) => {
          await startNew({ status: 200, ...fields });
          expect(env.record.get('secondtime')).toBe('true');
          expect(env.record.get('tab')).toBe('msk');
          expect(env.nav.calls).toEqual([
            {
              kind: 'forward',
              url: '/msk-splash-one',
              state: { userid: 'u-done', navigationType: 'client', from: 'firsttime' },
            },
          ]);
        },
      );

      it('stays on the home with nothing stored after a refusal', async () => {
        await startNew({ status: 210, message: 'Finish your programme first' });
        expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Finish your programme first' }]);
        // Still the value the test opened with.
        expect(env.record.get('tab')).toBe('msk');
        expect(env.record.get('secondtime')).toBeNull();
        expect(env.nav.calls).toEqual([]);
      });
    });
  });

  describe('PROGRAM', () => {
    it('lists the exercises, a done one with its mark, the others with START', async () => {
      await openWith({}, { tab: 'progress' });
      expect(texts('.exercise .name')).toEqual(['Exercise 1', 'Exercise 2']);
      expect(q('.exercise img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo1');
      expect(screen.has('Done: play Exercise 1 again')).toBe(true);
      expect(screen.has('START Exercise 1')).toBe(false);
      expect(screen.has('START Exercise 2')).toBe(true);
      // The counter stands at 3 of 10, so the closing message must not appear yet.
      expect(screen.text()).not.toContain('Great work!');
    });

    it.each<[string, number, string]>([
      ['START', 2, 'start'],
      ['the done mark', 1, 'repeat'],
    ])(
      "%s opens the exercise's player and keeps this tab for the return",
      async (_c, n, playtype) => {
        // Opened with "kv" and moved by a tap, which stores nothing, so the "progress" found later
        // can only come from starting the exercise. Three exercises, not the two of the built
        // reply, show that totalcount follows the list.
        await openWith(
          {
            exercises: [
              programExercise(1, { status: 'pass' }),
              programExercise(2),
              programExercise(3),
            ],
          },
          { tab: 'kv' },
        );
        await screen.tap('PROGRAM 3/10');
        await screen.tap(
          playtype === 'start' ? `START Exercise ${n}` : `Done: play Exercise ${n} again`,
        );
        expect(env.record.get('tab')).toBe('progress');
        const call = env.nav.calls.at(-1)!;
        expect(call.url).toBe('/msk-exercises');
        expect(Object.entries(call.state!)).toEqual([
          ['userid', 'u-done'],
          ['email', 'done@example.com'],
          ['type', 'client'],
          ['title', `EXERCISE ${n}`],
          ['hostid', `hv-ex-${n}`],
          ['totalcount', 3],
          ['playtype', playtype],
        ]);
      },
    );

    // All done means equal numbers, not "at least": 0 of 0 counts as done, while 6 of 5 does not
    // and keeps both exercises listed.
    it.each<[string, number | string, number | string, boolean]>([
      ['5/5', 5, 5, true],
      ['0/0', 0, 0, true],
      ['6/5', 6, 5, false],
    ])('%s: all done is %s', async (counter, progress, totalSessions, done) => {
      await openWith({ progress, totalSessions }, { tab: 'progress' });
      expect(q('.counter')?.textContent).toBe(counter);
      expect(screen.text().includes('Great work!')).toBe(done);
      expect(all('.exercise')).toHaveLength(done ? 0 : 2);
    });

    it('"START NEW KAVREL" opens the movement test alone and stores nothing', async () => {
      await openWith({ progress: 5, totalSessions: 5 }, { tab: 'progress' });
      expect(screen.text()).toContain(
        "Now that you've completed your program, it's time to check your progress.",
      );
      await screen.tap('START NEW KAVREL');
      // Unlike START NEW, this asks the server nothing, and the state has no alongWithMSK, so the
      // test is not tied to a questionnaire.
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/kvt-welcome',
          state: { email: 'done@example.com', type: 'client' },
        },
      ]);
      expect(env.record.get('tab')).toBe('progress');
    });
  });
});
