import { TestBed } from '@angular/core/testing';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { WayIn, setUpWayIn } from '../way-in.fake';
import { ForgotPasswordPage } from './forgot-password.page';

const TAB = '\t';
const RECORD = { deviceid: 'push-1', userid: 'u-1', email: 'ann@example.com', role_id: '1' };

describe('ForgotPasswordPage', () => {
  let env: WayIn;
  let page: ForgotPasswordPage;

  beforeEach(async () => {
    env = await setUpWayIn({ plain: RECORD, secure: { token: 'tok-1' } });
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    await fixture.whenStable();
    page = fixture.componentInstance;
    page.ionViewWillEnter();
  });

  afterEach(() => env.http.verify());

  function step(): string {
    const shown = [
      page.emailShow() && 'email',
      page.codeShow() && 'code',
      page.passwordShow() && 'password',
    ].filter(Boolean);
    expect(shown).toHaveLength(1);
    return shown[0] as string;
  }

  /** Runs one step's action and answers its request at `url` with `reply`. */
  async function answer(act: () => Promise<void>, url: string, reply: object) {
    const done = act();
    const sent = env.http.expectOne(url);
    sent.flush(reply);
    await done;
    await env.settle();
    return sent.request;
  }

  async function offline(act: () => Promise<void>): Promise<void> {
    env.goOffline();
    await act();
    await env.settle();
  }

  describe('step 1: the e-mail', () => {
    it('hides the keyboard and tests the network before the field', async () => {
      await offline(() => page.loginSubmit());
      expect(env.keyboard.hides).toBe(1);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    it.each([
      ['', 'Enter email'],
      ['ann@example', 'Enter proper email'],
    ])('%j → "%s"', async (email, message) => {
      page.email.set(email);
      await page.loginSubmit();
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    });

    it('sends the e-mail in lower case and goes on to the code on success', async () => {
      page.email.set('Ann@Example.COM');
      const req = await answer(() => page.loginSubmit(), env.urls.FORGOT_PASSWORD_URL, {
        status: 200,
        message: 'Code sent',
      });
      expect(req.body).toEqual({ email: 'ann@example.com' });
      expect(env.toasts()).toEqual(['Code sent']);
      expect(step()).toBe('code');
    });

    it('stays on the e-mail after a 210 refusal', async () => {
      page.email.set('ann@example.com');
      await answer(() => page.loginSubmit(), env.urls.FORGOT_PASSWORD_URL, {
        status: 210,
        message: 'No such account',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No such account' }]);
      expect(step()).toBe('email');
      expect(env.devices().plain).toEqual(RECORD);
    });

    it('ends the session on a 400', async () => {
      page.email.set('ann@example.com');
      await answer(() => page.loginSubmit(), env.urls.FORGOT_PASSWORD_URL, {
        status: 400,
        message: 'Session expired',
      });
      expect(env.devices()).toEqual({ plain: { deviceid: 'push-1' }, secure: {} });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
      env.ionic.alerts.created[0].press('OK');
      expect(env.ionic.nav.calls).toEqual([{ kind: 'root', url: '/login', extras: undefined }]);
    });
  });

  describe('step 2: the code', () => {
    beforeEach(() => page.email.set('Ann@Example.COM'));

    it('tests the network first', async () => {
      await offline(() => page.codeSubmit());
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    it.each([
      ['', 'Enter verification code'],
      [`a${TAB}b${TAB}c${TAB}d`, 'Enter valid verification code'],
    ])('%j → "%s"', async (code, message) => {
      page.code.set(code);
      await page.codeSubmit();
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    });

    it('sends the code in upper case without TABs, with the e-mail, and goes on', async () => {
      page.code.set(`a${TAB}b${TAB}3${TAB}d${TAB}e`);
      const req = await answer(
        () => page.codeSubmit(),
        env.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL,
        { status: 200, message: 'Code accepted' },
      );
      expect(req.body).toEqual({ code: 'AB3DE', email: 'ann@example.com' });
      expect(env.keyboard.hides).toBe(1);
      expect(step()).toBe('password');
      expect(env.toasts()).toEqual(['Code accepted']);
    });

    it('shows a 400 as a plain refusal and keeps the record', async () => {
      page.code.set('abcde');
      await answer(() => page.codeSubmit(), env.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL, {
        status: 400,
        message: 'Wrong code',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Wrong code' }]);
      expect(env.devices()).toEqual({ plain: RECORD, secure: { token: 'tok-1' } });
      expect(env.ionic.nav.calls).toEqual([]);
    });
  });

  describe('step 3: the new password', () => {
    beforeEach(() => page.email.set('Ann@Example.COM'));

    function fill(password: string, confirmation: string): void {
      page.changePasswordForm.setValue({ currentpassword: password, newpassword: confirmation });
    }

    it('tests the network first', async () => {
      fill('new-pass-1', 'new-pass-1');
      await offline(() => page.changePasswordClick());
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    it.each([
      ['', '', 'Enter current password'],
      ['new-pass-1', '', 'Enter new password'],
      ['short', 'x', 'Current password minimum 8 characters'],
      ['new-pass-1', 'short', 'New password minimum 8 characters'],
    ])('%j / %j → "%s"', async (password, confirmation, message) => {
      fill(password, confirmation);
      await page.changePasswordClick();
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    });

    it('leaves the comparison to the server and makes the sign-in screen the root', async () => {
      fill('new-pass-1', 'other-pass-2');
      const req = await answer(() => page.changePasswordClick(), env.urls.FORGOT_PASSWORD_CHANGE, {
        status: 200,
        message: 'Password changed',
      });
      expect(req.body).toEqual({
        email: 'ann@example.com',
        password: 'new-pass-1',
        confirmPassword: 'other-pass-2',
      });
      expect(env.toasts()).toEqual(['Password changed']);
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
    });

    it('shows a refusal and stays', async () => {
      fill('new-pass-1', 'other-pass-2');
      await answer(() => page.changePasswordClick(), env.urls.FORGOT_PASSWORD_CHANGE, {
        status: 400,
        message: 'Passwords differ',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Passwords differ' }]);
      expect(env.nav.calls).toEqual([]);
      expect(env.devices().plain).toEqual(RECORD);
    });
  });

  it('starts again at the e-mail on every entry, keeping what was typed', async () => {
    page.email.set('Ann@Example.COM');
    await answer(() => page.loginSubmit(), env.urls.FORGOT_PASSWORD_URL, { status: 200 });
    expect(step()).toBe('code');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(step()).toBe('email');
    expect(page.email()).toBe('Ann@Example.COM');
  });
});
