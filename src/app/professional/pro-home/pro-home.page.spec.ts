/*
 * Drives the rendered home page through taps and answered requests, then checks the requests sent,
 * the text shown, the alerts, the loaders and the navigation. A test calls `setup`, which fills
 * the shared `env`, `dialogs` and `screen`, and then enters the page, mostly through `enter`,
 * which also answers the two entry requests. `answer`, `report` and `chooseDates` build on that
 * state, so they work only after `setup`. A request left unanswered fails the test in `afterEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { RangeCalendarComponent } from '../../ui/range-calendar/range-calendar.component';
import { PRO, aHomeReply } from '../testing/pro-home-builders';
import { ProHomePage } from './pro-home.page';

/**
 * The alert text expected both for a reply that cannot be read and for a request that fails in
 * transport.
 */
const FAILURE = 'Something went wrong, please try again some other time';
/**
 * Goes out in the reply's `message`, which for the activity request holds a list and not a text.
 */
const ACTIVITY = [
  { name: 'Alice Archer', action: 'Completed a Kavrel' },
  { name: 'Ben Baker', action: 'Joined' },
];
/**
 * The values are picked for their edges: 49.5 and 49.4 lie on both sides of the rounding limit and
 * show as 50% and 49%. Of the three `mskdata` rows, "HEALTH-BEHAVIOR" gets no tile, so two remain.
 */
const GROUP_REPLY = {
  status: 200,
  message: 'ok',
  kavreldata: [
    { title: 'TOE TOUCH', percentage: 49.5 },
    { title: 'SQUAT', percentage: 49.4 },
  ],
  mskdata: [
    { category: 'HEALTH-BEHAVIOR', count: 2, percentage: 20, description: 'Behaviour' },
    { category: 'PERFORMANCE', count: 5, percentage: 50, description: 'Doing well' },
    { category: 'WELLNESS', count: 3, percentage: 30.5, description: 'Fine' },
  ],
};

