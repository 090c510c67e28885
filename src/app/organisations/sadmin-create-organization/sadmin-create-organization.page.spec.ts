/*
 * Drives the organisation editor through its rendered screen, with fakes for the dialogs, wheels,
 * picture sheet and camera and a test HTTP backend for the server. Most cases call `setup`, which
 * stores the navigation state, renders the page and answers the two entry requests in the order
 * the page sends them. A case then types, picks or taps through the small helpers, and checks the
 * request body, the alerts and toasts, the navigation or the session record. The environment,
 * screen and fakes are shared variables that have to be filled anew in each case before a helper
 * touches them.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { FakeCamera } from '../../core/platform/camera.adapter.fake';
import {
  FakePictureSource,
  fakePictureSourceProvider,
} from '../../ui/picture-source/picture-source.service.fake';
import { SelectOrgModelPage } from '../../pickers/dialogs/select-org-model/select-org-model.page';
import { FakeWheelPicker, fakeWheelPickerProvider } from '../../ui/wheel-picker/wheel-picker.fake';
import { AccountOwnerPage } from '../dialogs/account-owner/account-owner.page';
import { ColorPickerModelPage } from '../dialogs/color-picker-model/color-picker-model.page';
import { OrganisationEditState, OrganisationRequest, Plan } from '../models';
import { ORG_ADMIN, SUPER_ADMIN, aPlan, openWith, plansReply } from '../testing/builders';
import { SadminCreateOrganizationPage } from './sadmin-create-organization.page';

/**
 * The limits mix numbers, numeric strings and zeros on purpose of coverage: Team's `proLimit` is
 * the number 0 and its `adminLimit` the string '0', and both have to appear as "0" rather than as
 * an empty field. Its `planExpiry` is no date, which shows that the text is copied without
 * parsing.
 */
const PLANS = [
  aPlan('p-basic', 'Basic', { clientLimit: 5, proLimit: 2, adminLimit: 1 }),
  aPlan('p-team', 'Team', { clientLimit: '40', proLimit: 0, adminLimit: '0', planExpiry: 'soon' }),
];

/**
 * Base record for the edit cases, spread and overridden where one value matters. The total of 12
 * clients fills the limit field while the active count '3' fills the read-only count, so a mix-up
 * of the two shows at once. The codes are lower case so that their upper-casing on sending can be
 * seen.
 */
const EDIT_STATE: OrganisationEditState = {
  type: 'edit',
  id: 'org-nv',
  isSub: false,
  organisationName: 'North Valley Health',
  code: 'nvclient1',
  color: '#1f6f8b',
  parentOrgName: 'NA',
  logo: 'data:image/jpeg;base64,LOGO',
  procode: 'nvpro01',
  totalclients: 12,
  activeclients: '3',
  isColorChangeEnabled: true,
  isLanguageChangeEnabled: false,
  isQuestionChangeEnabled: true,
  planId: 'p-basic',
  plan: 'Basic',
  planExpiry: '2030-12-31T00:00:00.000Z',
  totalAdmins: 3,
  totalPros: 10,
  accountOwner: 'u-ada',
  accountOwnerName: 'Ada Admin',
};

/**
 * Here `id` and `parentOrgName` describe the organisation that the new one goes under, not the new
 * one itself. Its colour and its total of 12 clients are what the child can inherit.
 */
const SUB_STATE: OrganisationEditState = {
  isSub: false,
  type: 'sub',
  id: 'org-nv',
  parentOrgName: 'North Valley Health',
  color: '#1f6f8b',
  totalclients: 12,
};

