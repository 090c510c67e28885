/*
 * Drives the client detail page through its rendered DOM and checks what the professional sees,
 * what is sent to the server and where the screen navigates. Each test begins with open, directly
 * or through openWith or openOnHistory, which fills the shared env, screen and dialogs that the
 * helpers read. Entering the screen sends the client-details request, and load answers it, so what
 * depends on the reply can be asserted only after load. A later entry sends that request again and
 * needs its own answer. After each test the HTTP double is checked for open requests, so a test
 * must answer or fail whatever it triggers.
 */
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { ClientDetailState } from '../../core/models/navigation-states';
import { PlatformKind } from '../../core/platform/platform-kind';
import { mskResult, score } from '../../client-home/testing/builders';
import { clientHandOver } from '../../movement-test/results-models';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ClientDetailsReply } from '../client-detail-models';
import { clientDetailsReply, historyReply, resultGroup } from '../testing/client-detail-builders';
import { ProClientDetailPage } from './pro-client-detail.page';

const FAILURE = 'Something went wrong, please try again some other time';
/**
 * The words are joined by no-break spaces, so the same text typed with ordinary spaces would not
 * compare equal.
 */
const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';

/**
 * The signed-in professional's stored values. Requests about the client take orgid (sent as id),
 * role_id and proReferral from here, while userid and email come from the opened client; the
 * differing ids 'u-pro' and 'u-c01' expose a mix-up.
 */
const PRO = {
  userid: 'u-pro',
  email: 'pro@example.com',
  name: 'Pat Pro',
  orgid: 'org-nv',
  role_id: '3',
  proReferral: 'PATPRO1',
};

/**
 * The default opening state. Its name and email are what the tests expect again in the states
 * handed to other screens.
 */
const FROM_LIST: ClientDetailState = {
  userid: 'u-c01',
  name: 'Alice Archer',
  email: 'alice@example.com',
  navigateFrom: 'list',
};

interface OpenOptions {
  /**
   * Left out, it means FROM_LIST; null is handed on as it is, because open compares with undefined
   * only.
   */
  state?: Partial<ClientDetailState> | null;
  /**
   * Extra stored values, spread after PRO, so the same key here replaces PRO's.
   */
  plain?: Record<string, string>;
  platform?: PlatformKind;
  /** what happens between the screen's creation and its first entry */
  beforeEnter?: (env: ScreenTestEnv) => void;
}

