/*
 * Drives the single-choice chooser through its modes, with a mocked HTTP backend and a fake dialog
 * service. Each test starts with open, which builds a new environment, renders the page, enters it
 * and answers the one request that entering sends. The test then taps rows and reads the outcome
 * from dialogs.closedWith. Since open assigns env, dialogs and screen, it has to be awaited before
 * any of them is used.
 */
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import {
  aGroup,
  aPro,
  anOrganisation,
  organisationRows,
  renderDialog,
  searchFor,
  setUpDialogTest,
  ticks,
} from '../../testing/builders';
import { InviteCreateOptionsPage } from './invite-create-options.page';

/**
 * The last entry has a null name, for the test of a row that has no label to show.
 */
const PROS = [
  aPro({ _id: 'p-1', name: 'Pat Pro', proReferral: 'PAT1' }),
  aPro({ _id: 'p-2', name: 'Ria Rey', proReferral: 'RIA2' }),
  aPro({ _id: 'p-3', name: null, email: 'nameless@example.com', proReferral: 'NONAME3' }),
];

describe('InviteCreateOptionsPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<InviteCreateOptionsPage>;

  // Resolves to the body of the request the page sent, so a caller can check what was asked for as
  // well as what came back.
  async function open(inputs: Record<string, unknown>, reply: object): Promise<object> {
    ({ env, dialogs } = await setUpDialogTest());
    screen = await renderDialog(InviteCreateOptionsPage, inputs);
    await screen.enter();
    // Pro and group modes share one endpoint and read different parts of its reply: proUsers or
    // organisation.groups.
    const url =
      inputs['modelType'] === 'normal'
        ? env.urls.GET_ORGANIZATIONS_WITHOUT_GROUPS
        : env.urls.GET_GROUP_AND_ROLES_BY_ORGANIZATION_ID;
    return (await env.answer(url, { status: 200, ...reply })).body as object;
  }

  // Fails a test that left a request unclaimed, for example a second load on entering.
  afterEach(() => env.http.verify());

  it('offers the flat list without "NA", with its search', async () => {
    // The flag is passed as the text "true" on purpose: the page has to leave "NA" out even then.
    await open(
      { modelType: 'normal', parentaddedFlag: 'true' },
      {
        organisations: [
          anOrganisation('o-z', 'Zeta'),
          anOrganisation('o-a', 'alpha'),
          anOrganisation('o-n', 'Nadia'),
        ],
      },
    );
    // Capitals sort before small letters by character code: N is 78, Z is 90 and a is 97, so
    // "alpha" comes last.
    expect(organisationRows(screen)).toEqual(['Nadia', 'Zeta', 'alpha']);
    await searchFor(screen, 'A');
    // All three names hold an "a" in some case, so nothing drops out; "al" then leaves one.
    expect(organisationRows(screen)).toEqual(['Nadia', 'Zeta', 'alpha']);
    await searchFor(screen, 'al');
    expect(organisationRows(screen)).toEqual(['alpha']);
    await screen.tap('alpha');
    expect(dialogs.closedWith).toEqual([{ status: true, id: 'o-a', name: 'alpha' }]);
  });

  it.each([
    ['one tap', ['Ria Rey'], { status: true, pro: 'RIA2', name: 'Ria Rey' }],
    [
      'the second of two taps',
      ['Pat Pro', 'Ria Rey'],
      { status: true, pro: 'RIA2', name: 'Ria Rey' },
    ],
    [
      'a tap on the ticked row again',
      ['Pat Pro', 'Pat Pro'],
      { status: true, pro: 'PAT1', name: 'Pat Pro' },
    ],
    ['no tap', [], { status: true, pro: '', name: '' }],
  ])('returns one professional after %s', async (_case, taps, result) => {
    const body = await open(
      { modelType: 'pro', orgId: 'o-7', selectedPROIDs: '' },
      { proUsers: PROS, organisation: { groups: [] } },
    );
    // the organisation goes whole, not the first entry of a list
    expect(body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'o-7' });
    for (const name of taps) await screen.tap(name);
    // The count is 1 even after two taps on the same row, because a tap sets the tick and never
    // toggles it off.
    expect(ticks(screen).filter(([, t]) => t === 'true')).toHaveLength(taps.length ? 1 : 0);
    await screen.tap('SAVE');
    expect(dialogs.closedWith).toEqual([result]);
  });

  it('shows a professional without a name with an empty label, and returns an empty name with the code', async () => {
    await open({ modelType: 'pro', orgId: 'o-7' }, { proUsers: PROS });
    expect(ticks(screen).map(([label]) => label)).toEqual(['Pat Pro', 'Ria Rey', '']);
    // The row has no text to tap by, so it is found by its position, third as in PROS.
    const nameless = screen.host.querySelectorAll<HTMLElement>('[role="checkbox"]')[2];
    nameless.click();
    await screen.stable();
    await screen.tap('SAVE');
    expect(dialogs.closedWith).toEqual([{ status: true, pro: 'NONAME3', name: '' }]);
  });

  it('hides SAVE while no professional is offered; back still closes', async () => {
    // An empty reply leaves the page's list empty, and that is what the SAVE condition looks at.
    await open({ modelType: 'pro', orgId: 'o-7' }, { proUsers: [] });
    expect(screen.text()).toContain('Pro users are not available');
    expect(screen.has('SAVE')).toBe(false);
    await screen.tap('Back');
    expect(dialogs.closedWith).toEqual([{ status: false, id: '', name: '' }]);
  });

  // The columns are the case name, the organisation in the reply, the rows to tap, a text the page
  // must show ('' skips that check) and the result. SAVE works without a tick here and then
  // returns an empty id.
  it.each([
    [
      'a tapped group',
      { groups: [aGroup(4, 'Morning'), aGroup(9, 'Back Care')] },
      ['Morning', 'Back Care'],
      '',
      { status: true, id: 9, name: 'Back Care' },
    ],
    ['no tap', { groups: [aGroup(4, 'Morning')] }, [], '', { status: true, id: '', name: '' }],
    [
      'no groups at all',
      { groups: null },
      [],
      'Groups are not available',
      { status: true, id: '', name: '' },
    ],
  ])('group mode returns %s', async (_case, organisation, taps, text, result) => {
    await open({ modelType: 'group', orgId: 'o-7', selectedGroupIDs: '' }, { organisation });
    if (text) expect(screen.text()).toContain(text);
    for (const name of taps) await screen.tap(name);
    await screen.tap('SAVE');
    expect(dialogs.closedWith).toEqual([result]);
  });
});
