/*
 * Runs the profile editing screen against faked wheels, camera, picture sheet and HTTP, for one's
 * own profile and for a client's. A test calls `setup`, which opens the screen afresh and, unless
 * told not to, answers its load; the test then acts on the form and answers any save, upload or
 * removal itself. The outcome is read from the sent body, the stored session, the menu's name and
 * picture, the alerts and toasts, and the navigation calls. The variables filled by `setup` are
 * shared by the whole suite, so `setup` has to come first in a test. A request that a test leaves
 * unanswered fails it afterwards.
 */
import { FakeCamera } from '../../core/platform/camera.adapter.fake';
import { FakePictureSource } from '../../ui/picture-source/picture-source.service.fake';
import { FakeWheelPicker } from '../../ui/wheel-picker/wheel-picker.fake';
import { ScreenHarness } from '../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../testing/screen-test';
import {
  ProfileEditorTest,
  STORED_PICTURE as PICTURE,
  aProfileReply,
} from '../profile-form/testing/profile-editor-test';
import { ProfileUpdatePage } from './profile-update.page';

/**
 * The empty `profileimage` differs from the picture in the loaded profile, so a test can tell
 * whether the screen wrote a picture to the record. The stored name is what gives the initials
 * "PP" for one's own profile.
 */
const SESSION = {
  deviceid: 'push-1',
  userid: 'u-pro',
  email: 'pat@example.com',
  name: 'Pat Pro',
  role_id: '3',
  orgid: 'org-nv',
  profileimage: '',
};
const TOKEN = { token: 'tok-1' };
/**
 * The empty name shows that the initials of one's own profile come from the session. `type` may be
 * anything but "pro" for the page to treat the profile as one's own.
 */
const OWN = { userid: 'u-pro', name: '', email: 'pat@example.com', type: 'other' };
/**
 * Type "pro" makes this a client's profile: the id and the initials then come from here, while
 * organisation and role still come from the session.
 */
const CLIENTS = { userid: 'u-client', name: 'Cleo Client', email: 'cleo@example.com', type: 'pro' };
/**
 * The unpadded date and the short gender are deliberate, because the form has to turn them into
 * "03/07/1990" and "Male". The same reply also answers a client's load, so its e-mail is then not
 * the one in the navigation state.
 */
const PROFILE = aProfileReply({
  first: 'Pat',
  last: 'Pro',
  email: 'pat@example.com',
  dob: '3/7/1990',
  gender: 'M',
});

