import { TestBed } from '@angular/core/testing';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { WayIn, WayInOptions, setUpWayIn } from '../way-in.fake';
import { ChangepasswordPage } from './changepassword.page';

const SIGNED_IN: WayInOptions = {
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
  let env: WayIn;
  let page: ChangepasswordPage;

  async function setup(options: WayInOptions = SIGNED_IN): Promise<void> {
    env = await setUpWayIn(options);
    const fixture = TestBed.createComponent(ChangepasswordPage);
    await fixture.whenStable();
    page = fixture.componentInstance;
    page.ionViewWillEnter();
  }

  function fill(current: string, next: string, confirmation: string): void {
    page.changePasswordForm.setValue({
      currentpassword: current,
      newpassword: next,
      confirmnewpassword: confirmation,
    });
  }

  async function change(reply: object) {
    const done = page.changePasswordClick();
    const sent = env.http.expectOne(env.urls.CHANGE_PASSWORD);
    sent.flush(reply);
    await done;
    await env.settle();
    return sent.request;
  }

  afterEach(() => env.http.verify());

  it('tests the network first, with the no-break text', async () => {
    await setup();
    env.goOffline();
    await page.changePasswordClick();
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
  });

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
    fill(current, next, confirmation);
    await page.changePasswordClick();
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
  });

  it('sends exactly the e-mail, the current and the new password, with the session token', async () => {
    await setup();
    fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    const req = await change({ status: 200, message: 'Password changed' });
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({
      email: 'ann@example.com',
      oldPassword: 'old-pass-1',
      newPassword: 'new-pass-1',
    });
    expect(req.headers.get('Authorization')).toBe('Bearer tok-1');
  });

  it('sends email null when no one is signed in', async () => {
    await setup({});
    fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    const req = await change({ status: 200, message: 'Password changed' });
    expect(req.body).toEqual({ email: null, oldPassword: 'old-pass-1', newPassword: 'new-pass-1' });
  });

  describe('on success', () => {
    it('confirms with "Alert!" and "Ok" makes the sign-in screen the root; nothing is cleared', async () => {
      await setup();
      fill('old-pass-1', 'new-pass-1', 'new-pass-1');
      await change({ status: 200, message: 'Password changed' });

      expect(env.alerts()).toEqual([{ header: 'Alert!', message: 'Password changed' }]);
      const alert = env.ionic.alerts.created[0];
      expect((alert.options as { backdropDismiss?: boolean }).backdropDismiss).toBe(false);
      expect(env.nav.calls).toEqual([]);
      alert.press('Ok');
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
      await env.settle();
      expect(env.devices()).toEqual({
        plain: SIGNED_IN.plain,
        secure: { ...SIGNED_IN.secure, password: 'new-pass-1' },
      });
    });

    it('creates no remembered password where none was remembered', async () => {
      await setup({ plain: SIGNED_IN.plain, secure: { token: 'tok-1' } });
      fill('old-pass-1', 'new-pass-1', 'new-pass-1');
      await change({ status: 200, message: 'Password changed' });
      expect(env.record.get('password')).toBeNull();
      expect(env.devices().secure).toEqual({ token: 'tok-1' });
    });
  });

  it('ends the session on a 403', async () => {
    await setup();
    fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    await change({ status: 403, message: 'Session expired' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    expect(env.devices()).toEqual({ plain: { deviceid: 'push-1' }, secure: {} });
  });

  it('keeps the remembered password on a refusal', async () => {
    await setup();
    fill('old-pass-1', 'new-pass-1', 'new-pass-1');
    await change({ status: 210, message: 'Current password is wrong' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Current password is wrong' }]);
    expect(env.devices().secure['password']).toBe('old-pass-1');
  });
});
