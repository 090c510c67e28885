/*
 * Tests the role chooser page from entering the screen to the start screen of a chosen role, with
 * server replies supplied by the test environment. `setup` prepares the stores and the navigation
 * state and renders the page; `enter` then triggers the roles request and answers it, so it must
 * come second. What follows is read from the drawn rows, the alerts, the stores and the recorded
 * navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { UserRole } from '../../core/models/user-role';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { RoleSelectState } from '../models';
import { RoleActivationService } from '../role-activation.service';
import { EXPIRED_TEXT, INACTIVE_TEXT } from '../role-tests';
import { aRole, aSignInReply } from '../testing/builders';
import { RoleRow } from '../role-rows/role-rows.component';
import { SideMenuWish } from '../../frame/side-menu-wish';
import { RoleSelectPage } from './role-select.page';

const LOGO = 'data:image/png;base64,LOGO';
/**
 * The date is past whenever the tests run; both fields are spread together into a role.
 */
const EXPIRED = { isDefault: false, validity: '2001-01-01T00:00:00Z' };
/**
 * These roles reach the page only as navigation state; the rows come from the server's answer,
 * which the tests give separately.
 */
const REPLY = aSignInReply({ roles: [aRole(), aRole({ role_id: '2' })] });

describe('RoleSelectPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<RoleSelectPage>;
  let page: RoleSelectPage;

  async function setup(
    state: RoleSelectState = { roles: REPLY.roles, navigation: 'login' },
  ): Promise<void> {
    // `name` starts every row's title, and the stored `isProfileUpdated` decides the start screen,
    // because a chooser has no sign-in reply to take it from.
    env = await setUpScreenTest({
      plain: { deviceid: 'push-1', userid: 'u-1', name: 'Ann Lee', isProfileUpdated: 'true' },
      secure: { token: 'tok-1' },
    });
    // The request takes its user id from this value, not from the plain store, and reads it on
    // entering, so it has to be set before `enter`.
    env.utils.updateLoginUserid('u-1');
    // The page reads its navigation state in a field initialiser, so the mock must stand before
    // rendering. `navigationId` imitates what the router adds to a state; the page's own state is
    // expected without it.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { ...state, navigationId: 4 } },
    } as unknown as Navigation);
    screen = await renderScreen(RoleSelectPage);
    page = screen.page;
  }

  /** Enters the screen and answers the roles request with `reply`. */
  async function enter(reply: object) {
    await screen.enter();
    // Returns the answered request so that a test can check its body and method.
    const sent = await env.answer(env.urls.GET_USER_ROLES, reply);
    await screen.stable();
    return sent;
  }

  function rows(): {
    picture: string | null;
    initials: string | null;
    title: string;
    line: string;
  }[] {
    // A missing picture or initials gives null, which shows that the element is not drawn at all.
    // Texts are trimmed, so "Client - " comes out as "Client -".
    return [...screen.host.querySelectorAll('ion-item')].map((item) => ({
      picture: item.querySelector('img')?.getAttribute('src') ?? null,
      initials: item.querySelector('.initials')?.textContent?.trim() ?? null,
      title: item.querySelector('h2')?.textContent?.trim() ?? '',
      line: item.querySelector('p')?.textContent?.trim() ?? '',
    }));
  }

  // Fails a test that leaves a request open; the offline test relies on this to show that nothing
  // was sent.
  afterEach(() => env.http.verify());

  it('asks the server for the roles of the signed-in user', async () => {
    await setup();
    const req = await enter({ status: 200, roles: [] });
    expect(req.body).toEqual({ userid: 'u-1' });
    expect(req.method).toBe('POST');
    expect(screen.host.querySelector('ion-title')?.textContent?.trim()).toBe(
      'Select Organizations',
    );
    expect(page.state).toEqual({ roles: REPLY.roles, navigation: 'login' });
  });

  it('shows each role with its picture or initials and its second line', async () => {
    await setup();
    // The cases differ by logo: an empty one and a web address give initials, a data URL gives the
    // picture, and a super admin gets the app's logo whether the role carries one or null.
    await enter({
      status: 200,
      roles: [
        aRole({
          organisationName: 'North Valley',
          role_name: 'Client',
          proReferral: 'PRO-42',
          logo: '',
        }),
        aRole({
          organisationName: 'Lakeside',
          role_name: 'Client',
          proReferral: undefined,
          logo: LOGO,
        }),
        aRole({
          organisationName: 'east clinic',
          role_id: '3',
          role_name: 'Coach',
          proReferral: 'P-1',
          logo: 'http://x/a.png',
        }),
        aRole({
          organisationName: 'Head Office',
          role_id: '0',
          role_name: 'Super Admin',
          logo: LOGO,
        }),
        aRole({
          organisationName: 'Head Office',
          role_id: '0',
          role_name: 'Super Admin',
          logo: null,
        }),
      ],
    });
    expect(rows()).toEqual([
      { picture: null, initials: 'NV', title: 'Ann Lee - North Valley', line: 'Client - PRO-42' },
      { picture: LOGO, initials: null, title: 'Ann Lee - Lakeside', line: 'Client -' },
      { picture: null, initials: 'EC', title: 'Ann Lee - east clinic', line: 'Coach' },
      {
        picture: 'assets/images/KV_logo.png',
        initials: null,
        title: 'Ann Lee - Head Office',
        line: 'Super Admin',
      },
      {
        picture: 'assets/images/KV_logo.png',
        initials: null,
        title: 'Ann Lee - Head Office',
        line: 'Super Admin',
      },
    ]);
    // Initials are worked out for every row, even where a picture hides them. A single word gives
    // its first two letters, so "Lakeside" becomes "LA".
    expect(page.rolesArray().map((r) => r.profilename)).toEqual(['NV', 'LA', 'EC', 'HO', 'HO']);
    // the second line as drawn, before any trimming
    const [, lakeside] = screen.host.querySelectorAll('ion-item p');
    expect(lakeside.textContent).toBe('Client - ');
  });

  it.each([
    ['an empty list', { status: 200, roles: [] }],
    ['no list', { status: 200 }],
  ])('shows no rows for %s, replacing the rows shown before', async (_c, reply) => {
    await setup();
    // One row has to stand first, or the empty result below would also pass if the second reply
    // were ignored.
    await enter({ status: 200, roles: [aRole()] });
    expect(rows()).toHaveLength(1);
    await enter(reply);
    expect(rows()).toEqual([]);
  });

  it('ends the session on a 400', async () => {
    await setup();
    await enter({ status: 400, message: 'Session expired' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    // Only the device id outlives the end of the session; the user's id, name, profile flag and
    // token are gone.
    expect(env.devices()).toEqual({ plain: { deviceid: 'push-1' }, secure: {} });
  });

  it('sends nothing while offline', async () => {
    await setup();
    env.goOffline();
    // With no request to answer, the screen is entered directly instead of through `enter`.
    await screen.enter();
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
  });

  describe('a tap on a role', () => {
    // Builds the row as the list emits it: the role plus the initials of "North Valley".
    const row = (role: Partial<UserRole>): RoleRow => ({ ...aRole(role), profilename: 'NV' });

    /** Shows the chooser with the one role `role` and taps its row. */
    async function tapTheRole(role: Partial<UserRole>): Promise<void> {
      await enter({ status: 200, roles: [aRole(role)] });
      // The row is found by its title, so a role passed in here must keep the builder's
      // organisation name.
      await screen.tapRow('Ann Lee - North Valley');
      await env.settle();
    }

    // The middle case fixes the order of the tests: a role that is both in-active and expired is
    // refused as in-active.
    it.each<[string, Partial<UserRole>, string]>([
      ['in-active', { isActive: false }, INACTIVE_TEXT],
      ['in-active and expired', { isActive: false, ...EXPIRED }, INACTIVE_TEXT],
      ['expired', EXPIRED, EXPIRED_TEXT],
    ])('refuses an %s role', async (_c, role, text) => {
      await setup();
      const activate = vi.spyOn(TestBed.inject(RoleActivationService), 'activate');
      await tapTheRole(role);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: text }]);
      expect(activate).not.toHaveBeenCalled();
      expect(env.nav.calls).toEqual([]);
    });

    it('sets up any other role as chosen; the chooser hands on no sign-in reply', async () => {
      await setup();
      // The spy still calls the real method, which the checks of the stored role and the
      // navigation below need.
      const activate = vi.spyOn(TestBed.inject(RoleActivationService), 'activate');
      const chosen = row({ isMovementDone: true });
      await tapTheRole({ isMovementDone: true });
      expect(activate).toHaveBeenCalledExactlyOnceWith(chosen, undefined, 'roleChooser');
      expect(env.record.get('role_id')).toBe('1');
      // The client role's `isMovementDone: true` is stored first and then read back as test done;
      // with the stored profile flag "true" the start screen is `/msk-home`.
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/msk-home', state: undefined }]);
    });
  });

  it('switches the side menu off while shown and goes back on the back button', async () => {
    await setup();
    await enter({ status: 200, roles: [] });
    // The page has no menu code of its own; the switch comes with its host directive, and this
    // test notices if that is dropped.
    const wish = TestBed.inject(SideMenuWish);
    expect(wish.enabled()).toBe(false);
    await screen.leave();
    await screen.tap('Back');
    expect(wish.enabled()).toBe(true);
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });
});
