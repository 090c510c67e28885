/*
 * Renders the create-user screen against a fake dialog service, a fake wheel and a fake HTTP
 * backend, then checks what it shows, sends and announces. setup() opens the screen and answers
 * its organisation request, so a test that calls it starts from an empty form with nothing
 * pending. The helpers build on one another: a role can be picked only once an organisation has
 * been chosen and its roles answered, and a save is answered only if the form passed its checks.
 * After each test the backend is verified, so an unexpected request fails the test even where no
 * assertion mentions it.
 */
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { InviteCreateOptionsPage } from '../../pickers/dialogs/invite-create-options/invite-create-options.page';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../../ui/wheel-picker/wheel-picker.fake';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ADMIN_SESSION } from '../testing/builders';
import { InviteCreateUserPage } from './invite-create-user.page';

/**
 * Coach carries the same role_id as Professional but a custom_role_id of its own, which lets the
 * tests show that the visible rows follow role_id and not the role's name.
 */
const ROLES = {
  status: 200,
  message: 'Groups and roles',
  organisation: {
    roles: [
      { _id: 'r-p', role_name: 'Professional', role_id: '3', custom_role_id: '0' },
      { _id: 'r-c', role_name: 'Client', role_id: '1', custom_role_id: '0' },
      { _id: 'r-a', role_name: 'Admin', role_id: '2', custom_role_id: '0' },
      { _id: 'r-x', role_name: 'Coach', role_id: '3', custom_role_id: 'cr-1' },
    ],
    groups: [],
  },
  proUsers: [],
};

/**
 * The keys are the field labels that screen.fill looks up. The odd capitals in the names are
 * deliberate input: the request is expected to carry "Mary Ann" and "Lee", while the e-mail goes
 * out exactly as typed.
 */
const USER = {
  'First Name': 'mARY aNN',
  'Last Name': 'lee',
  Email: 'Ann@X.io',
  Password: 'secret12',
  'Confirm Password': 'secret12',
};

