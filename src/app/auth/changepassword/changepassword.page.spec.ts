/*
 * Drives the change-password screen through its labelled fields and its button, then looks at what
 * comes out: alerts, navigation calls, the request and the stored values. A case first builds the
 * environment and renders the page, then fills the fields and taps. Cases that expect a request
 * answer it through the environment; the others just let the work settle, and the check after each
 * test catches a request nobody expected.
 */
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../../testing/screen-test';
import { ChangepasswordPage } from './changepassword.page';

/**
 * A signed-in user with a remembered password and a PIN. Success and 403 are judged by how much of
 * this record is left, so a key added here also has to fit those expectations.
 */
const SIGNED_IN: ScreenTestOptions = {
  plain: {
    deviceid: 'push-1',
    userid: 'u-1',
    email: 'ann@example.com',
    role_id: '1',
    store: 'true',
  },
  secure: { token: 'tok-1', password: 'old-pass-1', finalpin: '1234' },
};

describe('ChangepasswordPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ChangepasswordPage>;

  // The environment has to exist before the page is rendered, because the page injects its
  // services while it is constructed.
  async function setup(options: ScreenTestOptions = SIGNED_IN): Promise<void> {
    env = await setUpScreenTest(options);
    screen = await renderScreen(ChangepasswordPage);
    await screen.enter();
  }

  const fill = (current: string, next: string, confirmation: string) =>
    screen.fill({
      'Current Password': current,
      'New Password': next,
      'Confirm New Password': confirmation,
    });

  /** Taps "CHANGE PASSWORD" and lets what it started run to its end. */
  async function tapChange(): Promise<void> {
    await screen.tap('CHANGE PASSWORD');
    await env.settle();
  }

  // Returns the answered request so that a test can look at its method, body and headers. It needs
  // a request to the change-password address; for a tap that should send nothing, use tapChange.
  async function change(reply: object) {
    await screen.tap('CHANGE PASSWORD');
    return env.answer(env.urls.CHANGE_PASSWORD, reply);
  }

  // Fails a test that leaves a request unanswered, which is how the cases with an alert also prove
  // that nothing was sent.
  afterEach(() => env.http.verify());

  // The fields stay empty on purpose: were the field rules applied first, the alert would read
  // "Enter current password".
  it('tests the network first, with the no-break text', async () => {
    await setup();
    env.goOffline();
    await tapChange();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
  });

  // The rows follow the order of the rules. "old-pass-1" with an empty second field asks for the
  // new password, while "short" with "x" complains about the current one, so both must be present
  // before either length counts. The confirmation comes after both lengths.
  it.each<[string, string, string, string]>([
    ['', '', '', 'Enter current password'],
    ['old-pass-1', '', '', 'Enter new password'],
    ['short', 'x', '', 'Current password minimum 8 characters'],
    ['old-pass-1', 'short', '', 'New password minimum 8 characters'],
    ['old-pass-1', 'new-pass-1', '', 'Enter confirm new password'],
    ['old-pass-1', 'new-pass-1', 'short', 'Confirm new password minimum 8 characters'],
    [
      'old-pass-1',
      'new-pass-1',
      'New-Pass-1',
      'New password and Confirm new password should be same',
    ],
  ])('%j / %j / %j → "%s"', async (current, next, confirmation, message) => {
    await setup();
    await fill(current, next, confirmation);
    await tapChange();
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
  });

  it('sends exactly the e-mail, the current and the new password, with the session token', async () => {
    await setup();
    await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    const req = await change({ status: 200, message: 'Password changed' });
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({
      email: 'ann@example.com',
      oldPassword: 'old-pass-1',
      newPassword: 'new-pass-1',
    });
    expect(req.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  // With an empty record the e-mail reads as null and still travels as an explicit null; the key
  // is not dropped from the body.
  it('sends email null when no one is signed in', async () => {
    await setup({});
    await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    const req = await change({ status: 200, message: 'Password changed' });
    expect(req.body).toEqual({ email: null, oldPassword: 'old-pass-1', newPassword: 'new-pass-1' });
  });

  describe('on success', () => {
    it('confirms with "Alert!" and "Ok" makes the sign-in screen the root; nothing is cleared', async () => {
      await setup();
      await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
      await change({ status: 200, message: 'Password changed' });

      expect(env.alerts()).toEqual([{ header: 'Alert!', message: 'Password changed' }]);
      const alert = env.ionic.alerts.created[0];
      expect((alert.options as { backdropDismiss?: boolean }).backdropDismiss).toBe(false);
      // Navigation waits for the button: no call is recorded until "Ok" is pressed.
      expect(env.nav.calls).toEqual([]);
      alert.press('Ok');
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
      await env.settle();
      // Token, PIN and the plain values survive the change; the remembered password is the one
      // value that differs.
      expect(env.devices()).toEqual({
        plain: SIGNED_IN.plain,
        secure: { ...SIGNED_IN.secure, password: 'new-pass-1' },
      });
    });

    // The record has a token but no password, so writing the new one would start remembering it
    // for a user who had not asked for that.
    it('creates no remembered password where none was remembered', async () => {
      await setup({ plain: SIGNED_IN.plain, secure: { token: 'tok-1' } });
      await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
      await change({ status: 200, message: 'Password changed' });
      expect(env.record.get('password')).toBeNull();
      expect(env.devices().secure).toEqual({ token: 'tok-1' });
    });
  });

  it('ends the session on a 403', async () => {
    await setup();
    await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    await change({ status: 403, message: 'Session expired' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    // The device id outlasts the session; the token, the password, the PIN and the user's own
    // values are gone. The page's success handler plays no part in this.
    expect(env.devices()).toEqual({ plain: { deviceid: 'push-1' }, secure: {} });
  });

  // A 210 is refused without ending the session: the success handler does not run, so the old
  // password, still the valid one, stays remembered.
  it('keeps the remembered password on a refusal', async () => {
    await setup();
    await fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    await change({ status: 210, message: 'Current password is wrong' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Current password is wrong' }]);
    expect(env.devices().secure['password']).toBe('old-pass-1');
  });
});
