/*
 * Tests what happens when a role becomes the active one: which keys are stored, which colour is
 * applied, which session values change and which start screen opens. The cases cross the kind of
 * role with the way it was activated, because the same role is handled differently after a
 * sign-in, in the chooser or from the PIN. `setup` fills the stores with old values and then
 * starts recording writes and colours; `activate` runs the service and waits for it to settle. The
 * role and the reply carry opposite flags, so a value shows its source.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenTestEnv, setUpScreenTest } from '../../testing/screen-test';
import { LoginResult } from '../core/models/login-result';
import { UserRole } from '../core/models/user-role';
import { ThemeColorService } from '../core/theme/theme-color.service';
import { Activation, RoleActivationService } from './role-activation.service';
import { aRole, aSignInReply } from './testing/builders';

const LOGO = 'data:image/png;base64,LOGO';
/**
 * The ways that the crossed tables run through. `reportChooser` is also an `Activation`, but it
 * appears only in one colour row for the super admin.
 */
const ACTIVATIONS: Activation[] = ['signIn', 'signUp', 'roleChooser', 'pin'];

/** Every role key already holds a value, so a key that is not written shows as unchanged. */
const BEFORE: Record<string, string> = {
  color: 'old-color',
  selectedrole_id: 'old-rec',
  role_id: 'old-id',
  orgid: 'old-org',
  role: 'old-role',
  orgname: 'old-name',
  logo: 'old-logo',
  proReferral: 'old-ref',
  proenable: 'old-enable',
  isProFirst: 'old-first',
  isMovementDone: 'old-move',
  isMSKDone: 'old-msk',
  isProfileUpdated: 'true',
};

// The role's done-flags are the opposite of the reply's, so where each comes from shows.
const FROM_ROLE = { isMovementDone: 'true', isMSKDone: 'false' };
/**
 * Clients take these flags from the role in every tested way. The other kinds take them from the
 * reply after a sign-in or sign-up, and from the role in the chooser and from the PIN.
 */
const FROM_REPLY = { isMovementDone: 'false', isMSKDone: 'true' };

/**
 * The profile is set up here, so client and professional cases go past the profile screen unless
 * they override the flag.
 */
const REPLY = aSignInReply({ isProfileUpdated: true, isMovementDone: false, isMSKDone: true });

/**
 * Each role carries more than its kind should store, such as an organisation for the super admin
 * and a referral code for the admin. A key copied by mistake therefore shows up in the recorded
 * writes.
 */
const ROLES = {
  client: aRole({
    _id: 'rec-c',
    role_id: '1',
    org_id: 'org-c',
    color: '#0a7f4c',
    proReferral: '',
    isMovementDone: true,
    isMSKDone: false,
    isProFirst: true,
  }),
  admin: aRole({
    _id: 'rec-a',
    role_id: '2',
    role_name: 'Admin',
    org_id: 'org-a',
    organisationName: 'South Hills',
    logo: LOGO,
    color: '#225588',
    proReferral: 'ADM-1',
    isMovementDone: true,
    isMSKDone: false,
    isProFirst: true,
  }),
  superAdmin: aRole({
    _id: 'rec-s',
    role_id: '0',
    role_name: 'Super Admin',
    org_id: 'org-s',
    organisationName: 'Head Office',
    logo: LOGO,
    color: '#abcdef',
    proReferral: 'SUP-1',
    isMovementDone: true,
    isMSKDone: false,
  }),
  pro: aRole({
    _id: 'rec-p',
    role_id: '3',
    role_name: 'Coach',
    org_id: 'org-p',
    organisationName: 'East Clinic',
    logo: LOGO,
    color: '#884422',
    proReferral: 'PRO-42',
    isMovementDone: true,
    isMSKDone: false,
    isProFirst: false,
  }),
};

