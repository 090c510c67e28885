/*
 * Runs the client form from opening to save, in add and in edit mode, against faked dialogs,
 * wheels and HTTP replies. open places the navigation state, renders the page and answers its
 * start-up requests in the order the page sends them; save taps SAVE, answers that one request and
 * returns the body sent. The tests then compare bodies, toasts, alerts and navigation calls. The
 * variables shared by the tests are filled by open, so each test has to call it before touching
 * the screen.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../../ui/wheel-picker/wheel-picker.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ClientFormState } from '../models';
import { ProGroupSelectPage } from '../dialogs/pro-group-select/pro-group-select.page';
import { aGroupsReply, PRO_SESSION } from '../testing/builders';
import { ProClientAddFormPage } from './pro-client-add-form.page';

const SESSION = PRO_SESSION;

const ADD: ClientFormState = { type: 'new', userid: '', name: '', email: '' };
const EDIT: ClientFormState = { type: 'edit', userid: 'c-9', name: 'Ann Lee', email: 'ann@x.io' };

/**
 * The date is unpadded and the gender a single letter on purpose: the edit tests check that
 * 3/7/1990 is shown and sent as 03/07/1990, while M stays M.
 */
const PROFILE = {
  status: 200,
  first: 'Ann',
  last: 'Lee',
  email: 'ann@x.io',
  dob: '3/7/1990',
  gender: 'M',
  height: '5\'08"',
  heightUnit: 'Feet',
  weight: 160,
  weightUnit: 'lbs',
  roles: [{ role_name: 'Client', organisationName: 'Acme', groupId: 12 }],
};

