/*
 * Tests how a stored session record is turned back into session values, a theme colour and a first
 * page when the app resumes. The `restore` helper fills the stores, starts the shell state, puts
 * recorders on store writes and theme calls, takes a snapshot of the session values and only then
 * runs `processNavigation`. The cases are grouped by the record's `role_id`, which decides the
 * colour, the values mirrored and the page opened. The closing cases check what must not happen:
 * an unknown role changes nothing, and restoring writes nothing back to the stores.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppNavigation } from '../../testing/navigation.fake';
import { setUpScreenTest } from '../../testing/screen-test';
import { FakeKeyValueStore } from '../core/platform/key-value.store.fake';
import { FakeSecureStore } from '../core/platform/secure.store.fake';
import { AppUtilsService, SessionValueName } from '../core/session/app-utils.service';
import { SessionRestoreService } from './session-restore.service';
import { ShellStateService } from './shell-state.service';
import { ThemeColorService } from '../core/theme/theme-color.service';

/**
 * These names make up the before and after snapshots, so a session value left out of the list
 * could change without the unknown-role test noticing.
 */
const VALUE_NAMES: SessionValueName[] = [
  'messageCount',
  'mskflag',
  'kvtflag',
  'logindata',
  'role',
  'orgName',
  'orgCode',
  'orgLogo',
  'roleCount',
  'orgProCode',
  'roleselectnav',
  'prousercode',
  'mskConfigflag',
  'userid',
  'loginUserid',
  'loginProfileName',
  'loginProfileImage',
  'clientProReferal',
  'isProClients',
  'loginPage',
];

/**
 * The picture and the logo differ on purpose of comparison: if the two fields were mixed up, the
 * expectations on `loginProfileImage` and `orgLogo` would fail.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
const LOGO = 'data:image/jpeg;base64,/9j/4AAQ';

/** A signed-in record shared by every role; each case adds its role id and flags. */
const BASE_RECORD: Record<string, string> = {
  userid: 'u-17',
  email: 'ann@example.com',
  name: 'Ann Lee',
  profileimage: PICTURE,
  rolecount: '2',
  color: '#0a7f4c',
  orgid: 'org-5',
  orgname: 'North Valley Health Centre',
  logo: LOGO,
  proReferral: 'PRO-42',
  isMSKDone: 'true',
  deviceid: 'push-token-1',
};

