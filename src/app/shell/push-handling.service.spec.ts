/*
 * Tests how push messages and notification taps turn into navigation, an unread count, stored
 * record fields and local notifications. Each test calls `setup` first, which builds a fresh
 * environment on fake platform adapters, and then drives the service either directly through
 * `notifyNavigation` or by delivering messages and tokens on the fakes. Delivered messages reach
 * the service only after `generateFcmToken`, and notification taps only after
 * `listenForNotificationTaps`, since those calls make the subscriptions. Results are read from the
 * recorded navigation calls, the session record, the shared session values and the notifications
 * shown. `settle` lets pending promises finish before a result that arrives later, or the absence
 * of one, is checked.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppNavigation } from '../../testing/navigation.fake';
import { FakePlatform, ScreenTestEnv, setUpScreenTest } from '../../testing/screen-test';
import { settle } from '../../testing/settle';
import { PushMessage } from '../core/models/push-message';
import { FakeKeyValueStore } from '../core/platform/key-value.store.fake';
import {
  BrowserLocalNotifications,
  LocalNotificationsAdapter,
} from '../core/platform/local-notifications.adapter';
import { BrowserPush, PushAdapter } from '../core/platform/push.adapter';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { PushHandlingService } from './push-handling.service';
import { ShellStateService } from './shell-state.service';

/**
 * A client record complete enough to pass the organisation check. The `tab` value `home` matches
 * no tab that routing writes, so finding it unchanged shows that the branch left the record alone.
 */
const CLIENT_RECORD = { userid: 'u-4', email: 'dee@example.com', orgid: 'org-8', tab: 'home' };

/**
 * A given `plain` or `secure` object replaces the default whole and is not merged with it, so
 * cases that change one field spread `CLIENT_RECORD` themselves.
 */
interface Setup {
  role?: string;
  plain?: Record<string, string>;
  secure?: Record<string, string>;
  platformReady?: boolean;
  push?: PushAdapter;
}

