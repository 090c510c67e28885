/*
 * Drives `SignInService.send` from the request to its last effect, with the HTTP reply supplied by
 * the test. Each case calls `setup` to seed the stores, then `signIn` to send, answer and wait,
 * and afterwards reads the stores, alerts, navigation calls and applied colours. The cases follow
 * the branches of the service: request body, stored values, several roles, one role, no role,
 * refusal. The shared variables are filled by `setup`, so nothing may use them before it has run.
 */
import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ScreenTestEnv, ScreenTestOptions, setUpScreenTest } from '../../testing/screen-test';
import { LoginResult } from '../core/models/login-result';
import { ThemeColorService } from '../core/theme/theme-color.service';
import { RoleActivationService } from './role-activation.service';
import { EXPIRED_TEXT, INACTIVE_TEXT } from './role-tests';
import { SignInRequest, SignInService } from './sign-in.service';
import { aRole, aSignInReply } from './testing/builders';

/** What an earlier session of a user left behind in the record. */
const ROLE_KEYS_LEFT = {
  role_id: '3',
  orgid: 'org-old',
  orgname: 'Old Org',
  logo: 'data:image/png;base64,OLD',
  color: '#123456',
  selectedrole_id: 'rec-old',
  proReferral: 'PRO-OLD',
  proenable: 'false',
  isProFirst: 'true',
  isMovementDone: 'true',
  isMSKDone: 'true',
};

