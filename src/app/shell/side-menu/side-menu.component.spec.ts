/*
 * Renders the side menu, taps its entries and checks the effects: navigations, menu closing, the
 * stored record, session state, alerts and requests. `setup` prepares the fakes, the record and
 * the session state, renders the component last, and fills the variables the tests share, so each
 * test awaits it before anything else. Most tests then tap a label and compare the calls the fakes
 * recorded. The later groups look at the rendered output instead: badge, greyed rows and header.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeIonic } from '../../../testing/ionic-controllers.fake';
import { FakeMenuController } from '../../../testing/menu.fake';
import { FakeAppNavigation } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { settle } from '../../../testing/settle';
import { FakeKeyValueStore } from '../../core/platform/key-value.store.fake';
import { SqliteAdapter } from '../../core/platform/sqlite.adapter';
import { FakeSqliteAdapter } from '../../core/platform/sqlite.adapter.fake';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ShellStateService } from '../shell-state.service';
import { SideMenuComponent } from './side-menu.component';

/**
 * The plain part of the stored session; `setup` puts the token in the secure store. The ids and
 * the address return in the expected navigation states, and the "No" test compares the whole plain
 * store with this object, so a key added here takes part in that check.
 */
const RECORD = {
  userid: 'u-21',
  email: 'eve@example.com',
  orgid: 'org-2',
  name: 'Eve Moss',
  role_id: '1',
  role: 'consumer',
  tab: 'home',
  deviceid: 'push-7',
  color: '#0a7f4c',
};

/** The session-state values a screen would have set before the menu is used. */
interface MenuState {
  /**
   * The active role, which decides the entries shown. The stored role is separate: it stays
   * "consumer" from `RECORD` unless a test overrides it through `stored`.
   */
  role: string;
  /**
   * Left out, it counts as 1, which greys "Switch Account"; a test that taps that entry needs 2 or
   * more.
   */
  roleCount?: number | string;
  /**
   * Left out, `kvt` and `msk` are not set at all, so the shell state keeps "" and "0" and "New
   * MSK" is absent.
   */
  kvt?: string;
  msk?: string;
  proReferal?: boolean;
  proClients?: boolean;
  messageCount?: number | string;
}