describe('PushHandlingService', () => {
  let env: ScreenTestEnv;
  let nav: FakeAppNavigation;
  let plain: FakeKeyValueStore;
  let push: BrowserPush;
  let notices: BrowserLocalNotifications;
  let platform: FakePlatform;
  let record: SessionRecordService;
  let utils: AppUtilsService;
  let service: PushHandlingService;

  // Defaults describe a signed-in client with a token and a ready platform. They apply only to
  // undefined values, so `role: ''` really means no role and `secure: {}` really means no token.
  async function setup({
    role = 'consumer',
    plain: plainData = CLIENT_RECORD,
    secure = { token: 'tok-1' },
    platformReady = true,
    push: pushAdapter,
  }: Setup = {}): Promise<void> {
    // Created even when a test passes its own adapter. In that case the service listens to the
    // passed one, and calling `push.deliver` here would not reach it.
    push = new BrowserPush();
    notices = new BrowserLocalNotifications();
    env = await setUpScreenTest({
      plain: plainData,
      secure,
      platform: 'android',
      platformReady,
      providers: [
        { provide: PushAdapter, useValue: pushAdapter ?? push },
        { provide: LocalNotificationsAdapter, useValue: notices },
      ],
    });
    ({ nav, plain, platform, record, utils } = env);
    // The service reads the role and the unread count from the shell state, while the tests write
    // them through `utils`; this subscription joins the two.
    TestBed.inject(ShellStateService).subscribe();
    utils.updateRole(role);
    service = TestBed.inject(PushHandlingService);
  }

  // Read through a function because `env` is assigned only inside `setup`, after this line has
  // run.
  const http = () => env.http;
  // Fails a test that leaves a request unanswered, so a stray server call is caught even where the
  // test does not look for one.
  afterEach(() => http().verify());

  // With `state` left out the property is undefined, which `toEqual` treats like a missing one, so
  // `forward('/login')` matches a call made without state.
  const forward = (url: string, state?: object) => ({ kind: 'forward', url, state });

  describe('routing of a tapped message', () => {
    it.each<[string, string | undefined]>([
      ['NEWMSK', 'NEWMSK'],
      ['MY CLIENTS', 'MY CLIENTS'],
      ['no type', undefined],
    ])('without a role nothing happens (%s)', async (_what, type) => {
      // The empty role is tested before the type, so even types that lead somewhere for a client
      // or a professional end here, with no request and no login page.
      await setup({ role: '' });
      service.notifyNavigation(type, 'back');
      await settle();
      expect(nav.calls).toEqual([]);
      http().expectNone(() => true);
      expect(record.get('tab')).toBe('home');
    });

    describe('a signed-in client', () => {
      it('NEWMSK runs the New MSK check for the stored user and organisation', async () => {
        await setup();
        service.notifyNavigation('NEWMSK', 'back');
        await settle();
        // The check is asked of the server before anything is opened, so the test has to answer
        // this request before a navigation can be expected.
        const req = http().expectOne((r) => r.url.endsWith('/checkKvStatus'));
        expect(req.request.method).toBe('POST');
        expect(req.request.body).toEqual({ userid: 'u-4', id: 'org-8' });
        // `isKvRecent` must be exactly true to choose the movement test; any other value would
        // lead to the questionnaire instead. That path also passes `alongWithMSK: true`, which
        // sets it apart from NEWKVT below.
        req.flush({ status: 200, isKvRecent: true });
        await settle();
        expect(nav.calls).toEqual([
          forward('/kvt-welcome', {
            userid: 'u-4',
            email: 'dee@example.com',
            type: 'client',
            alongWithMSK: true,
          }),
        ]);
      });

      it('NEWKVT opens the movement test on its own', async () => {
        await setup();
        // This branch reaches the navigation without waiting for anything, so the calls can be
        // checked straight away.
        service.notifyNavigation('NEWKVT', 'four');
        expect(nav.calls).toEqual([
          forward('/kvt-welcome', {
            userid: 'u-4',
            email: 'dee@example.com',
            type: 'client',
            alongWithMSK: false,
          }),
        ]);
        // Unlike the New MSK check, which stores `kv` as the tab before opening the same page,
        // this route does not write the tab.
        expect(record.get('tab')).toBe('home');
      });

      // The type is spelled with a single M before the E, and routing compares it letter for
      // letter.
      it('NEWRECOMENDED opens the progress tab of the home screen', async () => {
        await setup();
        service.notifyNavigation('NEWRECOMENDED', 'back');
        expect(record.get('tab')).toBe('progress');
        expect(nav.calls).toEqual([forward('/msk-home')]);
      });

      // Types are matched exactly: another role's type, lower case, a double M and no type at all
      // each fall through without navigation or a change of tab.
      it.each<[string | undefined]>([['MY CLIENTS'], ['newmsk'], ['NEWRECOMMENDED'], [undefined]])(
        'type %j leads nowhere',
        async (type) => {
          await setup();
          service.notifyNavigation(type, 'back');
          await settle();
          expect(nav.calls).toEqual([]);
          expect(record.get('tab')).toBe('home');
        },
      );
    });

    // Missing and empty values count the same, and both are checked before the type is looked at.
    // That is why `OTHER`, which would do nothing for a complete client, also ends at the login
    // page.
    it.each<[string, Record<string, string>, Record<string, string>]>([
      ['no token', CLIENT_RECORD, {}],
      ['an empty token', CLIENT_RECORD, { token: '' }],
      ['no organisation', { userid: 'u-4', email: 'dee@example.com' }, { token: 'tok-1' }],
      ['an empty organisation', { ...CLIENT_RECORD, orgid: '' }, { token: 'tok-1' }],
    ])('a client with %s goes to /login whatever the type', async (_what, plainData, secure) => {
      for (const type of ['NEWMSK', 'NEWKVT', 'NEWRECOMENDED', 'OTHER']) {
        // `setup` configures the test module again for each type, which is possible only after the
        // previous one is reset.
        TestBed.resetTestingModule();
        await setup({ plain: plainData, secure });
        service.notifyNavigation(type, 'back');
        await settle();
        expect(nav.calls, type).toEqual([forward('/login')]);
        // Checked inside the loop because the shared `afterEach` sees only the environment of the
        // last round.
        http().expectNone(() => true);
      }
    });

    it('a professional with MY CLIENTS opens the client list', async () => {
      await setup({ role: 'Professional' });
      service.notifyNavigation('MY CLIENTS', 'back');
      expect(nav.calls).toEqual([forward('/pro-clients-list', { type: 'clients' })]);
    });

    // A professional with a type that is not theirs stays on the page, while the administrators
    // below are sent to login for the same types.
    it.each<[string | undefined]>([['NEWMSK'], ['NEWKVT'], ['my clients'], [undefined]])(
      'a professional with %j stays',
      async (type) => {
        await setup({ role: 'Professional' });
        service.notifyNavigation(type, 'back');
        await settle();
        expect(nav.calls).toEqual([]);
      },
    );

    // Roles that are neither empty, client nor professional reach the last line of the routing,
    // where the type plays no part.
    it.each<[string, string | undefined]>([
      ['admin', 'NEWMSK'],
      ['admin', 'MY CLIENTS'],
      ['admin', undefined],
      ['superadmin', 'NEWKVT'],
      ['superadmin', undefined],
    ])('%s with %j goes to /login', async (role, type) => {
      await setup({ role });
      service.notifyNavigation(type, 'four');
      await settle();
      expect(nav.calls).toEqual([forward('/login')]);
      http().expectNone(() => true);
    });
  });

  describe('received messages', () => {
    // Overrides are spread last, so `wasTapped: undefined` replaces the default false instead of
    // being ignored.
    const message = (fields: Partial<PushMessage> = {}): PushMessage => ({
      title: 'New test',
      body: 'A new movement test is waiting',
      navigationType: 'NEWKVT',
      wasTapped: false,
      ...fields,
    });

    // The stored count may be text, so it is turned into a number before one is added: '9' gives
    // 10 and not '91', and 'many' counts as 0 and gives 1.
    it.each<[string, number | string, number]>([
      ['0', 0, 1],
      ['4', 4, 5],
      ['the text "9"', '9', 10],
      ['a text that is no number', 'many', 1],
    ])('each raises the unread count by one, from %s', async (_what, start, expected) => {
      await setup();
      utils.updateMessageCount(start);
      service.generateFcmToken();
      push.deliver(message());
      expect(utils.current('messageCount')).toBe(expected);
    });

    // With no role the tapped message is routed nowhere, yet it still counts, because counting
    // comes before the routing: three messages give 3.
    it('counts every message, tapped or not, whatever its type and role', async () => {
      await setup({ role: '' });
      service.generateFcmToken();
      push.deliver(message({ wasTapped: true }));
      push.deliver(message({ navigationType: undefined }));
      push.deliver(message({ title: 'Decline Invitation' }));
      expect(utils.current('messageCount')).toBe(3);
    });

    // Two places change together: the record holds the text 'true', while the shared session value
    // holds the boolean true.
    it('"Decline Invitation" lets the client connect with a professional again', async () => {
      await setup({ plain: { ...CLIENT_RECORD, proenable: 'false' } });
      service.generateFcmToken();
      push.deliver(message({ title: 'Decline Invitation', navigationType: undefined }));
      expect(record.get('proenable')).toBe('true');
      expect(utils.current('clientProReferal')).toBe(true);
      // The record shows the new value at once; the store behind it is compared only after the
      // pending writes are flushed.
      await record.flush();
      expect(plain.data.get('proenable')).toBe('true');
    });

    // The title has to match exactly, including case and word order.
    it.each(['Invitation Declined', 'decline invitation', 'New test'])(
      'a message titled %j leaves the connection flag alone',
      async (title) => {
        await setup({ plain: { ...CLIENT_RECORD, proenable: 'false' } });
        service.generateFcmToken();
        push.deliver(message({ title }));
        expect(record.get('proenable')).toBe('false');
        expect(utils.current('clientProReferal')).toBe(false);
      },
    );

    it('a tapped message is routed at once, with no notification shown', async () => {
      await setup();
      service.generateFcmToken();
      push.deliver(message({ wasTapped: true }));
      await settle();
      expect(nav.calls).toEqual([
        forward('/kvt-welcome', {
          userid: 'u-4',
          email: 'dee@example.com',
          type: 'client',
          alongWithMSK: false,
        }),
      ]);
      // Routing and showing a notification exclude each other, so the user is not asked to tap a
      // second time for a message already opened.
      expect(notices.shown).toEqual([]);
    });

    // Only a `wasTapped` of exactly true is routed, so an absent flag is handled as an untapped
    // message.
    it.each<[string, boolean | undefined]>([
      ['false', false],
      ['absent', undefined],
    ])(
      'a message with wasTapped %s becomes a notification carrying the whole message',
      async (_what, wasTapped) => {
        await setup();
        service.generateFcmToken();
        const m = message({ wasTapped });
        push.deliver(m);
        await settle();
        expect(nav.calls).toEqual([]);
        expect(notices.shown).toHaveLength(1);
        const [notice] = notices.shown;
        expect(notice).toMatchObject({
          title: 'New test',
          body: 'A new movement test is waiting',
          extra: m,
        });
        // The id must fit a positive signed 32-bit integer, at most 2147483647. The service clears
        // the top bit of a random value and replaces 0 with 1: a draw of 0x80000005 gives 5, and
        // 0x80000000 gives 1.
        expect(Number.isInteger(notice.id) && notice.id > 0 && notice.id <= 0x7fffffff).toBe(true);
      },
    );

    it('a message without title or body gives a notification with empty texts', async () => {
      await setup();
      service.generateFcmToken();
      push.deliver({ navigationType: 'NEWKVT' });
      await settle();
      expect(notices.shown).toMatchObject([
        { title: '', body: '', extra: { navigationType: 'NEWKVT' } },
      ]);
    });

    it('the notification waits for the platform to be ready', async () => {
      await setup({ platformReady: false });
      service.generateFcmToken();
      push.deliver(message());
      await settle();
      expect(notices.shown).toEqual([]);
      // The message was delivered while the platform was still starting; it is held by the pending
      // promise and not dropped.
      platform.becomeReady();
      await settle();
      expect(notices.shown).toHaveLength(1);
    });

    it('each notification gets its own id', async () => {
      await setup();
      service.generateFcmToken();
      for (let i = 0; i < 5; i++) push.deliver(message());
      await settle();
      // The ids are random, not counted up. With five draws from about two thousand million
      // values, a clash that would fail this test is very unlikely.
      expect(new Set(notices.shown.map((n) => n.id)).size).toBe(5);
    });
  });

  describe('taps on notifications', () => {
    // The message travels in the notification's `extra`, and the tap reads the type back from
    // there.
    it('are routed like a tapped message of the same type', async () => {
      await setup();
      service.generateFcmToken();
      service.listenForNotificationTaps();
      push.deliver({ title: 'Progress', body: 'New advice', navigationType: 'NEWRECOMENDED' });
      await settle();
      expect(nav.calls).toEqual([]);

      notices.tap(0);
      expect(record.get('tab')).toBe('progress');
      expect(nav.calls).toEqual([forward('/msk-home')]);
    });

    it('by the role active at the tap, not at the message', async () => {
      await setup({ role: 'consumer' });
      service.generateFcmToken();
      service.listenForNotificationTaps();
      push.deliver({ title: 'Clients', navigationType: 'MY CLIENTS' });
      await settle();
      // The role changes between the message and the tap. The notification stores no role, so
      // routing sees the professional and opens the client list, which a client could not reach
      // with this type.
      utils.updateRole('Professional');
      notices.tap(0);
      expect(nav.calls).toEqual([forward('/pro-clients-list', { type: 'clients' })]);
    });

    // The missing `extra` gives an undefined type instead of an error. An admin is used because
    // that role navigates without a type, which makes the routing visible.
    it('a tap on a notification with nothing attached routes as a message without type', async () => {
      await setup({ role: 'admin' });
      service.listenForNotificationTaps();
      notices.schedule({ id: 1, title: 't', body: 'b', extra: undefined });
      notices.tap(0);
      expect(nav.calls).toEqual([forward('/login')]);
    });
  });

  describe('the device token', () => {
    it('is stored as deviceid, and each refresh replaces it', async () => {
      await setup({ plain: { ...CLIENT_RECORD, deviceid: 'old-token' } });
      service.generateFcmToken();
      push.refreshToken('token-1');
      expect(record.get('deviceid')).toBe('token-1');
      push.refreshToken('token-2');
      expect(record.get('deviceid')).toBe('token-2');
      await record.flush();
      expect(plain.data.get('deviceid')).toBe('token-2');
    });

    // `generateFcmToken` subscribes to the tokens before it registers. This adapter emits its
    // token inside `register`, so the test guards that order.
    it('handed out during registration itself is not lost', async () => {
      // a push service that answers with the token while registering
      class EagerPush extends BrowserPush {
        override register(): void {
          this.refreshToken('eager-token');
        }
      }
      await setup({ push: new EagerPush() });
      service.generateFcmToken();
      expect(record.get('deviceid')).toBe('eager-token');
    });
  });
});
