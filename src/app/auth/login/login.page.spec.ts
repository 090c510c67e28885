import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { WayIn, WayInOptions, aSignInReply, setUpWayIn } from '../way-in.fake';
import { LoginPage } from './login.page';

const REMEMBERED: WayInOptions = {
  plain: { deviceid: 'push-1', store: 'true', email: 'ann@example.com' },
  secure: { password: 'remembered-pass' },
};

describe('LoginPage', () => {
  let env: WayIn;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  async function setup(
    options: WayInOptions = {},
    sensor: string | Error = 'none',
    passes = false,
  ) {
    env = await setUpWayIn(options);
    env.biometric.sensor = sensor;
    env.biometric.passes = passes;
    fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    page = fixture.componentInstance;
  }

  /** Shows the screen and lets the prefill and the biometric prompt run. */
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await env.settle();
    await fixture.whenStable();
  }

  function passwordField(): HTMLIonInputElement {
    const [, password] = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input');
    return password;
  }

  afterEach(() => env.http.verify());

  describe('on entry', () => {
    it.each([
      ['nothing remembered', {}],
      ['remember flag cleared', { store: '' }],
    ])('leaves the fields empty and asks no sensor with %s', async (_c, plain) => {
      await setup(
        { plain: { email: 'ann@example.com', ...plain }, secure: { password: 'pw-12345' } },
        'finger',
        true,
      );
      const availability = vi.spyOn(env.biometric, 'availability');
      await enter();
      expect([page.username(), page.password(), page.enableFaceid()]).toEqual(['', '', '']);
      expect(availability).not.toHaveBeenCalled();
    });

    it('fills in the remembered e-mail and password and turns remember-me on', async () => {
      await setup(REMEMBERED);
      await enter();
      expect([page.username(), page.password(), page.enableFaceid()]).toEqual([
        'ann@example.com',
        'remembered-pass',
        'on',
      ]);
    });

    it.each(['biometric', 'finger'])(
      'offers the %s prompt, and a passed prompt signs in',
      async (sensor) => {
        await setup(REMEMBERED, sensor, true);
        await enter();
        expect(env.biometric.prompts).toEqual([
          {
            title: 'ZEV',
            clientId: 'cyvtcwgjtpn-Priv',
            clientSecret: expect.any(String),
            deviceCredentialFallback: false,
            cancelButtonTitle: 'Cancel',
            fallbackButtonTitle: 'Cancel',
          },
        ]);
        const sent = env.http.expectOne(env.urls.LOGIN_URL);
        expect(sent.request.body).toEqual({
          email: 'ann@example.com',
          password: 'remembered-pass',
          deviceId: 'push-1',
        });
        sent.flush(aSignInReply({ roles: [] }));
        await env.settle();
        expect(env.record.get('store')).toBe('true');
        expect(env.devices().secure['password']).toBe('remembered-pass');
      },
    );

    it.each<[string, string | Error]>([
      ['a face sensor', 'face'],
      ['no sensor', 'none'],
      ['a failed availability test', new Error('not available')],
    ])('offers no prompt with %s', async (_c, sensor) => {
      await setup(REMEMBERED, sensor, true);
      await enter();
      expect(env.biometric.prompts).toEqual([]);
      expect(page.password()).toBe('remembered-pass');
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
      await setup({ secure });
      await enter();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text.includes('Login With Pin')).toBe(shown);
    });
  });

  describe('the eye toggle', () => {
    it('never shows the remembered password in plain text', async () => {
      await setup(REMEMBERED);
      await enter();
      page.togglePasswordMode();
      await fixture.whenStable();
      expect(page.passwordType()).toBe('password');
      expect(passwordField().type).toBe('password');

      // editing it is not enough: the remembered text is still in the field
      page.onPasswordInput('remembered-pass!');
      expect(page.passwordType()).toBe('password');
    });

    it('shows what the user typed once the remembered password was cleared', async () => {
      await setup(REMEMBERED);
      await enter();
      page.togglePasswordMode();
      page.onPasswordInput('');
      page.onPasswordInput('t');
      await fixture.whenStable();
      expect(page.passwordType()).toBe('text');
      expect(passwordField().type).toBe('text');
      page.togglePasswordMode();
      expect(page.passwordType()).toBe('password');
    });
  });

  describe('the "Login" button', () => {
    it('shows the offline text with ordinary spaces', async () => {
      await setup();
      await enter();
      env.goOffline();
      await page.loginSubmit();
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
      expect(env.keyboard.hides).toBe(0);
    });

    it('shows the first failing check and sends nothing', async () => {
      await setup();
      await enter();
      page.username.set('ann@example.com');
      page.password.set('short');
      await page.loginSubmit();
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Password minimum 8 characters' }]);
      expect(env.keyboard.hides).toBe(1);
    });

    it.each([
      ['off', '', ''],
      ['on', 'on', 'true'],
    ])('signs in with remember-me %s', async (_c, radio, store) => {
      await setup({ plain: { deviceid: 'push-1' } });
      await enter();
      page.username.set('Ann@Example.com');
      page.password.set('secret-pass');
      page.enableFaceid.set(radio);
      const done = page.loginSubmit();
      const sent = env.http.expectOne(env.urls.LOGIN_URL);
      expect(sent.request.body).toEqual({
        email: 'ann@example.com',
        password: 'secret-pass',
        deviceId: 'push-1',
      });
      sent.flush(aSignInReply({ roles: [] }));
      await done;
      await env.settle();
      expect(env.record.get('store')).toBe(store);
      expect(env.devices().secure['password']).toBe(radio ? 'secret-pass' : undefined);
    });
  });

  it('"Login With Pin" opens the keypad', async () => {
    await setup({ secure: { finalpin: '1234' } });
    await enter();
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent?.includes('Login With Pin'),
    );
    button!.click();
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/apppinlock', state: undefined }]);
  });
});
