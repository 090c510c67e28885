/*
 * Drives the role editor through its rendered fields, with fakes for the dialogs and the wheel and
 * with HTTP answered by hand. `open` sets up a new environment and enters the page; `openNew` and
 * `openEdit` also answer the entry loads, so that a test starts with its lists in place. The
 * choose helpers decide how a chooser ends and tap its field, and `save` catches the one request
 * that SAVE sends. Order matters in "new": the roles request does not exist until the organisation
 * list has been answered.
 */
import { FakeDialogService, OpenedDialog } from '../../../core/dialogs/dialog.service.fake';
import { WheelColumn } from '../../../ui/wheel-picker/wheel-picker';
import {
  FakeWheelPicker,
  fakeWheelPickerProvider,
} from '../../../ui/wheel-picker/wheel-picker.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { InviteCreateOptionsPage } from '../invite-create-options/invite-create-options.page';
import { OrganisationPickResult, RoleEditOptions } from '../../models';
import { SelectOrgModelPage } from '../select-org-model/select-org-model.page';
import {
  SUPER_ADMIN,
  aPro,
  aRole,
  anOrganisation,
  renderDialog,
  setUpDialogTest,
} from '../../testing/builders';
import { AdminUserRoleModelPage } from './admin-user-role-model.page';

/**
 * A chain of three levels, o-top over o-sub over o-deep, beside one unrelated organisation. Opened
 * for 'o-top', the editor should offer o-top and o-sub and leave out both the grandchild and the
 * stranger; opened without an organisation, it offers all four.
 */
const ORGANISATIONS = [
  anOrganisation('o-top', 'Top Health'),
  anOrganisation('o-sub', 'Sub Clinic', 'o-top'),
  anOrganisation('o-deep', 'Deep Ward', 'o-sub'),
  anOrganisation('o-other', 'Other Org'),
];
// sorted by the editor: Admin, Client, Coach, Professional
const ROLES = [
  aRole('r-pro', 'Professional', '3'),
  aRole('r-client', 'Client', '1'),
  aRole('r-coach', 'Coach', '3', 'cr-1'),
  aRole('r-admin', 'Admin', '2'),
];
/**
 * The same reply serves whichever organisation is asked for, so a reload is recognised by the `id`
 * in its request and not by different roles.
 */
const OFFER = {
  status: 200,
  organisation: { roles: ROLES, groups: [] },
  proUsers: [aPro({ name: 'Pat Pro', proReferral: 'PAT1' })],
};

/**
 * Has no `orgId`: `openNew` adds one, and '' means that nothing is preselected.
 */
const NEW: Partial<RoleEditOptions> = {
  opentype: 'new',
  email: 'ann@example.com',
  userId: 'u-ann',
};
/**
 * Leaves out `rolestatus`, so the status starts empty and a plain save sends no `isActive`. The
 * record is 'rec-5' and the role it holds is '1'; the edit body carries both, as `_id` and
 * `selected_role_id`.
 */
const EDIT: Partial<RoleEditOptions> = {
  opentype: 'edit',
  orgId: 'o-top',
  email: 'ann@example.com',
  userId: 'u-ann',
  selectedRoleId: 'rec-5',
  orgName: 'Top Health',
  roleName: 'Client',
  roleId: '1',
  proReferral: 'PAT1',
};