describe('ProHomePage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<ProHomePage>;

  /** Answers the one request to `url`, and redraws what the reply changed. */
  async function answer(url: string, body: object | null) {
    // The sent request is handed back so that a test can check its body after the reply has been
    // worked in.
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent;
  }

  beforeEach(() => {
    // Only `Date` is faked, so real timers still drive the waits. Months count from 0, so this is
    // 20 March 2024, the day the expected texts and ranges use.
    vi.useFakeTimers({ now: new Date(2024, 2, 20, 10), toFake: ['Date'] });
  });
  afterEach(() => {
    // Catches requests no test step expected, which is how "sends nothing" is proved where a test
    // has no `expectNone`.
    env.http.verify();
    vi.useRealTimers();
  });

  async function setup() {
    // The fake must exist before the environment is set up, because it is passed in as a provider.
    // The profile name is set before rendering, and "Pat Pro" gives the initials "PP".
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({ plain: PRO, providers: [fakeDialogProvider(dialogs)] });
    env.utils.updateLoginProfileName('Pat Pro');
    screen = await renderScreen(ProHomePage);
  }

  /** An entry with the home reply given and, after a 200, the activity list. */
  async function enter(home: object = aHomeReply(), activity: object[] | null = ACTIVITY) {
    await screen.enter();
    await answer(env.urls.GET_PRO_HOME, home);
    // `null` means that no activity request is expected. An empty array is truthy, so `[]` still
    // answers the request, with an empty list.
    if (activity) {
      await answer(env.urls.GET_PRO_HOME_ACTIVITY_DETAILS, {
        status: 200,
        message: activity,
      });
    }
    await screen.stable();
  }

  // Counts the loaders created since the environment was set up, closed ones included, while
  // `openLoaders` counts those still up. Together they show that one loader served both requests
  // and went away.
  const loaders = () => env.ionic.log.filter((l) => l.startsWith('create loader')).length;
  const openLoaders = () => env.ionic.loaders.open.length;
  // Runs of white space become one space, so line breaks in the template do not matter to the
  // expected texts.
  const text = (selector: string) =>
    [...screen.host.querySelectorAll(selector)].map((e) =>
      e.textContent!.replace(/\s+/g, ' ').trim(),
    );

  /** Taps the calendar icon; the calendar closes with `range` (nothing: closed without one). */
  async function chooseDates(range?: { from: string; to: string }) {
    // The dialog opens some time after the tap, so the count taken before it tells when a new one
    // has arrived. `onOpen` is set first, because it closes the dialog as soon as it opens.
    const before = dialogs.opened.length;
    dialogs.onOpen = (d) => d.close(range);
    await screen.tap('Choose dates');
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(before + 1));
    await screen.stable();
  }

  // The tap sends a request even when the Report view is already showing, so this can be called
  // repeatedly in one test.
  async function report(reply: object = GROUP_REPLY) {
    await screen.tap('Report');
    const sent = await answer(env.urls.GET_ADMIN_GROUP_RESULTS, reply);
    await screen.stable();
    return sent;
  }

  it('on entry asks for the summary, then the activity under one loader', async () => {
    await setup();
    await screen.enter();
    const home = env.http.expectOne(env.urls.GET_PRO_HOME);
    // Comparing entries and not the object makes the order of the keys count, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(home.request.body as object)).toEqual([
      ['userid', 'u-pro'],
      ['id', 'org-nv'],
      ['role_id', '3'],
      ['proReferral', 'PATPRO1'],
    ]);
    // Flushed by hand so that the loader can be checked between the two replies: the summary is
    // in, the activity request is pending, and the loader must still be up.
    home.flush(aHomeReply());
    await env.settle();
    expect(openLoaders()).toBe(1);
    const activity = await answer(env.urls.GET_PRO_HOME_ACTIVITY_DETAILS, {
      status: 200,
      message: ACTIVITY,
    });
    await screen.stable();
    // Both requests take their body from the same session values.
    expect(activity.body).toEqual(home.request.body);
    expect(loaders()).toBe(1);
    expect(openLoaders()).toBe(0);
    expect(text('.name')).toEqual(['PAT PRO']);
    expect(text('.org')).toEqual(['North Valley Health']);
    expect(text('.counts')).toEqual(['3/10']);
    expect(text('.activity-bar')).toEqual(['ACTIVITY 03/20/2024']);
    expect(text('.who-did')).toEqual(['Alice Archer', 'Ben Baker']);
    expect(text('.what')).toEqual(['Completed a Kavrel', 'Joined']);
    expect(env.utils.current('isProClients')).toBe(true);
  });

  // The badge stops at one digit, so 12 shows as "9+", while the shared `messageCount` keeps the
  // full 12. With 0 the badge may be missing altogether, which the lookup reads as an empty text.
  it.each([
    [0, ''],
    [7, '7'],
    [12, '9+'],
  ])('%s unread messages show the badge "%s"', async (count, badge) => {
    await setup();
    await enter(aHomeReply({ notificationCount: count }));
    expect(env.utils.current('messageCount')).toBe(count);
    expect(screen.host.querySelector('ion-badge')?.textContent?.trim() ?? '').toBe(badge);
  });

  // The second case has status 200, but "many" is no number, so the reader rejects the reply. In
  // both cases no summary is stored and the counts stay at "/".
  it.each<[string, object, string]>([
    ['a refusal', { status: 210, message: 'Not available' }, 'Not available'],
    ['a reply of the wrong shape', { status: 200, activeClients: 'many' }, FAILURE],
  ])(
    'after %s: the alert, no activity request, and no loader left',
    async (_case, reply, message) => {
      await setup();
      await enter(reply, null);
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
      expect(openLoaders()).toBe(0);
      expect(text('.counts')).toEqual(['/']);
    },
  );

  it('offline by the time the activity would go: nothing is sent and the loader goes', async () => {
    await setup();
    await screen.enter();
    // The connection goes after the summary request was sent and before its reply, so the page
    // first notices it when the activity request is due.
    env.goOffline();
    await answer(env.urls.GET_PRO_HOME, aHomeReply());
    env.http.expectNone(env.urls.GET_PRO_HOME_ACTIVITY_DETAILS);
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    expect(openLoaders()).toBe(0);
  });

  it('a failed activity request keeps the earlier entries', async () => {
    await setup();
    await enter();
    // Tapping the clients column asks for the activity alone. The refusal must leave the two
    // entries from `enter` in place.
    await screen.tap('clients 3/10');
    await answer(env.urls.GET_PRO_HOME_ACTIVITY_DETAILS, { status: 210, message: 'Later' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Later' }]);
    expect(text('.entries li')).toHaveLength(2);
  });

  // The columns are the case, the home reply, the target of "Clients", its navigation state and
  // the expected `isProClients`. A `null` reply makes the summary request fail, which must lead to
  // the same screen as a count of 0.
  it.each<[string, object | null, string, object | undefined, boolean]>([
    [
      'active clients',
      aHomeReply({ activeClients: 3 }),
      '/pro-clients-list',
      { type: 'clients' },
      true,
    ],
    [
      'no active client',
      aHomeReply({ activeClients: 0 }),
      '/pro-add-first-client',
      undefined,
      false,
    ],
    ['no summary yet', null, '/pro-add-first-client', undefined, false],
  ])('"Clients" with %s', async (_case, home, url, state, proClients) => {
    await setup();
    if (home) await enter(home);
    else {
      await screen.enter();
      env.http.expectOne(env.urls.GET_PRO_HOME).error(new ProgressEvent('error'));
      await env.settle();
    }
    await screen.tap('Clients');
    // "NEW KAVREL" goes to the client list in all three cases, whatever the count; only the `type`
    // in the state sets it apart from "Clients".
    await screen.tap('NEW KAVREL');
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url, state },
      { kind: 'forward', url: '/pro-clients-list', state: { type: 'kvt' } },
    ]);
    expect(env.utils.current('isProClients')).toBe(proClients);
  });

  it('the avatar shows the initials, a picture in their place, and opens the own profile', async () => {
    await setup();
    await enter();
    expect(text('app-avatar')).toEqual(['PP']);
    env.utils.updateLoginProfileImage('data:image/jpeg;base64,AAAA');
    // The picture arrives through a shared signal after rendering, so the page has to redraw
    // before the image can be found.
    await screen.stable();
    expect(screen.host.querySelector('app-avatar img')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,AAAA',
    );
    await screen.tap('My profile');
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/profile-update',
        state: { userid: 'u-pro', name: '', email: 'pro@example.com', type: 'other' },
      },
    ]);
  });

  describe('the Report view', () => {
    it('asks for today in the order the server reads, and shows the rounded areas', async () => {
      await setup();
      await enter();
      const sent = await report();
      // Entries are compared here too, so a changed key order fails the test. `id` is a list with
      // one organisation, unlike the plain value in the home request.
      expect(Object.entries(sent.body as object)).toEqual([
        ['email', 'pro@example.com'],
        ['role_id', '3'],
        ['id', ['org-nv']],
        ['userid', 'u-pro'],
        ['type', ''],
        ['startDate', '2024-03-20'],
        ['endDate', '2024-03-20'],
        ['group', []],
        ['proReferral', 'PATPRO1'],
      ]);
      expect(text('.range')).toEqual(['03/20/2024 - 03/20/2024']);
      expect(text('app-area-bars .percentage')).toEqual(['50%', '49%']);
      // The activity list gives way to the Report view, so its bar is gone from the page.
      expect(text('.activity-bar')).toEqual([]);
    });

    it('"CATEGORY REPORT" shows the tiles without a request; taps select; the column again shows the bars and asks', async () => {
      await setup();
      await enter();
      await report();
      await screen.tap('CATEGORY REPORT');
      // The first tile is already selected before any tap, so its title and description show at
      // once.
      expect(text('.category')).toEqual(['PERFORMANCE', 'WELLNESS']);
      expect(text('.title')).toEqual(['Performance']);
      expect(text('.description')).toEqual(['Doing well']);
      await screen.tap('WELLNESS, 3, 30.5%');
      expect(text('.title')).toEqual(['Wellness']);
      // Read after the tap on "WELLNESS", so the two colours belong to an unselected first tile
      // and a selected second one.
      const squares = [...screen.host.querySelectorAll<HTMLElement>('.square')];
      expect(squares.map((s) => s.style.background)).toEqual([
        'rgb(88, 88, 90)',
        'rgb(251, 198, 152)',
      ]);
      await screen.tap('Kavrel');
      expect(text('app-area-bars .percentage')).toEqual(['50%', '49%']);
      await screen.tap('CATEGORY REPORT');
      // Asked for while the tiles are showing: the bars must come back by themselves, and an empty
      // `mskdata` must clear the earlier selection, so no title is left.
      await report({ ...GROUP_REPLY, mskdata: [] });
      expect(text('app-area-bars .percentage')).toEqual(['50%', '49%']);
      await screen.tap('CATEGORY REPORT');
      expect(text('.title')).toEqual([]);
    });

    it('a range confirmed in the calendar is asked for and shown; closing it sends nothing', async () => {
      await setup();
      await enter();
      await report();
      await chooseDates({ from: '2024-03-01', to: '2024-03-15' });
      expect(dialogs.last?.component).toBe(RangeCalendarComponent);
      expect(dialogs.last?.options.inputs).toMatchObject({
        title: 'Select Dates',
        defaultRange: { from: '2024-03-20', to: '2024-03-20' },
      });
      // Compared by local calendar parts, as the time of day does not matter: the last day offered
      // is today, 20 March.
      const last = (dialogs.last?.options.inputs as { to: Date }).to;
      expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2024, 2, 20]);
      const sent = await answer(env.urls.GET_ADMIN_GROUP_RESULTS, GROUP_REPLY);
      expect(sent.body).toMatchObject({ startDate: '2024-03-01', endDate: '2024-03-15' });
      expect(text('.range')).toEqual(['03/01/2024 - 03/15/2024']);

      // Closed without a range, the calendar must leave the shown dates alone; a request sent here
      // would stay unanswered and fail in `afterEach`.
      await chooseDates();
      expect(text('.range')).toEqual(['03/01/2024 - 03/15/2024']);
    });

    it('a new entry selects the clients column, reloads, and asks for today again', async () => {
      await setup();
      await enter();
      await report();
      await chooseDates({ from: '2024-03-01', to: '2024-03-15' });
      await answer(env.urls.GET_ADMIN_GROUP_RESULTS, GROUP_REPLY);
      await screen.leave();
      // The reply differs from the first one (4 active clients, no activity), so values left over
      // from the earlier entry would show up.
      await enter(aHomeReply({ activeClients: 4 }), []);
      expect(text('.counts')).toEqual(['4/10']);
      expect(text('.activity-bar')).toEqual(['ACTIVITY 03/20/2024']);
      expect(text('.entries li')).toEqual([]);
      // The range chosen before leaving must not survive: the request is for 20 March again, not
      // for 1 to 15 March.
      const sent = await report();
      expect(sent.body).toMatchObject({ startDate: '2024-03-20', endDate: '2024-03-20' });
    });

    it('offline after entry: the Report column and the clients column say so and send nothing', async () => {
      await setup();
      await enter();
      env.goOffline();
      await screen.tap('Report');
      await screen.tap('clients 3/10');
      env.http.expectNone(env.urls.GET_ADMIN_GROUP_RESULTS);
      // One alert for each tap, since both columns check the connection for themselves.
      expect(env.alerts()).toEqual([
        { header: 'Alert', message: OFFLINE_TEXT },
        { header: 'Alert', message: OFFLINE_TEXT },
      ]);
    });

    it('a failed request keeps the view as it was', async () => {
      await setup();
      await enter();
      await report();
      await screen.tap('Report');
      // An error event stands for a failure without any reply. The bars checked below come from
      // the first, successful report.
      env.http.expectOne(env.urls.GET_ADMIN_GROUP_RESULTS).error(new ProgressEvent('error'));
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(text('app-area-bars .percentage')).toEqual(['50%', '49%']);
    });
  });
});
