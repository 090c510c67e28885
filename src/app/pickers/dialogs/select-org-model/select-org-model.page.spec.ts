/*
 * Tests the organisation chooser in its four modes: the flat list, the tree, professionals and
 * groups. open sets up the environment with the given session values, renders the dialog and
 * enters it; each test then answers the request its mode sends, taps rows and checks either the
 * recorded closings or the alerts and toasts. The flat list closes on a tap, while the other modes
 * collect ticks until SAVE. A request left unclaimed fails the test in afterEach.
 */
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { FAILURE_TEXT, OFFLINE_TEXT } from '../../../core/api/api-request.service';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { OrganisationPickOptions } from '../../models';
import {
  SUPER_ADMIN,
  aGroup,
  aNode,
  aPro,
  anOrganisation,
  clearSearch,
  organisationRows,
  renderDialog,
  searchFor,
  setUpDialogTest,
  ticks,
} from '../../testing/builders';
import { SelectOrgModelPage } from './select-org-model.page';

/**
 * The third argument is the parent's id. The chain runs o-zeta, o-bay, o-east, so o-east is two
 * levels below o-zeta and tells direct sub-organisations from deeper ones.
 */
const ORGANISATIONS = [
  anOrganisation('o-alpha', 'alpha club'),
  anOrganisation('o-zeta', 'Zeta Health'),
  anOrganisation('o-bay', 'Bay Clinic', 'o-zeta'),
  anOrganisation('o-east', 'Bay Clinic East', 'o-bay'),
  anOrganisation('o-nancy', 'Nancy Care', 'o-zeta'),
];

