/*
 * Follows a sign-up from the typed fields to its outcomes: an alert, a wait for the e-mail to be
 * confirmed, or an automatic sign-in. That last path makes two requests in a row, so its tests
 * answer the sign-up first and then look for the login request. The session record and the stored
 * device values are examined separately, since a value can be present in one and missing from the
 * other.
 */
import { OFFLINE_TEXT, OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../../testing/screen-test';
import { aRole, aSignInReply } from '../testing/builders';
import { CreateAccountPage } from './create-account.page';

/**
 * Mixed case makes two rules visible: requests carry the address in lower case, while the record
 * keeps it as typed.
 */
const EMAIL = 'New.User@Example.COM';
const PASSWORD = 'secret-pass';

describe('CreateAccountPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<CreateAccountPage>;

  // A test's plain values are laid over the defaults, so it can add or replace a key and still
  // have a device id and an accepted code.
  async function setup(options: ScreenTestOptions = {}): Promise<void> {
    env = await setUpScreenTest({
      plain: { deviceid: 'push-1', code: 'ABCDEFG', ...options.plain },
      secure: options.secure,
    });
    screen = await renderScreen(CreateAccountPage);
    await screen.enter();
  }

  const fill = (email: string, password: string, confirmation: string) =>
    screen.fill({ Email: email, Password: password, 'Confirm Password': confirmation });

  /** Taps "Create Login" as the user would and lets what it started run. */
  async function tapCreateLogin(): Promise<void> {
    await screen.tap('Create Login');
    await env.settle();
  }

  /** Taps "Create Login" and answers the sign-up with `reply`. */
  async function createAccount(reply: object) {
    await screen.tap('Create Login');
    return env.answer(env.urls.SIGNUP_URL, reply);
  }

  afterEach(() => env.http.verify());

  it('tests the network first, with the no-break text, and writes nothing', async () => {
    await setup();
    env.goOffline();
    await fill('', '', '');
    await tapCreateLogin();
    // The keyboard is hidden before the network test, hence one call even though the tap goes no
    // further.
    expect(env.keyboard.hides).toBe(1);
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    expect(OFFLINE_TEXT).toBe('Please\u00a0check\u00a0your\u00a0Internet\u00a0connection');
    // Null and not "" shows that the page stopped before its first write to the record.
    expect(env.record.get('enableid')).toBeNull();
    expect(env.devices().plain['enableid']).toBeUndefined();
  });

  // Each row breaks one more rule further down the chain than the row above. The last pair differs
  // in case alone: "secret-pass" is not "Secret-Pass".
  it.each<[string, string, string, string]>([
    ['', '', '', 'Enter Email'],
    ['new.user@example', '', '', 'Enter Valid Email'],
    [EMAIL, '', '', 'Enter Password'],
    [EMAIL, 'abcdefg', '', 'Password minimum 8 characters'],
    [EMAIL, PASSWORD, '', 'Enter confirm password'],
    [EMAIL, PASSWORD, 'abcdefg', 'Confirm password minimum 8 characters'],
    [EMAIL, PASSWORD, 'Secret-Pass', 'Password and Confirm Password should be same'],
  ])('%j / %j / %j → "%s", nothing sent', async (email, password, confirmation, message) => {
    await setup();
    await fill(email, password, confirmation);
    await tapCreateLogin();
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
  });

  // The access code is not typed on this screen; "ABCDEFG" reaches the body from the session
  // record.
  it('sends the e-mail in lower case, both passwords and the accepted access code', async () => {
    await setup();
    await fill(EMAIL, PASSWORD, PASSWORD);
    const req = await createAccount({ status: 201, message: 'Created', emailConfirmation: true });
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({
      email: 'new.user@example.com',
      password: PASSWORD,
      confirmpassword: PASSWORD,
      referralCode: 'ABCDEFG',
    });
  });

  it('with an e-mail to confirm, keeps the address as typed and goes to the code screen', async () => {
    await setup();
    await fill(EMAIL, PASSWORD, PASSWORD);
    await createAccount({ status: 201, message: 'Check your mail', emailConfirmation: true });
    // The address is kept for the e-mail screen, and the missing toast shows that the message is
    // not displayed on this path.
    expect(env.record.get('resend')).toBe(EMAIL);
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/email-success', state: undefined }]);
    expect(env.toasts()).toEqual([]);
  });

  describe('with no e-mail to confirm', () => {
    it('shows the message and signs in without remember-me and without an earlier token', async () => {
      // Starts with the leftovers of a remembered user, so the test can show that none of them
      // reaches the new account.
      await setup({ plain: { store: 'true' }, secure: { token: 'tok-old', password: 'old-pass' } });
      await fill(EMAIL, PASSWORD, PASSWORD);
      await createAccount({ status: 201, message: 'Account created', emailConfirmation: false });

      expect(env.toasts()).toEqual(['Account created']);
      // Checked while the login is still unanswered: the old token has to be gone before the
      // request leaves, not after the reply.
      expect(env.record.get('token')).toBe('');
      expect(env.record.get('enableid')).toBe('');
      const login = env.http.expectOne(env.urls.LOGIN_URL);
      // An emptied token means no Authorization header at all, not one with an empty value.
      expect(login.request.headers.has('Authorization')).toBe(false);
      expect(login.request.body).toEqual({
        email: 'new.user@example.com',
        password: PASSWORD,
        deviceId: 'push-1',
      });

      // Two roles make the sign-in end at the role choice, which also shows the "signup" marks
      // passed along in the navigation state.
      const reply = aSignInReply({ roles: [aRole(), aRole({ _id: 'r2', role_id: '3' })] });
      login.flush(reply);
      await env.settle();
      expect(env.record.get('store')).toBe('');
      // The new token is the one secure value left, so "old-pass" has been removed and the new
      // password is not remembered.
      expect(env.devices().secure).toEqual({ token: 'tok-new' });
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/role-select',
          state: expect.objectContaining({ navigation: 'signup', navigate: 'signup' }),
        },
      ]);
    });

    it('the automatic sign-in shows the offline text with ordinary spaces', async () => {
      await setup();
      await fill(EMAIL, PASSWORD, PASSWORD);
      await screen.tap('Create Login');
      // The network drops between the tap and the sign-up's reply, so the first test passes and
      // the one before the sign-in fails. The reply also lacks emailConfirmation, which counts as
      // nothing to confirm.
      env.goOffline();
      await env.answer(env.urls.SIGNUP_URL, { status: 201, message: 'Account created' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
      // The token is emptied even though the sign-in is not sent, because the clearing comes
      // before the network test.
      expect(env.record.get('token')).toBe('');
    });
  });

  // 200 is among the refusals, as 201 alone means that the account was made. For 400 and 403 the
  // kept token shows that no session was ended.
  it.each([200, 210, 400, 403])(
    'shows a %i reply as a refusal and does not sign in',
    async (status) => {
      await setup({ secure: { token: 'tok-old' } });
      await fill(EMAIL, PASSWORD, PASSWORD);
      await createAccount({ status, message: 'Email already registered' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Email already registered' }]);
      expect(env.nav.calls).toEqual([]);
      expect(env.record.get('token')).toBe('tok-old');
      expect(env.record.get('resend')).toBeNull();
    },
  );
});
