/*
 * Tests what the app's root component does outside its template: restoring the session at
 * start-up, routing notification taps, answering the back button and opening deep links. `start`
 * builds the component on fakes with the platform not yet ready, and each test then decides when
 * the platform becomes ready and which screen opens. Navigations the app asks for are recorded in
 * `nav.calls`, while the real router only moves between blank pages to set the current URL. The
 * variables shared by the tests are filled anew by `start`, so it has to be awaited before any of
 * them is used.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeIonic } from '../testing/ionic-controllers.fake';
import { FakeAppNavigation } from '../testing/navigation.fake';
import { FakePlatform, ScreenTestEnv } from '../testing/screen-test';
import { settle } from '../testing/settle';
import { AppComponent } from './app.component';
import { BrowserAppEvents, AppEventsAdapter } from './core/platform/app-events.adapter';
import {
  BrowserLocalNotifications,
  LocalNotificationsAdapter,
} from './core/platform/local-notifications.adapter';
import { PlatformKind } from './core/platform/platform-kind';
import { PROBLEM_REPORTER } from './core/platform/problem-reporter';
import { BrowserPush, PushAdapter } from './core/platform/push.adapter';
import { BrowserSystemUi, SystemUiAdapter } from './core/platform/system-ui.adapter';
import { AppUtilsService } from './core/session/app-utils.service';
import { SessionRestoreService } from './shell/session-restore.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

/**
 * Only these paths can be opened with the router in these tests; a test that visits another screen
 * has to add it.
 */
const SCREENS = ['home', 'login', 'msk-home', 'get-started', 'admin-home', 'pro-home', 'help'];

/** The browser stand-in with the back button under the test's thumb. */
class BackButtonEvents extends BrowserAppEvents {
  private readonly handlers: { priority: number; handler: () => void }[] = [];

  /**
   * Records the handler with its priority instead of passing it on, so that `pressBack` can choose
   * between them.
   */
  override onBackButton(priority: number, handler: () => void): void {
    this.handlers.push({ priority, handler });
  }

  /** As the platform does: the highest priority wins, the last registered among equals. */
  pressBack(): void {
    // With priorities 0, 5 and 5 the top is 5 and the later of the two runs. With no handler the
    // maximum is -Infinity, nothing matches and the press does nothing.
    const top = Math.max(...this.handlers.map((h) => h.priority));
    this.handlers
      .filter((h) => h.priority === top)
      .at(-1)
      ?.handler();
  }

  get registered(): number[] {
    return this.handlers.map((h) => h.priority);
  }
}