describe('SessionRestoreService', () => {
  let nav: FakeAppNavigation;
  let plain: FakeKeyValueStore;
  let secure: FakeSecureStore;
  let utils: AppUtilsService;
  let shell: ShellStateService;
  let applied: unknown[];
  /** The session-state values just before the restore ran. */
  let before: Record<string, unknown>;
  let storeWrites: string[];

  // An `extra` field set to undefined removes that key from the base record, which lets a case
  // test a missing field as well as a changed one. `seed` sets session values that exist before
  // the restore.
  async function restore(
    extra: Record<string, string | undefined>,
    seed?: (utils: AppUtilsService) => void,
  ): Promise<void> {
    const data: Record<string, string> = { ...BASE_RECORD };
    for (const [k, v] of Object.entries(extra)) {
      if (v === undefined) delete data[k];
      else data[k] = v;
    }
    const env = await setUpScreenTest({ plain: data, secure: { token: 'tok-1' } });
    ({ nav, plain, secure } = env);
    storeWrites = [];
    // Placed after the environment has been filled, so only later writes are recorded. The
    // replacements note the key and do not store anything, which leaves the starting data as it
    // was.
    for (const store of [plain, secure]) {
      vi.spyOn(store, 'set').mockImplementation(async (key) => void storeWrites.push(key));
      vi.spyOn(store, 'remove').mockImplementation(async (key) => void storeWrites.push(key));
    }
    utils = env.utils;
    shell = TestBed.inject(ShellStateService);
    shell.subscribe();
    applied = [];
    const theme = TestBed.inject(ThemeColorService);
    // The real method is kept before the spy takes its place. Calling `theme.applyThemeColor` from
    // inside the replacement would call the replacement again without end.
    const apply = theme.applyThemeColor.bind(theme);
    vi.spyOn(theme, 'applyThemeColor').mockImplementation((c) => {
      applied.push(c);
      apply(c);
    });
    seed?.(utils);
    // Taken after `seed`, so the snapshot includes the seeded values and a difference can come
    // only from the restore.
    before = values();
    await TestBed.inject(SessionRestoreService).processNavigation();
    // Pending record writes are pushed out here; without this a late write could escape the check
    // on `storeWrites`.
    await env.record.flush();
  }

  function values(): Record<string, unknown> {
    return Object.fromEntries(VALUE_NAMES.map((n) => [n, utils.current(n)]));
  }

  // The theme colour is set as a style on the document root, which outlives the test module. Left
  // in place, it would break the unknown-role test, which expects no colour there.
  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.style.cssText = '';
  });

  describe('super admin (role id "0")', () => {
    // The stored colour has no influence for this role, whether it is valid, missing or not a
    // colour at all.
    it.each([['#0a7f4c'], ['#471f5e'], [undefined], ['not a colour']])(
      'applies #621b81 whatever the stored colour (%j) and opens its home',
      async (color) => {
        await restore({ role_id: '0', color });
        expect(applied).toEqual(['#621b81']);
        // The recorded call shows what was asked for; this shows that the colour also reached the
        // page, since the recorder passes it on to the real method.
        expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe(
          '#621b81',
        );
        expect(nav.calls).toEqual([
          { kind: 'forward', url: '/super-admin-home', state: undefined },
        ]);
      },
    );

    it('mirrors the role, the name, the picture and the role count', async () => {
      await restore({ role_id: '0' });
      expect(utils.current('role')).toBe('superadmin');
      expect(utils.current('loginProfileName')).toBe('Ann Lee');
      expect(utils.current('loginProfileImage')).toBe(PICTURE);
      // The record holds the text '2', and the shell state gives the number 2.
      expect(shell.roleCount()).toBe(2);
      // The shell shows initials, 'Ann Lee' becoming 'AL', while the session value above keeps the
      // full name.
      expect(shell.loginProfileName()).toBe('AL');
    });
  });

  describe('admin (role id "2")', () => {
    it('applies the stored colour, resets the unread count and mirrors the organisation', async () => {
      // Starting from 6 makes the reset to 0 visible; without a seeded count the test could pass
      // with no reset at all.
      await restore({ role_id: '2' }, (u) => u.updateMessageCount(6));
      expect(applied).toEqual(['#0a7f4c']);
      expect(values()).toMatchObject({
        role: 'admin',
        messageCount: 0,
        roleCount: '2',
        mskflag: 'true',
        orgName: 'North Valley Health Centre',
        orgLogo: LOGO,
        prousercode: 'PRO-42',
        loginProfileName: 'Ann Lee',
        loginProfileImage: PICTURE,
      });
      expect(shell.roleCount()).toBe(2);
      // Two initials are expected although the organisation name has four words: 'North Valley
      // Health Centre' gives 'NV'.
      expect(shell.profilename()).toBe('NV');
      expect(nav.calls).toEqual([{ kind: 'forward', url: '/admin-home', state: undefined }]);
    });

    // The values must be empty text and not undefined, so nothing from an earlier session stays
    // visible.
    it('fills a field missing from the record with "" rather than a stale value', async () => {
      await restore({ role_id: '2', orgname: undefined, logo: undefined, proReferral: undefined });
      expect(values()).toMatchObject({ orgName: '', orgLogo: '', prousercode: '' });
    });
  });

  describe('client (role id "1")', () => {
    // The profile flag decides first: unless it is exactly the text 'true', the movement flag is
    // ignored, so 'TRUE' with movement done still opens `/get-started`. With the profile done, a
    // missing movement flag counts the same as 'false'.
    it.each<[string | undefined, string | undefined, string]>([
      [undefined, undefined, '/get-started'],
      [undefined, 'true', '/get-started'],
      ['false', 'true', '/get-started'],
      ['false', undefined, '/get-started'],
      ['TRUE', 'true', '/get-started'],
      ['true', undefined, '/kvt-welcome'],
      ['true', 'false', '/kvt-welcome'],
      ['true', 'true', '/msk-home'],
    ])(
      'profile updated %j, movement done %j -> %s, with no navigation state',
      async (isProfileUpdated, isMovementDone, url) => {
        await restore({ role_id: '1', isProfileUpdated, isMovementDone });
        expect(nav.calls).toEqual([{ kind: 'forward', url, state: undefined }]);
        expect(applied).toEqual(['#0a7f4c']);
        expect(values()).toMatchObject({
          role: 'consumer',
          roleCount: '2',
          mskflag: 'true',
          loginProfileName: 'Ann Lee',
          loginProfileImage: PICTURE,
        });
      },
    );

    // Only the exact text 'true' turns the value on. The result is compared as a real boolean, so
    // passing the stored text through unchanged would fail.
    it.each<[string | undefined, boolean]>([
      ['true', true],
      ['false', false],
      [undefined, false],
      ['TRUE', false],
      ['1', false],
    ])('proenable %j -> clientProReferal %s', async (proenable, expected) => {
      await restore({ role_id: '1', isProfileUpdated: 'true', proenable });
      expect(utils.current('clientProReferal')).toBe(expected);
      expect(shell.clientProReferal()).toBe(expected);
    });
  });

  describe('professional (role id "3")', () => {
    // Professionals share `/get-started` with clients, and the state `navigationtype: 'pro'` is
    // what tells them apart there. Once the profile is done, `isProFirst` chooses between the
    // introduction and the home page, and a missing flag leads home.
    it.each<[string | undefined, string | undefined, string, object | undefined]>([
      [undefined, undefined, '/get-started', { navigationtype: 'pro' }],
      [undefined, 'true', '/get-started', { navigationtype: 'pro' }],
      ['false', 'true', '/get-started', { navigationtype: 'pro' }],
      ['true', 'true', '/pro-get-started', undefined],
      ['true', undefined, '/pro-home', undefined],
      ['true', 'false', '/pro-home', undefined],
    ])(
      'profile updated %j, first time %j -> %s with state %j',
      async (isProfileUpdated, isProFirst, url, state) => {
        await restore({ role_id: '3', isProfileUpdated, isProFirst });
        expect(nav.calls).toEqual([{ kind: 'forward', url, state }]);
        expect(applied).toEqual(['#0a7f4c']);
        expect(values()).toMatchObject({
          role: 'Professional',
          roleCount: '2',
          prousercode: 'PRO-42',
          orgName: 'North Valley Health Centre',
          orgLogo: LOGO,
          loginProfileName: 'Ann Lee',
          loginProfileImage: PICTURE,
        });
      },
    );
  });

  it.each<[string, string | undefined]>([
    ['an unknown role id', '7'],
    ['a role name in place of an id', 'admin'],
    ['an empty role id', ''],
    ['no role id', undefined],
  ])('%s applies no colour, changes no session-state value and stays', async (_what, role_id) => {
    // The seeded values differ from what a restore would produce, 3 unread messages against a
    // reset to 0 for example, so a partial restore would show up.
    await restore({ role_id }, (u) => {
      u.updateMessageCount(3);
      u.updateRole('consumer');
      u.updateRoleCount(1);
    });
    expect(applied).toEqual([]);
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('');
    expect(values()).toEqual(before);
    // Confirms that the seed took effect; otherwise the comparison above could succeed on values
    // that were never set.
    expect(before).toMatchObject({ messageCount: 3, role: 'consumer', roleCount: 1 });
    expect(nav.calls).toEqual([]);
  });

  // One case for each known role and one unknown id. The flags steer the client and the
  // professional past the first setup page, so their longer paths are covered too.
  it.each([
    ['0', {}],
    ['2', {}],
    ['1', { isProfileUpdated: 'true', isMovementDone: 'true', proenable: 'true' }],
    ['3', { isProfileUpdated: 'true', isProFirst: 'true' }],
    ['7', {}],
  ])('with role id %s writes no key of the record', async (role_id, flags) => {
    await restore({ role_id, ...flags });
    // Covers both stores, because the spies on the plain and the secure store fill the same list.
    expect(storeWrites).toEqual([]);
    expect(Object.fromEntries(plain.data)).toEqual({ ...BASE_RECORD, role_id, ...flags });
    expect(Object.fromEntries(secure.data)).toEqual({ token: 'tok-1' });
  });
});
