/*
 * Drives the user details screen through its two tabs with mocked HTTP replies, and checks the
 * bodies sent, the rows shown and the state passed to the next screen. `setup` renders without
 * entering, so a test can still prepare things; `enter` then enters and answers the profile
 * request that follows. The history is requested by a tap on "Results" and needs its own `answer`.
 * The last group calls the report action directly on the page.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { UserDetailsState } from '../models';
import {
  ADMIN_SESSION,
  SUPER_SESSION,
  aHistoryEntry,
  aProfile,
  aRole,
  aUser,
  tapSegment,
} from '../testing/builders';
import { AdminUserDetailsPage } from './admin-user-details.page';

/**
 * The state most tests open the screen with; some override single fields to show which value wins,
 * the state's, the session's or the profile's.
 */
const STATE: UserDetailsState = {
  userid: 'u-9',
  orgid: 'org-1',
  email: 'bea@x.io',
  userstatus: false,
  item: aUser({ _id: 'u-9' }),
  pageType: 'user',
};

/**
 * The three entries have different organisations and date keys, so an opened report can be traced
 * to its row. The MSK entry has its outcome in `mskCategory` and its key in `mskdate`, unlike the
 * two movement tests.
 */
const HISTORY = {
  status: 200,
  kavrelResult: [
    aHistoryEntry({
      displayDate: '03/07/2021',
      focusArea: 'SQUAT',
      org_id: 'org-1',
      kvtdate: 'k-1',
    }),
    aHistoryEntry({
      displayDate: '11/20/2021',
      focusArea: 'ROTATION',
      org_id: 'org-2',
      kvtdate: 'k-2',
    }),
  ],
  mskResult: [
    aHistoryEntry({
      displayDate: '01/02/2022',
      focusArea: '',
      mskCategory: 'WELLNESS',
      org_id: 'org-3',
      mskdate: 'm-1',
    }),
  ],
};