describe('RoleActivationService', () => {
  let env: ScreenTestEnv;
  let service: RoleActivationService;
  let writes: Record<string, string>;
  let colours: unknown[];

  async function setup(stored: Record<string, string> = {}): Promise<void> {
    // Values given by a test win over the old ones, because they are spread last.
    env = await setUpScreenTest({ plain: { ...BEFORE, ...stored } });
    service = TestBed.inject(RoleActivationService);
    // A count other than 0 makes a reset visible: 5 afterwards means that it was left alone.
    env.utils.updateMessageCount(5);
    writes = {};
    const set = env.record.set.bind(env.record);
    // Records each write and passes it on, so the service still reads back what it has just
    // stored. A key written twice keeps only its last value here, so the order of writes is not
    // tested.
    vi.spyOn(env.record, 'set').mockImplementation((key, value) => {
      writes[key] = String(value);
      set(key, value);
    });
    colours = [];
    vi.spyOn(TestBed.inject(ThemeColorService), 'applyThemeColor').mockImplementation((c) =>
      colours.push(c),
    );
  }

  async function activate(
    role: UserRole,
    how: Activation,
    ...reply: [LoginResult | undefined] | []
  ): Promise<boolean> {
    // The rest parameter tells an omitted reply from one given as `undefined`. A default value
    // would turn both into `REPLY`, and the tests without a reply would not test that.
    const result = await service.activate(role, reply.length ? reply[0] : REPLY, how);
    await env.settle();
    return result;
  }

  function urls(): (string | undefined)[] {
    return env.nav.calls.map((c) => c.url);
  }

  describe('the keys written', () => {
    // `proenable` is "true" because this client's `proReferral` is an empty text.
    const client = {
      selectedrole_id: 'rec-c',
      role_id: '1',
      orgid: 'org-c',
      role: 'consumer',
      ...FROM_ROLE,
      proenable: 'true',
    };
    const admin = {
      role_id: '2',
      role: 'admin',
      orgid: 'org-a',
      logo: LOGO,
      orgname: 'South Hills',
    };
    // The organisation is stored as empty although the role has "org-s", and neither its name, its
    // logo nor a colour is written.
    const superAdmin = { role_id: '0', role: 'superadmin', orgid: '' };
    const pro = {
      role_id: '3',
      orgid: 'org-p',
      role: 'Professional',
      proReferral: 'PRO-42',
    };
    // Kept apart because a professional coming from the PIN writes none of these four keys, though
    // the session values still receive the logo and organisation name.
    const proOutsidePin = {
      logo: LOGO,
      orgname: 'East Clinic',
      isProFirst: 'false',
      selectedrole_id: 'rec-p',
    };

    it.each<[string, Activation, UserRole, Record<string, string>]>([
      ['client', 'signIn', ROLES.client, { ...client, color: '#0a7f4c', isProfileUpdated: 'true' }],
      ['client', 'signUp', ROLES.client, { ...client, color: '#0a7f4c', isProfileUpdated: 'true' }],
      ['client', 'roleChooser', ROLES.client, { ...client, color: '#0a7f4c' }],
      [
        'client',
        'pin',
        ROLES.client,
        {
          role_id: '1',
          orgid: 'org-c',
          role: 'consumer',
          ...FROM_ROLE,
          // the plain store never holds the token
          bio: JSON.stringify({ ...REPLY, token: undefined }),
        },
      ],
      ['admin', 'signIn', ROLES.admin, { ...admin, color: '#225588', ...FROM_REPLY }],
      ['admin', 'signUp', ROLES.admin, { ...admin, color: '#225588', ...FROM_REPLY }],
      ['admin', 'roleChooser', ROLES.admin, { ...admin, color: '#225588', ...FROM_ROLE }],
      ['admin', 'pin', ROLES.admin, { ...admin, ...FROM_ROLE }],
      ['super admin', 'signIn', ROLES.superAdmin, { ...superAdmin, ...FROM_REPLY }],
      ['super admin', 'signUp', ROLES.superAdmin, { ...superAdmin, ...FROM_REPLY }],
      ['super admin', 'roleChooser', ROLES.superAdmin, { ...superAdmin, ...FROM_ROLE }],
      ['super admin', 'pin', ROLES.superAdmin, { ...superAdmin, ...FROM_ROLE }],
      [
        'professional',
        'signIn',
        ROLES.pro,
        { ...pro, ...proOutsidePin, color: '#884422', ...FROM_REPLY, isProfileUpdated: 'true' },
      ],
      [
        'professional',
        'signUp',
        ROLES.pro,
        { ...pro, ...proOutsidePin, color: '#884422', ...FROM_REPLY, isProfileUpdated: 'true' },
      ],
      [
        'professional',
        'roleChooser',
        ROLES.pro,
        { ...pro, ...proOutsidePin, color: '#884422', ...FROM_ROLE },
      ],
      ['professional', 'pin', ROLES.pro, { ...pro, ...FROM_ROLE }],
    ])('%s, %s: exactly these keys', async (_kind, how, role, expected) => {
      await setup();
      await activate(role, how);
      // The whole record is compared, so an extra key fails the test just as a missing one does.
      expect(writes).toEqual(expected);
      // what was not written is still there, on the device too
      const { plain } = env.devices();
      for (const [key, value] of Object.entries(BEFORE)) {
        // Catches a key that was changed or removed without going through the recorded `set`. The
        // key is passed as the message, so a failure names it.
        if (!(key in expected)) expect(plain[key], key).toBe(value);
      }
    });

    it('leaves everything alone for a role id outside "0" to "3"', async () => {
      await setup();
      // "4" is the first id past the known range. The activation reports `false` and must stop
      // before any effect: no write, no colour, no navigation, and the unread count stays at 5.
      const result = await activate(aRole({ role_id: '4' }), 'signIn');
      expect(result).toBe(false);
      expect(writes).toEqual({});
      expect(colours).toEqual([]);
      expect(env.nav.calls).toEqual([]);
      expect(env.utils.current('role')).toBe('');
      expect(env.utils.current('messageCount')).toBe(5);
    });
  });

  describe('the colour applied', () => {
    // Makes one row for each way in `ACTIVATIONS`, all with the same colour, as these kinds use
    // the colour of the role itself. That includes the PIN, which applies the colour without
    // storing it.
    const byRole = (kind: string, role: UserRole, colour: string) =>
      ACTIVATIONS.map((how): [string, Activation, string, UserRole] => [kind, how, colour, role]);

    // The super admin gets a fixed colour that depends on the way in, never the "#abcdef" of the
    // role.
    it.each<[string, Activation, string, UserRole]>([
      ...byRole('client', ROLES.client, '#0a7f4c'),
      ...byRole('admin', ROLES.admin, '#225588'),
      ...byRole('professional', ROLES.pro, '#884422'),
      ['super admin', 'signIn', '#471f5e', ROLES.superAdmin],
      ['super admin', 'roleChooser', '#471f5e', ROLES.superAdmin],
      ['super admin', 'signUp', '#621b81', ROLES.superAdmin],
      ['super admin', 'pin', '#951394', ROLES.superAdmin],
      ['super admin', 'reportChooser', '#951394', ROLES.superAdmin],
    ])('%s, %s: %s', async (_kind, how, colour, role) => {
      await setup();
      await activate(role, how);
      expect(colours).toEqual([colour]);
    });
  });

  describe('the session-state values', () => {
    // Four roles times four ways gives 16 rows. The count starts at 5, so a PIN activation leaves
    // 5 and the others give 0.
    it.each(
      Object.entries(ROLES).flatMap(([kind, role]) =>
        ACTIVATIONS.map((how): [string, Activation, UserRole] => [kind, how, role]),
      ),
    )('%s, %s: the unread count is reset, except from the PIN', async (_k, how, role) => {
      await setup();
      await activate(role, how);
      expect(env.utils.current('messageCount')).toBe(how === 'pin' ? 5 : 0);
    });

    // `mskflag` has the same source as the stored flag: "false" comes from the role and "true"
    // from the reply. So an admin gets "true" after a sign-in and "false" in the chooser.
    it.each<[string, Activation, string, string, UserRole]>([
      ['client', 'signIn', 'false', 'consumer', ROLES.client],
      ['client', 'pin', 'false', 'consumer', ROLES.client],
      ['admin', 'signIn', 'true', 'admin', ROLES.admin],
      ['admin', 'roleChooser', 'false', 'admin', ROLES.admin],
      ['super admin', 'signUp', 'true', 'superadmin', ROLES.superAdmin],
      ['super admin', 'pin', 'false', 'superadmin', ROLES.superAdmin],
      ['professional', 'signIn', 'true', 'Professional', ROLES.pro],
      ['professional', 'roleChooser', 'false', 'Professional', ROLES.pro],
    ])('%s, %s: mskflag "%s" and role "%s"', async (_k, how, msk, name, role) => {
      await setup();
      await activate(role, how);
      expect(env.utils.current('mskflag')).toBe(msk);
      expect(env.utils.current('role')).toBe(name);
    });

    it('gives the mskflag the text "undefined" when the reply has no such flag', async () => {
      await setup();
      // An admin's sign-in takes the flag from the reply, so with no reply the missing value
      // becomes a text. Code that reads the flag can therefore meet three texts, not two.
      await activate(ROLES.admin, 'signIn', undefined);
      expect(env.utils.current('mskflag')).toBe('undefined');
      expect(writes['isMSKDone']).toBe('undefined');
    });

    // Only an empty referral code lets the client connect; an absent field is treated like an
    // existing link. `proenable` and `clientProReferal` express the same answer, one stored and
    // one in the session, and the PIN sets only the second.
    it.each(
      (
        [
          ['no professional linked', '', 'true', true],
          ['linked to a professional', 'PRO-42', 'false', false],
          ['no referral field', undefined, 'false', false],
        ] as const
      ).flatMap(([c, ref, enable, may]) =>
        ACTIVATIONS.map((how) => [c, how, ref, enable, may] as const),
      ),
    )(
      'a client %s, %s: proenable and clientProReferal',
      async (_c, how, proReferral, proenable, mayConnect) => {
        await setup();
        await activate({ ...ROLES.client, proReferral }, how);
        expect(env.utils.current('clientProReferal')).toBe(mayConnect);
        expect(writes['proenable']).toBe(how === 'pin' ? undefined : proenable);
      },
    );

    it('an admin hands the organisation name and logo over', async () => {
      await setup();
      // A role may have no logo, and the session then holds an empty text instead of `null`.
      await activate({ ...ROLES.admin, logo: null }, 'signIn');
      expect(env.utils.current('orgName')).toBe('South Hills');
      expect(env.utils.current('orgLogo')).toBe('');
    });

    it('a professional hands over the organisation and the own referral code, also from the PIN', async () => {
      await setup();
      await activate(ROLES.pro, 'pin');
      expect(env.utils.current('orgName')).toBe('East Clinic');
      expect(env.utils.current('orgLogo')).toBe(LOGO);
      expect(env.utils.current('prousercode')).toBe('PRO-42');
    });
  });

  describe('the start screen', () => {
    interface Start {
      case: string;
      how: Activation;
      stored?: Record<string, string>;
      reply?: Partial<LoginResult>;
      role?: Partial<UserRole>;
      url: string;
      state?: object;
    }

    // The profile check comes first: the base role has its test done, yet an unset or missing
    // profile flag still leads to "/get-started". After that the movement flag decides, and a test
    // not done leads to "/main-page" from the PIN but to "/kvt-welcome" otherwise.
    it.each<Start>([
      {
        case: 'profile not set up',
        how: 'signIn',
        reply: { isProfileUpdated: false },
        url: '/get-started',
      },
      {
        case: 'profile flag missing',
        how: 'signUp',
        reply: { isProfileUpdated: undefined },
        url: '/get-started',
      },
      { case: 'test done', how: 'signIn', role: { isMovementDone: true }, url: '/msk-home' },
      { case: 'test done', how: 'signUp', role: { isMovementDone: true }, url: '/msk-home' },
      {
        case: 'test not done',
        how: 'signIn',
        role: { isMovementDone: false },
        url: '/kvt-welcome',
      },
      {
        case: 'test flag missing',
        how: 'signIn',
        role: { isMovementDone: undefined },
        url: '/kvt-welcome',
      },
      {
        case: 'profile not set up',
        how: 'pin',
        reply: { isProfileUpdated: false },
        url: '/get-started',
      },
      { case: 'test done', how: 'pin', role: { isMovementDone: true }, url: '/msk-home' },
      { case: 'test not done', how: 'pin', role: { isMovementDone: false }, url: '/main-page' },
      // the chooser goes by the stored profile flag, not the reply, and by the movement flag
      // just stored from the chosen role, not the one stored before
      {
        case: 'stored profile flag "false"',
        how: 'roleChooser',
        stored: { isProfileUpdated: 'false' },
        url: '/get-started',
      },
      {
        case: 'no stored profile flag',
        how: 'roleChooser',
        stored: { isProfileUpdated: '' },
        url: '/get-started',
      },
      {
        case: 'test done in the chosen role',
        how: 'roleChooser',
        stored: { isMovementDone: 'false' },
        role: { isMovementDone: true },
        url: '/msk-home',
      },
      {
        case: 'test not done in the chosen role',
        how: 'roleChooser',
        stored: { isMovementDone: 'true' },
        role: { isMovementDone: false },
        url: '/kvt-welcome',
      },
    ])('client, $how, $case → $url', async ({ how, stored, reply, role, url }) => {
      await setup(stored);
      // `reply` is spread last, so a row can set the flag to `undefined` as well as to `false`.
      await activate({ ...ROLES.client, ...role }, how, {
        ...REPLY,
        isProfileUpdated: true,
        ...reply,
      });
      expect(env.nav.calls).toEqual([{ kind: 'forward', url, state: undefined }]);
    });

    it('a client from the PIN keeps the reply as "bio" only when it goes on to the test runner or home', async () => {
      await setup({ bio: 'old-bio' });
      // The role's test is done, so the profile flag alone sends the client to the profile screen.
      // On that path the old "bio" must survive.
      await activate(ROLES.client, 'pin', { ...REPLY, isProfileUpdated: false });
      expect(env.record.get('bio')).toBe('old-bio');
    });

    it('a client in the chooser needs no reply', async () => {
      // With the stored profile flag set and the role's own movement flag true, the chooser has
      // all it needs to pick the home screen.
      await setup({ isProfileUpdated: 'true' });
      await activate(ROLES.client, 'roleChooser', undefined);
      expect(urls()).toEqual(['/msk-home']);
    });

    // For a professional the profile flag is checked first, then the first-use flag, where a
    // missing one counts as used before. The PIN skips both checks and goes straight to
    // "/pro-home". The chooser rows give the reply the opposite profile flag where it matters, to
    // show that the stored one decides.
    it.each<Start>([
      {
        case: 'profile not set up',
        how: 'signIn',
        reply: { isProfileUpdated: false },
        role: { isProFirst: true },
        url: '/get-started',
        state: { navigationtype: 'pro' },
      },
      { case: 'first use', how: 'signIn', role: { isProFirst: true }, url: '/pro-get-started' },
      { case: 'first use', how: 'signUp', role: { isProFirst: true }, url: '/pro-get-started' },
      { case: 'used before', how: 'signIn', role: { isProFirst: false }, url: '/pro-home' },
      {
        case: 'first-use flag missing',
        how: 'signIn',
        role: { isProFirst: undefined },
        url: '/pro-home',
      },
      {
        case: 'stored profile not set up',
        how: 'roleChooser',
        stored: { isProfileUpdated: 'false' },
        reply: { isProfileUpdated: true },
        url: '/get-started',
        state: { navigationtype: 'pro' },
      },
      {
        case: 'first use',
        how: 'roleChooser',
        stored: { isProfileUpdated: 'true' },
        reply: { isProfileUpdated: false },
        role: { isProFirst: true },
        url: '/pro-get-started',
      },
      {
        case: 'used before',
        how: 'roleChooser',
        stored: { isProfileUpdated: 'true' },
        role: { isProFirst: false },
        url: '/pro-home',
      },
      {
        case: 'profile not set up and first use',
        how: 'pin',
        reply: { isProfileUpdated: false },
        role: { isProFirst: true },
        url: '/pro-home',
      },
    ])('professional, $how, $case → $url', async ({ how, stored, reply, role, url, state }) => {
      await setup(stored);
      await activate({ ...ROLES.pro, ...role }, how, { ...REPLY, ...reply });
      // Rows without `state` expect `undefined`, so only the profile screen is told that a
      // professional is coming.
      expect(env.nav.calls).toEqual([{ kind: 'forward', url, state }]);
    });

    it("the chooser stores a professional's first-use flag for a later cold start", async () => {
      await setup({ isProfileUpdated: 'true' });
      await activate({ ...ROLES.pro, isProFirst: true }, 'roleChooser');
      // Read from the device store rather than the session record, since only what is kept there
      // outlives the running app. The value before was "old-first".
      expect(env.devices().plain['isProFirst']).toBe('true');
    });

    it.each(ACTIVATIONS)('admin and super admin go to their homes (%s)', async (how) => {
      await setup();
      await activate(ROLES.admin, how);
      // Both activations run in the same environment, so the navigation calls add up and the
      // expected list follows their order.
      await activate(ROLES.superAdmin, how);
      expect(urls()).toEqual(['/admin-home', '/super-admin-home']);
    });
  });
});
