/*
 * Drives AppUtilsService through its public methods and checks what reaches subscribers, the fake
 * Ionic controllers, the two stores and the navigation. Every test calls `setup` first; it builds
 * a new environment and refills the variables shared by the tests, so they hold nothing usable
 * before that call. Alerts, toasts and loaders are put up by asynchronous work, so tests run
 * `settle` before they look at the fakes. The loader tests also hold a loader back and release it
 * later, which lets them choose whether the close comes before or after it is on screen.
 */
import { FakeIonic } from '../../../testing/ionic-controllers.fake';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { settle } from '../../../testing/settle';
import { FakeKeyValueStore } from '../platform/key-value.store.fake';
import { FakeSecureStore } from '../platform/secure.store.fake';
import { AppUtilsService, Count, SessionValueName } from './app-utils.service';
import { SessionRecordService } from './session-record.service';

describe('AppUtilsService', () => {
  let env: ScreenTestEnv;
  let ionic: FakeIonic;
  let plain: FakeKeyValueStore;
  let secure: FakeSecureStore;
  let record: SessionRecordService;

  // Both stores start empty unless a test seeds them. The caller decides which store a key goes
  // into, so a seed has to follow the split the session record uses.
  async function setup(
    plainData: Record<string, string> = {},
    secureData: Record<string, string> = {},
  ): Promise<AppUtilsService> {
    env = await setUpScreenTest({ plain: plainData, secure: secureData });
    // The outer parentheses make this an assignment to the variables declared above; without them
    // the opening brace would start a block.
    ({ ionic, plain, secure, record } = env);
    return env.utils;
  }

  // The random-source test spies on the global `crypto` object, so the spy would stay in place for
  // later tests if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  describe('session-state values', () => {
    it('tells every subscriber synchronously, in subscription order, before the update returns', async () => {
      const utils = await setup();
      const seen: string[] = [];
      utils.role.subscribe((v) => seen.push(`first:${v}`));
      utils.role.subscribe((v) => seen.push(`second:${v}`));

      utils.updateRole('Admin');
      // There is no `settle` before this check, because synchronous delivery is what is being
      // tested. The first two entries come from subscribing, which hands over the starting value,
      // an empty text.
      expect(seen).toEqual(['first:', 'second:', 'first:Admin', 'second:Admin']);
    });

    it('gives a late subscriber the current value at once, and only that', async () => {
      const utils = await setup();
      utils.updateRoleCount(1);
      // A count may be a number or a text and is kept in the form it was given, so the check below
      // expects '3' and not 3.
      utils.updateRoleCount('3');
      utils.updateRole('Client');

      const roles: string[] = [];
      const counts: Count[] = [];
      utils.role.subscribe((v) => roles.push(v));
      utils.roleCount.subscribe((v) => counts.push(v));
      expect(roles).toEqual(['Client']);
      expect(counts).toEqual(['3']);
    });

    // Each updater must reach its own value and no other one.
    const updaters: [SessionValueName, (u: AppUtilsService) => void, unknown][] = [
      ['messageCount', (u) => u.updateMessageCount(4), 4],
      ['mskflag', (u) => u.updateMskFlag('true'), 'true'],
      ['kvtflag', (u) => u.updateKVTFlag('false'), 'false'],
      ['logindata', (u) => u.updateLoginData('{"status":200}'), '{"status":200}'],
      ['role', (u) => u.updateRole('Pro'), 'Pro'],
      ['orgName', (u) => u.updateOrgName('North Valley'), 'North Valley'],
      ['orgCode', (u) => u.updateOrgCode('NVCLIENT1'), 'NVCLIENT1'],
      ['orgLogo', (u) => u.updateOrgLogo('data:image/png;base64,AA'), 'data:image/png;base64,AA'],
      ['roleCount', (u) => u.updateRoleCount(2), 2],
      ['orgProCode', (u) => u.updateOrgProCode('NVPRO'), 'NVPRO'],
      ['roleselectnav', (u) => u.updateSelectRoleNavigation('home'), 'home'],
      ['prousercode', (u) => u.updateProUserInviteCode('P-77'), 'P-77'],
      ['mskConfigflag', (u) => u.updateConfigMskFlag('true'), 'true'],
      ['userid', (u) => u.updateUserid('u9'), 'u9'],
      ['loginUserid', (u) => u.updateLoginUserid('u1'), 'u1'],
      ['loginProfileName', (u) => u.updateLoginProfileName('Ann'), 'Ann'],
      ['loginProfileImage', (u) => u.updateLoginProfileImage('data:x'), 'data:x'],
      ['clientProReferal', (u) => u.updateClientProReferal(true), true],
      ['isProClients', (u) => u.updateIsProClients(true), true],
      ['loginPage', (u) => u.updateLogin(false), false],
    ];

    it.each(updaters)('the %s updater changes that value only', async (name, update, value) => {
      const utils = await setup();
      // The names come from the table above, so a value without a row there is neither tested nor
      // watched for unwanted changes.
      const names = updaters.map(([n]) => n);
      const before = new Map(names.map((n) => [n, utils.current(n)]));
      const emitted: unknown[] = [];
      // The values have different types, so `utils[name]` is a union; the cast gives one call
      // shape whose callback takes any value.
      (utils[name] as { subscribe(fn: (v: unknown) => void): unknown }).subscribe((v) =>
        emitted.push(v),
      );

      update(utils);
      expect(utils.current(name)).toEqual(value);
      // Subscribing has already put the starting value into `emitted`, so only the last entry
      // shows what the update sent.
      expect(emitted.at(-1)).toEqual(value);
      for (const other of names.filter((n) => n !== name)) {
        // The second argument puts the name of the changed value into the failure message.
        expect(utils.current(other), other).toEqual(before.get(other));
      }
    });

    it('keeps its values when the session record is cleared', async () => {
      const utils = await setup();
      utils.updateRole('Admin');
      utils.updateMessageCount(3);
      // `tokenAlert` ends the session before it returns and resets only `logindata` among these
      // values, so the next line can check at once.
      utils.tokenAlert('Session expired');
      expect([utils.current('role'), utils.current('messageCount')]).toEqual(['Admin', 3]);
    });
  });

  describe('badgeText', () => {
    // Nine is the last count shown as it is; ten and above become "9+". Zero, negative counts and
    // texts that are not numbers give an empty badge, and a number held as text acts like the
    // number.
    it.each<[Count, string]>([
      [0, ''],
      ['0', ''],
      [1, '1'],
      [9, '9'],
      ['9', '9'],
      [10, '9+'],
      ['10', '9+'],
      [250, '9+'],
      [-1, ''],
      ['', ''],
      ['abc', ''],
    ])('shows %j as "%s"', async (count, text) => {
      const utils = await setup();
      expect(utils.badgeText(count)).toBe(text);
    });

    it('follows a count held as text once it is raised past nine', async () => {
      const utils = await setup();
      utils.updateMessageCount('9');
      expect(utils.badgeText(utils.current('messageCount'))).toBe('9');
      // `Number` makes the sum 9 + 1 = 10. Joining the text '9' with 1 would give '91', which also
      // shows as "9+" and would hide the mistake.
      utils.updateMessageCount(Number(utils.current('messageCount')) + 1);
      expect(utils.badgeText(utils.current('messageCount'))).toBe('9+');
    });
  });

  describe('capitalize', () => {
    // Only a letter at the start or after white space is raised, so "smith" after the hyphen stays
    // small. The other letters and the spacing are left alone ('mARIA' becomes 'MARIA'), and input
    // that is not text comes back unchanged.
    it.each<[unknown, unknown]>([
      ['anna maria', 'Anna Maria'],
      ['anna  maria', 'Anna  Maria'],
      ["o'neil-smith", "O'neil-smith"],
      ['ANNA mARIA', 'ANNA MARIA'],
      [' leading and\ttab\nnewline', ' Leading And\tTab\nNewline'],
      ['élodie ørsted', 'Élodie Ørsted'],
      ['', ''],
      [42, 42],
      [null, null],
      [undefined, undefined],
    ])('%j becomes %j', async (input, output) => {
      const utils = await setup();
      expect(utils.capitalize(input)).toBe(output);
    });
  });

  describe('messages', () => {
    it('presentAlert shows one alert with the header, the message, the app style and one "OK"', async () => {
      const utils = await setup();
      utils.presentAlert('Alert', 'Wrong code');
      await settle();

      expect(ionic.alerts.open).toHaveLength(1);
      // `toEqual` compares the whole options object, so an extra option with a value fails here;
      // the toast test below uses `toMatchObject` and lets extras pass.
      expect(ionic.alerts.created[0].options).toEqual({
        header: 'Alert',
        message: 'Wrong code',
        cssClass: 'my-custom-alert-css',
        buttons: ['OK'],
      });
      ionic.alerts.created[0].press('OK');
      expect(ionic.alerts.open).toHaveLength(0);
      // Closing this alert leads nowhere, unlike the "OK" of `tokenAlert`, which navigates.
      expect(env.nav.calls).toEqual([]);
    });

    it('presentToast shows a 2000 ms toast in the middle with the app style', async () => {
      const utils = await setup();
      utils.presentToast('Saved');
      await settle();

      expect(ionic.toasts.open).toHaveLength(1);
      expect(ionic.toasts.created[0].options).toMatchObject({
        message: 'Saved',
        duration: 2000,
        position: 'middle',
        cssClass: 'toast_style',
      });
    });

    describe('tokenAlert', () => {
      // The split follows `SECRET_KEYS`: token, password and finalpin sit in the secure store and
      // the rest in the plain one.
      const signedIn = {
        plain: { deviceid: 'push-1', email: 'ann@example.com', role_id: '2', tab: 'kv' },
        secure: { token: 'tok-1', password: 'pw-secret-1', finalpin: '1234' },
      };

      it('clears the record, all but deviceid, before the alert is shown', async () => {
        const utils = await setup(signedIn.plain, signedIn.secure);
        const atCreate: (string | null)[][] = [];
        // Reads the record at the moment the alert is created. A check made only at the end could
        // not tell whether the clearing came before the alert or after it.
        ionic.alerts.onCreate = () =>
          atCreate.push(
            (['deviceid', 'email', 'token', 'password'] as const).map((k) => record.get(k)),
          );

        utils.tokenAlert('Your session has expired');
        await settle();
        // The stores are inspected only after the flush, so that the record's pending writes have
        // reached them.
        await record.flush();

        // The single inner list also shows that just one alert was created.
        expect(atCreate).toEqual([['push-1', null, null, null]]);
        expect([...plain.data.keys()]).toEqual(['deviceid']);
        expect(secure.data.size).toBe(0);
        expect(ionic.alerts.open).toHaveLength(1);
        expect(ionic.alerts.created[0].options).toMatchObject({
          header: 'Alert',
          message: 'Your session has expired',
        });
      });

      it('forgets the sign-in reply and deletes the local answers; other values stay', async () => {
        const utils = await setup(signedIn.plain, signedIn.secure);
        // The reply carries its own copy of the token, so clearing the stores alone would leave
        // that token in memory.
        utils.updateLoginData(JSON.stringify({ token: 'tok-1', userid: 'u-1' }));
        utils.updateRole('admin');
        utils.tokenAlert('Your session has expired');
        await settle();
        expect(utils.current('logindata')).toBe('');
        expect(utils.current('role')).toBe('admin');
        expect(env.answerRows.deletions).toBe(1);
      });

      it('"OK" makes /login the root, and nothing navigates before it is pressed', async () => {
        const utils = await setup(signedIn.plain, signedIn.secure);
        utils.tokenAlert('Your session has expired');
        await settle();
        // The root change sits in the button's handler, so the list must still be empty while the
        // alert waits for an answer.
        expect(env.nav.calls).toEqual([]);

        ionic.alerts.created[0].press('OK');
        // The handler starts the navigation without waiting for it, so its result is read after
        // another `settle`.
        await settle();
        expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
        expect(ionic.alerts.open).toHaveLength(0);
      });

      it('two session ends show two alerts', async () => {
        const utils = await setup(signedIn.plain, signedIn.secure);
        utils.tokenAlert('first');
        utils.tokenAlert('second');
        await settle();
        // Alerts are neither merged nor replaced: the second call ends an already cleared session
        // again and still shows its own message.
        expect(ionic.alerts.open.map((a) => a.options.message)).toEqual(['first', 'second']);
      });
    });
  });

  describe('loader', () => {
    it('shows the loader with its text and closes it on dismissLoader', async () => {
      const utils = await setup();
      utils.showLoaderWithTitle('Loading...');
      await settle();
      expect(ionic.loaders.open.map((l) => l.options.message)).toEqual(['Loading...']);

      utils.dismissLoader();
      await settle();
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('a close asked for before the loader appeared closes it right after it is shown', async () => {
      const utils = await setup();
      ionic.loaders.holdNext = true;
      utils.showLoaderWithTitle('Loading...');
      // Lets the loader get past both `closed` checks in `showLoaderWithTitle` before the close is
      // asked for. Without this wait the close would come first and no loader would be created.
      await settle();
      utils.dismissLoader();
      await settle();

      ionic.loaders.releaseAll();
      await settle();
      expect(ionic.loaders.created).toHaveLength(1);
      expect(ionic.loaders.open).toHaveLength(0);
      // The close waits for `shown`, so the dismissal has to follow the presentation, with one
      // entry of each.
      expect(ionic.log.filter((e) => e.startsWith('present') || e === 'dismiss loader#1')).toEqual([
        'present loader#1',
        'dismiss loader#1',
      ]);
    });

    it('a loader waiting behind a leaving one and closed before its turn never comes', async () => {
      const utils = await setup();
      ionic.loaders.holdNext = true;
      utils.showLoaderWithTitle('Loading...');
      await settle();
      // The second loader is not held back, so if it were wrongly started it would appear and the
      // checks below would catch it.
      ionic.loaders.holdNext = false;
      // the first one is asked to close while still on its way: the next one waits for it
      utils.dismissLoader();
      // This loader waits on `loadersGone`, which now includes the departure of the first one,
      // still held.
      utils.showLoaderWithTitle('Loading...');
      await settle();
      // the second request ends before the first loader has left
      utils.dismissLoader();
      ionic.loaders.releaseAll();
      await settle();

      // Once the first loader has left, the second wakes, finds `closed` set and returns before it
      // calls `create`, so the count stays at one.
      expect(ionic.loaders.created).toHaveLength(1);
      expect(ionic.loaders.open).toHaveLength(0);
      expect(ionic.log.filter((e) => e.includes('loader#2'))).toEqual([]);
    });

    it.each([
      ['both shown before either close', false],
      ['neither shown yet when they are closed', true],
    ])('two loaders and two closes leave none on screen (%s)', async (_case, held) => {
      const utils = await setup();
      // With false both loaders are on screen before the closes; with true both closes arrive
      // while the loaders are still held.
      ionic.loaders.holdNext = held;
      utils.showLoaderWithTitle('Loading...');
      utils.showLoaderWithTitle('Loading...');
      await settle();
      // Each close takes the newest loader off the list, so two calls close two different loaders.
      utils.dismissLoader();
      utils.dismissLoader();
      ionic.loaders.releaseAll();
      await settle();

      // Both loaders were created before either close, so neither is skipped the way the waiting
      // one is in the test above.
      expect(ionic.loaders.created).toHaveLength(2);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('a close with no loader open does nothing, and does not eat the next loader', async () => {
      const utils = await setup();
      // With an empty list `dismissLoader` returns at once and records nothing, so no close is
      // left over for the next loader.
      utils.dismissLoader();
      utils.showLoaderWithTitle('Loading...');
      await settle();
      expect(ionic.loaders.open).toHaveLength(1);
    });
  });

  describe('generateRandomAlphaNumericString', () => {
    // The anchors make the length exact; for 0 the pattern matches only an empty text.
    it.each([0, 1, 6, 64])('gives %i characters of 0-9 and A-Z', async (length) => {
      const utils = await setup();
      expect(utils.generateRandomAlphaNumericString(length)).toMatch(
        new RegExp(`^[0-9A-Z]{${length}}$`),
      );
    });

    it('can draw every one of the 36 characters', async () => {
      const utils = await setup();
      // missing any one character in 5000 fair draws is about 1 in 10^60
      const drawn = new Set(utils.generateRandomAlphaNumericString(5000));
      // A set built from a text holds its distinct characters: 10 digits and 26 capital letters
      // make 36.
      expect(drawn.size).toBe(36);
    });

    it('draws from the secure random source', async () => {
      const utils = await setup();
      // The spy still calls the real function, so the text is drawn as usual and only the call is
      // observed.
      const random = vi.spyOn(crypto, 'getRandomValues');
      utils.generateRandomAlphaNumericString(8);
      expect(random).toHaveBeenCalled();
    });
  });

  describe('date helpers', () => {
    // The columns after the input are year-month-day, month/day/year, day-month-year and the long
    // form, without leading zeros. Months in `new Date` count from 0, so (2024, 2, 5) is 5 March.
    // Inputs are built or read as local time, so the expected days hold in any time zone; a helper
    // using UTC would turn 21:30 into 6 March well west of Greenwich.
    it.each<[string, Date | string | number, string, string, string, string]>([
      ['a Date', new Date(2024, 2, 5, 21, 30), '2024-3-5', '3/5/2024', '5-3-2024', 'Mar 5, 2024'],
      ['a Date', new Date(2024, 11, 25), '2024-12-25', '12/25/2024', '25-12-2024', 'Dec 25, 2024'],
      [
        'a time value',
        new Date(2024, 0, 1).getTime(),
        '2024-1-1',
        '1/1/2024',
        '1-1-2024',
        'Jan 1, 2024',
      ],
      [
        'a local date-time text',
        '2024-07-04T10:00:00',
        '2024-7-4',
        '7/4/2024',
        '4-7-2024',
        'Jul 4, 2024',
      ],
    ])('write %s as %s, %s, %s and %s', async (_case, date, ymd, mdySlash, dmy, long) => {
      const utils = await setup();
      // The order of these calls has to match the order of the expected columns in the table.
      expect([
        utils.formatDate2YYYYMMDD(date),
        utils.formatDate2MMDDYYYYSlash(date),
        utils.formatDate2DMY(date),
        utils.formatDate2MMMDDYYYY(date),
      ]).toEqual([ymd, mdySlash, dmy, long]);
    });
  });
});