describe('AdminUserDetailsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminUserDetailsPage>;

  async function setup(session = ADMIN_SESSION, state: object = STATE): Promise<void> {
    env = await setUpScreenTest({ plain: session, secure: { token: 'tok-1' } });
    // Placed before the render because the page reads its state while it is constructed. The
    // double cast lets a partial object pass as a full `Navigation`.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { ...state, navigationId: 4 } },
    } as unknown as Navigation);
    screen = await renderScreen(AdminUserDetailsPage);
  }

  // Waits until the screen is stable, so that the reply is rendered before a test reads the DOM,
  // and hands back the body for checking.
  async function answer(url: string, reply: object | null): Promise<Record<string, unknown>> {
    const sent = await env.answer(url, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  /** Enters the screen and answers its profile request. */
  async function enter(profile: object = { status: 200, ...aProfile() }) {
    await screen.enter();
    return answer(env.urls.GET_PROFILE, profile);
  }

  const tapTab = (name: 'Account Info' | 'Results') => tapSegment(screen, name);

  // Joins the label and value of a row with a space and trims the result, so a row without a value
  // reads as its bare label, such as 'DOB:'.
  const rows = () =>
    [...screen.host.querySelectorAll('.row')].map((r) =>
      [...r.children]
        .map((c) => c.textContent?.trim())
        .join(' ')
        .trim(),
    );
  // One string per result, for example 'KV | March 07,2021 | SQUAT', so order, kind, date and
  // outcome are checked together.
  const history = () =>
    [...screen.host.querySelectorAll('.history-row')].map((r) =>
      [...r.querySelectorAll('.badge, .date, .outcome')]
        .map((c) => c.textContent?.trim())
        .join(' | '),
    );

  afterEach(() => env.http.verify());

  describe('account info', () => {
    it("asks for the profile on every entry with the caller's own organisation, and shows its rows", async () => {
      // The state names 'org-other', yet the body below carries 'org-1', the organisation of the
      // caller's session.
      await setup(ADMIN_SESSION, { ...STATE, orgid: 'org-other' });
      const body = await enter();
      // Comparing entries rather than objects makes the order of the keys part of the check.
      expect(Object.entries(body)).toEqual(
        Object.entries({ userid: 'u-9', id: 'org-1', role_id: '2' }),
      );
      expect(screen.host.querySelector('.full-name')?.textContent?.trim()).toBe('Bea Ray');
      expect(screen.host.querySelector('.initials')?.textContent?.trim()).toBe('BR');
      expect(rows()).toEqual([
        'DOB: (03/07/1990)',
        'Gender: Female',
        'Height: 5\'08" Feet',
        'Weight: 150 lbs',
        'Email: bea@x.io',
        'Phone Number: 555-0100',
      ]);

      await screen.leave();
      // The profile request passes an online flag that is created with `onlineOnEnter`, so
      // entering again sends it despite the disconnect.
      env.goOffline();
      // An unknown gender and an empty birth date leave their labels bare, and without a last name
      // the initials shrink from 'BR' to 'B'.
      const again = await enter({ status: 200, ...aProfile({ gender: 'X', dob: '', last: '' }) });
      expect(again).toEqual(body);
      expect(rows().slice(0, 2)).toEqual(['DOB:', 'Gender:']);
      expect(screen.host.querySelector('.initials')?.textContent?.trim()).toBe('B');
    });

    it('shows the picture of an accepted kind in place of the initials', async () => {
      await setup();
      await enter({ status: 200, ...aProfile({ profileimage: 'data:image/jpeg;base64,AAAA' }) });
      expect(screen.host.querySelector('.avatar img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      await screen.leave();
      // A picture value of another kind is not rendered at all; the second load also replaces the
      // picture of the first.
      await enter({ status: 200, ...aProfile({ profileimage: 'javascript:alert(1)' }) });
      expect(screen.host.querySelector('.avatar img')).toBeNull();
    });

    it('keeps the labels alone after a failed profile, and a reset then carries an empty e-mail', async () => {
      await setup();
      await enter({ status: 210, message: 'No such user' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No such user' }]);
      // Index 4 is the fifth row, the e-mail: after a refusal the rows are still there, with
      // labels and no values.
      expect(rows()[4]).toBe('Email:');
      await screen.tap('Password Reset');
      const body = await answer(env.urls.RESET_PASSWORD_URL, { status: 200, message: 'Sent' });
      expect(body).toEqual({ email: '', role_id: '2' });
    });

    it("sends the reset to the e-mail of the profile loaded, at once, then shows the server's message", async () => {
      await setup();
      await enter({ status: 200, ...aProfile({ email: 'new@x.io' }) });
      await screen.tap('Password Reset');
      const body = await answer(env.urls.RESET_PASSWORD_URL, {
        status: 200,
        message: 'Reset link sent',
      });
      expect(Object.entries(body)).toEqual(Object.entries({ email: 'new@x.io', role_id: '2' }));
      expect(env.toasts()).toEqual(['Reset link sent']);
    });

    it('sends no reset while offline', async () => {
      await setup();
      await enter();
      // Comes after the entry, since entering would put the flag back online; the tap then gives
      // the offline alert and no request.
      env.goOffline();
      await screen.tap('Password Reset');
      env.http.expectNone(env.urls.RESET_PASSWORD_URL);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    // The organisation comes from the navigation state and passes through unchanged, also when it
    // is empty as for a super admin.
    it.each([
      ['an admin', ADMIN_SESSION, 'org-1'],
      ['a super admin', SUPER_SESSION, ''],
    ])('opens the profile editor for %s from the avatar', async (_c, session, orgid) => {
      await setup(session, { ...STATE, orgid });
      await enter();
      await screen.tap('Edit profile');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/admin-user-profile-update',
          state: {
            userid: 'u-9',
            orgId: orgid,
            name: 'Bea Ray',
            email: 'bea@x.io',
            type: 'admin',
            pageType: 'user',
          },
        },
      ]);
    });
  });

  describe('results', () => {
    it('loads the history on every tap, even offline, and lists movement tests, then MSK results', async () => {
      await setup();
      // Two roles in the same organisation still lead to one `id`, 'org-1', in the body checked
      // below.
      await enter({
        status: 200,
        ...aProfile({
          roles: [aRole({ org_id: 'org-1', _id: 'r-1' }), aRole({ org_id: 'org-1', _id: 'r-2' })],
        }),
      });
      expect(screen.has('Password Reset')).toBe(true);
      // The history request carries no online flag, so it goes out where the password reset would
      // be stopped.
      env.goOffline();
      await tapTab('Results');
      const body = await answer(env.urls.GET_USER_EXERCISES_LIST, HISTORY);
      expect(Object.entries(body)).toEqual(
        Object.entries({ email: 'bea@x.io', id: 'org-1', role_id: '2', userid: 'u-9' }),
      );
      // The reply dates are month first: '03/07/2021' is the 7th of March, shown with its leading
      // zero and no space after the comma.
      expect(history()).toEqual([
        'KV | March 07,2021 | SQUAT',
        'KV | November 20,2021 | ROTATION',
        'MSK | January 02,2022 | WELLNESS',
      ]);
      expect(screen.text()).not.toContain('No Results');
      expect(screen.has('Password Reset')).toBe(false);

      // Tapping the tab that is already open loads again, and the empty lists of a successful
      // reply replace the three rows.
      await tapTab('Results');
      await answer(env.urls.GET_USER_EXERCISES_LIST, {
        status: 200,
        kavrelResult: [],
        mskResult: [],
      });
      expect(history()).toEqual([]);
      expect(screen.text()).toContain('No Results');
    });

    // `where` is the part of the body that varies: for the admin the `id` key is missing
    // altogether, for the super admin it is present but empty. Comparing entries tells the two
    // apart.
    it.each<[string, typeof ADMIN_SESSION, object]>([
      ['an admin viewing a user with no role in the organisation', ADMIN_SESSION, {}],
      ['a super admin', SUPER_SESSION, { id: '' }],
    ])('sends the organisation of %s', async (_c, session, where) => {
      await setup(session, { ...STATE, orgid: session.orgid });
      // The viewed user's one role is in 'org-2', while the admin belongs to 'org-1', so no role
      // matches.
      await enter({ status: 200, ...aProfile({ roles: [aRole({ org_id: 'org-2' })] }) });
      await tapTab('Results');
      const body = await answer(env.urls.GET_USER_EXERCISES_LIST, HISTORY);
      expect(Object.entries(body)).toEqual(
        Object.entries({ email: 'bea@x.io', ...where, role_id: session.role_id, userid: 'u-9' }),
      );
    });

    it('keeps the lists after a refused reload', async () => {
      await setup();
      await enter();
      await tapTab('Results');
      await answer(env.urls.GET_USER_EXERCISES_LIST, HISTORY);
      await tapTab('Results');
      await answer(env.urls.GET_USER_EXERCISES_LIST, { status: 210, message: 'Later' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Later' }]);
      // Two movement tests and one MSK result, all from the first reply.
      expect(history()).toHaveLength(3);
    });

    it("opens the report of a row with the row's own organisation and date key", async () => {
      await setup();
      await enter();
      await tapTab('Results');
      await answer(env.urls.GET_USER_EXERCISES_LIST, HISTORY);
      const buttons = screen.host.querySelectorAll<HTMLElement>('.history-row');
      // The rows count through both lists: index 1 is the second movement test ('org-2', 'k-2'),
      // index 2 the first MSK result ('org-3', 'm-1').
      buttons[1].click();
      buttons[2].click();
      await screen.stable();
      const base = { userid: 'u-9', item: 'bea@x.io', profile: '', first: 'Bea', last: 'Ray' };
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/admin-user-report',
          state: { ...base, id: 'org-2', date: 'k-2', type: 'kv' },
        },
        {
          kind: 'forward',
          url: '/admin-user-report',
          state: { ...base, id: 'org-3', date: 'm-1', type: 'msk' },
        },
      ]);
    });
  });

  describe('the report action', () => {
    // The roles that decide are those of the item in the navigation state: two lead to the choice,
    // one or a missing list to the report itself.
    it.each<[string, object, string]>([
      [
        'several roles start at the account choice',
        { roles: [{ role_name: 'Admin' }, { role_name: 'Client' }] },
        '/role-select-report',
      ],
      [
        'one role goes straight to the report',
        { roles: [{ role_name: 'Client' }] },
        '/admin-user-report',
      ],
      ['no role list too', { roles: undefined }, '/admin-user-report'],
    ])('%s', async (_case, item, path) => {
      await setup(ADMIN_SESSION, { ...STATE, item: aUser({ _id: 'u-9', ...item }) });
      await enter({ status: 200, ...aProfile({ first: 'Bea', last: 'Bo' }) });
      // The method starts the navigation without returning a promise, so the test has to wait for
      // things to settle before it reads the calls.
      screen.page.reportClick();
      await env.settle();
      expect(env.nav.calls.at(-1)?.url).toBe(path);
      // The checks below concern values that are written on the way to the account choice alone.
      if (path !== '/role-select-report') return;
      expect(env.nav.calls.at(-1)?.state).toMatchObject({
        navigate: 'user',
        navigation: 'other',
        orgId: 'org-1',
        userid: 'u-9',
        email: 'bea@x.io',
      });
      // Besides the navigation state, the action leaves values in the utils service and in the
      // session record. The name there comes from the loaded profile, 'Bea' and 'Bo', the e-mail
      // from the state.
      expect(env.utils.current('userid')).toBe('u-9');
      expect(env.utils.current('roleselectnav')).toBe('admin');
      expect(
        ['ltype', 'selectedname', 'selectedemail'].map((k) => env.record.get(k as never)),
      ).toEqual(['user', 'Bea Bo', 'bea@x.io']);
    });
  });
});