describe('SideMenuComponent', () => {
  let env: ScreenTestEnv;
  let ionic: FakeIonic;
  let menu: FakeMenuController;
  let nav: FakeAppNavigation;
  let plain: FakeKeyValueStore;
  let record: SessionRecordService;
  let utils: AppUtilsService;
  let harness: ScreenHarness<SideMenuComponent>;
  let fixture: ComponentFixture<SideMenuComponent>;
  let sqlite: FakeSqliteAdapter;

  // `stored` is spread over `RECORD`, so a test names only the keys that differ. The environment
  // comes first because the later steps use the services it hands back.
  async function setup(state: MenuState, stored: Record<string, string> = {}): Promise<void> {
    sqlite = new FakeSqliteAdapter();
    env = await setUpScreenTest({
      plain: { ...RECORD, ...stored },
      secure: { token: 'tok-1' },
      providers: [{ provide: SqliteAdapter, useValue: sqlite }],
    });
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as an assignment.
    ({ ionic, menu, nav, plain, record, utils } = env);
    // Without this call the shell state keeps its starting values, the role stays "" and the menu
    // has no entries, whatever the updaters below set.
    TestBed.inject(ShellStateService).subscribe();
    utils.updateRole(state.role);
    utils.updateRoleCount(state.roleCount ?? 1);
    if (state.kvt !== undefined) utils.updateKVTFlag(state.kvt);
    if (state.msk !== undefined) utils.updateConfigMskFlag(state.msk);
    utils.updateClientProReferal(state.proReferal ?? false);
    utils.updateIsProClients(state.proClients ?? false);
    utils.updateMessageCount(state.messageCount ?? 0);
    // Rendered after the updates, so the first drawing already shows the state the test asked for.
    harness = await renderScreen(SideMenuComponent);
    fixture = harness.fixture;
  }

  // `verify` fails a test that leaves a request unanswered. The root element outlives the fixture,
  // so the colours set on it by the log-out tests must be wiped or they would leak into the next
  // test.
  afterEach(() => {
    env.http.verify();
    document.documentElement.style.cssText = '';
  });

  // Queries anew on each call, so it also finds rows drawn after a state change.
  const items = (): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];

  /** Taps the entry labelled `label` as the user would. */
  const tap = (label: string) => harness.tapRow(label);

  // Builds the record of one navigation as the fake keeps it. With no state given the key is
  // undefined, which `toEqual` treats like a missing key.
  const forward = (url: string, state?: object) => ({ kind: 'forward', url, state });

  describe('"Home", by the role stored in the record', () => {
    // For a consumer only "true" leads to `/msk-home`; "false" and the unset "" both lead to
    // `/kvt-welcome`.
    it.each<[string, string | undefined, string]>([
      ['admin', undefined, '/admin-home'],
      ['superadmin', undefined, '/super-admin-home'],
      ['Professional', undefined, '/pro-home'],
      ['consumer', 'false', '/kvt-welcome'],
      ['consumer', '', '/kvt-welcome'],
      ['consumer', 'true', '/msk-home'],
    ])('%s (movement test done %j) -> %s', async (role, kvt, url) => {
      await setup({ role, kvt }, { role });
      await tap('Home');
      // Comparing the whole array also proves that one tap closes the menu exactly once.
      expect(menu.closed).toEqual(['custom']);
      expect(nav.calls).toEqual([forward(url)]);
    });

    it('follows the stored role even where the active role differs', async () => {
      // If the active role decided, a consumer with the test done would land on `/msk-home`; the
      // admin screen shows that the record decides.
      await setup({ role: 'consumer', kvt: 'true' }, { role: 'admin' });
      await tap('Home');
      expect(nav.calls).toEqual([forward('/admin-home')]);
    });
  });

  describe('entries that only open a screen', () => {
    // The admin's "Settings" has an action of its own, `startAdminPage`, yet must reach the same
    // screen as the others. "Organization Management" is the one row with a state: the
    // organisation id from the record.
    it.each<[string, string, string, object | undefined]>([
      ['Professional', 'My Groups', '/pro-groups', undefined],
      ['Professional', 'Notifications', '/notifications', undefined],
      ['Professional', 'Help', '/help', undefined],
      ['Professional', 'About', '/about', undefined],
      ['consumer', 'Settings', '/settings', undefined],
      ['consumer', 'Connect with Pro', '/client-connection', undefined],
      ['consumer', 'Notifications', '/notifications', undefined],
      ['admin', 'Settings', '/settings', undefined],
      ['admin', 'User Management', '/admin-user-management', undefined],
      ['admin', 'Reports', '/admin-reports', undefined],
      ['admin', 'Organization Management', '/sadmin-organization-details', { id: 'org-2' }],
      ['superadmin', 'Settings', '/settings', undefined],
    ])('%s: "%s" -> %s', async (role, label, url, state) => {
      // The referral flag is needed for the "Connect with Pro" row; the other rows do not depend
      // on it.
      await setup({ role, proReferal: true });
      await tap(label);
      expect(menu.closed).toEqual(['custom']);
      expect(nav.calls).toEqual([forward(url, state)]);
    });
  });

  it('"New Kavrel" marks the test tab and opens the movement test without the questionnaire', async () => {
    await setup({ role: 'consumer' });
    await tap('New Kavrel');
    // The record starts with the tab "home", so reading "kv" proves that the tap wrote it.
    expect(record.get('tab')).toBe('kv');
    expect(menu.closed).toEqual(['custom']);
    expect(nav.calls).toEqual([
      forward('/kvt-welcome', {
        userid: 'u-21',
        email: 'eve@example.com',
        type: 'client',
        alongWithMSK: false,
      }),
    ]);
  });

  it('a live "New MSK" runs the New MSK check', async () => {
    // Both values must be "true"; any other pair greys or removes the entry and the tap would send
    // nothing.
    await setup({ role: 'consumer', kvt: 'true', msk: 'true' });
    await tap('New MSK');
    // Matched by the end of the address, so the test does not depend on the server's base address.
    const req = env.http.expectOne((r) => r.url.endsWith('/checkKvStatus'));
    expect(req.request.body).toEqual({ userid: 'u-21', id: 'org-2' });
    // Nothing is opened until the answer is in: `flush` delivers it and `settle` lets the waiting
    // code go on. With no recent test reported, the questionnaire's first screen follows.
    req.flush({ status: 200, isKvRecent: false });
    await settle();
    expect(nav.calls).toEqual([
      forward('/msk-splash-one', { userid: 'u-21', navigationType: 'client', from: 'second' }),
    ]);
  });

  // The flag chooses between the client list and the screen for adding a first client; only the
  // list is handed a state.
  it.each<[boolean, string, object | undefined]>([
    [true, '/pro-clients-list', { type: 'clients' }],
    [false, '/pro-add-first-client', undefined],
  ])('"My Clients" with clients %s -> %s', async (proClients, url, state) => {
    await setup({ role: 'Professional', proClients });
    await tap('My Clients');
    expect(menu.closed).toEqual(['custom']);
    expect(nav.calls).toEqual([forward(url, state)]);
  });

  // The label is the same in both menus but the actions differ, `proinviteClick` and
  // `inviteClick`; the visible difference is the `type` handed over.
  it.each<[string, string]>([
    ['Professional', 'pro'],
    ['admin', 'other'],
  ])('"Invite User" of a %s invites as %s', async (role, type) => {
    await setup({ role });
    await tap('Invite User');
    expect(nav.calls).toEqual([
      forward('/admin-invite-users', { orgid: 'org-2', email: '', userstatus: '', type }),
    ]);
  });

  it.each(['Professional', 'consumer', 'superadmin'])(
    '%s: "Edit Profile" opens the own profile',
    async (role) => {
      await setup({ role });
      await tap('Edit Profile');
      expect(menu.closed).toEqual(['custom']);
      // The expected name is "" although the record holds "Eve Moss": the name does not come from
      // the record, and `setup` sets no profile name in session state.
      expect(nav.calls).toEqual([
        forward('/profile-update', {
          userid: 'u-21',
          name: '',
          email: 'eve@example.com',
          type: 'other',
        }),
      ]);
    },
  );

  it('the admin header avatar opens the own profile too', async () => {
    await setup({ role: 'admin' });
    // The admin menu has no "Edit Profile" row, so this goes through the harness's general `tap`
    // instead of the row helper.
    await harness.tap('Edit Profile');
    expect(nav.calls).toEqual([
      forward('/profile-update', {
        userid: 'u-21',
        name: '',
        email: 'eve@example.com',
        type: 'other',
      }),
    ]);
  });

  describe('"Switch Account"', () => {
    it.each(['Professional', 'consumer', 'admin', 'superadmin'])(
      "from %s opens the role chooser with the last sign-in reply's roles",
      async (role) => {
        // With the default of one role the entry would be greyed and the tap would do nothing.
        await setup({ role, roleCount: 2 });
        const reply = { status: 200, userid: 'u-21', roles: [{ role_id: '1' }, { role_id: '2' }] };
        // The shell state parses this text into `loginResp`, from which the roles reach the
        // chooser unchanged.
        utils.updateLoginData(JSON.stringify(reply));
        await tap('Switch Account');
        expect(menu.closed).toEqual(['custom']);
        // The role being left is kept in session state, so it is checked apart from the
        // navigation.
        expect(utils.current('roleselectnav')).toBe(role);
        expect(utils.current('loginUserid')).toBe('u-21');
        expect(record.get('ltype')).toBe('login');
        expect(nav.calls).toEqual([
          forward('/role-select', {
            roles: reply.roles,
            navigate: '',
            orgId: '',
            navigation: 'login',
            userid: 'u-21',
            email: 'eve@example.com',
          }),
        ]);
      },
    );

    it('after a cold-start restore (no sign-in reply) hands no roles', async () => {
      // The count is a text here, as a restore from the record supplies it; it is parsed to 2, so
      // the entry is live. No sign-in reply was set, so there are no roles to hand over.
      await setup({ role: 'consumer', roleCount: '2' });
      await tap('Switch Account');
      expect(nav.calls).toMatchObject([{ url: '/role-select', state: { roles: undefined } }]);
    });
  });

  describe('"Log Out"', () => {
    // Sets a primary colour before the tap, so that "No" can be seen to keep it and "Yes" to
    // replace it. The alert is returned unanswered, which leaves the choice to the test.
    async function openLogout() {
      await setup({ role: 'consumer' });
      document.documentElement.style.setProperty('--ion-color-primary', '#0a7f4c');
      await tap('Log Out');
      expect(ionic.alerts.created).toHaveLength(1);
      return ionic.alerts.created[0];
    }

    it('asks first, iOS-style, with "No" and "Yes"', async () => {
      const alert = await openLogout();
      expect(alert.shown).toBe(true);
      expect(alert.options).toMatchObject({
        mode: 'ios',
        header: 'Logout',
        message: 'Are you sure?',
      });
      // A button may be a bare text or an object, so both forms are reduced to their text. The
      // order is checked too.
      expect(alert.options.buttons?.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'No',
        'Yes',
      ]);
      // nothing happens until the user answers
      expect(nav.calls).toEqual([]);
      // The menu stays open while the question is on show; it is closed after "Yes".
      expect(menu.closed).toEqual([]);
      expect(record.get('userid')).toBe('u-21');
    });

    it('"No" changes nothing', async () => {
      const alert = await openLogout();
      alert.press('No');
      await settle();
      // Waits for pending writes, so a key removed late would still show up in the comparison of
      // the store below.
      await record.flush();
      expect(nav.calls).toEqual([]);
      expect(menu.closed).toEqual([]);
      expect(record.get('userid')).toBe('u-21');
      expect(record.get('token')).toBe('tok-1');
      expect(Object.fromEntries(plain.data)).toEqual(RECORD);
      expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe(
        '#0a7f4c',
      );
    });

    it('"Yes" ends the session on this device and opens the sign-in screen', async () => {
      const alert = await openLogout();
      alert.press('Yes');
      await settle();
      await record.flush();
      // Removed keys read as null, whereas the email is kept as an empty text. The push device id
      // survives the end of the session.
      expect(record.get('token')).toBeNull();
      expect(record.get('userid')).toBeNull();
      expect(record.get('role_id')).toBeNull();
      expect(record.get('deviceid')).toBe('push-7');
      expect(record.get('email')).toBe('');
      // Compares the whole plain store, so a session key that was left behind would fail here even
      // without a check of its own.
      expect(Object.fromEntries(plain.data)).toEqual({ deviceid: 'push-7', email: '' });
      const root = document.documentElement.style;
      expect(root.getPropertyValue('--ion-color-primary')).toBe('#621b81');
      // The same colour as the hex value above, in decimal: 62 is 98, 1b is 27 and 81 is 129.
      expect(root.getPropertyValue('--ion-color-primary-rgb')).toBe('98,27,129');
      expect(menu.closed).toEqual(['custom']);
      expect(nav.calls).toEqual([forward('/login')]);
      // The stored answer rows are deleted as well, once per log-out.
      expect(env.answerRows.deletions).toBe(1);
    });

    it('"Yes" forgets the sign-in reply: a later Switch Account hands no roles', async () => {
      const alert = await openLogout();
      // `setup` leaves the sign-in reply empty, so one is set first; otherwise the checks below
      // would hold without any log-out.
      utils.updateLoginData(JSON.stringify({ token: 'tok-1', roles: [{ role_id: '1' }] }));
      alert.press('Yes');
      await settle();
      expect(utils.current('logindata')).toBe('');
      // The empty text yields undefined. It is not handled like a text that fails to parse, which
      // would keep the previous reply.
      expect(TestBed.inject(ShellStateService).loginResp()).toBeUndefined();
    });
  });

  describe('the unread badge beside "Notifications"', () => {
    // Reads every badge in the menu, so a single-element result also proves that no other entry
    // carries one.
    const badges = (): string[] =>
      Array.from(
        fixture.nativeElement.querySelectorAll('ion-badge') as NodeListOf<HTMLElement>,
      ).map((b) => b.textContent?.trim() ?? '');

    // Numbers and texts must behave alike: 0, "0" and "" show no badge, and 150 is shown in full,
    // with no upper limit such as "99+".
    it.each<[number | string, string[]]>([
      [12, ['12']],
      [1, ['1']],
      [150, ['150']],
      ['12', ['12']],
      [0, []],
      ['0', []],
      ['', []],
    ])('count %j shows %j', async (messageCount, expected) => {
      await setup({ role: 'consumer', messageCount });
      expect(badges()).toEqual(expected);
      const notifications = items().find((i) => i.textContent?.includes('Notifications'));
      // The text alone would not show where the badge sits; this ties it to the right row.
      if (expected.length) expect(notifications?.querySelector('ion-badge')).not.toBeNull();
    });

    it('follows the count as messages arrive', async () => {
      await setup({ role: 'Professional' });
      expect(badges()).toEqual([]);
      utils.updateMessageCount(3);
      // The new count reaches the page with the next rendering, so the test waits for it before
      // reading the badge.
      await fixture.whenStable();
      expect(badges()).toEqual(['3']);
      utils.updateMessageCount(0);
      await fixture.whenStable();
      expect(badges()).toEqual([]);
    });
  });

  describe('greyed entries', () => {
    // Covers both reasons for greying: exactly one role, as a number and as a text, and a New MSK
    // pair with one of its two values "false".
    it.each<[string, MenuState]>([
      ['Switch Account', { role: 'consumer', roleCount: 1 }],
      ['Switch Account', { role: 'admin', roleCount: '1' }],
      ['New MSK', { role: 'consumer', kvt: 'true', msk: 'false' }],
      ['New MSK', { role: 'consumer', kvt: 'false', msk: 'true' }],
    ])('"%s" is shown greyed and does nothing when tapped (%j)', async (label, state) => {
      await setup(state);
      const item = items().find((i) => i.textContent?.includes(label));
      expect(item?.classList).toContain('greyed');
      expect(item?.getAttribute('aria-disabled')).toBe('true');
      await tap(label);
      expect(menu.closed).toEqual([]);
      expect(nav.calls).toEqual([]);
      // A live "Switch Account" writes `ltype` and a live "New MSK" sends a request, so these two
      // checks show that neither action began.
      expect(record.get('ltype')).toBeNull();
      env.http.expectNone(() => true);
    });
  });

  describe('the header', () => {
    // Of these addresses only the data URL is drawn as an image; each of the others falls back to
    // the initials.
    it.each<[string, string, boolean]>([
      ['a data URL', 'data:image/png;base64,iVBORw0KGgo=', true],
      [
        'an https address of a host the build does not name',
        'https://cdn.example.com/logo.png',
        false,
      ],
      ['an http address', 'http://cdn.example.com/logo.png', false],
      ['nothing', '', false],
    ])('an admin whose organisation logo is %s', async (_what, logo, shown) => {
      await setup({ role: 'admin' });
      utils.updateOrgName('North Valley Health Centre');
      utils.updateOrgLogo(logo);
      await fixture.whenStable();
      const head = fixture.nativeElement.querySelector('.menu-head') as HTMLElement;
      expect(head.querySelector('img')?.getAttribute('src') ?? null).toBe(shown ? logo : null);
      // A missing element becomes null, so each row expects exactly one of logo and initials. The
      // four-word name gives "NV", the initials of its first two words.
      expect(head.querySelector('.initials')?.textContent?.trim() ?? null).toBe(
        shown ? null : 'NV',
      );
    });

    // A professional's header is about the person, not the organisation: "Eve Moss" gives the
    // initials "EM", and the referral code follows a fixed label.
    it('a professional sees the own name, initials and referral code', async () => {
      await setup({ role: 'Professional' });
      utils.updateLoginProfileName('Eve Moss');
      utils.updateProUserInviteCode('PRO-42');
      await fixture.whenStable();
      const head = fixture.nativeElement.querySelector('.menu-head') as HTMLElement;
      expect(head.querySelector('.initials')?.textContent?.trim()).toBe('EM');
      expect(head.querySelector('.name')?.textContent?.trim()).toBe('Eve Moss');
      expect(head.querySelector('.code')?.textContent?.trim()).toBe('My Code : PRO-42');
    });
  });

  it('without a role the menu has no entries', async () => {
    // The empty role matches no menu, so not even "Log Out" is offered.
    await setup({ role: '' });
    expect(items()).toEqual([]);
  });
});
