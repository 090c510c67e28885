/*
 * Drives the profile editor an admin uses for a user through its rendered labels and buttons, with
 * fakes standing in for dialogs, wheels and the picture source. A test first calls setup, which
 * opens the screen with a navigation state, answers the profile request and fills the shared
 * variables the assertions read. It then acts on the page, answers the requests this causes, and
 * checks bodies, alerts, toasts, navigation and stored session values. A request left unanswered
 * fails the test during cleanup, so sending nothing is checked even where no assertion mentions
 * it.
 */
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { AdminUserRoleModelPage } from '../../pickers/dialogs/admin-user-role-model/admin-user-role-model.page';
import {
  ProfileEditorTest,
  STORED_PICTURE as PICTURE,
  aProfileReply,
} from '../../profile/profile-form/testing/profile-editor-test';
import { FakePictureSource } from '../../ui/picture-source/picture-source.service.fake';
import { FakeWheelPicker } from '../../ui/wheel-picker/wheel-picker.fake';
import { ScreenHarness } from '../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../testing/screen-test';
import { AccountOptionsComponent } from '../dialogs/account-options/account-options.component';
import { UserProfileEditState } from '../models';
import { ADMIN_SESSION, aRole, tapSegment } from '../testing/builders';
import { AdminUserProfileUpdatePage } from './admin-user-profile-update.page';

/**
 * Two values are chosen to tell sources apart. The name gives the initials MA while the loaded
 * profile, Mary Ray, would give MR, and the plus sign in the address shows whether a URL was
 * encoded.
 */
const STATE: UserProfileEditState = {
  userid: 'u-9',
  orgId: 'org-1',
  name: 'mary ann',
  email: 'a+b@x.io',
  type: 'admin',
  pageType: 'user',
};
/**
 * The birth date is unpadded and the gender is a single letter, so the tests can see the form
 * normalise both. The second role belongs to org-2, unlike the org-1 the screen is opened with,
 * which shows whether a role's own organisation is used.
 */
const PROFILE = aProfileReply(
  { first: 'Mary', last: 'Ray', email: 'a+b@x.io', dob: '3/5/1980', gender: 'F' },
  {
    roles: [
      aRole({ _id: 'r-1', proReferral: 'PATPRO1', organisationName: 'North Valley Health' }),
      aRole({
        _id: 'r-2',
        role_id: '2',
        role_name: 'Admin',
        organisationName: 'Summit',
        isActive: false,
        org_id: 'org-2',
      }),
    ],
  },
);

