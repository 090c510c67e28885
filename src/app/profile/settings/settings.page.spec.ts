/*
 * Drives the settings screen through its loads, toggle flips and row taps against a mocked
 * backend. Entering the screen sends a load request, which each test must answer through `load`
 * before it goes on, or the check after each test fails. The save tests compare the body as JSON
 * text, because the order of keys and the absence of unset ones matter. The remaining tests cover
 * which rows a role sees and where each row leads.
 */
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { SettingsPage } from './settings.page';

/**
 * Push and feedback are on and face ID is off, so a save that mixed up or dropped one of the
 * loaded values would show in the body.
 */
const LOADED = {
  status: 200,
  message: 'Settings',
  enablePushNotifications: true,
  enableFaceID: false,
  sendAppFeedback: true,
};

describe('SettingsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SettingsPage>;

  // The role defaults to "1", for which the organisation admin's row is absent. The load request
  // is left open on purpose, so that each test can choose its reply.
  async function setup(roleId = '1'): Promise<void> {
    env = await setUpScreenTest({
      plain: { userid: 'u-7', email: 'ann@example.com', role_id: roleId },
      secure: { token: 'tok-1' },
    });
    screen = await renderScreen(SettingsPage);
    await screen.enter();
  }

  /** Answers the entry's load and redraws. */
  async function load(reply: object | null = LOADED) {
    const req = await env.answer(env.urls.GET_SETTINGS, reply);
    await screen.stable();
    return req;
  }

  // Reads list headers and items together in document order, so the comparison covers the order of
  // the rows as well as their presence.
  const rows = () =>
    [...screen.host.querySelectorAll('ion-item, ion-list-header')].map((el) =>
      (el.textContent ?? '').trim(),
    );
  const toggle = () => screen.host.querySelector('ion-toggle') as HTMLIonToggleElement;

  async function flip(): Promise<void> {
    await screen.tap('Enable Push Notifications');
  }

  // Any request still open fails the test, which also exposes a save nobody expected.
  afterEach(() => env.http.verify());

  it('loads the settings of the stored user on every entry, also after going offline', async () => {
    await setup();
    const first = await load();
    expect(first.body).toEqual({ email: 'ann@example.com', userid: 'u-7' });
    // `toEqual` ignores the order of keys, so the text form is compared as well.
    expect(JSON.stringify(first.body)).toBe('{"email":"ann@example.com","userid":"u-7"}');

    // The connection is lost between two visits, yet the second entry still sends its load: the
    // page's online flag is set up to start as online on every entry. Only then can `load` find a
    // request to answer.
    env.goOffline();
    await screen.leave();
    await screen.enter();
    await load();
    expect(env.alerts()).toEqual([]);
  });

  // The admin row depends on the role and the feedback row on the loaded flag, independently of
  // each other. A missing flag hides the feedback row just as false does.
  it.each<[string, string, boolean | undefined, string[]]>([
    [
      'organisation admin',
      '2',
      true,
      [
        'Admin Account Settings',
        'DEVICE SECURITY',
        'Enable Push Notifications',
        'Send App Feedback',
        'Change Password',
        'Contact Us',
        'About',
      ],
    ],
    [
      'client, no feedback row',
      '1',
      false,
      ['DEVICE SECURITY', 'Enable Push Notifications', 'Change Password', 'Contact Us', 'About'],
    ],
    [
      'super admin, feedback flag missing',
      '0',
      undefined,
      ['DEVICE SECURITY', 'Enable Push Notifications', 'Change Password', 'Contact Us', 'About'],
    ],
  ])('%s: the rows in order', async (_who, roleId, feedback, expected) => {
    await setup(roleId);
    await load({ ...LOADED, sendAppFeedback: feedback });
    expect(rows()).toEqual(expected);
  });

  it('reads the role again on every entry', async () => {
    await setup('1');
    await load();
    expect(screen.has('Admin Account Settings')).toBe(false);
    // Changed in the session while the page stays alive; the row may only appear because entry
    // reads the role again.
    env.record.set('role_id', '2');
    await screen.leave();
    await screen.enter();
    await load();
    expect(screen.has('Admin Account Settings')).toBe(true);
  });

  // A reply with status 210 counts as unsuccessful, so the signals keep their starting values:
  // false for the toggle and undefined for feedback.
  it('shows nothing of a failed load: the toggle off and no feedback row', async () => {
    await setup();
    await load({ status: 210, message: 'No settings' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No settings' }]);
    expect(toggle().checked).toBe(false);
    expect(screen.has('Send App Feedback')).toBe(false);
  });

  it('sets the toggle from the load and saves nothing for it', async () => {
    await setup();
    await load();
    expect(toggle().checked).toBe(true);
    // Setting the toggle from code must not be taken for a flip by the user, or each visit would
    // write the settings straight back.
    env.http.expectNone(env.urls.SAVE_SETTINGS);
  });

  // The flipped value is the opposite of what the toggle showed: a loaded true is sent as false,
  // while after a failed load the toggle starts at false and is sent as true. Values that were
  // never delivered are undefined, and JSON leaves such keys out, so the server is not sent
  // invented ones.
  it.each<[string, object | null, string]>([
    [
      'after a load: the five keys in order, the other two as loaded',
      LOADED,
      '{"email":"ann@example.com","userid":"u-7","enablePushNotifications":false,"enableFaceID":false,"sendAppFeedback":true}',
    ],
    [
      'before any successful load: only the three keys',
      { status: 500, message: 'Down' },
      '{"email":"ann@example.com","userid":"u-7","enablePushNotifications":true}',
    ],
    [
      'a load that lacks one of them: that one left out',
      { status: 200, message: 'Settings', enablePushNotifications: false, sendAppFeedback: false },
      '{"email":"ann@example.com","userid":"u-7","enablePushNotifications":true,"sendAppFeedback":false}',
    ],
  ])('a flip %s', async (_case, loaded, body) => {
    await setup();
    await load(loaded);
    await flip();
    const req = await env.answer(env.urls.SAVE_SETTINGS, { status: 200, message: 'Saved' });
    expect(JSON.stringify(req.body)).toBe(body);
    expect(env.toasts()).toEqual([]);
  });

  // Two flips in a row must give false and then true, which shows that the value after the change
  // is sent and not the one before it.
  it('sends each flip with the value after it', async () => {
    await setup();
    await load();
    await flip();
    const first = await env.answer(env.urls.SAVE_SETTINGS, { status: 200, message: 'Saved' });
    await flip();
    const second = await env.answer(env.urls.SAVE_SETTINGS, { status: 200, message: 'Saved' });
    expect([first.body, second.body]).toMatchObject([
      { enablePushNotifications: false },
      { enablePushNotifications: true },
    ]);
  });

  // Going offline after entry does block the save, unlike a load on entry. The toggle is not
  // turned back, so until the next load it can differ from what the server holds.
  it('offline, a flip shows the offline alert, sends nothing and leaves the toggle flipped', async () => {
    await setup();
    await load();
    env.goOffline();
    await flip();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    env.http.expectNone(env.urls.SAVE_SETTINGS);
    expect(toggle().checked).toBe(false);
  });

  it('leaves the toggle where the user put it after a refused save', async () => {
    await setup();
    await load();
    await flip();
    await env.answer(env.urls.SAVE_SETTINGS, { status: 210, message: 'Not saved' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Not saved' }]);
    expect(toggle().checked).toBe(false);
  });

  it.each<[string | null, string]>([
    ['NVCLIENT1', 'NVCLIENT1'],
    [null, ''],
  ])(
    '"Admin Account Settings" hands on the stored client code %j as the state item',
    async (code, item) => {
      await setup('2');
      // For the null row the key is never written, so the page has to turn a missing code into an
      // empty text.
      if (code !== null) env.record.set('referralCode', code);
      await load();
      await screen.tapRow('Admin Account Settings');
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/admin-settings', state: { item } }]);
    },
  );

  // "Contact Us" and "Send App Feedback" lead to the same screen. Role "2" is used, and the loaded
  // feedback flag is true, so all the tapped rows are present.
  it.each<[string, string]>([
    ['Send App Feedback', '/feedback'],
    ['Change Password', '/changepassword'],
    ['Contact Us', '/feedback'],
    ['About', '/about'],
  ])('"%s" goes forward to %s with no state', async (label, url) => {
    await setup('2');
    await load();
    await screen.tapRow(label);
    expect(env.nav.calls).toEqual([{ kind: 'forward', url, state: undefined }]);
  });
});