describe('ProClientAddFormPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProClientAddFormPage>;
  let dialogs: FakeDialogService;
  let wheels: FakeWheelPicker;

  /** Opens the form and answers the groups request (and, in edit mode, the profile). */
  async function open(
    state: ClientFormState,
    groups: object = aGroupsReply(),
    profile: object | null = PROFILE,
  ) {
    // Both fakes must exist before the environment is set up, since the providers hand exactly
    // these instances to the page.
    dialogs = new FakeDialogService();
    wheels = new FakeWheelPicker();
    env = await setUpScreenTest({
      plain: SESSION,
      secure: { token: 'tok-1' },
      providers: [fakeDialogProvider(dialogs), fakeWheelPickerProvider(wheels)],
    });
    // The page reads its navigation state in a field initialiser, so the faked navigation has to
    // be in place before the screen is rendered.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { ...state, navigationId: 5 } },
    } as unknown as Navigation);
    screen = await renderScreen(ProClientAddFormPage);
    // The groups must be answered first: the page asks for the profile only after that reply has
    // succeeded, so until then there is no profile request to answer.
    const groupsSent = await env.answer(env.urls.LIST_ALL_GROUP, groups);
    // Passing null as the profile says that no profile request is expected; one sent all the same
    // stays unanswered and is caught by the verify after the test.
    const profileSent =
      state.type === 'edit' && profile
        ? await env.answer(env.urls.GET_PROFILE, profile)
        : undefined;
    await screen.stable();
    return { groupsSent, profileSent };
  }

  /** SAVE, answered with `reply`; gives the body sent. */
  async function save(url: string, reply: object) {
    await screen.tap('SAVE');
    const sent = await env.answer(url, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  const shown = (label: string) => screen.field(label).value;

  // Turns every unanswered request into a failure, so a test that expects nothing to be sent needs
  // no check of its own for that.
  afterEach(() => env.http.verify());

  describe('adding a client', () => {
    it('asks for the groups once, without a network test, and nothing more', async () => {
      dialogs = new FakeDialogService();
      const { groupsSent } = await open(ADD);
      expect(groupsSent.body).toEqual({
        user_id: 'u-pro',
        id: 'org-1',
        proReferral: 'P12',
        role_id: '3',
      });
      // One loader covers the whole opening; a request that brought its own would add a loader#2
      // to this log.
      expect(env.ionic.log).toEqual(['create loader#1', 'present loader#1', 'dismiss loader#1']);
      expect(
        ['First Name', 'Last Name', 'DOB', 'Gender', 'Email Address', 'Group'].map(shown),
      ).toEqual(['', '', '', '', '', '']);
    });

    it('tests the e-mail before the names and sends nothing while a rule fails', async () => {
      await open(ADD);
      await screen.tap('SAVE');
      await env.closeAlerts();
      // An address without a dot after the @ still fails. The names are empty during the first two
      // taps, yet only the e-mail is reported, which shows the order of the rules.
      await screen.fill({ 'Email Address': 'ann@example' });
      await screen.tap('SAVE');
      await env.closeAlerts();
      await screen.fill({ 'Email Address': 'ann@example.com', 'First Name': 'Ann' });
      await screen.tap('SAVE');
      expect(env.alerts().map((a) => a.message)).toEqual([
        'Enter Email',
        'Enter Valid Email',
        'Enter Last Name',
      ]);
    });

    it('sends capitalised names, an empty gender, and no date of birth or group', async () => {
      await open(ADD);
      await screen.fill({
        'First Name': 'aLPHA bETA',
        'Last Name': 'gAMMA',
        'Email Address': 'x@y.z',
      });
      const body = await save(env.urls.SAVE_ADMIN_ADD_USER, {
        status: 201,
        message: 'Client added',
      });
      // With no date picked and the group still at -1, the body carries neither dob nor groupId,
      // whereas an unset gender goes out as an empty string. The names are recased word by word:
      // "aLPHA bETA" becomes "Alpha Beta".
      expect(body).toEqual({
        first: 'Alpha Beta',
        last: 'Gamma',
        gender: '',
        weight: '',
        height: '',
        heightUnit: '',
        weightUnit: '',
        email: 'x@y.z',
        org_id: 'org-1',
        rolename: 'Client',
        role_id: '3',
        isReferredBy: 'P12',
        loggedEmail: '',
        password: '',
        confirmpassword: '',
      });
      expect(env.toasts()).toEqual(['Client added']);
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    });

    it('from the first-client prompt opens the client list after a 201', async () => {
      await open({ ...ADD, fromFirst: 'first' });
      await screen.fill({ 'First Name': 'Ann', 'Last Name': 'Lee', 'Email Address': 'ann@x.io' });
      await save(env.urls.SAVE_ADMIN_ADD_USER, { status: 201, message: 'Client added' });
      expect(env.toasts()).toEqual(['Client added']);
      expect(env.nav.calls).toEqual([
        { kind: 'forward', url: '/pro-clients-list', state: { type: 'clients' } },
      ]);
    });

    it('shows a refusal as a toast and keeps what was typed', async () => {
      await open(ADD);
      await screen.fill({ 'First Name': 'Ann', 'Last Name': 'Lee', 'Email Address': 'ann@x.io' });
      // The page accepts 200 and 201 as success, so 210 takes the refusal path: a toast, no
      // navigation and no reset of the fields.
      await save(env.urls.SAVE_ADMIN_ADD_USER, { status: 210, message: 'Email already exists' });
      expect(env.toasts()).toEqual(['Email already exists']);
      expect(env.alerts()).toEqual([]);
      expect(env.nav.calls).toEqual([]);
      expect(['First Name', 'Last Name', 'Email Address'].map(shown)).toEqual([
        'Ann',
        'Lee',
        'ann@x.io',
      ]);
    });

    it('ends the session on a 403', async () => {
      await open(ADD);
      await screen.fill({ 'First Name': 'Ann', 'Last Name': 'Lee', 'Email Address': 'ann@x.io' });
      // Nothing in the page deals with a 403 itself; the alert and the removal of the token come
      // from the shared request code.
      await save(env.urls.SAVE_ADMIN_ADD_USER, { status: 403, message: 'Session expired' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
      expect(env.record.get('token')).toBeNull();
    });

    it('takes the date, gender and group from their wheels and dialog', async () => {
      // Only Date is faked, so real timers keep running for the rendering and the awaited steps.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 29 February 2024. Eighteen years earlier is 2006, which
      // has no 29 February, hence the 28 expected below.
      vi.setSystemTime(new Date(2024, 1, 29, 10));
      try {
        await open(ADD);
        screen.field('DOB').click();
        await screen.stable();
        // on 29 February the day 18 years back is the 28th
        expect(wheels.texts()).toEqual(['February', '28', '2006']);
        // Only the year is changed; February and 28 stay where the wheels opened, which gives
        // 02/28/2001.
        wheels.turn('2', '2001');
        wheels.done();
        screen.field('Gender').click();
        await screen.stable();
        expect(wheels.texts()).toEqual(['Male']);
        wheels.choose('Female');
        screen.field('Group').click();
        await screen.stable();
        expect(dialogs.last!.component).toBe(ProGroupSelectPage);
        // The -1 is the form's value for no group chosen yet.
        expect(dialogs.last!.options).toMatchObject({
          inputs: { selectedGroupId: -1 },
          cssClass: 'my-reports-modal-css',
          backdropDismiss: false,
        });
        dialogs.last!.close({ status: true, _id: 'grp-7', name: 'Team A', groupid: 7 });
        await screen.stable();
        expect([shown('DOB'), shown('Gender'), shown('Group')]).toEqual([
          '02/28/2001',
          'Female',
          'Team A',
        ]);

        // Opening the dialog again shows that the choice was stored as an id too, not just as the
        // name in the field.
        screen.field('Group').click();
        await screen.stable();
        expect(dialogs.last!.options.inputs).toEqual({ selectedGroupId: 7 });
        // A cancelled dialog answers with status false and an empty groupid; the form has to
        // ignore it and keep Team A.
        dialogs.last!.close({ status: false, _id: '', name: '', groupid: '' });
        await screen.stable();
        expect(shown('Group')).toBe('Team A');

        await screen.fill({ 'First Name': 'Ann', 'Last Name': 'Lee', 'Email Address': 'ann@x.io' });
        const body = await save(env.urls.SAVE_ADMIN_ADD_USER, { status: 201, message: 'ok' });
        expect(body).toMatchObject({ dob: '02/28/2001', gender: 'Female', groupId: 7 });
      } finally {
        // Runs even when an expectation above throws, so the faked date cannot leak into later
        // tests.
        vi.useRealTimers();
      }
    });
  });

  describe('editing a client', () => {
    it('loads the profile after the groups, under the same loader, as stored', async () => {
      const { profileSent } = await open(EDIT);
      expect(profileSent!.body).toEqual({ userid: 'c-9', id: 'org-1', role_id: '3' });
      expect(env.ionic.log).toEqual(['create loader#1', 'present loader#1', 'dismiss loader#1']);
      // The group field reads Walkers because the profile's group id 12 is looked up in the groups
      // loaded before it.
      expect(
        ['First Name', 'Last Name', 'DOB', 'Gender', 'Email Address', 'Group'].map(shown),
      ).toEqual(['Ann', 'Lee', '03/07/1990', 'M', 'ann@x.io', 'Walkers']);
    });

    it('saves an untouched form with the stored gender, the date padded and the body fields as loaded', async () => {
      await open(EDIT);
      const body = await save(env.urls.SAVE_PROFILE, { status: 200, message: 'Profile updated' });
      // The whole body is compared: an edit sends the loaded height and weight although the form
      // has no fields for them, with the number 160 turned into the string '160'. The userid names
      // the client being edited, loginUserid the professional who is signed in.
      expect(body).toEqual({
        first: 'Ann',
        last: 'Lee',
        gender: 'M',
        weight: '160',
        height: '5\'08"',
        heightUnit: 'Feet',
        weightUnit: 'lbs',
        dob: '03/07/1990',
        email: 'ann@x.io',
        org_id: 'org-1',
        rolename: 'Client',
        role_id: '3',
        isReferredBy: 'P12',
        loggedEmail: '',
        groupId: 12,
        userid: 'c-9',
        loginUserid: 'u-pro',
        oldemail: 'ann@x.io',
      });
      expect(env.toasts()).toEqual(['Profile updated']);
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    });

    it('returns to the client list without a toast after an e-mail change', async () => {
      await open(EDIT);
      await screen.fill({ 'Email Address': 'new@x.io' });
      await save(env.urls.SAVE_PROFILE, { status: 200, message: 'Updated', isEmailUpdated: true });
      expect(env.toasts()).toEqual([]);
      // This back call has a url and a state, unlike the plain step back after an ordinary edit.
      expect(env.nav.calls).toEqual([
        { kind: 'back', url: '/pro-clients-list', state: { type: 'clients' } },
      ]);
    });

    it('keeps the group of a client whose group is not listed, with an empty field', async () => {
      // Group 33 is not among the listed groups and arrives as a string. Its name cannot be found,
      // so the field is empty, but the id is kept and sent as the number 33. The empty date leaves
      // dob out of the body.
      await open(EDIT, aGroupsReply(), {
        ...PROFILE,
        dob: '',
        roles: [{ role_name: 'Client', groupId: '33' }],
      });
      expect([shown('DOB'), shown('Group')]).toEqual(['', '']);
      const body = await save(env.urls.SAVE_PROFILE, { status: 200, message: 'ok' });
      expect(body['groupId']).toBe(33);
      expect(body).not.toHaveProperty('dob');
    });

    it('loads no profile after a refused groups reply, and a save still goes to the client', async () => {
      // The refused groups reply stops the opening before the profile request, so null is passed
      // and the fields start empty.
      await open(EDIT, { status: 210, message: 'No groups' }, null);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No groups' }]);
      await screen.fill({ 'First Name': 'Ann', 'Last Name': 'Lee', 'Email Address': 'ann@x.io' });
      const body = await save(env.urls.SAVE_PROFILE, { status: 200, message: 'ok' });
      // The client's id and old e-mail come from the navigation state, not from the profile, so
      // they are there without it; height and weight fall back to empty strings.
      expect(body).toMatchObject({ userid: 'c-9', oldemail: 'ann@x.io', height: '', weight: '' });
    });
  });
});