describe('AdminUserProfileUpdatePage', () => {
  // The editor helper is built once for the whole suite, while the screen and its fakes are made
  // anew by setup. The plain and secure values here are the session the later assertions compare
  // against to prove it was left alone or emptied.
  const editor = new ProfileEditorTest(AdminUserProfileUpdatePage, {
    plain: { ...ADMIN_SESSION, name: 'Ada Admin' },
    secure: { token: 'tok-1' },
    profile: PROFILE,
  });
  /** `confirmed` presses a control, then "Ok" on the confirmation it asks. */
  const { load, value, open, confirmed } = editor;
  // Unset until setup has run, and replaced on the next call, so a test must await setup before
  // touching them.
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminUserProfileUpdatePage>;
  let wheels: FakeWheelPicker;
  let dialogs: FakeDialogService;
  let sheet: FakePictureSource;

  // Passing null leaves the profile request open for the test to answer itself. It has to be null
  // and not undefined, because undefined would bring in the default PROFILE and the request would
  // be answered here.
  async function setup(state: object = STATE, profile: object | null = PROFILE) {
    dialogs = new FakeDialogService();
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block and not as a destructuring assignment.
    ({ env, screen, wheels, sheet } = await editor.enter(state, [fakeDialogProvider(dialogs)]));
    if (profile === null) return undefined;
    return load(profile);
  }

  // Reads the role rows as text: the direct child spans of a row become its lines, whitespace is
  // collapsed, and the lines are joined with a slash, giving for example "Summit / Admin -
  // Inactive". Nested spans are not counted as lines of their own, though their text is still part
  // of the parent's.
  const roleRows = () =>
    [...screen.host.querySelectorAll('.role-text')].map((r) =>
      [...r.querySelectorAll(':scope > span')]
        .map((line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim())
        .join(' / '),
    );

  // The verify call fails a test that leaves a request unanswered, which is how an unwanted save
  // or reload is caught.
  afterEach(() => {
    env.http.verify();
    vi.useRealTimers();
  });

  describe('entry and load', () => {
    it('asks for the edited user in the signed-in organisation and role', async () => {
      await setup(STATE, null);
      const sent = await load();
      expect(sent.body).toEqual({ userid: 'u-9', id: 'org-1', role_id: '2' });
    });

    // The id u-admin is the signed-in user's own, so nobody is offered the deletion of their own
    // account here. Both panes are checked because the button appears on each of them, while "Add
    // Role" stays for oneself too.
    it.each<[string, boolean, string]>([
      ['another user', true, 'u-9'],
      ['oneself', false, 'u-admin'],
    ])('%s: DELETE USER shown on both panes: %s', async (_case, shown, userid) => {
      await setup({ ...STATE, userid });
      expect(screen.has('DELETE USER')).toBe(shown);
      await tapSegment(screen, 'ACCOUNT DETAILS');
      expect(screen.has('Add Role')).toBe(true);
      expect(screen.has('DELETE USER')).toBe(shown);
    });

    // Male needs "M" or "Male"; the last case shows that an unknown text such as "x" falls to
    // Female. The wheel has Male at row 0 and Female at row 1, and must open on the same choice
    // the field shows.
    it.each<[string, string, string, number]>([
      ['"M"', 'M', 'Male', 0],
      ['"Male"', 'Male', 'Male', 0],
      ['"F"', 'F', 'Female', 1],
      ['"Female"', 'Female', 'Female', 1],
      ['another text', 'x', 'Female', 1],
    ])(
      'a stored gender %s reads as %s and the wheel opens there',
      async (_c, gender, text, row) => {
        await setup(STATE, { ...PROFILE, gender });
        expect(value('Gender')).toBe(text);
        await open('Gender');
        expect(wheels.columns()[0].selectedIndex).toBe(row);
        wheels.cancel();
      },
    );

    it('fills the form: the date padded, the measures with units, the picture', async () => {
      await setup();
      expect([value('First Name'), value('Last Name'), value('Email Address')]).toEqual([
        'Mary',
        'Ray',
        'a+b@x.io',
      ]);
      expect([value('DOB'), value('Height'), value('Weight')]).toEqual([
        '03/05/1980',
        '5\'08"',
        '150lbs',
      ]);
      expect(screen.host.querySelector('app-avatar img')?.getAttribute('src')).toBe(PICTURE);
    });
  });

  describe('the wheels', () => {
    // Values and units are both blank, so the wheels have to fall back to their own starting
    // positions.
    const EMPTY = { ...PROFILE, height: '', heightUnit: '', weight: '', weightUnit: '' };

    // In these cases the row index equals the number, but the label must match the stored text:
    // "08" sits at row 8 and "9" at row 9.
    it.each<[string, string, number]>([
      ['"08"', '08', 8],
      ['"9", without a leading zero', '9', 9],
      ['"10"', '10', 10],
    ])('a stored weight %s opens at its row', async (_case, weight, row) => {
      await setup(STATE, { ...PROFILE, weight });
      expect(await open('Weight')).toEqual([weight, 'lbs']);
      expect(wheels.columns()[0].selectedIndex).toBe(row);
      wheels.cancel();
    });

    // The mixed labels are deliberate expectations: row 8 is padded and row 9 is not. With 401
    // rows the last index is 400. Choosing a row and a unit then writes both into the field as
    // "9kg".
    it('no weight opens at 150 lbs; rows 8 and 9 read "08" and "9"', async () => {
      await setup(STATE, EMPTY);
      expect(await open('Weight')).toEqual(['150', 'lbs']);
      const rows = wheels.columns()[0].options.map((o) => o.text);
      expect([rows[8], rows[9], rows.length]).toEqual(['08', '9', 401]);
      wheels.choose('9', 'kg');
      await screen.stable();
      expect(value('Weight')).toBe('9kg');
    });

    // Changing the unit swaps the columns, three for feet and inches against two for centimetres,
    // and the value goes to the new unit's start: turning to "2" with cm lands on "1", and turning
    // back lands on 5' 00".
    it('no height opens at 5\' 00"; a switch to cm shows 1 and outlives Cancel', async () => {
      await setup(STATE, EMPTY);
      expect(await open('Height')).toEqual(["5'", '00"', 'ft/in']);
      wheels.turn('2', 'cm');
      expect(wheels.texts()).toEqual(['1', 'cm']);
      expect(wheels.columns()[0].options).toHaveLength(201);
      // Cancel leaves the field at "0", yet the next opening still starts in cm, so the unit of
      // the wheel is remembered apart from the value of the form.
      wheels.cancel();
      await screen.stable();
      expect(value('Height')).toBe('0');
      expect(await open('Height')).toEqual(['1', 'cm']);
      wheels.turn('1', 'ft/in');
      expect(wheels.texts()).toEqual(["5'", '00"', 'ft/in']);
      wheels.cancel();
    });
  });

  describe('saving', () => {
    const { save } = editor;

    // The order of the alerts matters: the rules are checked after the confirmation, so an empty
    // birth date first gets the question and then "Select DOB".
    it('asks "Are you sure you want to update the user?"; a failing rule sends nothing', async () => {
      await setup(STATE, { ...PROFILE, dob: '' });
      await confirmed('Update Profile');
      expect(env.alerts()).toEqual([
        { header: 'Confirm!', message: 'Are you sure you want to update the user?' },
        { header: 'Alert', message: 'Select DOB' },
      ]);
    });

    it('sends the edited user with the signed-in admin, then goes back and shows the toast; the session stays', async () => {
      await setup();
      await screen.type('First Name', 'mARY aNN');
      await screen.type('Email Address', 'New@X.io');
      const sent = await save({ status: 200, message: 'Profile updated', isEmailUpdated: true });
      // Comparing the serialised text fixes the order of the keys as well as their values, which
      // toEqual would not. The names are capitalised, "mARY aNN" becoming "Mary Ann", whereas the
      // address goes out as typed beside the old one, and the measures travel without their units
      // attached.
      expect(JSON.stringify(sent.body)).toBe(
        JSON.stringify({
          userid: 'u-9',
          loginUserid: 'u-admin',
          role_id: '2',
          oldemail: 'a+b@x.io',
          first: 'Mary Ann',
          last: 'Ray',
          dob: '03/05/1980',
          gender: 'Female',
          weight: '150',
          height: '5\'08"',
          heightUnit: 'Feet',
          weightUnit: 'lbs',
          email: 'New@X.io',
        }),
      );
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      expect(env.toasts()).toEqual(['Profile updated']);
      // The reply says the address changed, but the edited user is u-9 and not the signed-in
      // u-admin, so the admin's stored name, the token and the shared profile name must stay
      // untouched.
      expect(env.devices().plain).toEqual({ ...ADMIN_SESSION, name: 'Ada Admin' });
      expect(env.devices().secure).toEqual({ token: 'tok-1' });
      expect(env.utils.current('loginProfileName')).toBe('');
    });

    // The loaded "M" goes out in its long form, "Male", the same value the field displays.
    it('an unchanged save sends back the gender it loaded', async () => {
      await setup(STATE, { ...PROFILE, gender: 'M' });
      const sent = await save({ status: 200, message: 'Saved' });
      expect(sent.body).toMatchObject({ gender: 'Male' });
    });

    // Editing oneself ends the session when the reply reports a changed address: the secure store
    // is emptied and the login page becomes the root. With the flag false the screen merely goes
    // back and the token stays. The toast is shown in both cases.
    it.each<[string, boolean, object[], Record<string, string>]>([
      ['keeps going', false, [{ kind: 'back' }], { token: 'tok-1' }],
      ['ends the session', true, [{ kind: 'root', url: '/login', state: undefined }], {}],
    ])(
      "one's own address changed here (isEmailUpdated %s) %s",
      async (_case, changed, calls, secure) => {
        await setup({ ...STATE, userid: 'u-admin', email: 'admin@x.io' });
        await save({ status: 200, message: 'Updated', isEmailUpdated: changed });
        expect(env.nav.calls).toEqual(calls);
        expect(env.devices().secure).toEqual(secure);
        expect(env.toasts()).toEqual(['Updated']);
      },
    );
  });

  describe('the picture', () => {
    it('a removal clears the picture and shows the initials of the name the screen was opened with', async () => {
      await setup();
      // The answer is queued before the tap, so it is ready when the screen asks for a picture
      // source.
      sheet.answers.push('remove');
      await screen.tap('Update Profile Picture');
      const sent = await env.answer(env.urls.REMOVE_PROFILE_IMAG, {
        status: 200,
        message: 'Removed',
      });
      await screen.stable();
      expect(sent.body).toEqual({ userid: 'u-9' });
      expect(env.toasts()).toEqual(['Removed']);
      const initials = [...screen.host.querySelectorAll('app-avatar .initials')].map((i) =>
        i.textContent?.trim(),
      );
      // The letters come from "mary ann" in the navigation state; the loaded Mary Ray would read
      // MR. Two avatars are in the page, and both must change.
      expect(initials).toEqual(['MA', 'MA']);
      expect(env.utils.current('loginProfileImage')).toBe('');
      expect(env.devices().plain).toEqual({ ...ADMIN_SESSION, name: 'Ada Admin' });
    });
  });

  describe('deleting the user', () => {
    it.each<[string, string]>([
      ['user', '/admin-user-management'],
      ['org', '/sadmin-organization-details'],
    ])(
      'from the %s list: the address opened with, encoded, then back past the details to %s',
      async (pageType, target) => {
        await setup({ ...STATE, pageType });
        await screen.type('Email Address', 'typed@x.io');
        // no request of this screen waits for the network state
        env.goOffline();
        await confirmed('DELETE USER');
        expect(env.alerts()[0]).toEqual({
          header: 'Confirm!',
          message: 'Are you sure you want to delete this user?',
        });
        const sent = await env.answer(env.urls.SAVE_ADMIN_DELETE_USER + '/a%2Bb%40x.io', {
          status: 200,
          message: 'User deleted',
        });
        await screen.stable();
        expect(sent.method).toBe('DELETE');
        expect(env.toasts()).toEqual(['User deleted']);
        expect(env.nav.calls).toEqual([{ kind: 'back', url: target, state: undefined }]);
      },
    );

    // A reply status of 210 counts as a refusal. The last alert is read because the confirmation
    // comes before it, and the empty navigation list shows that the screen stays open.
    it('a refusal stays with the alert', async () => {
      await setup();
      await confirmed('DELETE USER');
      await env.answer(env.urls.SAVE_ADMIN_DELETE_USER + '/a%2Bb%40x.io', {
        status: 210,
        message: 'Not allowed',
      });
      await screen.stable();
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Not allowed' });
      expect(env.nav.calls).toEqual([]);
    });
  });

  describe('the roles', () => {
    // The added third role has a null isActive, which is neither true nor false, so its row ends
    // after the role name with no status.
    it('one row per role: the name, the code of a client, the status', async () => {
      await setup(STATE, {
        ...PROFILE,
        roles: [...PROFILE.roles, { ...aRole({ _id: 'r-3', role_name: 'Coach' }), isActive: null }],
      });
      await tapSegment(screen, 'ACCOUNT DETAILS');
      expect(roleRows()).toEqual([
        'North Valley Health / Client - PATPRO1 - Active',
        'Summit / Admin - Inactive',
        'North / Coach',
      ]);
    });

    it('no roles: no rows, "Add Role" alone', async () => {
      await setup(STATE, { ...PROFILE, roles: [] });
      await tapSegment(screen, 'ACCOUNT DETAILS');
      expect(roleRows()).toEqual([]);
      expect(screen.has('Add Role')).toBe(true);
    });

    it('"Add Role" opens the role editor for the user; a save reloads, a back does not', async () => {
      await setup();
      await tapSegment(screen, 'ACCOUNT DETAILS');
      await screen.tap('Add Role');
      expect(dialogs.last?.component).toBe(AdminUserRoleModelPage);
      expect(dialogs.last?.options.inputs).toMatchObject({
        opentype: 'new',
        orgId: 'org-1',
        email: 'a+b@x.io',
        userId: 'u-9',
      });
      dialogs.last!.close({ status: false });
      await screen.stable();
      // Checked before the dialog is opened again; otherwise a reload wrongly caused by the first
      // closing could not be told from the one the second closing should cause.
      env.http.expectNone(env.urls.GET_PROFILE);
      await screen.tap('Add Role');
      dialogs.last!.close({ status: true });
      await screen.stable();
      // The changed first name marks this reply, so finding "Stored" in the form proves the reload
      // was applied and not just requested.
      await load({ ...PROFILE, first: 'Stored' });
      await tapSegment(screen, 'USER DETAILS');
      expect(value('First Name')).toBe('Stored');
    });

    // The second row is r-2, so the dialog must receive that role's org-2 and not the org-1 of the
    // screen, and its false isActive must arrive as the word "Inactive".
    it('a tap on a row edits that role with its status', async () => {
      await setup();
      await tapSegment(screen, 'ACCOUNT DETAILS');
      (screen.host.querySelectorAll('.role-text')[1] as HTMLElement).click();
      await screen.stable();
      expect(dialogs.last?.options.inputs).toMatchObject({
        opentype: 'edit',
        orgId: 'org-2',
        selectedRoleId: 'r-2',
        roleName: 'Admin',
        roleId: '2',
        rolestatus: 'Inactive',
      });
    });

    // The menu hands back the row index it was given, and index 1 leads to r-2. Choosing "Edit"
    // makes the role editor the second dialog opened; a dismissal gives undefined and the count
    // stays at 1, which also shows that the tap on the menu button did not open the editor as a
    // row tap would.
    it.each<[string, object | undefined, boolean]>([
      ['"Edit"', { status: true, type: 'edit', positiinValue: 1 }, true],
      ['a tap outside', undefined, false],
    ])('the row menu closed by %s', async (_case, result, edits) => {
      await setup();
      await tapSegment(screen, 'ACCOUNT DETAILS');
      await screen.tap('More for Summit Admin');
      expect(dialogs.last?.component).toBe(AccountOptionsComponent);
      expect(dialogs.last?.options.inputs).toEqual({ index: 1 });
      dialogs.last!.close(result);
      await screen.stable();
      expect(dialogs.opened.length).toBe(edits ? 2 : 1);
      if (edits) expect(dialogs.last?.options.inputs).toMatchObject({ selectedRoleId: 'r-2' });
    });

    // The steps depend on one another: the menu result raises the question, "Ok" sends the
    // request, and a successful reply triggers a fresh profile load. The alert is pressed by hand
    // here because it follows from a closed dialog and not from a control on the page.
    it('"Delete" asks, sends the encoded query, shows the toast and loads again', async () => {
      await setup();
      await tapSegment(screen, 'ACCOUNT DETAILS');
      await screen.tap('More for North Valley Health Client');
      dialogs.last!.close({ status: true, type: 'delete', positiinValue: 0 });
      await env.settle();
      expect(env.alerts()).toEqual([
        { header: 'Confirm!', message: 'Are you sure you want to delete this role?' },
      ]);
      env.ionic.alerts.created[0].press('Ok');
      await screen.stable();
      const sent = await env.answer(
        env.urls.GET_SADMIN_DELETE_USER_ROLE + '?email=a%2Bb%40x.io&role_id=2&id=r-1',
        { status: 200, message: 'Role deleted' },
      );
      await screen.stable();
      expect(sent.method).toBe('DELETE');
      expect(env.toasts()).toEqual(['Role deleted']);
      // The row disappears because the new reply lacks the role, so this answer also satisfies the
      // reload that the cleanup check would otherwise report as open.
      await load({ ...PROFILE, roles: [PROFILE.roles[1]] });
      expect(roleRows()).toEqual(['Summit / Admin - Inactive']);
    });
  });
});
