/*
 * Drives the PIN keypad through its rendered keys and checks what reaches the session record, the
 * toasts, the alerts and the navigation calls. `setup` prepares the test devices and the
 * navigation state before it renders the page, and `enter` then taps a PIN and waits for the work
 * it started. A `finalpin` among the secure options decides the path: without one a test goes
 * through the two-entry set-up, with one it goes through the check. `env`, `screen` and `page` are
 * filled by `setup`, so a test must await it before it touches them.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { LoginResult } from '../../core/models/login-result';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../../testing/screen-test';
import { RoleActivationService } from '../role-activation.service';
import { aRole, aSignInReply } from '../testing/builders';
import { ApppinlockPage } from './apppinlock.page';

/**
 * The validity lies so far back that the role counts as expired on whatever day the tests run.
 * Spread into a role, it overrides the builder's own values.
 */
const EXPIRED = { isDefault: false, validity: '2001-01-01T00:00:00Z' };

describe('ApppinlockPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ApppinlockPage>;
  let page: ApppinlockPage;

  /** Opens the keypad with `reply` as the sign-in reply its navigation state carries. */
  async function setup(
    reply: LoginResult | undefined,
    options: ScreenTestOptions = {},
  ): Promise<void> {
    env = await setUpScreenTest({
      plain: { deviceid: 'push-1', ...options.plain },
      secure: options.secure,
    });
    // The reply travels as JSON text because the page parses `logindata` itself. Without a reply
    // the state is an empty object, so the page finds no `logindata` and goes on without one.
    const state = reply ? { logindata: JSON.stringify(reply) } : {};
    // Must be in place before `renderScreen`: the page reads its navigation state in a field
    // initializer, so a later spy would come too late.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state },
    } as unknown as Navigation);
    screen = await renderScreen(ApppinlockPage);
    page = screen.page;
    await screen.enter();
  }

  /** Taps the keys of `pin` one after the other. */
  async function enter(pin: string): Promise<void> {
    // The page does not wait for the work that the fourth digit starts, so awaiting the taps is
    // not enough; `settle` lets that work end before a test looks at the results.
    for (const digit of pin) await screen.tap(digit);
    await env.settle();
  }

  const heading = () => screen.host.querySelector('h1')?.textContent?.trim();
  /** The four cells above the keypad as shown. */
  const cells = () =>
    [...screen.host.querySelectorAll('.cell')].map((c) => c.textContent?.trim() ?? '');

  // Holds exactly one role, which keeps the page off the role chooser. Fields passed in win over
  // the defaults: `isMovementDone: false` ends on `/main-page`, while a test that passes `true`
  // ends on `/msk-home`.
  const clientReply = (role = {}) =>
    aSignInReply({ isProfileUpdated: true, roles: [aRole({ isMovementDone: false, ...role })] });

  describe('setting a PIN up', () => {
    it('asks for the PIN again, then keeps it in the credential store and sets up the role', async () => {
      const reply = clientReply();
      await setup(reply);
      await enter('1234');
      expect(heading()).toBe('Confirm Pin');
      // After the first entry the PIN lives only in the page: the keypad is empty again and
      // nothing is stored until the second entry matches.
      expect(page.digits()).toBe('');
      expect(env.record.get('finalpin')).toBeNull();

      await enter('1234');
      expect(env.devices().secure).toEqual({ finalpin: '1234' });
      expect(env.devices().plain['finalpin']).toBeUndefined();
      expect(env.toasts()).toEqual(['Lock Pin set successfully']);
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/main-page', state: undefined }]);
      // `toEqual` treats an undefined property like an absent one, so this demands that the kept
      // copy equals the reply but carries no token.
      expect(JSON.parse(env.record.get('bio') ?? '')).toEqual({ ...reply, token: undefined });
    });

    it('compares a second entry that does not match with the same first entry again', async () => {
      await setup(clientReply());
      await enter('1234');
      await enter('5678');
      expect(env.toasts()).toEqual(['Pin not matched']);
      expect(page.digits()).toBe('');
      expect(heading()).toBe('Confirm Pin');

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
      // The set-up path spells "expired" in lower case and the check path in upper case;
      // `setUpRole` picks the text by its flag, so the two tests must not share one expected
      // message.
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
      expect(cells()).toEqual(['*', '*', '*', '*']);
      // With four digits on the keypad `press` returns at once, so this tap neither changes the
      // entry nor starts another check.
      await screen.tap('1');
      expect(page.digits()).toBe('9999');

      await screen.tap('Delete');
      expect(cells()).toEqual(['*', '*', '*', '']);
      // Three nines are left after the deletion, so the 4 completes `9994`. That is a new full
      // entry and is checked again, hence the second toast.
      await enter('4');
      expect(env.toasts()).toEqual(['Enter correct pin', 'Enter correct pin']);
      expect(env.nav.calls).toEqual([]);
    });

    it('sets up the one role from the PIN when the PIN is right', async () => {
      await setup(clientReply({ isMovementDone: true }), { secure: { finalpin: '1234' } });
      // The spy only records and still calls the real `activate`, which is why the navigation
      // below can be expected as well.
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
      // A stored `role_id` proves that activation ran: the page switches the active test off, so
      // `isActive: false` does not stop it.
      expect(env.record.get('role_id')).toBe('1');
    });

    it('refuses an expired role', async () => {
      await setup(clientReply(EXPIRED), { secure: { finalpin: '1234' } });
      await enter('1234');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Your Account Expired' }]);
      expect(env.nav.calls).toEqual([]);
      // The page returns before activation, so a refused role leaves no trace in the record.
      expect(env.record.get('role_id')).toBeNull();
    });

    it('opens the role chooser for several roles', async () => {
      const reply = aSignInReply({ roles: [aRole(), aRole({ _id: 'r2', role_id: '2' })] });
      await setup(reply, { secure: { finalpin: '1234' } });
      await enter('1234');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/role-select',
          state: { roles: reply.roles, navigation: 'login', userid: reply.userid },
        },
      ]);
      expect(env.utils.current('roleselectnav')).toBe('login');
      // No role is activated yet at this point; the page only hands the list to the chooser.
      expect(env.record.get('role_id')).toBeNull();
    });

    // Both cases enter the right PIN, so they get past the check and stop at the same early return
    // in `setUpRole`: one for want of a reply, the other because its role list is empty.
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