describe('ProClientDetailPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProClientDetailPage>;
  let dialogs: FakeDialogService;

  async function open(options: OpenOptions = {}) {
    // Created anew for each opening and before the environment, whose provider wraps this very
    // instance; dialogs.last then sees only this test's dialogs.
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({
      plain: { ...PRO, ...options.plain },
      secure: { token: 'tok-1' },
      platform: options.platform,
      providers: [fakeDialogProvider(dialogs)],
    });
    // Must come before the rendering, because the page takes its client when it is created and
    // ignores a state set later.
    openedWith(options.state === undefined ? FROM_LIST : options.state);
    screen = await renderScreen(ProClientDetailPage);
    // Runs before the entry that sends the load, so a connection dropped here is already gone for
    // the first request.
    options.beforeEnter?.(env);
    await screen.enter();
  }

  /** Answers the load and redraws. */
  async function load(body: object | null = clientDetailsReply()) {
    // The request is returned so that a test can inspect the body that was sent.
    const req = await env.answer(env.urls.CLIENT_DETAILS, body);
    await screen.stable();
    return req;
  }

  // Opens from the list and answers the first load; extra overrides fields of the default reply
  // and may also hold keys the reply type does not know.
  async function openWith(extra: Partial<ClientDetailsReply> & Record<string, unknown> = {}) {
    await open();
    await load(clientDetailsReply(extra));
  }

  /** Answers the one pending request to `url` with a transport failure. */
  async function fail(url: string) {
    // expectOne throws unless exactly one request to the url is open. The error event carries no
    // HTTP reply, which makes this a transport failure and not a refusal by the server.
    env.http.expectOne(url).error(new ProgressEvent('error'));
    await env.settle();
    await screen.stable();
  }

  // Queries the host afresh on each call, so a result never stems from an earlier drawing; null
  // means that nothing matches.
  const q = (selector: string) => screen.host.querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...screen.host.querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => all(selector).map((el) => el.textContent?.trim());
  // Gives undefined when no tab is selected, which the case of an unknown stored tab relies on.
  const selectedTab = () => q('[role="tab"][aria-selected="true"] .label')?.textContent;
  const lastAlert = () => env.ionic.alerts.created.at(-1);
  // The buttons that depend on the reply's isActive. Filtering keeps this order, so expected lists
  // must be written in it too.
  const REQUESTS = ['REQUEST KAVREL', 'REQUEST MSK REPORT', 'RESEND INVITATION'];

  /** Opens the calendar from the day label and waits for its dialog. */
  async function openCalendar(dayLabel: string) {
    // The button's accessible name starts with the day shown, so a wrong dayLabel already fails at
    // this tap.
    await screen.tap(`${dayLabel}, choose another day`);
    // The dialog opens asynchronously after the tap, so it is polled for; reading dialogs.last at
    // once could find nothing.
    await vi.waitFor(() => expect(dialogs.last).toBeDefined());
    return dialogs.last!;
  }

  afterEach(() => {
    // Fails the test if a request is still open. This is what proves "sends nothing" in the tests
    // that claim it without an assertion of their own.
    env.http.verify();
    // Gives back the real Date after the tests that fix the day, so that the fixed day does not
    // leak into the next test.
    vi.useRealTimers();
  });

  describe('opening and loading', () => {
    // The connection is dropped before the first entry, yet the request goes out and no alert
    // appears: the load is not held back offline, unlike the requests to the client and the
    // history steps.
    it("asks for the client's results with exactly the client, organisation and role, also offline", async () => {
      await open({ platform: 'android', beforeEnter: (e) => e.goOffline() });
      const req = await load();
      // Comparing entries checks the order of the fields as well, and that there are no further
      // ones.
      expect(Object.entries(req.body as object)).toEqual([
        ['userid', 'u-c01'],
        ['id', 'org-nv'],
        ['role_id', '3'],
      ]);
      expect(env.ionic.loaders.created).toHaveLength(1);
      expect(env.alerts()).toEqual([]);
    });

    it("hands the client's values to the session and shows the client's picture", async () => {
      await openWith({
        isMskEnabled: false,
        isMovementDone: true,
        isMSKDone: false,
        profileimage: 'data:image/jpeg;base64,AAA',
      });
      // The session holds texts, so the reply's booleans arrive as 'true' and 'false'; a
      // truthiness test on 'false' would pass.
      expect(env.utils.current('mskConfigflag')).toBe('false');
      expect(env.utils.current('kvtflag')).toBe('true');
      expect(env.utils.current('mskflag')).toBe('false');
      // Stored by ClientPicture.keep, which sets the shown picture and the session value together.
      expect(env.record.get('profileimg')).toBe('data:image/jpeg;base64,AAA');
      expect(q('.avatar img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAA');
      expect(q('.name')?.textContent).toBe('Alice Archer');
    });

    it.each<[string, string | undefined, string | undefined]>([
      ['kv', 'kv', 'FOCUS'],
      ['empty', '', 'FOCUS'],
      ['unset', undefined, 'FOCUS'],
      ['msk', 'msk', 'CATEGORY'],
      ['progress', 'progress', 'PROGRAM'],
      ['another value', 'home', undefined],
    ])('a stored tab %s opens %s', async (_c, tab, label) => {
      // For the unset case the key is left out altogether, which differs from the empty text of
      // the case before it.
      await open({ plain: tab === undefined ? {} : { tab } });
      // Checked before the reply is there: the tab follows from the stored value alone.
      expect(selectedTab()).toBe(label);
      await load();
      // The double negation turns both sides into booleans: a pane is drawn exactly where a tab is
      // selected.
      expect(!!q('app-program-pane, app-focus-pane, app-category-pane')).toBe(!!label);
    });

    // On the first entry an unknown value selects no tab; on a later one there is already a pane
    // to keep. The stored value itself is left untouched.
    it('an unknown stored tab on a later entry leaves the pane as it was', async () => {
      await openWith();
      await screen.tap('PROGRAM 1/10');
      env.record.set('tab', 'other');
      await screen.leave();
      await screen.enter();
      await load();
      expect(selectedTab()).toBe('PROGRAM');
      expect(env.record.get('tab')).toBe('other');
    });

    // isActive has three states: true offers the two requests, false the invitation, and undefined
    // nothing, which is also the state before the reply.
    it.each<[string, boolean | undefined, string[]]>([
      ['a joined client', true, ['REQUEST KAVREL', 'REQUEST MSK REPORT']],
      ['an open invitation', false, ['RESEND INVITATION']],
      ['no word on it', undefined, []],
    ])('%s shows %j', async (_c, isActive, buttons) => {
      await open();
      expect(REQUESTS.filter((b) => screen.has(b))).toEqual([]);
      await load(clientDetailsReply({ isActive }));
      expect(REQUESTS.filter((b) => screen.has(b))).toEqual(buttons);
    });

    it('a return to the screen keeps the client it was created with', async () => {
      await openWith();
      // This state has no name and no navigateFrom. Had the page read it again, the name would be
      // empty and Back would lead to type 'kvt' instead of 'clients'.
      openedWith({ userid: 'u-c01', name: '', email: '' });
      await screen.leave();
      await screen.enter();
      await load();
      expect(q('.name')?.textContent).toBe('Alice Archer');
      await screen.tap('Back');
      expect(env.nav.calls.at(-1)).toEqual({
        kind: 'back',
        url: '/pro-clients-list',
        state: { type: 'clients' },
      });
    });
  });

  describe('back', () => {
    // navigateFrom decides the way back: 'notification' is a plain back without a url, 'list' goes
    // to the list with type 'clients', and a missing or empty value goes to the list with type
    // 'kvt'.
    it.each<[string, Partial<ClientDetailState>, object]>([
      ['the message list', { ...FROM_LIST, navigateFrom: 'notification' }, { kind: 'back' }],
      [
        'the client list',
        FROM_LIST,
        { kind: 'back', url: '/pro-clients-list', state: { type: 'clients' } },
      ],
      [
        'the questionnaire (empty name, no navigateFrom)',
        { userid: 'u-c01', name: '', email: '' },
        { kind: 'back', url: '/pro-clients-list', state: { type: 'kvt' } },
      ],
      [
        'a sender with an empty navigateFrom',
        { ...FROM_LIST, navigateFrom: '' },
        { kind: 'back', url: '/pro-clients-list', state: { type: 'kvt' } },
      ],
    ])('opened from %s, Back leads to %j', async (_c, state, call) => {
      await open({ state });
      await load();
      await screen.tap('Back');
      expect(env.nav.calls).toEqual([call]);
    });

    it("the questionnaire's return shows no name and no initials", async () => {
      await open({ state: { userid: 'u-c01', name: '', email: '' } });
      await load();
      expect(q('.name')?.textContent).toBe('');
      expect(q('.avatar .initials')?.textContent).toBe('');
    });

    it("empties the pane's hand-over and the client's picture when it leaves the stack", async () => {
      await openWith({ profileimage: 'data:image/jpeg;base64,AAA' });
      // Set after the load so that there is a value to empty; otherwise the check below could pass
      // on a tab that was never stored.
      env.record.set('tab', 'msk');
      // Destroying the fixture runs the DestroyRef callbacks, among them the one with which
      // ClientPicture empties 'profileimg'.
      screen.fixture.destroy();
      expect(env.record.get('tab')).toBe('');
      expect(env.record.get('profileimg')).toBe('');
    });
  });

  describe('failures of the load', () => {
    // The cases hold functions because the table is built before any test runs, when env is not
    // assigned yet.
    it.each<[string, (e: ScreenTestEnv) => Promise<void>]>([
      ['a transport failure', () => fail(env.urls.CLIENT_DETAILS)],
      [
        'a reply of the wrong shape',
        async () => {
          // A text stands where the groups are expected. The request itself succeeds, yet it ends
          // in the same alert and the same way out as a lost connection.
          await load({ ...clientDetailsReply(), kavrelResult: 'x' });
        },
      ],
    ])('%s: "Alert!", which the backdrop does not close and whose "Ok" leaves', async (_c, end) => {
      await open();
      await end(env);
      expect(env.alerts()).toEqual([{ header: 'Alert!', message: FAILURE }]);
      // With the backdrop closed off, "Ok" is the way out tested here, and it leads off a screen
      // that has nothing loaded to show.
      expect(lastAlert()?.options).toMatchObject({ backdropDismiss: false });
      lastAlert()?.press('Ok');
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      expect(REQUESTS.filter((b) => screen.has(b))).toEqual([]);
    });

    // The status is a field of the reply's body. The header tells the two failures apart: "Alert"
    // carries the server's message, "Alert!" the fixed text, and only the latter leaves the
    // screen.
    it('another status shows "Alert" with the message and keeps what was shown', async () => {
      await openWith();
      await screen.leave();
      await screen.enter();
      await load({ status: 500, message: 'Server busy' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Server busy' }]);
      expect(texts('app-focus-pane .row .title')[0]).toBe('SQUAT TEST');
      expect(env.nav.calls).toEqual([]);
    });

    it('403 ends the session', async () => {
      await open();
      await load({ status: 403, message: 'Session expired' });
      // PRO stored 'u-pro' here, so null shows that the record was emptied.
      expect(env.record.get('userid')).toBeNull();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    });
  });

  describe('the panes', () => {
    it('FOCUS: the focus row first with its status; a row opens on its group outcomes and closes', async () => {
      await openWith();
      expect(texts('app-focus-pane .row .title')[0]).toBe('SQUAT TEST');
      expect(texts('app-focus-pane .row .status').slice(0, 2)).toEqual(['Failed', 'Passed']);
      expect(q('.status.passed')?.textContent).toBe('Passed');
      // The accessible name joins title, status and percentage, so the tap also checks these
      // three. The same name closes the row again below.
      await screen.tap('SQUAT TEST Failed 38%');
      expect(texts('.detail .outcomes li .subtitle')).toEqual(['Deep Squat']);
      expect(q('.detail .result.failed')?.textContent).toBe('Fail');
      await screen.tap('SQUAT TEST Failed 38%');
      expect(all('.detail')).toHaveLength(0);
      await screen.tap('TOE TOUCH TEST Passed 80%');
      expect(texts('.detail .result')).toEqual(['Pass', 'N/A']);
      expect(texts('.detail .subtitle')).toEqual(['Toe Touch', 'Toe Touch Crossed']);
    });

    it('FOCUS: lists the groups no row stands for, the exercises to avoid, and the info alert', async () => {
      await openWith();
      expect(texts('.group .group-title')).toEqual(['BREATHING']);
      expect(texts('.avoid li')).toEqual(['Heavy lifting', 'Running']);
      await screen.tap('About the movement results');
      // The alert has no buttons of its own, and the whole options object is compared, so an added
      // header would fail here.
      expect(lastAlert()?.options).toEqual({
        message: 'What to avoid.',
        cssClass: 'alert-message',
        buttons: [],
      });
    });

    it('FOCUS before a first test: its texts and the test start', async () => {
      await openWith({ isMovementDone: false, movementscore: [], kvtdate: '' });
      expect(q('.first-title')?.textContent).toBe('NO KAVREL YET');
      await screen.tap('START KAVREL');
      // startKavrel stores 'kv' before it navigates, so that the return opens on FOCUS.
      expect(env.record.get('tab')).toBe('kv');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/kvt-welcome',
          state: { userid: 'u-c01', email: 'alice@example.com', type: 'pro', alongWithMSK: false },
        },
      ]);
    });

    // The second reply brings empty texts, and an empty text does not replace one already held.
    it('keeps the first-test texts of an earlier load where the reply has none', async () => {
      await openWith({ isMovementDone: false });
      await screen.leave();
      await screen.enter();
      await load(
        clientDetailsReply({
          isMovementDone: false,
          firstKavrelTitle: '',
          firstMskDescription: '',
        }),
      );
      expect(q('.first-title')?.textContent).toBe('NO KAVREL YET');
    });

    it('CATEGORY: the category tile opens without a category, on the first questionnaire', async () => {
      await openWith({ isMSKDone: false, mskresult: mskResult({ mskCategory: '' }) });
      // With an empty mskCategory the tile reads just "CATEGORY"; with a category its letter
      // follows, as in "CATEGORY W" in the other tests.
      await screen.tap('CATEGORY');
      expect(texts('.first .text')).toEqual(['Line one.', 'Line two.']);
      await screen.tap('START MSK REPORT');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/msk-splash-one',
          state: { userid: 'u-c01', navigationType: 'pro', from: 'firsttime' },
        },
      ]);
    });

    it('CATEGORY: the panels one under the other, the info alert and the renewal', async () => {
      await openWith({
        mskresult: mskResult({ pqsiStatus: true, smokingStatus: true }),
        info_category: 'About categories.',
      });
      await screen.tap('CATEGORY W');
      expect(all('swiper-container')).toHaveLength(0);
      expect(texts('app-category-pane h2')).toEqual(['WELLNESS', 'SLEEP SCORE', 'SMOKING']);
      await screen.tap('About your category');
      expect(lastAlert()?.options).toMatchObject({ message: 'About categories.', buttons: [] });
      expect(lastAlert()?.options.header).toBeUndefined();
    });

    it('CATEGORY out of date: "START NEW" runs the check for the client', async () => {
      await openWith({ mskresult: mskResult({ isMskExpired: true, newMskDescription: 'Old.' }) });
      await screen.tap('CATEGORY W');
      await screen.tap('START NEW');
      // The questionnaire opens only after this check is answered. With isKvRecent false it opens
      // directly, with no movement test before it.
      const check = await env.answer(env.urls.CHECK_MSK_WITH_KV, {
        status: 200,
        isKvRecent: false,
      });
      expect(check.body).toEqual({ userid: 'u-c01', id: 'org-nv' });
      expect(env.record.get('secondtime')).toBe('true');
      expect(env.record.get('tab')).toBe('msk');
      expect(env.nav.calls.at(-1)).toEqual({
        kind: 'forward',
        url: '/msk-splash-one',
        state: { userid: 'u-c01', navigationType: 'pro', from: 'firsttime' },
      });
    });

    it.each<[string, string, number]>([
      ['"MY MSK REPORT"', 'MY MSK REPORT', 3],
      ['"KAVREL REPORT"', 'KAVREL REPORT', 1],
    ])("%s opens the results page on the client's own result", async (_c, button, view) => {
      await openWith({ focusArea: 'ROTATION' });
      // The report button for view 3 sits on the CATEGORY pane, so that pane is opened first; the
      // one for view 1 is on FOCUS, where the screen starts.
      if (view === 3) await screen.tap('CATEGORY W');
      await screen.tap(button);
      const call = env.nav.calls.at(-1)!;
      expect(call.url).toBe(`/exercise-details/${view}`);
      // Read through the results page's own reader, so the test covers both sides of the
      // hand-over: the state built by openResults and its acceptance there.
      const handed = clientHandOver(call.state as object);
      expect(handed).toMatchObject({
        userid: 'u-c01',
        email: 'alice@example.com',
        name: 'Alice Archer',
        result: { focusArea: 'ROTATION', isMSKDone: true },
      });
      expect(handed?.result.movementscore).toHaveLength(7);
    });

    // totalcount is the number of exercises listed, 3 here, and not the 10 sessions of the
    // "PROGRAM 1/10" tab. A finished exercise is handed on with 'repeat', an open one with
    // 'start'.
    it('PROGRAM: an exercise plays for the client, the count of the programme handed on', async () => {
      await openWith();
      await screen.tap('PROGRAM 1/10');
      await screen.tap('START Exercise 2');
      // Navigation is only recorded, so the page is still there for a second tap.
      await screen.tap('Done: play Exercise 1 again');
      expect(env.record.get('tab')).toBe('progress');
      const base = { userid: 'u-c01', name: 'Alice Archer', email: 'alice@example.com' };
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/msk-exercises',
          state: {
            ...base,
            type: 'pro',
            title: 'EXERCISE 2',
            hostid: 'hv-ex-2',
            totalcount: 3,
            playtype: 'start',
          },
        },
        {
          kind: 'forward',
          url: '/msk-exercises',
          state: {
            ...base,
            type: 'pro',
            title: 'EXERCISE 1',
            hostid: 'hv-ex-1',
            totalcount: 3,
            playtype: 'repeat',
          },
        },
      ]);
    });

    // The button appears only where isWeekThird is exactly false; a missing value counts like week
    // three. A recommendedImage that is not a picture leaves the button but draws no picture.
    it.each<[string, Partial<ClientDetailsReply>, string | undefined, string | null]>([
      ['week three', { isWeekThird: true }, undefined, null],
      ['no week given', { isWeekThird: undefined }, undefined, null],
      ['another week', { isWeekThird: false }, 'START EXERCISES', 'data:image/png;base64,UFJPRw=='],
      [
        'another week, the exercises done',
        { isWeekThird: false, isRecommendedExercisesDone: true },
        'REPEAT EXERCISES',
        'data:image/png;base64,UFJPRw==',
      ],
      [
        'a picture that is not one',
        { isWeekThird: false, recommendedImage: 'javascript:alert(1)' },
        'START EXERCISES',
        null,
      ],
    ])('PROGRAM in %s: the programme button %s', async (_c, extra, label, picture) => {
      await openWith(extra);
      await screen.tap('PROGRAM 1/10');
      expect(q('.programme-start ion-button')?.textContent?.trim()).toBe(label);
      expect(q('.programme-picture')?.getAttribute('src') ?? null).toBe(picture);
      if (label) {
        await screen.tap(label);
        // startProgramme takes the first exercise whose status is not 'pass'. Exercise 1 is done,
        // so it is exercise 2 with 'start', even where the button reads "REPEAT EXERCISES",
        // because isRecommendedExercisesDone does not enter into that choice.
        expect(env.nav.calls.at(-1)?.state).toMatchObject({
          title: 'EXERCISE 2',
          playtype: 'start',
        });
      }
    });

    // The empty e-mail stays an empty text in the state: ClientRuns falls back to null only for
    // undefined or null.
    it('PROGRAM complete: "START NEW KAVREL" starts the test, with the empty e-mail of a message', async () => {
      await open({ state: { userid: 'u-c01', name: '', email: '', navigateFrom: 'notification' } });
      await load(clientDetailsReply({ progress: 10, totalSessions: 10 }));
      await screen.tap('PROGRAM 10/10');
      await screen.tap('START NEW KAVREL');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/kvt-welcome',
          state: { userid: 'u-c01', email: '', type: 'pro', alongWithMSK: false },
        },
      ]);
    });

    it("opens the client's profile from the picture", async () => {
      await openWith();
      await screen.tap('Edit client profile');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/profile-update',
          state: { userid: 'u-c01', name: 'Alice Archer', email: 'alice@example.com', type: 'pro' },
        },
      ]);
    });
  });

  describe('requests to the client', () => {
    it.each<[string, string]>([
      ['REQUEST KAVREL', 'NEWKVT'],
      ['REQUEST MSK REPORT', 'NEWMSK'],
    ])('"%s" asks with type %s and shows the message', async (button, type) => {
      await openWith();
      await screen.tap(button);
      const req = await env.answer(env.urls.REQUEST_TO_CLIENT_KVT, {
        status: 200,
        message: 'Asked',
      });
      // The type comes last because request adds it after the fields of the common body.
      expect(Object.entries(req.body as object)).toEqual([
        ['userid', 'u-c01'],
        ['id', 'org-nv'],
        ['proReferral', 'PATPRO1'],
        ['role_id', '3'],
        ['type', type],
      ]);
      expect(env.toasts()).toEqual(['Asked']);
      expect(env.nav.calls).toEqual([]);
    });

    it('"RESEND INVITATION" sends the invitation again, without a type', async () => {
      await openWith({ isActive: false });
      await screen.tap('RESEND INVITATION');
      const req = await env.answer(env.urls.RESEND_TO_CLIENT_APP_INVITATION, {
        status: 200,
        message: 'Sent again',
      });
      expect(req.body).toEqual({
        userid: 'u-c01',
        id: 'org-nv',
        proReferral: 'PATPRO1',
        role_id: '3',
      });
      expect(env.toasts()).toEqual(['Sent again']);
    });

    // The connection goes only after the load, so the alert comes from the request itself.
    it('offline, shows the offline alert and sends nothing', async () => {
      await openWith();
      env.goOffline();
      await screen.tap('REQUEST KAVREL');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE }]);
    });

    it('a transport failure ends in "Alert!"; a refusal in "Alert"', async () => {
      await openWith({ isActive: false });
      await screen.tap('RESEND INVITATION');
      await fail(env.urls.RESEND_TO_CLIENT_APP_INVITATION);
      // Closing the first alert does not remove it from env.alerts(), which is why both are
      // expected at the end.
      await env.closeAlerts();
      await screen.tap('RESEND INVITATION');
      // Status 210 is a refusal although it lies in the 2xx range: the message comes as an alert
      // and not as a toast.
      await env.answer(env.urls.RESEND_TO_CLIENT_APP_INVITATION, {
        status: 210,
        message: 'Not your client',
      });
      expect(env.alerts()).toEqual([
        { header: 'Alert!', message: FAILURE },
        { header: 'Alert', message: 'Not your client' },
      ]);
    });
  });

  describe('the history by day', () => {
    /** On 20 March 2021, the latest test on 15 March. */
    async function openOnHistory() {
      // Only Date is faked. Timers stay real, so polling such as vi.waitFor in openCalendar still
      // moves on.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March.
      vi.setSystemTime(new Date(2021, 2, 20, 9, 0));
      await openWith();
    }

    const label = () => q('.day-label')?.textContent?.trim();

    // The next step is offered because the 15th lies before the fixed today, the 20th.
    it('starts on the day of the latest test, the next step offered', async () => {
      await openOnHistory();
      expect(label()).toBe('03/15/2021');
      expect(screen.has('Previous day')).toBe(true);
      expect(screen.has('Next day')).toBe(true);
    });

    // From the 15th the step leads to the 14th, sent as 2021-03-14 and shown as 03/14/2021. SPINE
    // CLEARING stays first although SQUAT TEST is the focus, whereas the first load puts the focus
    // row on top.
    it("a step back asks for the day before and refills the lists in the server's order", async () => {
      await openOnHistory();
      await screen.tap('Previous day');
      const req = await env.answer(
        env.urls.GET_CLIENT_HISTORY_BY_DATE,
        historyReply({
          movementscore: [
            score('SPINE CLEARING', 100, { groupid: '7' }),
            score('SQUAT TEST', 72.5, { groupid: '4', status: 'fail' }),
          ],
          kavrelResult: [resultGroup('4', 'SQUAT', [['DEEP SQUAT', 'FAIL']])],
        }),
      );
      await screen.stable();
      expect(Object.entries(req.body as object)).toEqual([
        ['userid', 'u-c01'],
        ['email', 'alice@example.com'],
        ['id', 'org-nv'],
        ['kvtdate', '2021-03-14'],
        ['role_id', '3'],
      ]);
      expect(label()).toBe('03/14/2021');
      expect(texts('app-focus-pane .row .title')).toEqual(['SPINE CLEARING', 'SQUAT TEST']);
      expect(texts('app-focus-pane .row .percentage')).toEqual(['100%', '73%']);
      // the focus area stays as loaded: its row, wherever it stands, carries the focus text
      expect(all('app-focus-pane .row')[1]?.querySelector('.your-focus')).not.toBeNull();
      // 72.5 is shown rounded up to 73%. The row finds its outcomes through the group id '4' that
      // the score and the result group share.
      await screen.tap('SQUAT TEST Failed 73%');
      expect(texts('.detail .result')).toEqual(['Fail']);
    });

    it('stepping forward onto today labels it today and withdraws the next step', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The day after the latest test, so a single step from the 15th reaches today; openOnHistory
      // would fix the 20th.
      vi.setSystemTime(new Date(2021, 2, 16, 9, 0));
      await openWith();
      await screen.tap('Next day');
      await env.answer(env.urls.GET_CLIENT_HISTORY_BY_DATE, historyReply());
      await screen.stable();
      expect(label()).toBe('TODAY');
      expect(screen.has('Next day')).toBe(false);
      expect(screen.has('Previous day')).toBe(true);
    });

    // The day is given back in both cases: a step that fails must not leave the label on a day
    // whose results are not in the lists.
    it.each<[string, () => Promise<void>, string]>([
      ['offline', async () => env.goOffline(), OFFLINE],
      [
        'refused',
        async () => {
          await screen.tap('Previous day');
          await env.answer(env.urls.GET_CLIENT_HISTORY_BY_DATE, {
            status: 500,
            message: 'No history',
          });
        },
        'No history',
      ],
    ])('%s, the label and the steps go back to the day the lists show', async (_c, go, message) => {
      await openOnHistory();
      await go();
      // offline the step's tap is what finds the connection gone
      if (message === OFFLINE) await screen.tap('Previous day');
      await screen.stable();
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
      expect(label()).toBe('03/15/2021');
      expect(texts('app-focus-pane .row .title')[0]).toBe('SQUAT TEST');
    });

    it('a transport failure of a day ends in "Alert!" and the label stays on the lists', async () => {
      await openOnHistory();
      await screen.tap('Next day');
      await fail(env.urls.GET_CLIENT_HISTORY_BY_DATE);
      expect(env.alerts()).toEqual([{ header: 'Alert!', message: FAILURE }]);
      expect(label()).toBe('03/15/2021');
    });

    // The calendar starts on today, the 20th, and not on the 15th that is shown. The faked clock
    // stands still, so the page's dates equal this one to the millisecond.
    it('the calendar opens on today with no later day, titled "SELECT DATE"', async () => {
      await openOnHistory();
      const dialog = await openCalendar('03/15/2021');
      const today = new Date(2021, 2, 20, 9, 0);
      expect(dialog.options.inputs).toMatchObject({
        value: today,
        max: today,
        title: 'SELECT DATE',
      });
      dialog.close('2021-03-10');
      await screen.stable();
      const req = await env.answer(env.urls.GET_CLIENT_HISTORY_BY_DATE, historyReply());
      await screen.stable();
      expect(req.body).toMatchObject({ kvtdate: '2021-03-10' });
      expect(label()).toBe('03/10/2021');
      expect(screen.has('Next day')).toBe(true);
    });

    it('the calendar closed without a day changes nothing and sends nothing', async () => {
      await openOnHistory();
      // Closing without a value stands for a cancelled choice; a request sent all the same would
      // fail in afterEach.
      (await openCalendar('03/15/2021')).close();
      await screen.stable();
      expect(label()).toBe('03/15/2021');
    });

    // A day chosen in the calendar follows the same rule as one reached by a step: today gets its
    // own label and no next step.
    it('choosing today labels it today', async () => {
      await openOnHistory();
      (await openCalendar('03/15/2021')).close('2021-03-20');
      await screen.stable();
      await env.answer(env.urls.GET_CLIENT_HISTORY_BY_DATE, historyReply());
      await screen.stable();
      expect(label()).toBe('TODAY');
      expect(screen.has('Next day')).toBe(false);
    });

    it('without a test the history starts today with no next step', async () => {
      await openOnHistory();
      await screen.leave();
      await screen.enter();
      // The first load had set the 15th. A later load without a kvtdate moves the history to today
      // instead of keeping that day.
      await load(clientDetailsReply({ kvtdate: undefined }));
      expect(label()).toBe('TODAY');
      expect(screen.has('Next day')).toBe(false);
    });
  });
});
