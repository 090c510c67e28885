import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { LoginResult } from '../../core/models/login-result';
import { RoleActivationService } from '../role-activation.service';
import { WayIn, WayInOptions, aRole, aSignInReply, setUpWayIn } from '../way-in.fake';
import { ApppinlockPage } from './apppinlock.page';

const EXPIRED = { isDefault: false, validity: '2001-01-01T00:00:00Z' };

describe('ApppinlockPage', () => {
  let env: WayIn;
  let page: ApppinlockPage;

  /** Opens the keypad with `reply` as the sign-in reply its navigation state carries. */
  async function setup(reply: LoginResult | undefined, options: WayInOptions = {}): Promise<void> {
    env = await setUpWayIn({
      plain: { deviceid: 'push-1', ...options.plain },
      secure: options.secure,
    });
    const state = reply ? { logindata: JSON.stringify(reply) } : {};
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as Navigation);
    const fixture = TestBed.createComponent(ApppinlockPage);
    await fixture.whenStable();
    page = fixture.componentInstance;
  }

  async function enter(pin: string): Promise<void> {
    for (const digit of pin) page.press(digit);
    await env.settle();
  }

  const clientReply = (role = {}) =>
    aSignInReply({ isProfileUpdated: true, roles: [aRole({ isMovementDone: false, ...role })] });

  describe('setting a PIN up', () => {
    it('asks for the PIN again, then keeps it in the credential store and sets up the role', async () => {
      const reply = clientReply();
      await setup(reply);
      await enter('1234');
      expect(page.heading()).toBe('Confirm Pin');
      expect(page.digits()).toBe('');
      expect(env.record.get('finalpin')).toBeNull();

      await enter('1234');
      expect(env.devices().secure).toEqual({ finalpin: '1234' });
      expect(env.devices().plain['finalpin']).toBeUndefined();
      expect(env.toasts()).toEqual(['Lock Pin set successfully']);
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/main-page', state: undefined }]);
      expect(env.record.get('bio')).toBe(JSON.stringify(reply));
    });

    it('compares a second entry that does not match with the same first entry again', async () => {
      await setup(clientReply());
      await enter('1234');
      await enter('5678');
      expect(env.toasts()).toEqual(['Pin not matched']);
      expect(page.digits()).toBe('');
      expect(page.heading()).toBe('Confirm Pin');

      // the unmatched entry did not replace the first one
      await enter('5678');
      expect(env.toasts()).toEqual(['Pin not matched', 'Pin not matched']);
      await enter('1234');
      expect(env.record.get('finalpin')).toBe('1234');
      expect(env.toasts().at(-1)).toBe('Lock Pin set successfully');
    });

    it('reports an expired role in its own words after the set-up', async () => {
      await setup(clientReply(EXPIRED));
      await enter('1234');
      await enter('1234');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Your Account expired' }]);
      expect(env.nav.calls).toEqual([]);
    });
  });

  describe('checking the PIN', () => {
    it('keeps a wrong PIN on the keypad and takes no further digit until one is deleted', async () => {
      await setup(clientReply(), { secure: { finalpin: '1234' } });
      await enter('9999');
      expect(env.toasts()).toEqual(['Enter correct pin']);
      expect(page.digits()).toBe('9999');
      expect(page.cells()).toEqual(['*', '*', '*', '*']);
      page.press('1');
      expect(page.digits()).toBe('9999');

      page.deleteDigit();
      expect(page.cells()).toEqual(['*', '*', '*', '']);
      await enter('4');
      expect(env.toasts()).toEqual(['Enter correct pin', 'Enter correct pin']);
      expect(env.nav.calls).toEqual([]);
    });

    it('sets up the one role from the PIN when the PIN is right', async () => {
      await setup(clientReply({ isMovementDone: true }), { secure: { finalpin: '1234' } });
      const activate = vi.spyOn(TestBed.inject(RoleActivationService), 'activate');
      await enter('1234');
      expect(activate).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ role_id: '1' }),
        expect.objectContaining({ userid: 'u-1' }),
        'pin',
      );
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/msk-home', state: undefined }]);
      expect(env.toasts()).toEqual([]);
    });

    it('does not refuse an in-active role here', async () => {
      await setup(clientReply({ isActive: false }), { secure: { finalpin: '1234' } });
      await enter('1234');
      expect(env.alerts()).toEqual([]);
      expect(env.record.get('role_id')).toBe('1');
    });

    it('refuses an expired role', async () => {
      await setup(clientReply(EXPIRED), { secure: { finalpin: '1234' } });
      await enter('1234');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Your Account Expired' }]);
      expect(env.nav.calls).toEqual([]);
      expect(env.record.get('role_id')).toBeNull();
    });

    it('opens the role chooser for several roles', async () => {
      const reply = aSignInReply({ roles: [aRole(), aRole({ _id: 'r2', role_id: '2' })] });
      await setup(reply, { secure: { finalpin: '1234' } });
      await enter('1234');
      expect(env.nav.calls).toEqual([
        { kind: 'forward', url: '/role-select', state: { roles: reply, navigation: 'login' } },
      ]);
      expect(env.utils.current('roleselectnav')).toBe('login');
      expect(env.record.get('role_id')).toBeNull();
    });

    it.each<[string, LoginResult | undefined]>([
      ['no sign-in reply', undefined],
      ['no role', aSignInReply({ roles: [] })],
    ])('does nothing more with %s', async (_c, reply) => {
      await setup(reply, { secure: { finalpin: '1234' } });
      await enter('1234');
      expect(env.nav.calls).toEqual([]);
      expect(env.alerts()).toEqual([]);
    });
  });
});