describe('InviteCreateUserPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<InviteCreateUserPage>;
  let dialogs: FakeDialogService;
  let wheels: FakeWheelPicker;

  async function setup(): Promise<void> {
    // Both fakes are made anew before the environment, because the providers below hand these very
    // instances to the page and the tests drive them afterwards.
    dialogs = new FakeDialogService();
    wheels = new FakeWheelPicker();
    env = await setUpScreenTest({
      plain: ADMIN_SESSION,
      secure: { token: 'tok-1' },
      providers: [fakeDialogProvider(dialogs), fakeWheelPickerProvider(wheels)],
    });
    // The navigation state has to be in place before rendering, since the page reads it once while
    // it is being constructed.
    openedWith({ orgid: 'org-1', email: '', userstatus: '', item: '', navigationId: 3 });
    screen = await renderScreen(InviteCreateUserPage);
    await screen.enter();
    await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
      status: 200,
      message: 'Organisations',
      organisations: [],
    });
    await screen.stable();
  }

  /** Chooses the organisation `id` and answers its roles request with `reply`. */
  async function chooseOrganisation(id = 'org-1', reply: object = ROLES) {
    await tapField('Organization Name');
    // Closing the dialog lets the page continue and request the roles of `id`. The wait that
    // follows gives that request time to go out before it is answered.
    dialogs.last!.close({ status: true, id, name: 'North' });
    await screen.stable();
    const sent = await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, reply);
    await screen.stable();
    return sent;
  }

  // Needs an organisation whose roles have arrived; without them the page shows a toast and opens
  // no wheel to choose from.
  async function chooseRole(name: string) {
    await tapField('Role');
    wheels.choose(name);
    await screen.stable();
  }

  // Only for a form that passes its checks. Where SAVE is expected to be refused, the tests tap it
  // directly, because there would be no request to answer.
  async function save(reply: object) {
    await screen.tap('SAVE');
    const sent = await env.answer(env.urls.SAVE_ADMIN_ADD_USER, reply);
    await screen.stable();
    return sent;
  }

  async function tapField(label: string) {
    screen.field(label).click();
    await screen.stable();
  }

  // Fails a test that leaves a request unanswered, which is what backs the tests claiming that
  // nothing is sent.
  afterEach(() => env.http.verify());

  it('entry sends the organisation list with the online flag set, whatever the device said', async () => {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({
      plain: ADMIN_SESSION,
      secure: { token: 'tok-1' },
      providers: [fakeDialogProvider(dialogs)],
    });
    // Going offline comes before rendering, so setup() can't be used here. The request is still
    // expected, because the page takes itself to be online on entry.
    env.goOffline();
    openedWith({ orgid: 'org-1' });
    screen = await renderScreen(InviteCreateUserPage);
    await screen.enter();
    const sent = env.http.expectOne(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS);
    expect(sent.request.body).toEqual({ email: 'admin@x.io', role_id: '2' });
    // The failed request has to end in the general alert and not in OFFLINE_TEXT, which shows that
    // the page did try to send.
    sent.error(new ProgressEvent('error'));
    await env.settle();
    await screen.stable();
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Something went wrong, please try again some other time' },
    ]);
  });

  it('SAVE on the empty form alerts "Enter  Email" and sends nothing', async () => {
    await setup();
    await screen.tap('SAVE');
    // Organisation, role and names are empty too, yet the e-mail message is the one reported: a
    // save announces a single problem, and on an empty form it is this one.
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter  Email' }]);
  });

  it.each<[string, string]>([
    ['Role', 'Please select organization'],
    ['Group', 'Please select Organization'],
    ['Pro User', 'Please select organization'],
  ])('%s before an organisation: "%s"', async (row, toast) => {
    await setup();
    await tapField(row);
    expect(env.toasts()).toEqual([toast]);
    expect(dialogs.opened).toHaveLength(0);
  });

  it('the organisation chooser gets the state organisation; its roles arrive for the chosen one', async () => {
    await setup();
    // Three ids are kept apart here: the chooser opens with org-1 from the navigation state, the
    // user picks org-7, and the roles request must carry org-7.
    const sent = await chooseOrganisation('org-7');
    expect(dialogs.opened[0].component).toBe(InviteCreateOptionsPage);
    expect(dialogs.opened[0].options.inputs).toEqual({ orgId: 'org-1', modelType: 'normal' });
    expect(sent.body).toEqual({ email: 'admin@x.io', role_id: '2', id: 'org-7' });
    await tapField('Role');
    expect(wheels.columns()[0].options.map((o) => o.text)).toEqual([
      'Professional',
      'Client',
      'Admin',
      'Coach',
    ]);
    expect(wheels.columns()[0].selectedIndex).toBe(0);
    wheels.cancel();
  });

  it('an organisation without roles: the role wheel says so', async () => {
    await setup();
    // An empty list leaves the page's roles as they were cleared when the organisation was chosen,
    // so tapping Role gives the toast and no wheel.
    await chooseOrganisation('org-1', { ...ROLES, organisation: { roles: [], groups: [] } });
    await tapField('Role');
    expect(env.toasts()).toEqual(['Roles are not available for this Organization']);
  });

  it('offline after entry: choosing an organisation sends nothing', async () => {
    await setup();
    env.goOffline();
    // The dialog is driven by hand because chooseOrganisation() would wait for a roles request
    // that is never sent. Unlike on entry, the device's real state now counts and the offline
    // alert appears.
    await tapField('Organization Name');
    dialogs.last!.close({ status: true, id: 'org-1', name: 'North' });
    await screen.stable();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
  });

  // The flags stand for the Group, Pro User and Client Limit rows in that order. Coach matches
  // Professional because both have role_id 3.
  it.each<[string, boolean, boolean, boolean]>([
    ['Client', true, true, false],
    ['Admin', false, false, false],
    ['Professional', true, false, true],
    ['Coach', true, false, true],
  ])('role "%s": Group %s, Pro User %s, Client Limit %s', async (role, group, pro, limit) => {
    await setup();
    await chooseOrganisation();
    await chooseRole(role);
    expect([screen.hasField('Group'), screen.hasField('Pro User')]).toEqual([group, pro]);
    expect(screen.hasField('Client Limit')).toBe(limit);
  });

  it('a custom role on the professional role: the limit is checked and sent in key order', async () => {
    await setup();
    await chooseOrganisation();
    await chooseRole('Coach');
    await screen.fill(USER);
    // Zero is refused although the field is filled in. The alert is closed before the second
    // attempt, which then sends the limit 12 as text.
    await screen.type('Client Limit', '0');
    await screen.tap('SAVE');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter valid total clients' }]);
    await env.closeAlerts();
    await screen.type('Client Limit', '12');
    const sent = await save({ status: 201, message: 'User created' });
    // Comparing the JSON text pins the order of the keys, which toEqual would ignore. The role_id
    // of 2 is the signed-in admin's own; the chosen role travels as rolename. No group was chosen,
    // so no group keys appear.
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        first: 'Mary Ann',
        last: 'Lee',
        gender: '',
        weight: '',
        height: '',
        heightUnit: '',
        weightUnit: '',
        dob: '',
        email: 'Ann@X.io',
        org_id: 'org-1',
        rolename: 'Coach',
        proTotalClients: '12',
        role_id: '2',
        isReferredBy: '',
        loggedEmail: 'admin@x.io',
        password: 'secret12',
        confirmpassword: 'secret12',
      }),
    );
  });

  it('a new organisation clears role, group, professional and limit, and hides the limit', async () => {
    await setup();
    await chooseOrganisation();
    await tapField('Group');
    dialogs.last!.close({ status: true, id: 4, name: 'Desk' });
    await screen.stable();
    // Professional shows the limit and hides Pro User. Choosing org-2 afterwards takes the limit
    // away but doesn't bring Pro User back, as the last check confirms.
    await chooseRole('Professional');
    await screen.type('Client Limit', '5');
    await chooseOrganisation('org-2');
    expect(screen.field('Role').value).toBe('');
    expect(screen.field('Group').value).toBe('');
    expect(screen.hasField('Client Limit')).toBe(false);
    // the rows the last role left
    expect(screen.hasField('Pro User')).toBe(false);
  });

  it('a chosen role clears the professional; a group chosen before an admin role is still sent', async () => {
    await setup();
    await chooseOrganisation();
    // Group and professional are picked before the role, while the entry rows still show both
    // fields. Admin then hides them, but only the professional is dropped: the request still names
    // group 4, and isReferredBy is empty.
    await tapField('Group');
    expect(dialogs.last!.options.inputs).toEqual({
      orgId: 'org-1',
      modelType: 'group',
      selectedGroupIDs: '',
    });
    dialogs.last!.close({ status: true, id: 4, name: 'Desk' });
    await screen.stable();
    await tapField('Pro User');
    dialogs.last!.close({ status: true, pro: 'PATPRO1', name: 'Pat Pro' });
    await screen.stable();
    expect(screen.field('Pro User').value).toBe('Pat Pro');
    await chooseRole('Admin');
    await screen.fill(USER);
    const sent = await save({ status: 200, message: 'Created' });
    expect(sent.body).toMatchObject({ group: 'Desk', groupId: 4, isReferredBy: '' });
    expect(sent.body).not.toHaveProperty('proTotalClients');
  });

  // Each row gives the status, the expected order of toast and return, the navigation calls and
  // the alerts. Both 200 and 201 leave the screen, in opposite orders; 210 alerts and 500 toasts,
  // and both stay.
  it.each<[number, string[], object[], object[]]>([
    [200, ['toast', 'back'], [{ kind: 'back' }], []],
    [201, ['back', 'toast'], [{ kind: 'back' }], []],
    [210, [], [], [{ header: 'Alert', message: 'Said' }]],
    [500, ['toast'], [], []],
  ])('a reply %i', async (status, order, calls, alerts) => {
    await setup();
    await chooseOrganisation();
    await chooseRole('Client');
    await screen.fill(USER);
    const seen: string[] = [];
    // The original method is bound before the spy replaces it, so the mock can note the order and
    // still let the fake navigation record the call. Looking it up inside the mock would make the
    // mock call itself. The toast below is wrapped in the same way.
    const back = env.nav.back.bind(env.nav);
    vi.spyOn(env.nav, 'back').mockImplementation(() => {
      seen.push('back');
      back();
    });
    const toast = env.utils.presentToast.bind(env.utils);
    vi.spyOn(env.utils, 'presentToast').mockImplementation((m) => {
      seen.push('toast');
      return toast(m);
    });
    await save({ status, message: 'Said' });
    expect(seen).toEqual(order);
    expect(env.nav.calls).toEqual(calls);
    expect(env.alerts()).toEqual(alerts);
    // the form keeps what was typed where the screen stays
    if (status >= 210) expect(screen.field('Email').value).toBe('Ann@X.io');
  });

  it('the password fields are masked and never filled in by the browser', async () => {
    await setup();
    for (const label of ['Password', 'Confirm Password']) {
      expect(screen.field(label).type).toBe('password');
      expect(screen.field(label).autocomplete).toBe('new-password');
    }
  });
});
