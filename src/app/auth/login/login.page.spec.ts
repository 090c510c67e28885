/*
 * Tests the login page through its rendered screen, with the device stores, biometric sensor,
 * network and navigation supplied by the test environment. A test first calls `setup`, which
 * prepares the stores and sensor before the page is created, then `enter`, which runs the prefill,
 * and only then taps or types. Results are read from the fields, the recorded alerts, prompts and
 * navigation calls, and the requests sent. `env` and `screen` are replaced by each `setup`, so
 * nothing should hold on to them between tests.
 */
import { OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../../testing/screen-test';
import { aSignInReply } from '../testing/builders';
import { LoginPage } from './login.page';

/** What a phone keeps after a sign-in with remember-me. */
const REMEMBERED: ScreenTestOptions = {
  plain: { deviceid: 'push-1', store: 'true', email: 'ann@example.com' },
  secure: { password: 'remembered-pass' },
  platform: 'android',
};

describe('LoginPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<LoginPage>;

  // `sensor` is what the availability test reports, and an Error stands for a test that fails.
  // `passes` is the outcome of the prompt. The defaults, no sensor and no pass, keep biometrics
  // out of tests that are not about them.
  async function setup(
    options: ScreenTestOptions = {},
    sensor: string | Error = 'none',
    passes = false,
  ) {
    env = await setUpScreenTest(options);
    env.biometric.sensor = sensor;
    env.biometric.passes = passes;
    screen = await renderScreen(LoginPage);
  }

  /** Shows the screen and lets the prefill and the biometric prompt run. */
  async function enter(): Promise<void> {
    await screen.enter();
    // The page starts the prefill without awaiting it, so entering alone does not wait for the
    // sensor and prompt. Settle first, then let the screen draw the result.
    await env.settle();
    await screen.stable();
  }

  /** E-mail, password and remember-me as the screen shows them. */
  function shown(): unknown[] {
    const remember = screen.host.querySelector('ion-radio-group') as HTMLIonRadioGroupElement;
    return [screen.field('Email').value, screen.field('Password').value, remember.value];
  }

  const passwordField = () => screen.field('Password');

  // Fails a test that leaves a request unanswered, so an unexpected sign-in is noticed even where
  // no test line looks for it.
  afterEach(() => env.http.verify());

  describe('on entry', () => {
    it.each([
      ['nothing remembered', {}],
      ['remember flag cleared', { store: '' }],
    ])('leaves the fields empty and asks no sensor with %s', async (_c, plain) => {
      // An e-mail, a password and a passing finger sensor are all present, so only the missing or
      // empty `store` flag can explain the empty fields. The empty text counts as off because the
      // page tests the flag for truthiness.
      await setup(
        { plain: { email: 'ann@example.com', ...plain }, secure: { password: 'pw-12345' } },
        'finger',
        true,
      );
      const availability = vi.spyOn(env.biometric, 'availability');
      await enter();
      expect(shown()).toEqual(['', '', '']);
      expect(availability).not.toHaveBeenCalled();
    });

    it('fills in the remembered e-mail and password and turns remember-me on', async () => {
      await setup(REMEMBERED);
      await enter();
      expect(shown()).toEqual(['ann@example.com', 'remembered-pass', 'on']);
    });

    it.each(['biometric', 'finger'])(
      'offers the %s prompt, and a passed prompt signs in',
      async (sensor) => {
        await setup(REMEMBERED, sensor, true);
        await enter();
        expect(env.biometric.prompts).toEqual([
          {
            title: 'ZEV',
            deviceCredentialFallback: false,
            cancelButtonTitle: 'Cancel',
            fallbackButtonTitle: 'Cancel',
          },
        ]);
        // Nobody tapped "Login": the passed prompt calls the same submit method as the button,
        // which sends the prefilled values.
        const sent = env.http.expectOne(env.urls.LOGIN_URL);
        expect(sent.request.body).toEqual({
          email: 'ann@example.com',
          password: 'remembered-pass',
          deviceId: 'push-1',
        });
        sent.flush(aSignInReply({ roles: [] }));
        await env.settle();
        // Prefilling also turned remember-me on, so signing in by prompt must keep the flag and
        // the password for the next time.
        expect(env.record.get('store')).toBe('true');
        expect(env.devices().secure['password']).toBe('remembered-pass');
      },
    );

    it.each<[string, string | Error]>([
      ['a face sensor', 'face'],
      ['no sensor', 'none'],
      ['a failed availability test', new Error('not available')],
    ])('offers no prompt with %s', async (_c, sensor) => {
      // The prompt would pass if it were offered, so offering it by mistake would also send a
      // request. The password stays filled in because the prefill comes before the sensor is
      // asked.
      await setup(REMEMBERED, sensor, true);
      await enter();
      expect(env.biometric.prompts).toEqual([]);
      expect(passwordField().value).toBe('remembered-pass');
    });

    it('in a browser, fills in the remembered e-mail alone and offers no prompt', async () => {
      // The finger sensor is there and would pass, but the page returns for a platform other than
      // Android or iOS before asking it.
      await setup({ ...REMEMBERED, secure: {}, platform: 'web' }, 'finger', true);
      await enter();
      expect(shown()).toEqual(['ann@example.com', '', 'on']);
      expect(env.biometric.prompts).toEqual([]);
    });

    it('sends nothing when the prompt is not passed', async () => {
      await setup(REMEMBERED, 'finger', false);
      await enter();
      expect(env.biometric.prompts).toHaveLength(1);
      env.http.expectNone(env.urls.LOGIN_URL);
    });

    it.each([
      ['shown when a PIN is kept', { finalpin: '1234' }, true],
      ['not shown without a PIN', {}, false],
    ])('"Login With Pin" is %s', async (_c, secure, shown) => {
      // The parameter `shown` hides the helper of the same name here; it is the expected
      // visibility of the button.
      await setup({ secure });
      await enter();
      expect(screen.has('Login With Pin')).toBe(shown);
    });
  });

  describe('the eye toggle', () => {
    it('never shows the remembered password in plain text', async () => {
      await setup(REMEMBERED);
      await enter();
      await screen.tap('Show password');
      // The tap did switch the page to showing, but the type stays "password" while the text
      // counts as remembered.
      expect(passwordField().type).toBe('password');

      // editing it is not enough: the remembered text is still in the field
      await screen.type('Password', 'remembered-pass!');
      expect(passwordField().type).toBe('password');
    });

    it('shows what the user typed once the remembered password was cleared', async () => {
      await setup(REMEMBERED);
      await enter();
      await screen.tap('Show password');
      // Only an empty field ends the remembered state. The earlier tap still holds, so the "t"
      // typed next appears as plain text without a second tap.
      await screen.type('Password', '');
      await screen.type('Password', 't');
      expect(passwordField().type).toBe('text');
      await screen.tap('Hide password');
      expect(passwordField().type).toBe('password');
    });
  });

  describe('the "Login" button', () => {
    it('shows the offline text with ordinary spaces', async () => {
      await setup();
      await enter();
      env.goOffline();
      await screen.tap('Login');
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
      // The online check comes before the keyboard is hidden, so an offline attempt leaves the
      // keyboard alone. In the next test the page is online and hides it once before the field
      // check fails.
      expect(env.keyboard.hides).toBe(0);
    });

    it('shows the first failing check and sends nothing', async () => {
      await setup();
      await enter();
      // The e-mail is in order and "short" has 5 characters, so the password length is the check
      // that fails.
      await screen.fill({ Email: 'ann@example.com', Password: 'short' });
      await screen.tap('Login');
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Password minimum 8 characters' }]);
      expect(env.keyboard.hides).toBe(1);
    });

    it.each([
      ['off', false, ''],
      ['on', true, 'true'],
    ])('signs in with remember-me %s', async (_c, remember, store) => {
      // `deviceid` is stored beforehand because the request must carry it as `deviceId`. The
      // e-mail is typed with capitals and expected in lower case.
      await setup({ plain: { deviceid: 'push-1' }, platform: 'android' });
      await enter();
      await screen.fill({ Email: 'Ann@Example.com', Password: 'secret-pass' });
      if (remember) await screen.tap('Remember me');
      await screen.tap('Login');
      const sent = await env.answer(env.urls.LOGIN_URL, aSignInReply({ roles: [] }));
      expect(sent.body).toEqual({
        email: 'ann@example.com',
        password: 'secret-pass',
        deviceId: 'push-1',
      });
      expect(env.record.get('store')).toBe(store);
      expect(env.devices().secure['password']).toBe(remember ? 'secret-pass' : undefined);
      // the screen stays beneath the next one, without the password
      expect(passwordField().value).toBe('');
    });

    it('keeps the typed password when the sign-in is refused', async () => {
      await setup();
      await enter();
      await screen.fill({ Email: 'ann@example.com', Password: 'secret-pass' });
      await screen.tap('Login');
      // The request itself is answered, but the reply's own status 210 is a refusal. The password
      // is cleared only by the `accepted` callback, so the user can correct it and try again.
      await env.answer(env.urls.LOGIN_URL, { status: 210, message: 'Invalid email or password' });
      expect(passwordField().value).toBe('secret-pass');
    });

    it('the return key of the keyboard signs in as the button does', async () => {
      await setup({ plain: { deviceid: 'push-1' } });
      await enter();
      await screen.fill({ Email: 'ann@example.com', Password: 'secret-pass' });
      await screen.submit('Password');
      const sent = await env.answer(env.urls.LOGIN_URL, aSignInReply({ roles: [] }));
      expect(sent.body).toMatchObject({ email: 'ann@example.com', password: 'secret-pass' });
    });
  });

  it('"Login With Pin" opens the keypad', async () => {
    await setup({ secure: { finalpin: '1234' } });
    await enter();
    await screen.tap('Login With Pin');
    // The keypad is opened without navigation state, so no sign-in reply is handed to it from
    // here.
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/apppinlock', state: undefined }]);
  });
});