describe('SadminCreateOrganizationPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminCreateOrganizationPage>;
  let dialogs: FakeDialogService;
  let wheels: FakeWheelPicker;
  let sheet: FakePictureSource;
  // The camera fake is provided under the real adapter's class token, so the page's own injection
  // finds it.
  let camera: FakeCamera;

  /** Opens the editor and answers its two entry requests. */
  async function setup(
    state: OrganisationEditState | null,
    plain: Record<string, string> = SUPER_ADMIN,
    plans: Plan[] = PLANS,
  ) {
    dialogs = new FakeDialogService();
    wheels = new FakeWheelPicker();
    sheet = new FakePictureSource();
    camera = new FakeCamera();
    env = await setUpScreenTest({
      plain,
      providers: [
        fakeDialogProvider(dialogs),
        fakeWheelPickerProvider(wheels),
        fakePictureSourceProvider(sheet),
        { provide: CameraAdapter, useValue: camera },
      ],
    });
    // The navigation state has to be in place before rendering, because the page reads it while
    // its fields are initialised. With null nothing is stored, and the page then opens in its
    // "new" mode.
    if (state) openWith(state);
    screen = await renderScreen(SadminCreateOrganizationPage);
    await screen.enter();
    // The order of the two answers is fixed: the page sends the plans request only after the
    // organisation list has succeeded, so answering the plans first would find no request.
    await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
      status: 200,
      message: 'ok',
      organisations: [],
    });
    await env.answer(env.urls.GET_VALIDITY_DROPDOWN_VALUES, plansReply(plans));
    await screen.stable();
  }

  /** Random words that make every random character "5". */
  function steadyRandom() {
    // Only element 0 is written, which suits code that draws one word at a time. The word is
    // floor(5 / 35 × 2^32) = 613566756, a fixed value that makes the generated codes predictable.
    // The spy stays on the global `crypto` until `afterEach` restores it.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = Math.floor((5 / 35) * 2 ** 32);
      return array;
    });
  }

  // Gathers what a user can tell the modes apart by, so one `toEqual` compares it all, including
  // the order of fields and toggles. A label is taken from the attribute, or from the slotted
  // element when there is no attribute.
  const shown = () => ({
    status: screen.host.querySelector('.status')?.textContent?.trim(),
    fields: [...screen.host.querySelectorAll('ion-input')].map(
      (i) => i.getAttribute('label') ?? i.querySelector('[slot="label"]')?.textContent?.trim(),
    ),
    toggles: [...screen.host.querySelectorAll('ion-toggle')].map((t) => t.textContent?.trim()),
    button: screen.host.querySelector('.save')?.textContent?.trim(),
  });
  // The first wait lets the wheel open before an entry is chosen, and the second lets the choice
  // reach the fields. The wheel fake must have been given to the environment, as `setup` does.
  async function pickPlan(name: string) {
    screen.field('Plan').click();
    await screen.stable();
    wheels.choose(name);
    await screen.stable();
  }
  async function pickExpiry(month: string, day: string, year: string) {
    screen.field('Expiry').click();
    await screen.stable();
    wheels.choose(month, day, year);
    await screen.stable();
  }
  /** Opens a dialog (loaded on its first use) and waits for its result to be taken. */
  async function throughDialog(open: () => unknown): Promise<void> {
    // The count is taken before opening, since the dialog's component arrives asynchronously and
    // the tap can return before anything is recorded. Polling for one more entry than before also
    // works for the second or third dialog of a case. `dialogs.onOpen` has to be set beforehand,
    // as it closes the dialog with its result.
    const before = dialogs.opened.length;
    await open();
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(before + 1));
    await screen.stable();
  }
  async function save(button = 'SAVE') {
    await screen.tap(button);
  }
  // Takes the request out of the backend's open list without answering it, so the later `verify`
  // does not complain and no success handling runs. Cases about what follows a save use
  // `env.answer` instead.
  function sentBody(url: string): OrganisationRequest {
    const sent = env.http.expectOne(url);
    return sent.request.body as OrganisationRequest;
  }

  afterEach(() => {
    // Fails a case that leaves a request nobody expected, so each test also proves that nothing
    // else was sent.
    env.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('entry', () => {
    // Does the entry by hand instead of through `setup`, because it has to look at the screen
    // between the two answers. The parent field is empty until the first reply and reads "NA"
    // after it.
    it('asks for the organisations and then the plans under one loader; the parent shows after', async () => {
      wheels = new FakeWheelPicker();
      env = await setUpScreenTest({
        plain: SUPER_ADMIN,
        providers: [fakeWheelPickerProvider(wheels)],
      });
      openWith({ parentOrgName: 'NA' });
      screen = await renderScreen(SadminCreateOrganizationPage);
      await screen.enter();
      const names = env.http.expectOne(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS);
      expect(names.request.body).toEqual({ email: 'sam@example.com', role_id: '0' });
      expect(screen.field('Parent Organization').value).toBe('');
      names.flush({ status: 200, message: 'ok', organisations: [] });
      await screen.stable();
      expect(screen.field('Parent Organization').value).toBe('NA');
      const plans = env.http.expectOne(env.urls.GET_VALIDITY_DROPDOWN_VALUES);
      expect(plans.request.body).toEqual({
        email: 'sam@example.com',
        field: 'plans',
        role_id: '0',
      });
      // One loader is open while the second request is pending. After the reply the created count
      // is still 1, which proves that both requests shared it rather than each showing its own.
      expect(env.ionic.loaders.open).toHaveLength(1);
      plans.flush(plansReply(PLANS));
      await env.settle();
      expect(env.ionic.loaders.created).toHaveLength(1);
      expect(env.ionic.loaders.open).toHaveLength(0);
    });

    // The state does carry a parent name, but the page copies it into the form only when the list
    // succeeds. After the 210 the parent is still empty, so the save stops at the parent check.
    it('a refused organisation list closes the loader, asks no plans and leaves the parent unset', async () => {
      env = await setUpScreenTest({ plain: SUPER_ADMIN });
      openWith(SUB_STATE);
      screen = await renderScreen(SadminCreateOrganizationPage);
      await screen.enter();
      await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, { status: 210, message: 'No' });
      expect(env.ionic.loaders.open).toHaveLength(0);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No' }]);
      await screen.type('Organization Name', 'Acme Health');
      await save();
      // The trailing space belongs to the message; `toBe` compares the text exactly.
      expect(env.alerts().at(-1)?.message).toBe('Select Parent Organization ');
    });

    it('offline, nothing is asked and no loader shows', async () => {
      env = await setUpScreenTest({ plain: SUPER_ADMIN });
      screen = await renderScreen(SadminCreateOrganizationPage);
      // The connection drops after rendering and before entry, so the check made on entry is the
      // one under test. It raises one alert and returns before a loader is created.
      env.goOffline();
      await screen.enter();
      expect(env.ionic.loaders.created).toHaveLength(0);
      expect(env.alerts()).toHaveLength(1);
    });
  });

  describe('what each mode shows', () => {
    // The account block needs both a super admin and a top-level organisation. The rows vary one
    // condition at a time: an organisation admin loses the block on a new organisation, and a
    // super admin loses it for a sub-organisation or a record with `isSub` set.
    it.each<[string, OrganisationEditState | null, Record<string, string>, object]>([
      [
        'new, super admin',
        { parentOrgName: 'NA' },
        SUPER_ADMIN,
        {
          status: 'New Organization',
          fields: [
            'Organization Name',
            'Parent Organization',
            'Plan',
            'Expiry',
            'Client Limit',
            'Pro Limit',
            'Admin Limit',
          ],
          toggles: [
            'Color Customization:',
            'Language Customization:',
            'Test/Question Customization:',
          ],
          button: 'SAVE',
        },
      ],
      [
        'new, organisation admin',
        null,
        ORG_ADMIN,
        {
          status: 'New Organization',
          fields: ['Organization Name', 'Parent Organization'],
          toggles: [],
          button: 'SAVE',
        },
      ],
      [
        'sub',
        SUB_STATE,
        SUPER_ADMIN,
        {
          status: 'New Sub Organization',
          fields: ['Organization Name'],
          toggles: [],
          button: 'SAVE',
        },
      ],
      [
        'edit, top level',
        EDIT_STATE,
        SUPER_ADMIN,
        {
          status: 'Update Organization',
          fields: [
            'Organization Name',
            'Account Owner',
            'Parent Organization',
            'Client Count',
            'Plan',
            'Expiry',
            'Client Limit',
            'Pro Limit',
            'Admin Limit',
          ],
          toggles: [
            'Color Customization:',
            'Language Customization:',
            'Test/Question Customization:',
          ],
          button: 'Update',
        },
      ],
      [
        'edit, below another',
        { ...EDIT_STATE, isSub: true },
        SUPER_ADMIN,
        {
          status: 'Update Organization',
          fields: ['Organization Name', 'Client Count'],
          toggles: [],
          button: 'Update',
        },
      ],
    ])('%s', async (_case, state, plain, expected) => {
      await setup(state, plain);
      expect(shown()).toEqual(expected);
    });

    it('edit: the record’s values, initials from the name and the expiry as it came', async () => {
      // The logo is emptied because a picture would take the place of the initials. "North Valley
      // Health" gives "NV", from the first two of its three words.
      await setup({ ...EDIT_STATE, logo: '' });
      expect(screen.field('Organization Name').value).toBe('North Valley Health');
      expect(screen.field('Account Owner').value).toBe('Ada Admin');
      expect(screen.field('Client Count').value).toBe('3');
      expect(screen.field('Expiry').value).toBe('2030-12-31T00:00:00.000Z');
      expect(screen.field('Pro Limit').value).toBe('10');
      expect(screen.host.querySelector('.avatar')?.textContent?.trim()).toBe('NV');
      expect(screen.text()).toContain('Hex code : #1f6f8b');
    });
  });

  describe('a new organisation', () => {
    // Types the name twice to show that the codes follow from it and not from the number of edits.
    // The leading space counts as a character: ' abcd' gives ' AB', the space becomes '_', and
    // five steady characters make '_AB55555'.
    it('sends the codes made from the name, the plan as it came and the limits typed', async () => {
      steadyRandom();
      await setup({ parentOrgName: 'NA' });
      await screen.type('Organization Name', ' abc');
      await screen.type('Organization Name', ' abcd');
      await pickPlan('Basic');
      expect(screen.field('Client Limit').value).toBe('5');
      await pickExpiry('June', '30', '2031');
      // Overwrites the 2 that the plan filled in. A typed limit is sent as the string '-1', while
      // the untouched client and admin limits keep the plan's numbers 5 and 1, so the expected
      // body holds both types.
      await screen.type('Pro Limit', '-1');
      await save();
      const body = sentBody(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS);
      // `toEqual` treats a key whose value is undefined like a missing one, so this pins the
      // values that reach the server, as JSON leaves undefined keys out too.
      expect(body).toEqual({
        email: 'sam@example.com',
        role_id: '0',
        organisationName: ' abcd',
        code: '_AB55555',
        procode: '_AB55555',
        color: '#471f5e',
        parentOrgName: 'NA',
        totalClients: 5,
        isColorChangeEnabled: false,
        isLanguageChangeEnabled: false,
        isQuestionChangeEnabled: false,
        plan: 'Basic',
        planId: 'p-basic',
        planExpiry: '06/30/2031',
        totalAdmins: 1,
        totalPros: '-1',
      });
    });

    // The signed-in admin's own organisation keeps its name in the session, because the one just
    // created is a different organisation even though it hangs below it.
    it('after the create: the server’s message and back one screen, the session untouched', async () => {
      await setup(SUB_STATE, ORG_ADMIN);
      await screen.type('Organization Name', 'Acme Health');
      await save();
      await env.answer(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS, { status: 200, message: 'Created' });
      expect(env.toasts()).toEqual(['Created']);
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
      expect(env.record.get('orgname')).toBe('North Valley Health');
    });

    // A 403 on a create ends the session, seen by the stored email being gone, while a 210 is an
    // ordinary refusal that keeps it. In both cases the page stays where it is, so the form is not
    // lost to a back step.
    it.each([
      [403, 'Session expired', null],
      [210, 'Name taken', 'ada@example.com'],
    ])('a create answered %s shows "%s"', async (status, message, email) => {
      await setup(SUB_STATE, ORG_ADMIN);
      await screen.type('Organization Name', 'Acme Health');
      await save();
      await env.answer(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS, { status, message });
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message });
      expect(env.record.get('email')).toBe(email);
      expect(env.nav.calls).toEqual([]);
    });

    // Name and parent pass, so the missing plan is the first failure and no request goes out.
    it('stops at the first check that fails, also on the block it then hides', async () => {
      await setup({ parentOrgName: 'NA' });
      await screen.type('Organization Name', 'Acme Health');
      await save();
      expect(env.alerts().at(-1)?.message).toBe('Select plan');
      env.http.expectNone(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS);
    });

    // Choosing a parent hides the block without clearing it: the typed limit '4' is there again
    // after "NA", and it is still sent when "Summit" is the parent at the save. No plan was ever
    // picked, so the request going out at all proves that the plan check is skipped below a
    // parent.
    it('a parent chosen hides the account block and its checks; "NA" brings both back', async () => {
      await setup({ parentOrgName: 'NA' });
      await screen.type('Admin Limit', '4');
      dialogs.onOpen = (d) => d.close({ status: true, id: 'org-summit', name: 'Summit' });
      await throughDialog(() => screen.field('Parent Organization').click());
      expect(dialogs.last?.component).toBe(SelectOrgModelPage);
      expect(dialogs.last?.options.inputs).toEqual({
        modelType: 'normal',
        parentaddedFlag: 'true',
      });
      expect(dialogs.last?.options.backdropDismiss).toBe(false);
      expect(screen.hasField('Plan')).toBe(false);

      dialogs.onOpen = (d) => d.close({ status: true, id: '', name: 'NA' });
      await throughDialog(() => screen.field('Parent Organization').click());
      expect(screen.field('Admin Limit').value).toBe('4');

      dialogs.onOpen = (d) => d.close({ status: true, id: 'org-summit', name: 'Summit' });
      await throughDialog(() => screen.field('Parent Organization').click());
      await screen.type('Organization Name', 'Acme Health');
      await save();
      const body = sentBody(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS);
      expect([body.parentOrgName, body.totalAdmins, body.plan]).toEqual(['Summit', '4', undefined]);
    });

    // The dialog closes with `status: false` and empty strings. The status has to decide, since
    // taking over the empty name would blank the parent field.
    it('a chooser left by its back control changes nothing', async () => {
      await setup({ parentOrgName: 'NA' });
      dialogs.onOpen = (d) => d.close({ status: false, id: '', name: '' });
      await throughDialog(() => screen.field('Parent Organization').click());
      expect(screen.field('Parent Organization').value).toBe('NA');
      expect(screen.hasField('Plan')).toBe(true);
    });
  });

  describe('the plan wheel', () => {
    // After "Team" is taken, the wheel opens on "Basic" again instead of the current plan.
    // Cancelling must therefore leave the form alone, or merely looking at the wheel would switch
    // the plan.
    it('opens on the first plan each time and fills the limits, a 0 as "0"', async () => {
      await setup({ parentOrgName: 'NA' });
      await pickPlan('Team');
      expect(wheels.opened[0].columns[0].options.map((o) => o.text)).toEqual(['Basic', 'Team']);
      expect(
        ['Plan', 'Expiry', 'Client Limit', 'Pro Limit', 'Admin Limit'].map(
          (f) => screen.field(f).value,
        ),
      ).toEqual(['Team', 'soon', '40', '0', '0']);
      screen.field('Plan').click();
      await screen.stable();
      expect(wheels.texts()).toEqual(['Basic']);
      wheels.cancel();
      await screen.stable();
      expect(screen.field('Plan').value).toBe('Team');
    });

    // The name comes from the entry picked on the wheel, but the limits are found by id, where the
    // later plan wins. Picking "One" thus shows "One" with the limit 9 of "Uno", not its own 1.
    it('of plans that share an id, the last gives the limits', async () => {
      await setup({ parentOrgName: 'NA' }, SUPER_ADMIN, [
        aPlan('p1', 'One', { clientLimit: 1 }),
        aPlan('p1', 'Uno', { clientLimit: 9 }),
      ]);
      await pickPlan('One');
      expect([screen.field('Plan').value, screen.field('Client Limit').value]).toEqual([
        'One',
        '9',
      ]);
    });

    // With an empty plan list "Done" delivers no entry to look up. The record's plan and its limit
    // of 12 have to survive that.
    it('"Done" on a wheel without plans changes nothing', async () => {
      await setup({ ...EDIT_STATE }, SUPER_ADMIN, []);
      screen.field('Plan').click();
      await screen.stable();
      wheels.done();
      await screen.stable();
      expect([screen.field('Plan').value, screen.field('Client Limit').value]).toEqual([
        'Basic',
        '12',
      ]);
    });
  });

  describe('a sub-organisation', () => {
    // The role decides the colour: an organisation admin's child takes over the parent's
    // '#1f6f8b', while the super admin's starts with the default '#471f5e'. The limit of 12
    // clients is inherited in both rows.
    it.each<[string, Record<string, string>, string]>([
      ['an organisation admin', ORG_ADMIN, '#1f6f8b'],
      ['the super admin', SUPER_ADMIN, '#471f5e'],
    ])(
      'made by %s goes with the parent’s limit, colour %s and no plan keys',
      async (_c, plain, color) => {
        steadyRandom();
        await setup(SUB_STATE, plain);
        await screen.type('Organization Name', 'Bay Clinic');
        await save();
        expect(sentBody(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS)).toEqual({
          email: plain['email'],
          role_id: plain['role_id'],
          organisationName: 'Bay Clinic',
          code: 'BAY55555',
          procode: 'BAY55555',
          color,
          parentOrgName: 'North Valley Health',
          totalClients: 12,
          isColorChangeEnabled: false,
          isLanguageChangeEnabled: false,
          isQuestionChangeEnabled: false,
        });
      },
    );
  });

  describe('an update', () => {
    it('sends the stored codes in their sent form to the organisation’s own address', async () => {
      // The slash in the id shows that it is encoded as one path segment, 'org%2Fnv'; unencoded it
      // would address a different path.
      await setup({ ...EDIT_STATE, id: 'org/nv' });
      await save('Update');
      const sent = env.http.expectOne(`${env.urls.GET_SADMIN_UPDATE_ORGANIZATION}org%2Fnv`);
      expect(sent.request.method).toBe('PUT');
      // Stored codes are upper-cased rather than made anew from the name. The limits 3 and 10 came
      // as numbers and leave as strings, because the form holds a stored record's limits as text.
      expect(sent.request.body).toMatchObject({
        code: 'NVCLIENT1',
        procode: 'NVPRO01',
        logo: 'data:image/jpeg;base64,LOGO',
        planExpiry: '2030-12-31T00:00:00.000Z',
        totalAdmins: '3',
        totalPros: '10',
        accountOwner: 'u-ada',
      });
      sent.flush({ status: 200, message: 'Updated' });
    });

    // Both places have to change: the session record, which is read later, and the value pushed
    // through the utils, which other parts of the running app can follow. Without the push they
    // would go on showing the old name.
    it('of the admin’s own organisation stores and pushes its name and logo', async () => {
      await setup({ ...EDIT_STATE, isSub: true }, ORG_ADMIN);
      await screen.type('Organization Name', 'North Valley Care');
      await save('Update');
      await env.answer(`${env.urls.GET_SADMIN_UPDATE_ORGANIZATION}org-nv`, {
        status: 200,
        message: 'Updated',
      });
      expect([env.record.get('orgname'), env.record.get('logo')]).toEqual([
        'North Valley Care',
        'data:image/jpeg;base64,LOGO',
      ]);
      expect([env.utils.current('orgName'), env.utils.current('orgLogo')]).toEqual([
        'North Valley Care',
        'data:image/jpeg;base64,LOGO',
      ]);
      expect(env.toasts()).toEqual(['Updated']);
      expect(env.nav.calls).toEqual([{ kind: 'back' }]);
    });

    // The session follows an update only when an organisation admin changes the organisation they
    // are signed in to. The first row fails the role condition and the second the id, 'org-bay'
    // instead of 'org-nv'.
    it.each<[string, Record<string, string>, OrganisationEditState]>([
      ['by the super admin', SUPER_ADMIN, EDIT_STATE],
      ['of another organisation', ORG_ADMIN, { ...EDIT_STATE, id: 'org-bay', isSub: true }],
    ])('%s leaves the session as it was', async (_c, plain, state) => {
      await setup(state, plain);
      await screen.type('Organization Name', 'Renamed');
      await save('Update');
      await env.answer(`${env.urls.GET_SADMIN_UPDATE_ORGANIZATION}${state.id}`, {
        status: 200,
        message: 'Updated',
      });
      // A session that never had an organisation name reads as null, hence the fallback for the
      // super admin.
      expect(env.record.get('orgname')).toBe(plain['orgname'] ?? null);
      expect(env.utils.current('orgName')).toBe('');
    });

    // Differs from the create, where the same status signs the user out. Sharing one error path
    // between the two requests would break one of these cases.
    it('answered 403 only shows the message: the session stays', async () => {
      await setup(EDIT_STATE);
      await save('Update');
      await env.answer(`${env.urls.GET_SADMIN_UPDATE_ORGANIZATION}org-nv`, {
        status: 403,
        message: 'Not yours',
      });
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Not yours' });
      expect(env.record.get('email')).toBe('sam@example.com');
    });

    // The length check also covers stored codes, which the form never shows: 'NV1' has 3
    // characters, so the update stops before a request is made.
    it('a stored client code under 7 characters cannot be updated', async () => {
      await setup({ ...EDIT_STATE, code: 'NV1' });
      await save('Update');
      expect(env.alerts().at(-1)?.message).toBe('Enter code minimum 7 characters');
    });

    // Whether the checks run depends on the organisation being top level, not on the block being
    // visible. An organisation admin sees no plan field, yet the plan is still required here.
    it('an admin’s top-level organisation without a plan cannot be saved: the hidden checks run', async () => {
      await setup({ ...EDIT_STATE, plan: undefined }, ORG_ADMIN);
      expect(screen.hasField('Plan')).toBe(false);
      await save('Update');
      expect(env.alerts().at(-1)?.message).toBe('Select plan');
    });

    // The second opening closes with `status: false` and an empty id, so the update proves that a
    // dismissed dialog does not wipe the owner chosen before.
    it('the owner dialog lists the organisation’s admins; the one chosen is sent', async () => {
      await setup(EDIT_STATE);
      dialogs.onOpen = (d) =>
        d.close({ status: true, id: 'u-kai', name: 'Kai Keeper', email: 'kai@example.com' });
      await throughDialog(() => screen.field('Account Owner').click());
      expect(dialogs.last?.component).toBe(AccountOwnerPage);
      expect(dialogs.last?.options).toMatchObject({
        inputs: { orgId: 'org-nv' },
        cssClass: 'my-reports-modal-css',
        backdropDismiss: false,
      });
      expect(screen.field('Account Owner').value).toBe('Kai Keeper');
      dialogs.onOpen = (d) => d.close({ status: false, id: '', name: '', email: '' });
      await throughDialog(() => screen.field('Account Owner').click());
      await save('Update');
      expect(sentBody(`${env.urls.GET_SADMIN_UPDATE_ORGANIZATION}org-nv`).accountOwner).toBe(
        'u-kai',
      );
    });

    it('the colour dialog starts at the colour and its "Done" colour is sent; off hides the line', async () => {
      await setup(EDIT_STATE);
      dialogs.onOpen = (d) => d.close({ status: true, scolor: '#00ff88' });
      await throughDialog(() => screen.tap('Choose color'));
      expect(dialogs.last?.component).toBe(ColorPickerModelPage);
      expect(dialogs.last?.options).toMatchObject({
        inputs: { color: '#1f6f8b' },
        cssClass: 'my-color-modal-css',
        backdropDismiss: false,
      });
      expect(screen.text()).toContain('Hex code : #00ff88');
      dialogs.onOpen = (d) => d.close({ status: false, scolor: '' });
      await throughDialog(() => screen.tap('Choose color'));
      // The first toggle on the page is the colour one, as the mode table shows by its order. The
      // event is dispatched by hand with the detail Ionic would send.
      const toggle = screen.host.querySelector('ion-toggle')!;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await screen.stable();
      expect(screen.has('Choose color')).toBe(false);
      await save('Update');
      const body = sentBody(`${env.urls.GET_SADMIN_UPDATE_ORGANIZATION}org-nv`);
      // Switching customisation off hides the colour line but does not reset the colour: '#00ff88'
      // is still sent, next to the flag set to false.
      expect([body.color, body.isColorChangeEnabled]).toEqual(['#00ff88', false]);
    });

    // The colour ends up in styling, so any text outside the "#rrggbb" form is replaced by the
    // default before it is shown.
    it('a stored colour that is not "#rrggbb" starts as the default', async () => {
      await setup({ ...EDIT_STATE, color: 'url(javascript:1)' });
      expect(screen.text()).toContain('Hex code : #471f5e');
    });
  });

  describe('the picture', () => {
    const avatar = () => screen.host.querySelector('.avatar');

    it('a new organisation takes one from the camera and sends it with the save', async () => {
      await setup(SUB_STATE, ORG_ADMIN);
      // Both answers are queued before the tap, because sheet and camera are asked within that one
      // tap. Removal is not offered, as there is no picture yet.
      sheet.answers.push('camera');
      camera.answers.push('AAAA');
      await screen.tap('Update Organization Picture');
      expect(sheet.offered).toEqual([{ offerRemoval: false, destructive: true }]);
      expect(camera.requests[0]).toMatchObject({ source: 'camera', quality: 75, width: 100 });
      expect(avatar()?.querySelector('img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      // Taking a picture sends nothing by itself; it waits in the form as a data URL until the
      // save carries it.
      env.http.expectNone(() => true);
      await screen.type('Organization Name', 'Bay Clinic');
      await save();
      expect(sentBody(env.urls.GET_SADMIN_SAVE_ORGANIZATIONS).logo).toBe(
        'data:image/jpeg;base64,AAAA',
      );
    });

    it('a cancelled capture or sheet changes nothing', async () => {
      await setup(EDIT_STATE);
      // Two taps use up the queue: the first picks the gallery and the capture returns undefined,
      // the second dismisses the sheet, so the camera is not asked again and one queued answer is
      // enough.
      sheet.answers.push('gallery', undefined);
      camera.answers.push(undefined);
      await screen.tap('Update Organization Picture');
      await screen.tap('Update Organization Picture');
      expect(avatar()?.querySelector('img')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,LOGO',
      );
    });

    // Unlike a new picture, a removal does not wait for the save, and it is sent even without a
    // connection. It clears the logo in the record and the pushed value, as this is the admin's
    // own organisation.
    it('"Remove profile" removes the stored logo at once, offline too, and shows the initials', async () => {
      await setup(EDIT_STATE, ORG_ADMIN);
      env.goOffline();
      sheet.answers.push('remove');
      await screen.tap('Update Organization Picture');
      expect(sheet.offered).toEqual([{ offerRemoval: true, destructive: true }]);
      const sent = await env.answer(env.urls.REMOVE_ORGANIZATION_IMAG, {
        status: 200,
        message: 'Logo removed',
      });
      expect(sent.body).toEqual({ role_id: '2', id: 'org-nv' });
      expect(env.toasts()).toEqual(['Logo removed']);
      expect(avatar()?.textContent?.trim()).toBe('NV');
      expect([env.record.get('logo'), env.utils.current('orgLogo')]).toEqual(['', '']);
      // A second tap shows that the removal option is gone once there is no logo left to remove.
      sheet.answers.push(undefined);
      await screen.tap('Update Organization Picture');
      expect(sheet.offered.at(-1)).toEqual({ offerRemoval: false, destructive: true });
    });

    // After the 210 the picture has to stay on screen, since the server still holds it. The super
    // admin's session had no logo and still reads null rather than an empty string.
    it('a removal by the super admin leaves the session’s logo; a refusal keeps the picture', async () => {
      await setup(EDIT_STATE);
      sheet.answers.push('remove');
      await screen.tap('Update Organization Picture');
      await env.answer(env.urls.REMOVE_ORGANIZATION_IMAG, { status: 210, message: 'No' });
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'No' });
      expect(avatar()?.querySelector('img')).not.toBeNull();
      expect(env.record.get('logo')).toBeNull();
    });
  });
});