describe('SelectOrgModelPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<SelectOrgModelPage>;

  // plain holds the session values; its role_id goes into the request bodies and in tree mode also
  // decides which endpoint is asked.
  async function open(
    inputs: OrganisationPickOptions,
    plain: Readonly<Record<string, string>> = SUPER_ADMIN,
  ): Promise<void> {
    ({ env, dialogs } = await setUpDialogTest(plain));
    screen = await renderDialog(SelectOrgModelPage, { ...inputs });
    await screen.enter();
  }

  afterEach(() => env.http.verify());

  describe('normal mode', () => {
    // Returns the answered request, so the caller can look at its body.
    async function openNormal(inputs: OrganisationPickOptions = {}) {
      await open({ modelType: 'normal', ...inputs });
      return env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
        status: 200,
        organisations: ORGANISATIONS,
      });
    }

    // Character-code order puts "alpha club" last, since small letters follow capitals. With orgId
    // o-zeta, Bay Clinic and Nancy Care stay because their parent is o-zeta, and Bay Clinic East
    // drops out because its parent is o-bay.
    it.each<[string, OrganisationPickOptions, string[]]>([
      [
        'every organisation by character codes',
        {},
        ['Bay Clinic', 'Bay Clinic East', 'Nancy Care', 'Zeta Health', 'alpha club'],
      ],
      [
        '"NA" first for the text "true"',
        { parentaddedFlag: 'true' },
        ['NA', 'Bay Clinic', 'Bay Clinic East', 'Nancy Care', 'Zeta Health', 'alpha club'],
      ],
      [
        'no "NA" for the boolean true',
        { parentaddedFlag: true },
        ['Bay Clinic', 'Bay Clinic East', 'Nancy Care', 'Zeta Health', 'alpha club'],
      ],
      [
        'one organisation and its direct sub-organisations, no "NA"',
        { orgId: 'o-zeta', parentaddedFlag: 'true' },
        ['Bay Clinic', 'Nancy Care', 'Zeta Health'],
      ],
    ])('lists %s', async (_case, inputs, rows) => {
      const sent = await openNormal(inputs);
      // The body is the same for all inputs: narrowing to one organisation happens in the page,
      // after the full list has arrived.
      expect(sent.body).toEqual({ email: 'sam@example.com', role_id: '0' });
      expect(organisationRows(screen)).toEqual(rows);
      expect(screen.has('SAVE')).toBe(false);
    });

    it('closes with the tapped organisation, "NA" included', async () => {
      await openNormal({ parentaddedFlag: 'true' });
      await screen.tap('NA');
      await screen.tap('Bay Clinic');
      // The fake only records a close and the page stays rendered, so two taps in one test leave
      // two results.
      expect(dialogs.closedWith).toEqual([
        { status: true, id: 'NA', name: 'NA' },
        { status: true, id: 'o-bay', name: 'Bay Clinic' },
      ]);
    });

    it('narrows the last list it received, so a shorter text brings rows back; an empty text reloads', async () => {
      await openNormal({ parentaddedFlag: 'true' });
      await searchFor(screen, 'Na');
      // "NA" is searched like any other row, so "Na" finds it next to Nancy Care.
      expect(organisationRows(screen)).toEqual(['NA', 'Nancy Care']);
      await searchFor(screen, 'bay');
      expect(organisationRows(screen)).toEqual(['Bay Clinic', 'Bay Clinic East']);
      await searchFor(screen, 'bay clinic e');
      expect(organisationRows(screen)).toEqual(['Bay Clinic East']);
      await searchFor(screen, 'bay');
      // Going back from "bay clinic e" to "bay" shows both rows again, which would fail if each
      // search narrowed the previous result.
      expect(organisationRows(screen)).toEqual(['Bay Clinic', 'Bay Clinic East']);
      // None of the searches so far asked the server; only the empty text below does.
      env.http.expectNone(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS);

      await searchFor(screen, '');
      await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
        status: 200,
        organisations: [anOrganisation('o-new', 'New Org')],
      });
      // "NA" is put in front of the reloaded list too, so it does not depend on the first load.
      expect(organisationRows(screen)).toEqual(['NA', 'New Org']);
    });

    it('reloads on the clear control (and for the emptied text), and not while offline', async () => {
      await openNormal();
      await searchFor(screen, 'zeta');
      await clearSearch(screen);
      const reloads = env.http.match(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS);
      // One request comes from the emptied text and one from the clear control. match claims both,
      // and each has to be flushed before going offline.
      expect(reloads).toHaveLength(2);
      reloads.forEach((r) => r.flush({ status: 200, organisations: ORGANISATIONS }));
      await env.settle();

      env.goOffline();
      await clearSearch(screen);
      env.http.expectNone(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS);
      // Only the latest alert is read, so the check does not depend on how many the clear raises.
      expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: OFFLINE_TEXT });
    });

    // The reply has status 200 but a text where the list belongs, so success of the request alone
    // must not be enough to show it.
    it('treats a list that is not a list as a failure and shows nothing of it', async () => {
      await open({ modelType: 'normal' });
      await env.answer(env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS, {
        status: 200,
        organisations: 'all',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: FAILURE_TEXT }]);
      expect(organisationRows(screen)).toEqual([]);
    });
  });

  describe('tree mode', () => {
    // The last argument of aNode is the node's own tick. Both children of North are ticked while
    // North itself is not, so a ticked North on screen must have been worked out from its
    // children.
    const TREE = [
      aNode('o-north', 'North', [
        aNode('o-bay', 'Bay Clinic', [], true),
        aNode('o-acme', 'Acme', [], true),
      ]),
      aNode('o-summit', 'Summit'),
    ];

    async function openTree(
      inputs: OrganisationPickOptions,
      plain: Readonly<Record<string, string>> = SUPER_ADMIN,
    ) {
      await open({ modelType: 'tree', orgId: '', ...inputs }, plain);
    }

    // Role 2 goes to the admin endpoint and sends its own organisation's name and id; the other
    // role used here goes to the super endpoint without them. orglist is passed on as given, even
    // when it is an empty text.
    it.each<[string, Record<string, string>, OrganisationPickOptions, 'admin' | 'super', object]>([
      [
        'an organisation admin asks for its own hierarchy',
        { ...SUPER_ADMIN, role_id: '2' },
        { selectedOrgIds: ['o-bay'] },
        'admin',
        {
          email: 'sam@example.com',
          role_id: '2',
          organisationName: 'Head Office',
          id: 'org-head',
          orglist: ['o-bay'],
        },
      ],
      [
        'anyone else asks for the whole hierarchy',
        SUPER_ADMIN,
        { selectedOrgIds: '' },
        'super',
        { email: 'sam@example.com', role_id: '0', orglist: '' },
      ],
      [
        'without chosen organisations no orglist is sent',
        SUPER_ADMIN,
        {},
        'super',
        { email: 'sam@example.com', role_id: '0' },
      ],
    ])('%s', async (_case, plain, inputs, which, body) => {
      await openTree(inputs, plain);
      const url =
        which === 'admin'
          ? env.urls.GET_ADMIN_ROLE_ORGANIZATIONS_TREE
          : env.urls.GET_SADMIN_ORGANIZATIONS_TREE;
      const sent = await env.answer(url, { status: 200, organisations: TREE });
      expect(sent.body).toEqual(body);
      // toEqual treats a key set to undefined as absent, so the key names are compared as well.
      // That catches an orglist sent as undefined, and it also fixes the order of the keys.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    });

    it('shows parents ticked as their children are, and a parent tick changes no child', async () => {
      await openTree({});
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS_TREE, {
        status: 200,
        organisations: TREE,
      });
      // top-level items come closed
      expect(ticks(screen)).toEqual([
        ['North', 'true'],
        ['Summit', 'false'],
      ]);
      await screen.tap('Expand North');
      // North was ticked on load, so this tap unticks it, and both children must keep their ticks.
      await screen.tap('North');
      expect(ticks(screen)).toEqual([
        ['North', 'false'],
        ['Bay Clinic', 'true'],
        ['Acme', 'true'],
        ['Summit', 'false'],
      ]);
      // nor does a child's tick change its parent
      await screen.tap('Acme');
      // Acme is now unticked and North goes from unticked to ticked, leaving a ticked parent above
      // one ticked and one unticked child.
      await screen.tap('North');
      expect(ticks(screen)).toEqual([
        ['North', 'true'],
        ['Bay Clinic', 'true'],
        ['Acme', 'false'],
        ['Summit', 'false'],
      ]);
    });

    // The columns are the case name, the ids chosen before, the rows to tap and the saved ids,
    // where undefined means SAVE is refused. With o-summit chosen, the first tap on Summit ticks
    // it and leaves the id in once; the second unticks it and empties the selection. Tapping Bay
    // Clinic, Acme, Bay Clinic gives o-bay, then o-bay and o-acme, then o-acme alone.
    it.each<[string, string[], string[], string[] | undefined]>([
      [
        'the opener’s id stays first, taps follow in their order',
        ['o-acme'],
        ['Summit', 'Bay Clinic'],
        ['o-acme', 'o-summit', 'o-bay'],
      ],
      [
        'a tick of an id already chosen adds it once; the next tap removes it',
        ['o-summit'],
        ['Summit', 'Summit'],
        undefined,
      ],
      ['ticking it once keeps it', ['o-summit'], ['Summit'], ['o-summit']],
      ['a tick taken back is removed', [], ['Bay Clinic', 'Acme', 'Bay Clinic'], ['o-acme']],
      [
        'SAVE without a tap returns the opener’s ids',
        ['o-acme', 'o-north'],
        [],
        ['o-acme', 'o-north'],
      ],
    ])('%s', async (_case, chosen, taps, saved) => {
      await openTree({ selectedOrgIds: chosen });
      // nothing comes ticked from the server: the ids chosen before start the selection
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS_TREE, {
        status: 200,
        organisations: [
          aNode('o-north', 'North', [aNode('o-bay', 'Bay Clinic'), aNode('o-acme', 'Acme')]),
          aNode('o-summit', 'Summit'),
        ],
      });
      // Bay Clinic and Acme have no row to tap until their parent is open; expanding does not
      // touch the selection.
      await screen.tap('Expand North');
      for (const name of taps) await screen.tap(name);
      await screen.tap('SAVE');
      // Tree mode returns the ids as a list and leaves the name empty, even for a single one.
      if (saved) expect(dialogs.closedWith).toEqual([{ status: true, id: saved, name: '' }]);
      else {
        expect(dialogs.closedWith).toEqual([]);
        // A refused SAVE shows a toast and records no closing, so the user can still choose.
        expect(env.toasts()).toEqual(['Please select organization']);
      }
    });

    it('refuses SAVE with nothing chosen, also after a reply without organisations', async () => {
      await openTree({});
      // A reply without the organisations key counts as an empty tree, not as a failure.
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS_TREE, { status: 200 });
      expect(ticks(screen)).toEqual([]);
      await screen.tap('SAVE');
      expect(dialogs.closedWith).toEqual([]);
      expect(env.toasts()).toEqual(['Please select organization']);
    });

    it('filters the tree without asking the server', async () => {
      await openTree({});
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS_TREE, {
        status: 200,
        organisations: TREE,
      });
      await searchFor(screen, 'ACM');
      // Acme matches "ACM" in any case. North stays as its parent and shows it without being
      // expanded by hand, while Bay Clinic and Summit disappear.
      expect(ticks(screen)).toEqual([
        ['North', 'true'],
        ['Acme', 'true'],
      ]);
    });
  });

  describe('pro mode', () => {
    const PROS = [
      aPro({ _id: 'p-1', name: 'Pat Pro' }),
      aPro({ _id: 'p-2', name: 'Ria Rey' }),
      aPro({ _id: 'p-3', name: 'Lou Lin' }),
    ];

    it('asks for the first organisation of the list and ticks the professionals chosen before', async () => {
      // Two organisations are passed but the request names only o-1. The professionals chosen
      // before are matched by _id, so p-3 comes up ticked.
      await open({ modelType: 'pro', orgId: ['o-1', 'o-2'], selectedPROIDs: ['p-3'] });
      const sent = await env.answer(env.urls.GET_PROUSERS_BY_ORGANIZATION_ID, {
        status: 200,
        users: PROS,
      });
      expect(sent.body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'o-1' });
      expect(ticks(screen)).toEqual([
        ['Pat Pro', 'false'],
        ['Ria Rey', 'false'],
        ['Lou Lin', 'true'],
      ]);
    });

    // Lou Lin (p-3) starts ticked in each case. Tapping Pat Pro adds p-1, and the ids come back in
    // list order, p-1 before p-3, not in the order of ticking. The name is filled in only when
    // exactly one is ticked.
    it.each([
      [
        'two ticked: both ids and no name',
        ['Pat Pro'],
        { status: true, pro: ['p-1', 'p-3'], name: '' },
      ],
      ['one ticked: its name', [], { status: true, pro: ['p-3'], name: 'Lou Lin' }],
      ['none ticked: an empty list', ['Lou Lin'], { status: true, pro: [], name: '' }],
    ])('SAVE with %s', async (_case, taps, result) => {
      await open({ modelType: 'pro', orgId: ['o-1'], selectedPROIDs: ['p-3'] });
      await env.answer(env.urls.GET_PROUSERS_BY_ORGANIZATION_ID, { status: 200, users: PROS });
      for (const name of taps) await screen.tap(name);
      await screen.tap('SAVE');
      expect(dialogs.closedWith).toEqual([result]);
    });

    it('says so when the organisation has no professionals', async () => {
      await open({ modelType: 'pro', orgId: ['o-1'] });
      // A null list is shown as no professionals, and SAVE still closes with status true and an
      // empty list.
      await env.answer(env.urls.GET_PROUSERS_BY_ORGANIZATION_ID, { status: 200, users: null });
      expect(screen.text()).toContain('Pro users are not available');
      await screen.tap('SAVE');
      expect(dialogs.closedWith).toEqual([{ status: true, pro: [], name: '' }]);
    });
  });

  describe('group mode', () => {
    const GROUPS = [aGroup(4, 'Morning'), aGroup(9, 'Back Care')];

    // Group 9 starts ticked and Morning adds 4, so the result is 4 and 9 in list order. The number
    // 0 in place of a list has to be accepted as no earlier choice.
    it.each<[string, OrganisationPickOptions['selectedGroupIDs'], string[], object]>([
      [
        'groups chosen before start ticked',
        [9],
        ['Morning'],
        { status: true, id: [4, 9], name: '' },
      ],
      ['the number 0 ticks nothing', 0, [], { status: true, id: [], name: '' }],
    ])('%s', async (_case, selectedGroupIDs, taps, result) => {
      await open({ modelType: 'group', orgId: ['o-1', 'o-2'], selectedGroupIDs });
      const sent = await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, {
        status: 200,
        organisation: { groups: GROUPS, roles: [] },
      });
      expect(sent.body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'o-1' });
      expect(screen.text()).toContain('Please select a group from the options below');
      for (const name of taps) await screen.tap(name);
      await screen.tap('SAVE');
      expect(dialogs.closedWith).toEqual([result]);
    });

    it('says so when the organisation has no groups, and SAVE returns an empty list', async () => {
      await open({ modelType: 'group', orgId: ['o-1'] });
      await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, {
        status: 200,
        organisation: { groups: [] },
      });
      expect(screen.text()).toContain('Groups not available');
      await screen.tap('SAVE');
      expect(dialogs.closedWith).toEqual([{ status: true, id: [], name: '' }]);
    });

    // A refusal leaves the list empty and alerts the server's message; the dialog closes only when
    // the user acts.
    it('stays open with an empty list after a refusal', async () => {
      await open({ modelType: 'group', orgId: ['o-1'] });
      await env.answer(env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID, {
        status: 210,
        message: 'No access',
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No access' }]);
      expect(screen.text()).toContain('Groups not available');
      expect(dialogs.closedWith).toEqual([]);
    });
  });

  it.each(['normal', 'tree', 'pro', 'group'])(
    'the back control closes the %s mode unchosen',
    async (modelType) => {
      // The flat list and the tree take orgId as a text, while the pro and group modes take a list
      // and use its first entry.
      await open({
        modelType,
        orgId: modelType === 'normal' || modelType === 'tree' ? '' : ['o-1'],
      });
      // Each mode asks a different URL, so whatever is pending is claimed and answered without
      // data. This keeps verify content without naming the endpoints.
      env.http.match(() => true).forEach((r) => r.flush({ status: 200 }));
      await screen.tap('Back');
      // Backing out gives the same result in all four modes: status false with an empty id and
      // name.
      expect(dialogs.closedWith).toEqual([{ status: false, id: '', name: '' }]);
    },
  );
});