describe('AppComponent', () => {
  let ionic: FakeIonic;
  let nav: FakeAppNavigation;
  let platform: FakePlatform;
  let events: BackButtonEvents;
  let notices: BrowserLocalNotifications;
  // Counts calls of the restore, whether or not the real one runs behind the spy.
  let restoreRuns: number;
  let router: Router;

  // `secure` and `plain` fill the two stores the app reads at start-up, with the token in the
  // secure one. On return the component exists, but the platform is not ready and no screen has
  // been opened.
  async function start(
    kind: PlatformKind,
    secure: Record<string, string> = {},
    { realRestore = false, plain = {} as Record<string, string> } = {},
  ): Promise<void> {
    notices = new BrowserLocalNotifications();
    // built without reading the record yet: the component's metadata is replaced first
    const env = new ScreenTestEnv({
      plain,
      secure,
      platform: kind,
      platformReady: false,
      providers: [
        provideRouter(SCREENS.map((path) => ({ path, component: BlankPage }))),
        { provide: AppEventsAdapter, useFactory: () => (events = new BackButtonEvents()) },
        { provide: SystemUiAdapter, useValue: new BrowserSystemUi() },
        { provide: PushAdapter, useValue: new BrowserPush() },
        { provide: LocalNotificationsAdapter, useValue: notices },
        { provide: PROBLEM_REPORTER, useValue: { start: () => Promise.resolve() } },
      ],
    });
    ({ ionic, nav, platform } = env);
    // the Ionic shell around the outlet plays no part in the start-up sequence
    TestBed.overrideComponent(AppComponent, {
      set: { template: '', templateUrl: undefined, styleUrl: undefined, styles: [], imports: [] },
    });
    // the deferred menu makes the component's metadata load asynchronously
    await TestBed.compileComponents();
    // The stored values have to be in the record before the component is created, since its
    // start-up depends on them.
    await env.record.hydrate();
    router = TestBed.inject(Router);
    restoreRuns = 0;
    const restore = TestBed.inject(SessionRestoreService);
    // Taken before the spy replaces the method; read afterwards, it would be the spy, which would
    // call itself without end.
    const real = restore.processNavigation.bind(restore);
    // By default the restore is only counted, which keeps its own navigation out of `nav.calls`;
    // `realRestore` lets it run as well.
    vi.spyOn(restore, 'processNavigation').mockImplementation(async () => {
      restoreRuns++;
      if (realRestore) await real();
    });
    // Created last, so that the spy and the stored values are in place when the component starts.
    TestBed.createComponent(AppComponent);
  }

  /** Lets the platform become ready, then the first screen open. */
  async function readyThenFirstScreen(): Promise<void> {
    // The first `settle` lets the work that waits for the platform get as far as it can before a
    // navigation ends. Tests for the opposite order call the two steps themselves.
    platform.becomeReady();
    await settle();
    await router.navigateByUrl('/home');
    await settle();
  }

  // Takes the spies off `history`, `console` and the restore service, so none reaches the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  describe('start-up', () => {
    // The case with a token is the telling one: the same token on a phone starts a restore.
    it.each<[string, Record<string, string>]>([
      ['with a stored token', { token: 'tok-1' }],
      ['without a token', {}],
    ])('in a browser (%s) nothing is restored and nothing navigates', async (_what, secure) => {
      await start('web', secure);
      await readyThenFirstScreen();
      expect(restoreRuns).toBe(0);
      expect(nav.calls).toEqual([]);
    });

    it.each<PlatformKind>(['android', 'ios'])(
      'on %s a stored session is restored once the first screen has opened',
      async (kind) => {
        await start(kind, { token: 'tok-1' });
        platform.becomeReady();
        await settle();
        // ready, but the first navigation has not ended yet
        expect(restoreRuns).toBe(0);

        // The restore waits for two things, a ready platform and a finished first navigation; this
        // is the second.
        await router.navigateByUrl('/home');
        await settle();
        expect(restoreRuns).toBe(1);
        expect(nav.calls).toEqual([]);

        // later navigations do not restore again
        await router.navigateByUrl('/help');
        await settle();
        expect(restoreRuns).toBe(1);
      },
    );

    // The opposite order: the navigation has ended before anyone waits for it, so a component that
    // only listened for the next one would never restore.
    it('a restore whose first screen opened before the platform was ready runs at once', async () => {
      await start('android', { token: 'tok-1' });
      await router.navigateByUrl('/home');
      platform.becomeReady();
      await settle();
      expect(restoreRuns).toBe(1);
    });

    // The first screen has opened here, so the platform alone holds the start-up back.
    it('nothing at all happens before the platform is ready', async () => {
      await start('android', { token: 'tok-1' });
      await router.navigateByUrl('/home');
      await settle();
      expect(restoreRuns).toBe(0);
      expect(nav.calls).toEqual([]);
    });

    it('the restored user reaches the start screen of the stored role', async () => {
      // The only test that runs the real restore: the stored `role_id` of 2 has to come out as the
      // role `admin` and lead to its start screen.
      await start(
        'android',
        { token: 'tok-1' },
        { realRestore: true, plain: { role_id: '2', color: '#0a7f4c', rolecount: '1' } },
      );
      await readyThenFirstScreen();
      expect(nav.calls).toEqual([{ kind: 'forward', url: '/admin-home', state: undefined }]);
      expect(TestBed.inject(AppUtilsService).current('role')).toBe('admin');
    });

    // An empty token counts as none: nothing is restored, and /home becomes the root so that no
    // earlier page lies beneath it.
    it.each<[string, Record<string, string>]>([
      ['an empty token', { token: '' }],
      ['no token', {}],
    ])('on a phone with %s /home becomes the root', async (_what, secure) => {
      await start('android', secure);
      await readyThenFirstScreen();
      expect(restoreRuns).toBe(0);
      expect(nav.calls).toEqual([{ kind: 'root', url: '/home', state: undefined }]);
    });

    it.each<[PlatformKind, number]>([
      ['android', 1],
      ['web', 0],
    ])('on %s notification taps are routed (%i navigations)', async (kind, expected) => {
      await start(kind, { token: 'tok-1' }, { plain: { role_id: '0' } });
      await readyThenFirstScreen();
      // The role is set after start-up, so it is in place when the notification is tapped.
      TestBed.inject(AppUtilsService).updateRole('admin');
      notices.schedule({ id: 1, title: 'Hello', body: '', extra: { navigationType: 'X' } });
      notices.tap(0);
      // Counts only navigations to /login, so whatever start-up itself recorded does not matter.
      // In the browser the same tap leads nowhere.
      expect(nav.calls.filter((n) => n.url === '/login')).toHaveLength(expected);
    });
  });

  describe('the back button', () => {
    it('is taken at the lowest priority, below overlays and the open menu', async () => {
      await start('android');
      // Checked without making the platform ready: the handler is registered as soon as the
      // component is created. Being the lowest, 0 lets any handler with a higher priority go
      // first.
      expect(events.registered).toEqual([0]);
    });

    it.each(['/msk-home', '/get-started', '/admin-home'])(
      'on %s asks before ending the app',
      async (url) => {
        await start('android');
        await readyThenFirstScreen();
        await router.navigateByUrl(url);
        // Stubbed so that a wrong step back shows up as a call and does not move the test's own
        // page.
        const back = vi.spyOn(globalThis.history, 'back').mockImplementation(() => undefined);

        events.pressBack();
        await settle();
        expect(back).not.toHaveBeenCalled();
        expect(ionic.alerts.created).toHaveLength(1);
        const alert = ionic.alerts.created[0];
        expect(alert.shown).toBe(true);
        expect(alert.options.message).toBe('Are you sure you want to exit the app?');
        expect(alert.options.buttons).toMatchObject([
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok' },
        ]);
        // Showing the question must not end the app yet; that takes the Ok button, tested next.
        expect(events.exitRequests).toBe(0);
      },
    );

    it.each<[string, number]>([
      ['Ok', 1],
      ['Cancel', 0],
    ])('"%s" on the exit question -> %i requests to end the app', async (button, exits) => {
      await start('android');
      await readyThenFirstScreen();
      await router.navigateByUrl('/msk-home');
      events.pressBack();
      await settle();
      // Presses the button by its label, so the texts here have to match those of the alert.
      ionic.alerts.created[0].press(button);
      expect(events.exitRequests).toBe(exits);
    });

    // `/msk-home?tab=progress` is the telling case: without the query that screen asks before
    // ending the app, with it the button goes back. The whole URL decides, not just the path.
    it.each(['/home', '/pro-home', '/help', '/msk-home?tab=progress', '/login'])(
      'on %s goes back in history without asking',
      async (url) => {
        await start('android');
        await readyThenFirstScreen();
        await router.navigateByUrl(url);
        const back = vi.spyOn(globalThis.history, 'back').mockImplementation(() => undefined);

        events.pressBack();
        await settle();
        expect(back).toHaveBeenCalledTimes(1);
        expect(ionic.alerts.created).toEqual([]);
        expect(events.exitRequests).toBe(0);
      },
    );
  });

  describe('deep links', () => {
    it('"/changepassword" makes the change-password screen the root', async () => {
      await start('android', { token: 'tok-1' });
      await readyThenFirstScreen();
      // Drops what start-up recorded, so that the list holds only what the link causes.
      nav.calls.length = 0;
      events.links.next('/changepassword');
      expect(nav.calls).toEqual([{ kind: 'root', url: '/changepassword', state: undefined }]);
    });

    // The path has to match exactly: a further segment, other capitals, an empty path and even the
    // existing screen /home are all turned down.
    it.each(['/changepassword/extra', '/ChangePassword', '/home', ''])(
      '%j only logs a warning',
      async (path) => {
        await start('android', { token: 'tok-1' });
        await readyThenFirstScreen();
        nav.calls.length = 0;
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        events.links.next(path);
        expect(nav.calls).toEqual([]);
        // The exact arguments matter: the warning has to come once and without the path that was
        // received.
        expect(warn).toHaveBeenCalledExactlyOnceWith('deep link matches no route');
      },
    );
  });
});