describe('ProfileUpdatePage', () => {
  const editor = new ProfileEditorTest(ProfileUpdatePage, {
    plain: SESSION,
    secure: TOKEN,
    profile: PROFILE,
  });
  // These steps are arrow functions held in fields, so they keep their `this` when taken off the
  // editor. `enter` is an ordinary method and must be called on `editor`.
  const { load, value, open, pick, save } = editor;
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProfileUpdatePage>;
  let wheels: FakeWheelPicker;
  let camera: FakeCamera;
  let sheet: FakePictureSource;

  /** Opens the screen with `state` and answers its load with `profile` (none: left open). */
  async function setup(state: object = OWN, profile: object | null = PROFILE) {
    // The parentheses are needed, since a statement that starts with a brace would be read as a
    // block. The assignment replaces all the fakes, so no answers or calls carry over from the
    // previous test.
    ({ env, screen, wheels, camera, sheet } = await editor.enter(state));
    if (profile === null) return undefined;
    return load(profile);
  }

  // Gives undefined when the avatar has no image element, which is how the tests recognise that no
  // picture is shown.
  const avatar = () => screen.host.querySelector('app-avatar img')?.getAttribute('src');
  const initials = () => screen.host.querySelector('app-avatar .initials')?.textContent?.trim();
  /** "Update Profile", then "Ok" on the confirmation. */
  const update = () => editor.confirmed('Update Profile');

  // `verify` throws if a request is still open, and this is what proves "nothing is sent" in the
  // tests that expect no request. The real clock is restored because `enter` fakes `Date` for the
  // test.
  afterEach(() => {
    env.http.verify();
    vi.useRealTimers();
  });

  describe('entry and load', () => {
    it("one's own: loads the state's user in the stored organisation and role, initials from the stored name", async () => {
      const sent = await setup(OWN, null);
      // With null, `setup` gives undefined, so the load is answered here and its body is taken.
      // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
      expect(JSON.stringify(sent ?? (await load()).body)).toBe(
        '{"userid":"u-pro","id":"org-nv","role_id":"3"}',
      );
      await screen.stable();
      expect(screen.has('CHANGE PASSWORD')).toBe(true);
    });

    // "Pat Pro" from the session gives "PP", and "Cleo Client" from the navigation state gives
    // "CC". The loaded profile has the name Pat Pro in both rows, so "CC" can't have come from it.
    it.each<[string, object, string]>([
      ["one's own, with the empty state name", OWN, 'PP'],
      ["a client's, from the state's name", CLIENTS, 'CC'],
    ])('%s: the initials stand in for no picture', async (_case, state, expected) => {
      await setup(state, { ...PROFILE, profileimage: '' });
      expect(avatar()).toBeUndefined();
      expect(initials()).toBe(expected);
    });

    it("a client's profile: the client's id is asked for and there is no password button", async () => {
      await setup(CLIENTS, null);
      const sent = await load();
      expect(sent.body).toEqual({ userid: 'u-client', id: 'org-nv', role_id: '3' });
      expect(screen.has('CHANGE PASSWORD')).toBe(false);
    });

    it('fills the form: the date padded, "M" as Male, the measures with their units', async () => {
      await setup();
      expect([value('First Name'), value('Last Name'), value('Email Address')]).toEqual([
        'Pat',
        'Pro',
        'pat@example.com',
      ]);
      expect(value('DOB')).toBe('03/07/1990');
      expect(value('Gender')).toBe('Male');
      expect([value('Height'), value('Weight')]).toEqual(['5\'08"', '150lbs']);
      expect(avatar()).toBe(PICTURE);
      // loading writes nothing to the record
      expect(env.devices().plain).toEqual(SESSION);
    });

    // A height of 170 in "Centimeters" reads "170cm", but the same 170 without a unit is not shown
    // and the field reads "0". A missing weight unit leaves the height as loaded.
    it.each<[string, object, string, string]>([
      ['centimetres', { height: '170', heightUnit: 'Centimeters' }, '170cm', "the wheel's cm"],
      ['no height unit', { height: '170', heightUnit: '' }, '0', 'entry value'],
      ['a weight without unit', { weight: '72', weightUnit: '' }, '5\'08"', ''],
    ])('%s', async (_case, change, height) => {
      await setup(OWN, { ...PROFILE, ...change });
      expect(value('Height')).toBe(height);
    });

    it('a failed load leaves the entry values', async () => {
      // The HTTP call itself succeeds here; it is the status 210 in the body that makes the load a
      // failure, and its message becomes the alert.
      await setup(OWN, { status: 210, message: 'No profile' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No profile' }]);
      expect([value('Height'), value('Weight'), value('First Name')]).toEqual(['0', '0', '']);
    });

    it('every entry starts again from the entry values and loads again', async () => {
      await setup();
      await pick('Weight', '180', 'kg');
      expect(value('Weight')).toBe('180kg');
      // The page is left and entered again without being made anew, so the picked 180kg would
      // survive if entering did not reset the form. The second entry sends its own load, which has
      // to be answered too.
      await screen.leave();
      await screen.enter();
      expect(value('Weight')).toBe('0');
      await load();
      expect(value('Weight')).toBe('150lbs');
    });
  });

  describe('the wheels', () => {
    const EMPTY = { ...PROFILE, height: '', heightUnit: '', weight: '', weightUnit: '' };

    // The unit is the third text with feet and the second with centimetres, hence '2' on the way
    // there and '1' on the way back. Cancel drops the chosen measure, so the field still reads
    // "0", but the wheel remembers the unit and opens in cm the next time.
    it('height without a value opens at 5\' 00" ft/in; a switch to cm jumps to 1 and holds after Cancel', async () => {
      await setup(OWN, EMPTY);
      expect(await open('Height')).toEqual(["5'", '00"', 'ft/in']);
      wheels.turn('2', 'cm');
      expect(wheels.texts()).toEqual(['1', 'cm']);
      wheels.cancel();
      await screen.stable();
      expect(value('Height')).toBe('0');
      expect(await open('Height')).toEqual(['1', 'cm']);
      wheels.turn('1', 'ft/in');
      expect(wheels.texts()).toEqual(["5'", '00"', 'ft/in']);
      wheels.cancel();
    });

    // Display and request differ for centimetres: the field joins amount and unit as "170cm",
    // while the body carries "170" and "Centimeters" apart. Whole feet are chosen with the empty
    // inch row and are sent as 6' with no inches.
    it.each<[string, string[], string, object]>([
      ['feet and inches', ["5'", '08"'], '5\'08"', { height: '5\'08"', heightUnit: 'Feet' }],
      ['whole feet', ["6'", ''], "6'", { height: "6'", heightUnit: 'Feet' }],
      ['centimetres', ['170'], '170cm', { height: '170', heightUnit: 'Centimeters' }],
    ])('"Done" on %s', async (_case, texts, display, sent) => {
      await setup(OWN, EMPTY);
      await open('Height');
      // Only the centimetre row has a single text, so its length tells when the wheel must first
      // be switched from the ft/in it opens with.
      if (texts.length === 1) wheels.turn('2', 'cm');
      wheels.choose(...texts);
      await screen.stable();
      expect(value('Height')).toBe(display);
      await pick('Weight', '160', 'kg');
      const req = await save({ status: 200, message: 'Saved' });
      expect(req.body).toMatchObject({ ...sent, weight: '160', weightUnit: 'kg' });
    });

    // The page adds an empty row after the centimetre rows. Choosing it leaves an empty amount
    // joined to its unit, so the field reads just "cm", and the height rule treats that as no
    // height.
    it('the empty centimetre row empties the height, and the save stops at "Enter Height"', async () => {
      await setup();
      await open('Height');
      wheels.turn('2', 'cm');
      wheels.choose('');
      await screen.stable();
      expect(value('Height')).toBe('cm');
      await update();
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Enter Height' });
    });

    it('weight without a value opens at 150 lbs; weights below ten read 00 to 09', async () => {
      await setup(OWN, EMPTY);
      expect(await open('Weight')).toEqual(['150', 'lbs']);
      wheels.choose('07');
      await screen.stable();
      expect(value('Weight')).toBe('07lbs');
    });

    // A stored 5' has no inch part, so the wheel stands on the empty inch row and not on 00". A
    // fraction has no row of its own: 170.4 opens at 170.
    it.each<[string, object, string[]]>([
      ['a loaded measure', {}, ["5'", '08"', 'ft/in']],
      ['whole feet: the empty inch row', { height: "5'" }, ["5'", '', 'ft/in']],
      ['centimetres', { height: '170', heightUnit: 'Centimeters' }, ['170', 'cm']],
      [
        'centimetres with a fraction: the nearest row',
        { height: '170.4', heightUnit: 'Centimeters' },
        ['170', 'cm'],
      ],
    ])('height opens at %s', async (_case, change, texts) => {
      await setup(OWN, { ...PROFILE, ...change });
      expect(await open('Height')).toEqual(texts);
      wheels.cancel();
    });

    // The wheel's starting row follows the loaded gender, not the one held by the field: after
    // "Male" is chosen the field changes, yet the next opening still stands on "Female".
    it('gender opens where the load put it, however often it is chosen', async () => {
      await setup(OWN, { ...PROFILE, gender: 'F' });
      expect(value('Gender')).toBe('Female');
      expect(await open('Gender')).toEqual(['Female']);
      wheels.choose('Male');
      await screen.stable();
      expect(value('Gender')).toBe('Male');
      expect(await open('Gender')).toEqual(['Female']);
      wheels.cancel();
    });

    it('gender opens at "Male" when none was loaded, and the field keeps what it held', async () => {
      await setup(OWN, { ...PROFILE, gender: '' });
      expect(value('Gender')).toBe('');
      expect(await open('Gender')).toEqual(['Male']);
      wheels.cancel();
    });
  });

  describe('saving', () => {
    // The date of birth is left empty so that the rules would fail if they ran. The alert count
    // staying at one after "Cancel" therefore shows that they run only after "Ok".
    it('asks first; "Cancel" sends nothing and tests nothing', async () => {
      await setup(OWN, { ...PROFILE, dob: '' });
      await screen.tap('Update Profile');
      await env.settle();
      expect(env.alerts()).toEqual([
        { header: 'Confirm!', message: 'Are you sure want to update?' },
      ]);
      env.ionic.alerts.created[0].press('Cancel');
      await env.settle();
      expect(env.alerts()).toHaveLength(1);
    });

    // Date of birth and gender are both missing, and the alert names only the date, so its rule
    // comes before the gender's. The last alert is read because the confirmation is in the list as
    // well.
    it('"Ok" runs the rules: the first failing one is shown and nothing is sent', async () => {
      await setup(OWN, { ...PROFILE, dob: '', gender: '' });
      await update();
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Select DOB' });
    });

    // The typed name takes two forms: the request gets each word capitalised ("Abc D'ef", "Lee"),
    // while the record and the menu keep it as typed. The weight was not touched, yet it is sent
    // and stored along with the new height.
    it("one's own: the body, then the name as typed and the measures in the record, the menu's name, back and the toast", async () => {
      await setup();
      await screen.type('First Name', "aBC d'EF");
      await screen.type('Last Name', 'lEE');
      await pick('Height', "6'", '01"');
      const sent = await save({ status: 200, message: 'Profile updated', isEmailUpdated: false });
      // Compared as text, so that the order of the keys is checked as well as their values.
      expect(JSON.stringify(sent.body)).toBe(
        JSON.stringify({
          userid: 'u-pro',
          loginUserid: 'u-pro',
          role_id: '3',
          oldemail: 'pat@example.com',
          first: "Abc D'ef",
          last: 'Lee',
          dob: '03/07/1990',
          gender: 'Male',
          weight: '150',
          height: '6\'01"',
          heightUnit: 'Feet',
          weightUnit: 'lbs',
          email: 'pat@example.com',
        }),
      );
      expect(env.devices().plain).toEqual({
        ...SESSION,
        name: "aBC d'EF lEE",
        height: '6\'01"',
        heightUnit: 'Feet',
        weight: '150',
        weightUnit: 'lbs',
      });
      expect(env.utils.current('loginProfileName')).toBe("aBC d'EF lEE");
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      expect(env.toasts()).toEqual(['Profile updated']);
    });

    // The "0" that stands for an empty loaded height satisfies the height rule, unlike the emptied
    // centimetre row, which stops the save.
    it('a held height of "0" passes and is sent as "0"', async () => {
      await setup(OWN, { ...PROFILE, height: '' });
      const sent = await save({ status: 200, message: 'Saved' });
      expect(sent.body).toMatchObject({ height: '0', heightUnit: 'Feet' });
    });

    it.each<[string, boolean]>([
      ['without an e-mail change', false],
      ['with an e-mail change', true],
    ])("a client's profile %s: nothing in the record, back and the toast", async (_c, changed) => {
      await setup(CLIENTS);
      await screen.type('Email Address', 'cleo.new@example.com');
      const sent = await save({ status: 200, message: 'Saved', isEmailUpdated: changed });
      expect(sent.body).toMatchObject({
        userid: 'u-client',
        loginUserid: 'u-pro',
        oldemail: 'cleo@example.com',
        email: 'cleo.new@example.com',
      });
      expect(env.devices()).toEqual({ plain: SESSION, secure: TOKEN });
      expect(env.utils.current('loginProfileName')).toBe('');
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      expect(env.toasts()).toEqual(['Saved']);
    });

    // After this reply only the device id is left in the plain store and the token is gone from
    // the secure one. The menu's name is built from `first` and `last` of the reply, so the reply
    // has to carry them. Sign-in becomes the root in place of the usual step back.
    it("one's own e-mail change ends the session and makes the sign-in screen the root", async () => {
      await setup();
      await screen.type('Email Address', 'pat.new@example.com');
      await save({
        status: 200,
        message: 'Email updated, please login again',
        isEmailUpdated: true,
        first: 'Pat',
        last: 'Pro',
      });
      expect(env.devices()).toEqual({ plain: { deviceid: 'push-1' }, secure: {} });
      expect(env.utils.current('loginProfileName')).toBe('Pat Pro');
      expect(env.toasts()).toEqual(['Email updated, please login again']);
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
    });

    // As with the load, status 210 is a refusal: its message is shown, and neither the record nor
    // the navigation moves.
    it('a refused save stays on the screen with the record as it was', async () => {
      await setup();
      await save({ status: 210, message: 'Email already exists' });
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Email already exists' });
      expect(env.devices().plain).toEqual(SESSION);
      expect(env.nav.calls).toEqual([]);
    });

    it('"CHANGE PASSWORD" goes forward to the password change with no state', async () => {
      await setup();
      await screen.tap('CHANGE PASSWORD');
      expect(env.nav.calls).toEqual([
        { kind: 'forward', url: '/changepassword', state: undefined },
      ]);
    });
  });

  describe('the picture', () => {
    /** The sheet's answer, then the camera's; taps the text under the avatar. */
    async function takePicture(base64: string | undefined) {
      // Both answers are queued before the tap, because the tap is what sets the sheet and then
      // the camera going.
      sheet.answers.push('camera');
      camera.answers.push(base64);
      await screen.tap('Update Profile Picture');
    }

    // Removal is offered only for a picture the form accepts. A plain web address is not one, so
    // that row behaves as if there were no picture. The tapped control also varies, since the
    // avatar and the text below it open the same sheet.
    it.each<[string, string, string, boolean]>([
      ['no picture', '', 'Update Profile Picture', false],
      ['a picture, from the avatar', PICTURE, 'Profile picture', true],
      [
        'a picture of no accepted kind',
        'http://tracker.example/p.jpg',
        'Update Profile Picture',
        false,
      ],
    ])(
      '"Remove profile" with %s, from "%s": offered %s',
      async (_case, picture, control, removable) => {
        await setup(OWN, { ...PROFILE, profileimage: picture });
        await screen.tap(control);
        expect(sheet.offered).toEqual([{ offerRemoval: removable }]);
      },
    );

    it("takes the picture as the app takes every picture and shows and sends it at once; one's own reaches the menu", async () => {
      await setup();
      await takePicture('NEW');
      expect(camera.requests).toEqual([
        { source: 'camera', quality: 75, allowEditing: true, width: 100, height: 100 },
      ]);
      // The new picture shows before the upload is answered, and "Update Profile" is never
      // pressed. The camera's bare "NEW" has by then become a JPEG data URL, and that same text is
      // sent, stored and given to the menu.
      expect(avatar()).toBe('data:image/jpeg;base64,NEW');
      const sent = await env.answer(env.urls.SAVE_PROFILE_IMAG, { status: 200, message: 'Saved' });
      expect(JSON.stringify(sent.body)).toBe(
        '{"userid":"u-pro","profileimage":"data:image/jpeg;base64,NEW"}',
      );
      expect(env.record.get('profileimage')).toBe('data:image/jpeg;base64,NEW');
      expect(env.utils.current('loginProfileImage')).toBe('data:image/jpeg;base64,NEW');
      expect(env.toasts()).toEqual([]);
    });

    // The upload names the client's id. The page's `pictureKept` returns early for a client, so
    // the session and the menu keep their empty picture.
    it("a client's picture stays out of the professional's menu and record", async () => {
      await setup(CLIENTS);
      await takePicture('NEW');
      const sent = await env.answer(env.urls.SAVE_PROFILE_IMAG, { status: 200, message: 'Saved' });
      expect(sent.body).toEqual({ userid: 'u-client', profileimage: 'data:image/jpeg;base64,NEW' });
      expect(env.record.get('profileimage')).toBe('');
      expect(env.utils.current('loginProfileImage')).toBe('');
    });

    it('a picture over 1000 kB is refused with the toast; nothing is sent', async () => {
      await setup();
      // Four base64 characters hold three bytes, so 1,333,336 characters make 1,000,002 bytes,
      // just over the limit of 1,000,000. A change of the limit needs a new length here.
      await takePicture('A'.repeat(1_333_336));
      expect(env.toasts()).toEqual(['we canot upload more than 1MB  file']);
      expect(avatar()).toBe(PICTURE);
    });

    // An undefined answer stands for a capture that gave no picture. That no upload follows is
    // checked by `verify` after the test.
    it('a cancelled capture does nothing', async () => {
      await setup();
      await takePicture(undefined);
      expect(avatar()).toBe(PICTURE);
      expect(env.toasts()).toEqual([]);
    });

    it.each<[string, object | null]>([
      ['refused', { status: 210, message: 'Too large' }],
      ['not answered', null],
    ])('an upload %s puts the previous picture back', async (_case, reply) => {
      await setup();
      await takePicture('NEW');
      // The request is taken by hand because one row has to fail it at network level, while the
      // other flushes a refusal with status 210. Either way the picture shown early must give way
      // to the loaded one.
      const req = env.http.expectOne(env.urls.SAVE_PROFILE_IMAG);
      if (reply) req.flush(reply);
      else req.error(new ProgressEvent('error'));
      await env.settle();
      await screen.stable();
      expect(avatar()).toBe(PICTURE);
      expect(env.record.get('profileimage')).toBe('');
    });

    it("removal: the toast, the initials again; one's own also leaves the menu and record", async () => {
      await setup(OWN, PROFILE);
      // Loading writes neither the record nor the menu, so both are filled by hand first. Without
      // this they would be empty from the start, and the final checks would pass even if removal
      // cleared nothing.
      env.record.set('profileimage', PICTURE);
      env.utils.updateLoginProfileImage(PICTURE);
      sheet.answers.push('remove');
      await screen.tap('Update Profile Picture');
      const sent = await env.answer(env.urls.REMOVE_PROFILE_IMAG, {
        status: 200,
        message: 'Profile image removed',
      });
      await screen.stable();
      expect(sent.body).toEqual({ userid: 'u-pro' });
      expect(env.toasts()).toEqual(['Profile image removed']);
      expect([avatar(), initials()]).toEqual([undefined, 'PP']);
      expect(env.record.get('profileimage')).toBe('');
      expect(env.utils.current('loginProfileImage')).toBe('');
    });

    // The picture must still be there after status 210, so the avatar may be cleared only once the
    // removal has been accepted.
    it('a refused removal keeps the picture', async () => {
      await setup(CLIENTS);
      sheet.answers.push('remove');
      await screen.tap('Update Profile Picture');
      await env.answer(env.urls.REMOVE_PROFILE_IMAG, { status: 210, message: 'No' });
      await screen.stable();
      expect(avatar()).toBe(PICTURE);
    });
  });
});