describe('SignInService', () => {
  let env: ScreenTestEnv;
  let service: SignInService;
  // Colours in the order they were applied; the order shows whether a role's colour came after the
  // sign-in colour.
  let colours: unknown[];

  // The environment has to be built first, since the service and the theme are then injected from
  // the test bed it prepares.
  async function setup(options: ScreenTestOptions = {}): Promise<void> {
    env = await setUpScreenTest(options);
    service = TestBed.inject(SignInService);
    colours = [];
    const theme = TestBed.inject(ThemeColorService);
    // The original method is bound before the spy replaces it. Calling `theme.applyThemeColor`
    // inside the spy instead would call the spy again without end.
    const apply = theme.applyThemeColor.bind(theme);
    vi.spyOn(theme, 'applyThemeColor').mockImplementation((c) => {
      colours.push(c);
      apply(c);
    });
  }

  /** Sends a sign-in, answers it with `reply` and lets everything that follows run. */
  async function signIn(
    reply: object,
    req: Partial<SignInRequest> = {},
  ): Promise<HttpRequest<unknown>> {
    // The promise is kept, not awaited, because the reply is flushed further down. `req` is spread
    // last, so a case overrides just the fields it is about.
    const done = service.send({
      email: 'Ann@Example.com',
      password: 'secret-pass',
      rememberMe: true,
      via: 'login',
      ...req,
    });
    const sent = env.http.expectOne(env.urls.LOGIN_URL);
    sent.flush(reply);
    await done;
    // The service starts `signedIn` without waiting for it, so `done` does not cover the
    // navigation or role activation that follow; settling does.
    await env.settle();
    return sent.request;
  }

  // Fails a case that left a request unanswered, such as an extra call made after the sign-in. It
  // reads `env`, so each case has to call `setup`.
  afterEach(() => env.http.verify());

  describe('the request', () => {
    it('sends the e-mail in lower case but not trimmed, the password as typed and the push token', async () => {
      await setup({ plain: { deviceid: 'push-9' } });
      const req = await signIn(aSignInReply(), {
        email: ' Ann@Example.COM ',
        password: ' Pass Word ',
      });
      expect(req.method).toBe('POST');
      // Lower-casing is the one change made to the e-mail: the spaces at both ends stay, and the
      // password keeps its spaces and capitals.
      expect(req.body).toEqual({
        email: ' ann@example.com ',
        password: ' Pass Word ',
        deviceId: 'push-9',
      });
    });

    it('sends deviceId null when the device has no push token', async () => {
      await setup();
      const req = await signIn(aSignInReply());
      expect(req.body).toEqual({
        email: 'ann@example.com',
        password: 'secret-pass',
        deviceId: null,
      });
    });
  });

  describe('a successful reply', () => {
    // Two roles lead to the chooser, so no activation adds values of its own to the stores. The
    // two false flags show that false is stored as text and not skipped.
    const reply = aSignInReply({
      roles: [aRole({ _id: 'r1' }), aRole({ _id: 'r2', role_id: '3', role_name: 'Coach' })],
      must_watch: false,
      isProfileUpdated: false,
    });

    it('stores the session values, the secrets in the credential store only', async () => {
      await setup({ plain: { deviceid: 'push-9' }, platform: 'android' });
      await signIn(reply, { email: 'Ann@Example.com', rememberMe: true });

      const { plain, secure } = env.devices();
      // The whole store is compared, so a token or password written here as well would fail the
      // case. Values come back as text: two roles give "2", `must_watch` false gives "false".
      expect(plain).toEqual({
        deviceid: 'push-9',
        store: 'true',
        name: 'Ann Lee',
        email: 'ann@example.com',
        watch: 'false',
        weight: '65',
        weightUnit: 'kg',
        height: '170',
        heightUnit: 'cm',
        profileimage: 'data:image/png;base64,AAAA',
        isProfileUpdated: 'false',
        rolecount: '2',
        userid: 'u-1',
        ltype: 'login',
      });
      expect(secure).toEqual({ token: 'tok-new', password: 'secret-pass' });
    });

    it('in a browser, remember-me keeps the e-mail alone: no password is remembered', async () => {
      await setup({ secure: { password: 'old-pass' } });
      await signIn(reply, { rememberMe: true });
      const { plain, secure } = env.devices();
      expect(plain['store']).toBe('true');
      expect(plain['email']).toBe('ann@example.com');
      // The remembered password is removed, not merely left unwritten: the store started with one,
      // and just the new token remains.
      expect(secure).toEqual({ token: 'tok-new' });
    });

    it('a sign-in whose reply has the wrong shape stores nothing and shows the failure alert', async () => {
      await setup({ plain: { deviceid: 'push-9' } });
      const accepted = vi.fn();
      // With `[null]` the service's own check of a single role would be skipped, as `only` is
      // null, and `accepted` would be called. The case therefore holds only if the reply is turned
      // down before `onSuccess` runs.
      await signIn({ ...reply, roles: [null] }, { accepted });
      expect(accepted).not.toHaveBeenCalled();
      expect(env.devices()).toEqual({ plain: { deviceid: 'push-9' }, secure: {} });
      expect(env.alerts()).toEqual([
        { header: 'Alert', message: 'Something went wrong, please try again some other time' },
      ]);
      expect(env.nav.calls).toEqual([]);
    });

    it('hands the reply and the profile to the session state and applies the sign-in colour', async () => {
      await setup();
      await signIn(reply);
      expect(JSON.parse(env.utils.current('logindata'))).toEqual(reply);
      // The session state keeps the count as a number, while the session record holds the same
      // count as text.
      expect(env.utils.current('roleCount')).toBe(2);
      expect(env.utils.current('loginProfileName')).toBe('Ann Lee');
      expect(env.utils.current('loginProfileImage')).toBe('data:image/png;base64,AAAA');
      // One colour only: with several roles no role is activated yet, so no role colour follows.
      expect(colours).toEqual(['#621b81']);
    });

    it('without remember-me, clears the remember flag and drops a password remembered earlier', async () => {
      await setup({ plain: { store: 'true' }, secure: { password: 'old-pass', finalpin: '1234' } });
      await signIn(reply, { rememberMe: false });
      const { plain, secure } = env.devices();
      // The flag is emptied, not removed, while the password key is removed altogether. `finalpin`
      // must survive, so the clean-up may not empty the whole credential store.
      expect(plain['store']).toBe('');
      expect(plain['password']).toBeUndefined();
      expect(secure).toEqual({ token: 'tok-new', finalpin: '1234' });
      expect(env.record.get('password')).toBeNull();
    });

    it('with remember-me on a phone, replaces a password remembered earlier', async () => {
      await setup({ secure: { password: 'old-pass' }, platform: 'android' });
      await signIn(reply, { rememberMe: true, password: 'new-pass-1' });
      expect(env.devices().secure['password']).toBe('new-pass-1');
    });
  });

  describe('with several roles', () => {
    // one of them would fail its tests: none is tested before the user picks one
    const reply = aSignInReply({
      roles: [aRole({ isActive: false }), aRole({ _id: 'r2', role_id: '2' })],
    });

    it('opens the role chooser from the sign-in screen without testing or setting up a role', async () => {
      await setup();
      await signIn(reply, { via: 'login' });
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/role-select',
          state: {
            roles: reply.roles,
            navigation: 'login',
            userid: 'u-1',
            email: 'ann@example.com',
          },
        },
      ]);
      expect(env.utils.current('loginUserid')).toBe('u-1');
      // This value is "login" whichever screen sent the request; the origin travels in the
      // `navigation` field of the state.
      expect(env.utils.current('roleselectnav')).toBe('login');
      expect(env.record.get('ltype')).toBe('login');
      expect(env.alerts()).toEqual([]);
      // Both keys stay unset because the service returns after opening the chooser, before role
      // activation and before the client branch that writes `role`.
      expect(env.record.get('role_id')).toBeNull();
      expect(env.record.get('role')).toBeNull();
    });

    it('tells the chooser it came from the sign-up', async () => {
      await setup();
      await signIn(reply, { via: 'signup' });
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/role-select',
          state: {
            roles: reply.roles,
            navigation: 'signup',
            navigate: 'signup',
            userid: 'u-1',
            email: 'ann@example.com',
          },
        },
      ]);
      expect(env.record.get('ltype')).toBe('login');
    });
  });

  describe('with one role', () => {
    it.each<[SignInRequest['via'], string]>([
      ['login', 'signIn'],
      ['signup', 'signUp'],
    ])('via %s, sets it up as after a %s', async (via, how) => {
      await setup();
      // The spy has no replacement, so the real activation runs and the checks below see its
      // effects as well as its arguments.
      const activate = vi.spyOn(TestBed.inject(RoleActivationService), 'activate');
      const role = aRole({ color: '#0a7f4c', isMovementDone: true });
      const reply = aSignInReply({ roles: [role] });
      await signIn(reply, { via });

      expect(activate).toHaveBeenCalledExactlyOnceWith(role, reply, how);
      expect(env.record.get('role_id')).toBe('1');
      // The sign-in colour is applied first and the role's own colour second, so the role's colour
      // is the one that stays.
      expect(colours).toEqual(['#621b81', '#0a7f4c']);
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/msk-home', state: undefined }]);
    });

    // These roles meet the real clock, as the service passes no `now`; a date in 2001 is past on
    // any run. The last row fails both tests and must show the inactive text, since that test
    // comes first.
    it.each([
      ['in-active', aRole({ isActive: false }), INACTIVE_TEXT],
      ['expired', aRole({ isDefault: false, validity: '2001-01-01T00:00:00Z' }), EXPIRED_TEXT],
      [
        'in-active and expired',
        aRole({ isActive: false, isDefault: false, validity: '2001-01-01' }),
        INACTIVE_TEXT,
      ],
    ])(
      'refuses an %s role: the alert, no token left behind, no navigation',
      async (_c, role, text) => {
        await setup({ secure: { token: 'tok-before' } });
        await signIn(aSignInReply({ roles: [role] }));
        expect(env.alerts()).toEqual([{ header: 'Alert', message: text }]);
        // By the time the role is tested the new token has already replaced the earlier one, so
        // removing it leaves neither. Otherwise a restart could restore a session for a refused
        // role.
        expect(env.record.get('token')).toBeNull();
        expect(env.devices().secure['token']).toBeUndefined();
        expect(env.nav.calls).toEqual([]);
        expect(env.record.get('role_id')).toBeNull();
      },
    );

    // The kind is checked before `accepted` is called and before `signedIn` starts, which is why
    // the store stays as seeded. The check covers a single role; a longer list goes to the chooser
    // unchecked.
    it.each(['9', '', undefined])(
      'a role of no known kind (%s) is a failure: the alert, nothing stored, no navigation',
      async (roleId) => {
        await setup({ plain: { deviceid: 'push-9' } });
        const accepted = vi.fn();
        await signIn(aSignInReply({ roles: [aRole({ role_id: roleId as string })] }), {
          accepted,
        });
        expect(env.alerts()).toEqual([
          { header: 'Alert', message: 'Something went wrong, please try again some other time' },
        ]);
        expect(env.devices()).toEqual({ plain: { deviceid: 'push-9' }, secure: {} });
        expect(accepted).not.toHaveBeenCalled();
        expect(env.nav.calls).toEqual([]);
      },
    );
  });

  describe('with no role', () => {
    it.each<[string, boolean, Record<string, string>, string]>([
      ['profile not set up', false, { isMovementDone: 'true' }, '/get-started'],
      ['movement test done', true, { isMovementDone: 'true' }, '/msk-home'],
      ['movement test not done', true, { isMovementDone: 'false' }, '/kvt-welcome'],
      ['movement flag never stored', true, {}, '/kvt-welcome'],
    ])('goes on as a client: %s → %s', async (_c, profileUpdated, stored, url) => {
      // The stored user is the one in the reply, so the role keys are kept and the seeded movement
      // flag decides. The reply's own `isMovementDone` is not consulted here. Without a finished
      // profile the flag makes no difference, as the first row shows.
      await setup({ plain: { userid: 'u-1', ...stored } });
      await signIn(aSignInReply({ isProfileUpdated: profileUpdated, roles: [] }));
      expect(env.record.get('role')).toBe('consumer');
      expect(env.utils.current('role')).toBe('consumer');
      expect(env.nav.calls).toEqual([{ kind: 'forward', url, state: undefined }]);
    });

    it('takes a reply without a roles list as one with no role', async () => {
      await setup();
      const reply = aSignInReply();
      // The service destructures `reply.roles` and reads its length, which would throw on a
      // missing list, so an empty one has to be in place before `onSuccess` runs.
      delete (reply as Partial<LoginResult>).roles;
      await signIn(reply);
      expect(env.record.get('rolecount')).toBe('0');
      expect(env.nav.calls.map((c) => c.url)).toEqual(['/kvt-welcome']);
    });

    it('removes the role keys another user left behind before choosing the start screen', async () => {
      await setup({ plain: { userid: 'u-other', ...ROLE_KEYS_LEFT, name: 'Bo' } });
      await signIn(aSignInReply({ userid: 'u-1', isProfileUpdated: true, roles: [] }));
      const { plain } = env.devices();
      // The second argument of `expect` names the key in a failure. A key added to the service's
      // `ROLE_KEYS` is covered here only once it is in `ROLE_KEYS_LEFT` too.
      for (const key of Object.keys(ROLE_KEYS_LEFT)) expect(plain[key], key).toBeUndefined();
      // the other user's movement flag would have sent this user past the movement test
      expect(env.nav.calls.map((c) => c.url)).toEqual(['/kvt-welcome']);
    });

    // The counterpart of the case above: the service reads the previous user id before overwriting
    // it, finds the same one and removes nothing, so the kept movement flag leads to the other
    // start screen.
    it("keeps the same user's role keys", async () => {
      await setup({ plain: { userid: 'u-1', ...ROLE_KEYS_LEFT } });
      await signIn(aSignInReply({ userid: 'u-1', isProfileUpdated: true, roles: [] }));
      const { plain } = env.devices();
      for (const [key, value] of Object.entries(ROLE_KEYS_LEFT))
        expect(plain[key], key).toBe(value);
      expect(env.nav.calls.map((c) => c.url)).toEqual(['/msk-home']);
    });
  });

  describe('a refusal', () => {
    // The status is a field of the reply body, sent as a number or as text; the HTTP response
    // itself is a plain success.
    it.each([210, 403, 400, '403'])(
      'status %j: the server message in a plain alert, nothing stored or cleared',
      async (status) => {
        const options = {
          plain: { deviceid: 'push-9', email: 'old@example.com', userid: 'u-9', role_id: '1' },
          secure: { token: 'tok-old', password: 'old-pass', finalpin: '1234' },
        };
        await setup(options);
        await signIn({ status, message: 'Invalid email or password' });

        expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Invalid email or password' }]);
        // The seed doubles as the expected result: token, password, pin and role must all come out
        // as they went in. This relies on `endsSession: false` in the request, which keeps a 403
        // from ending the stored session.
        expect(env.devices()).toEqual(options);
        // a session end's "OK" would navigate through the same service: nothing went anywhere
        expect(env.nav.calls).toEqual([]);
        // The sign-in colour is applied in `signedIn`, so an empty list shows that the success
        // path never started.
        expect(colours).toEqual([]);
      },
    );
  });
});