describe('AdminUserRoleModelPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<AdminUserRoleModelPage>;
  let wheel: FakeWheelPicker;
  /** how the chooser dialogs answer, by component */
  let answers: Map<unknown, (dialog: OpenedDialog) => unknown>;

  // Replaces the wheel, the dialogs and the `answers` map, so a test may register answers only
  // after this has returned.
  async function open(inputs: Partial<RoleEditOptions>): Promise<void> {
    wheel = new FakeWheelPicker();
    ({ env, dialogs } = await setUpDialogTest(SUPER_ADMIN, [fakeWheelPickerProvider(wheel)]));
    answers = new Map();
    // The answer is looked up when a dialog opens, which lets a test register it later; a dialog
    // without an entry stays open.
    dialogs.onOpen = (dialog) => {
      const answer = answers.get(dialog.component);
      if (answer) dialog.close(answer(dialog));
    };
    screen = await renderDialog(AdminUserRoleModelPage, inputs);
    await screen.enter();
  }

  /** "new": the organisation list arrives, and with a preselected organisation its roles. */
  async function openNew(orgId = '') {
    await open({ ...NEW, orgId });
    // This reply has to come first: its handler is what sends the roles request answered next.
    await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
      status: 200,
      organisations: ORGANISATIONS,
    });
    // With '' the editor applies no organisation and asks for no roles, so there would be no
    // request to answer.
    if (orgId) await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, OFFER);
  }

  // Returns the answered request, so that a test can check what the entry load asked for.
  async function openEdit(inputs: Partial<RoleEditOptions> = {}) {
    await open({ ...EDIT, ...inputs });
    return env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, OFFER);
  }

  // Keeps two cases apart: null when the field is not on the screen, '' when it is there but
  // empty.
  const shown = (label: string) =>
    screen.hasField(label) ? String(screen.field(label).value ?? '') : null;

  async function tapField(label: string) {
    screen.field(label).click();
    await screen.stable();
  }

  /** Chooses the role named `name` on the wheel (or just "Done" on an empty wheel). */
  async function chooseRole(name?: string): Promise<WheelColumn[]> {
    await tapField('Roles');
    // Read before the wheel is answered, so the caller gets the rows as they were offered.
    const columns = wheel.columns();
    if (name) wheel.choose(name);
    else wheel.done();
    await screen.stable();
    return columns;
  }

  async function chooseOrganisation(result: OrganisationPickResult) {
    // Registered before the tap, because the tap opens the chooser and `onOpen` looks for the
    // answer at that moment.
    answers.set(SelectOrgModelPage, () => result);
    await tapField('Mapped Organization');
  }

  async function choosePro(result: OrganisationPickResult) {
    answers.set(InviteCreateOptionsPage, () => result);
    await tapField('Pro User');
  }

  async function save(reply: object = { status: 200, message: 'Role saved' }) {
    await screen.tap('SAVE');
    // Matches any address, so the count of one also rules out a second request elsewhere, and the
    // caller checks the address itself. Matching takes the request off the open list, which the
    // closing `verify` needs. A save refused by the editor's own checks fails here with a count of
    // zero.
    const url = env.http.match(() => true);
    expect(url).toHaveLength(1);
    url[0].flush(reply);
    await env.settle();
    await screen.stable();
    return url[0].request;
  }

  // Fails a test that leaves a request unanswered, such as a roles load sent although the chooser
  // was cancelled.
  afterEach(() => env.http.verify());

  describe('"new"', () => {
    it('preselects the opener’s organisation among it and its direct sub-organisations, and loads its roles without a loader', async () => {
      await open({ ...NEW, orgId: 'o-top' });
      const list = await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
        status: 200,
        organisations: ORGANISATIONS,
      });
      // The asker is the signed-in admin, sam, and not ann, whose roles are being changed.
      expect(list.body).toEqual({ email: 'sam@example.com', role_id: '0' });
      const roles = await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, OFFER);
      expect(roles.body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'o-top' });
      // The single loader belongs to the organisation list; the roles request for a preselected
      // organisation asks for none.
      expect(env.ionic.loaders.created).toHaveLength(1);
      expect(shown('Mapped Organization')).toBe('Top Health');
      // Sorted by name, so the sub-organisation comes before its parent, the reverse of the
      // reply's order.
      expect(screen.page.organizationsArray().map((o) => o.organisationName)).toEqual([
        'Sub Clinic',
        'Top Health',
      ]);

      const columns = await chooseRole('Coach');
      expect(columns[0].options.map((o) => o.text)).toEqual([
        'Admin',
        'Client',
        'Coach',
        'Professional',
      ]);
      // The wheel starts on its first row, here Admin.
      expect(columns[0].selectedIndex).toBe(0);
      expect(shown('Roles')).toBe('Coach');
    });

    it('applies a sub-organisation chosen in the chooser: roles emptied, reloaded without a loader', async () => {
      await openNew('o-top');
      await chooseRole('Client');
      await chooseOrganisation({ status: true, id: 'o-sub', name: 'Sub Clinic' });
      // The chooser gets the `orgId` the editor was opened with.
      expect(dialogs.opened.find((d) => d.component === SelectOrgModelPage)?.options).toEqual({
        cssClass: 'my-reports-modal-css',
        backdropDismiss: false,
        inputs: { orgId: 'o-top', modelType: 'normal' },
        modal: { htmlAttributes: { 'aria-label': 'Choose an organisation' } },
      });
      expect(shown('Mapped Organization')).toBe('Sub Clinic');
      // Checked before the new roles are answered: the old role's text has to go at once, not when
      // the reply arrives.
      expect(shown('Roles')).toBe('');
      const roles = await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, OFFER);
      expect(roles.body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'o-sub' });
      // Still the list's loader alone: the preselection also keeps later organisations' loads
      // quiet.
      expect(env.ionic.loaders.created).toHaveLength(1);
      // the role chosen before went with the old organisation
      await screen.tap('SAVE');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Select role' }]);
    });

    it('without an organisation lists them all, chooses none, and loads roles under a loader once one is applied', async () => {
      await openNew();
      expect(shown('Mapped Organization')).toBe('');
      expect(screen.page.organizationsArray()).toHaveLength(4);
      // Neither an organisation nor a role is chosen here, and the alert names the organisation,
      // which is checked first.
      await screen.tap('SAVE');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Select organization' }]);

      // a chooser closed by its back control changes nothing
      await chooseOrganisation({ status: false, id: '', name: '' });
      expect(shown('Mapped Organization')).toBe('');
      await chooseOrganisation({ status: true, id: 'o-deep', name: 'Deep Ward' });
      await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, OFFER);
      // The list's loader and one for the roles, since nothing was preselected.
      expect(env.ionic.loaders.created).toHaveLength(2);
      expect(shown('Mapped Organization')).toBe('Deep Ward');
    });

    // The fields follow `role_id`, not the name: Coach is a custom role but shares '3' with
    // Professional, so both show the limit. Client has '1' and shows the professional, and Admin's
    // '2' shows neither.
    it.each([
      ['Client', true, false],
      ['Professional', false, true],
      ['Coach', false, true],
      ['Admin', false, false],
    ])('a %s role shows Pro User: %s, Client Limit: %s', async (role, pro, limit) => {
      await openNew('o-top');
      await chooseRole(role);
      expect(screen.hasField('Pro User')).toBe(pro);
      expect(screen.hasField('Client Limit')).toBe(limit);
    });

    it('"Done" on an empty wheel chooses nothing and leaves the fields as they were', async () => {
      await open({ ...NEW, orgId: 'o-top' });
      await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
        status: 200,
        organisations: ORGANISATIONS,
      });
      await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, {
        status: 200,
        organisation: { roles: null },
      });
      // With `roles: null` the wheel has no row to give. The editor then clears its role and
      // returns before it changes which fields are shown.
      const columns = await chooseRole();
      expect(columns[0].options).toEqual([]);
      expect(shown('Roles')).toBe('');
      expect(screen.hasField('Pro User')).toBe(false);
    });

    it('adds a client role without a professional with an empty code, in the body’s order', async () => {
      await openNew('o-top');
      await chooseRole('Client');
      const sent = await save();
      expect(sent.url).toBe(env.urls.GET_SADMIN_ADDUSER_ROLE);
      // `role_id` '0' is the signed-in admin's own role; the role being given is
      // `selected_role_id`, '1' for Client. A role without a custom id sends '0' as
      // `custom_role_id`.
      const body = {
        groupId: 0,
        email: 'ann@example.com',
        role_name: 'Client',
        role_id: '0',
        custom_role_id: '0',
        id: 'o-top',
        organisationName: 'Top Health',
        selected_role_id: '1',
        isReferredBy: '',
      };
      expect(sent.body).toEqual(body);
      // `toEqual` does not look at the order of keys, so the order is compared on its own.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
      expect(env.toasts()).toEqual(['Role saved']);
      expect(dialogs.closedWith).toEqual([{ status: true }]);
    });

    it('adds a professional role with its limit as typed', async () => {
      await openNew('o-top');
      await chooseRole('Coach');
      // Refused while the limit is empty, so no request goes out and the later `save` still finds
      // exactly one.
      await screen.tap('SAVE');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter total clients ' }]);
      await env.closeAlerts();
      await screen.type('Client Limit', '12');
      const pro = await save();
      // The limit travels as the typed string, '12'. Coach sends its own id, 'cr-1', along with
      // '3', the role it is based on.
      expect(pro.body).toMatchObject({
        role_name: 'Coach',
        custom_role_id: 'cr-1',
        selected_role_id: '3',
        proTotalClients: '12',
      });
    });

    it('adds a client role with the professional chosen in the chooser', async () => {
      await openNew('o-top');
      await chooseRole('Client');
      await choosePro({ status: true, pro: 'RIA2', name: 'Ria Rey' });
      expect(
        dialogs.opened.find((d) => d.component === InviteCreateOptionsPage)?.options.inputs,
      ).toEqual({
        orgId: 'o-top',
        modelType: 'pro',
        selectedPROIDs: '',
      });
      // The field shows the professional's name, while the request carries the code.
      expect(shown('Pro User')).toBe('Ria Rey');
      expect((await save()).body).toMatchObject({ isReferredBy: 'RIA2' });
    });
  });

  describe('"edit"', () => {
    it('loads the role’s organisation under a loader and shows the role as it stands', async () => {
      const sent = await openEdit({ rolestatus: 'Active' });
      expect(sent.body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'o-top' });
      expect(env.ionic.loaders.created).toHaveLength(1);
      // The professional reads as the code PAT1, although the reply names its owner: the editor
      // shows what its opener passed and does not look the name up.
      expect([shown('Org Name'), shown('Role Name'), shown('Status'), shown('Pro User')]).toEqual([
        'Top Health',
        'Client',
        'Active',
        'PAT1',
      ]);
      expect(screen.hasField('Client Limit')).toBe(false);
      expect(screen.hasField('Roles')).toBe(false);
    });

    // Each row gives the inputs laid over `EDIT`, the steps before SAVE and the exact body. The
    // professional has three outcomes: PAT1 left alone sends no `isReferredBy`, none at all sends
    // '', and a newly chosen one sends its code, as PAT2 does.
    it.each<[string, Partial<RoleEditOptions>, (() => Promise<void>) | undefined, object]>([
      [
        'an unchanged professional and an empty status send neither',
        {},
        undefined,
        { selected_role_id: '1', userid: 'u-ann', org_id: 'o-top', _id: 'rec-5' },
      ],
      [
        'a role without a professional sends an empty code',
        { proReferral: '' },
        undefined,
        { selected_role_id: '1', userid: 'u-ann', org_id: 'o-top', isReferredBy: '', _id: 'rec-5' },
      ],
      [
        'a chosen professional sends its code, and "Inactive" false',
        { rolestatus: 'Active' },
        async () => {
          await choosePro({ status: true, pro: 'PAT2', name: 'Pat Pro' });
          // The first tap opens the status list, the second picks from it; Active turned to
          // Inactive is sent as `isActive: false`.
          await tapField('Status');
          await screen.tap('Inactive');
        },
        {
          isActive: false,
          selected_role_id: '1',
          userid: 'u-ann',
          org_id: 'o-top',
          isReferredBy: 'PAT2',
          _id: 'rec-5',
        },
      ],
      [
        'a chooser closed without a professional drops it',
        {},
        async () => choosePro({ status: true, pro: '', name: '' }),
        { selected_role_id: '1', userid: 'u-ann', org_id: 'o-top', isReferredBy: '', _id: 'rec-5' },
      ],
    ])('%s', async (_case, inputs, act, body) => {
      await openEdit(inputs);
      await act?.();
      const sent = await save();
      expect(sent.url).toBe(env.urls.GET_SADMIN_EDITUSER_ROLE);
      expect(sent.body).toEqual(body);
      // `toEqual` treats a key holding undefined like a missing one; comparing the keys shows that
      // it is really left out.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    });

    it('gives a custom professional role its Client Limit, checked and sent', async () => {
      await openEdit({ roleName: 'Coach', roleId: '3', prototalclients: 0, proReferral: 'COACH1' });
      expect(screen.hasField('Pro User')).toBe(false);
      // A limit of 0 is a known value and shows as '0', not as an empty field.
      expect(shown('Client Limit')).toBe('0');
      await screen.tap('SAVE');
      // A zero limit gets a different alert from an empty one: it was entered, but is not valid.
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Enter valid total clients' }]);
      await env.closeAlerts();
      await screen.type('Client Limit', '25');
      expect((await save()).body).toMatchObject({ selected_role_id: '3', proTotalClients: '25' });
    });

    it('tells the admin to pick an organisation first when it has none for the professional chooser', async () => {
      // Without an `orgId` the entry load still goes out and needs its answer, but the
      // professional chooser has no organisation to work from.
      await open({ ...EDIT, orgId: '' });
      await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, OFFER);
      await tapField('Pro User');
      expect(env.toasts()).toEqual(['Please select Organization']);
      expect(dialogs.opened).toEqual([]);
    });

    it('stays open with everything as it was after a refusal (210)', async () => {
      await openEdit({ rolestatus: 'Inactive' });
      // A reply with 210 does not run the editor's success handler, which is where the dialog
      // closes with status true.
      await save({ status: 210, message: 'Client limit reached' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Client limit reached' }]);
      expect(dialogs.closedWith).toEqual([]);
      expect([shown('Status'), shown('Pro User')]).toEqual(['Inactive', 'PAT1']);
    });

    it('sends nothing while offline, and back closes with status false', async () => {
      await openEdit();
      env.goOffline();
      await screen.tap('SAVE');
      // The entry load was answered before going offline, so only the save is held back.
      env.http.expectNone(env.urls.GET_SADMIN_EDITUSER_ROLE);
      expect(env.alerts()).toHaveLength(1);
      // Back sends no request, so it works offline too.
      await screen.tap('Back');
      expect(dialogs.closedWith).toEqual([{ status: false }]);
    });
  });
});
