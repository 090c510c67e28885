/*
 * Runs the organisation details screen against a simulated server and checks what it requests,
 * shows and hands to other screens. The set-up step fills the shared environment, screen and
 * details URL that the helpers read, so it has to run before them. Entering on the organisation
 * tab leaves a details request open, and a test answers it before looking at the lists. Requests
 * still open at the end fail the test, so the answers written in a test also state how many loads
 * it expects.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { Organisation } from '../models';
import {
  ORG_ADMIN,
  SUPER_ADMIN,
  anEntry,
  anOrganisation,
  detailsReply,
  openWith,
} from '../testing/builders';
import { SadminOrganizationDetailsPage } from './sadmin-organization-details.page';

describe('SadminOrganizationDetailsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminOrganizationDetailsPage>;
  let detailsUrl: string;

  // Leaves the first details request unanswered, so that a test can inspect it or choose the
  // reply. The navigation state is put in place before rendering because the page reads it while
  // it is being constructed; set later, the stack would not start with this id.
  async function setup(plain: Record<string, string> = SUPER_ADMIN, id = 'org-nv') {
    env = await setUpScreenTest({ plain });
    detailsUrl = env.urls.GET_SADMIN_ORGANIZATION_DETAIL;
    openWith({ id });
    screen = await renderScreen(SadminOrganizationDetailsPage);
    await screen.enter();
  }

  /** Answers the details request for whichever organisation it names. */
  async function answerDetails(organisation: Organisation, subs = [anEntry('org-sub', 'Sub')]) {
    const sent = await env.answer(detailsUrl, detailsReply(organisation, subs));
    await screen.stable();
    return (sent.body as { id: string }).id;
  }
  // Finds a list through its heading text and reads the lines from the element right after that
  // heading bar. A heading that is not drawn makes this throw, so an empty array means the section
  // is there without lines.
  const lines = (heading: string) => {
    const bar = [...screen.host.querySelectorAll('.list-heading')].find(
      (h) => h.querySelector('h2')?.textContent?.trim() === heading,
    )!;
    return [...bar.nextElementSibling!.querySelectorAll('.line')].map((l) => l.textContent?.trim());
  };
  const tabLabels = () =>
    [...screen.host.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim());
  async function tapTab(label: string) {
    [...screen.host.querySelectorAll<HTMLElement>('ion-segment-button')]
      .find((b) => b.textContent?.trim() === label)!
      .click();
    await screen.stable();
  }
  // Presses Ok on the alert created last, which is the one this tap has just opened. The deletion
  // request is then open and the test still has to answer it.
  async function confirmDelete(name: string) {
    await screen.tap(`Delete ${name}`);
    env.ionic.alerts.created.at(-1)!.press('Ok');
    await screen.stable();
  }

  // Catches a surplus load: a request that no test step answered fails here. The tests that expect
  // nothing to be sent rely on this as well.
  afterEach(() => env.http.verify());

  // Handles the request itself instead of using answerDetails, because the whole body matters
  // here, not just the id.
  it('loads the organisation on entry and shows its picture or initials, codes and lists', async () => {
    await setup();
    const sent = env.http.expectOne(detailsUrl);
    expect(sent.request.body).toEqual({ email: 'sam@example.com', id: 'org-nv', role_id: '0' });
    sent.flush(
      detailsReply(anOrganisation(), [
        anEntry('s1', 'beta'),
        anEntry('s2', 'Alpha'),
        anEntry('s3', 'Zeta'),
      ]),
    );
    await screen.stable();
    expect(screen.host.querySelector('.name')?.textContent?.trim()).toBe('North Valley Health');
    expect(screen.host.querySelector('.picture')?.textContent?.trim()).toBe('NV');
    const codes = [...screen.host.querySelectorAll('.codes div')].map((d) =>
      [...d.children].map((c) => c.textContent?.trim()),
    );
    expect(codes).toEqual([
      ['CLIENT CODE', 'NVCLIENT1'],
      ['PRO CODE', 'NVPRO01'],
    ]);
    expect(lines('USER ROLES')).toEqual(['Client', 'Coach']);
    expect(lines('GROUPS')).toEqual(['Back Care']);
    // The order goes by character codes, so capitals come before small letters: "Zeta" stands
    // ahead of "beta".
    expect(lines('SUB ORGANIZATION')).toEqual(['Alpha', 'Zeta', 'beta']);
    // The usage figures are set from the same details reply, so they need no request of their own.
    expect(screen.page.usage()).toMatchObject({ activeClients: 3, usgePercentagevalue: 25 });
    expect(tabLabels()).toEqual(['ORGANIZATION', 'USERS']);
  });

  // The page class passes the logo on as it came, so these cases check what is finally drawn.
  // Without a picture the initials stand in: "Acme", a single word, gives "AC", while "North
  // Valley Health" gives "NV" in the test above.
  it.each<[string, Organisation['logo'], boolean]>([
    ['a JPEG data URL', 'data:image/jpeg;base64,AAAA', true],
    ['a script URL', 'javascript:alert(1)', false],
    ['nothing', null, false],
  ])('shows a logo that is %s as a picture: %s', async (_case, logo, shown) => {
    await setup();
    await answerDetails(anOrganisation({ logo, organisationName: 'Acme' }));
    expect(screen.host.querySelector('.picture img') !== null).toBe(shown);
    if (!shown) expect(screen.host.querySelector('.picture')?.textContent?.trim()).toBe('AC');
  });

  // Does its own set-up because `umgtab` has to be in the session before the screen is entered;
  // that is when the page picks its tab.
  it('opens on the users tab without loading the record when the tab was stored', async () => {
    env = await setUpScreenTest({ plain: { ...SUPER_ADMIN, umgtab: 'user' } });
    openWith({ id: 'org-nv' });
    screen = await renderScreen(SadminOrganizationDetailsPage);
    await screen.enter();
    env.http.expectNone(detailsUrl);
    expect(screen.page.tabsdata()).toBe('user');

    // The tap both stores the tab and starts the details load that was skipped on entry.
    await tapTab('ORGANIZATION');
    expect(env.record.get('umgtab')).toBe('organization');
    await answerDetails(anOrganisation());
    // a tap on the tab shown loads it again
    await tapTab('ORGANIZATION');
    await answerDetails(anOrganisation());
  });

  // Each step down appends an id to the stack and each step back drops the last one; the details
  // request names whichever id is then at the end. Going back loads the upper organisation again
  // instead of showing a kept copy.
  it('walks down two levels and back up, loading each organisation, then leaves', async () => {
    await setup();
    await answerDetails(anOrganisation({ organisationName: 'A' }), [anEntry('org-b', 'B')]);
    await screen.tap('B');
    expect(
      await answerDetails(anOrganisation({ organisationName: 'B' }), [anEntry('org-c', 'C')]),
    ).toBe('org-b');
    await screen.tap('C');
    expect(await answerDetails(anOrganisation({ organisationName: 'C' }), [])).toBe('org-c');
    expect(screen.page.subOrgArray()).toEqual(['org-nv', 'org-b', 'org-c']);

    await screen.tap('Back');
    expect(await answerDetails(anOrganisation({ organisationName: 'B' }))).toBe('org-b');
    await screen.tap('Back');
    expect(await answerDetails(anOrganisation({ organisationName: 'A' }))).toBe('org-nv');
    // Two taps on Back have only shortened the stack from three ids to one. The third finds a
    // single id left and leaves the screen.
    expect(env.nav.calls).toEqual([]);
    await screen.tap('Back');
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  // The stack changes before the load, since the request takes its id from there, and it is
  // restored when the load fails. The record is replaced on success alone, so "A" stays on show.
  it('a failed load after a step puts the stack back, so what is shown and sent agree', async () => {
    await setup();
    await answerDetails(anOrganisation({ organisationName: 'A' }), [anEntry('org-b', 'B')]);
    await screen.tap('B');
    env.http.expectOne(detailsUrl).error(new ProgressEvent('error'));
    await screen.stable();
    expect(screen.page.subOrgArray()).toEqual(['org-nv']);
    expect(screen.host.querySelector('.name')?.textContent?.trim()).toBe('A');

    // The editor's id comes from the stack and its other values from the record. Were the stack
    // not restored, A's values would open under the id of B.
    await screen.tap('Edit organization');
    expect(env.nav.calls[0].state).toMatchObject({ type: 'edit', id: 'org-nv' });
    // Back leaves at once, as the failed step is no longer on the stack.
    await screen.tap('Back');
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'back' });
  });

  // A step taken offline ends like a failed load: the success handler does not run, so the stack
  // goes back to its single id.
  it('offline, a step down sends nothing and stays where it was', async () => {
    await setup();
    await answerDetails(anOrganisation(), [anEntry('org-b', 'B')]);
    env.goOffline();
    await screen.tap('B');
    // The message is written with non-breaking spaces, so the same text with ordinary spaces would
    // not match.
    expect(env.alerts().at(-1)?.message).toBe(
      'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection',
    );
    expect(screen.page.orgId()).toBe('org-nv');
  });

  it('deletes a custom role with its query in order, says so, and loads again', async () => {
    await setup();
    await answerDetails(anOrganisation());
    await confirmDelete('Coach');
    // The parameters are compared as one string, so their order counts. `role_id` is the viewer's
    // own role, while `standardRoleId` is the `role_id` of the role being deleted.
    const url = `${env.urls.GET_SADMIN_DELETE_ROLE}custom_role_id=cr-coach&role_id=0&id=org-nv&standardRoleId=3`;
    const sent = await env.answer(url, { status: 200, message: 'Role deleted' });
    expect(sent.method).toBe('DELETE');
    expect(env.toasts()).toEqual(['Role deleted']);
    // This answer is the reload after the deletion; it finds a request only because the success
    // handler asks for the details again.
    await answerDetails(anOrganisation());
  });

  it('deletes a group of the organisation shown, says so, and loads again', async () => {
    await setup(ORG_ADMIN);
    await answerDetails(anOrganisation());
    await confirmDelete('Back Care');
    // The two 2s have different sources: `groupId` belongs to "Back Care", `role_id` to the
    // organisation admin who is signed in.
    await env.answer(`${env.urls.GET_SADMIN_DELETE_GROUP}groupId=2&role_id=2&id=org-nv`, {
      status: 200,
      message: 'Group deleted',
    });
    expect(env.toasts()).toEqual(['Group deleted']);
    await answerDetails(anOrganisation());
  });

  it('deletes a sub-organisation without a toast and loads the list again', async () => {
    await setup();
    await answerDetails(anOrganisation(), [anEntry('org-sub', 'Sub')]);
    await confirmDelete('Sub');
    // Here `id` names the sub-organisation to delete, unlike the role and group calls, where it
    // names the organisation shown.
    await env.answer(`${env.urls.GET_SADMIN_DELETE_ORGANIZATION}role_id=0&id=org-sub`, {
      status: 200,
      message: 'Organisation deleted',
    });
    // The reply does carry a message, so this shows that the page leaves it out on purpose of its
    // toast flag, not for want of a text.
    expect(env.toasts()).toEqual([]);
    await answerDetails(anOrganisation(), []);
    expect(lines('SUB ORGANIZATION')).toEqual([]);
  });

  // The refusal is a status of 210 in the reply body. It raises an alert and skips the success
  // handler, which is where both the toast and the reload are started.
  it('a refused deletion keeps the lists and loads nothing', async () => {
    await setup();
    await answerDetails(anOrganisation());
    await confirmDelete('Client');
    await env.answer(
      `${env.urls.GET_SADMIN_DELETE_ROLE}custom_role_id=0&role_id=0&id=org-nv&standardRoleId=1`,
      { status: 210, message: 'A standard role cannot be deleted' },
    );
    expect(env.alerts().at(-1)?.message).toBe('A standard role cannot be deleted');
    expect(lines('USER ROLES')).toEqual(['Client', 'Coach']);
  });

  // Navigation is recorded but not carried out, so the screen stays up and all six ways on can be
  // tapped in a row. The client counts are strings here to show that they are handed on
  // unconverted.
  it('hands the editor, the role editor and the group editor their states', async () => {
    await setup();
    const record = anOrganisation({ totalClients: '12', activeClients: '3' });
    await answerDetails(record);
    await screen.tap('Edit organization');
    await screen.tap('Add sub organization');
    await screen.tap('Add user role');
    await screen.tap('Coach');
    await screen.tap('Add group');
    await screen.tap('Back Care');
    const states = env.nav.calls.map((c) => [c.url, c.state]);
    // Adding and editing share a route and differ by state: a new role has an empty `roleobj`
    // where Coach brings its whole role object, and a new group has an empty `groupid` and no
    // `owner`.
    expect(states).toEqual([
      [
        '/sadmin-create-organization',
        {
          type: 'edit',
          id: 'org-nv',
          isSub: false,
          organisationName: 'North Valley Health',
          code: 'NVCLIENT1',
          color: '#1f6f8b',
          parentOrgName: 'NA',
          logo: null,
          procode: 'NVPRO01',
          totalclients: '12',
          activeclients: '3',
          isColorChangeEnabled: true,
          isLanguageChangeEnabled: false,
          isQuestionChangeEnabled: true,
          planId: 'plan-standard',
          plan: 'Standard',
          planExpiry: '12/31/2030',
          totalAdmins: 3,
          totalPros: 10,
          accountOwner: 'u-ada',
          accountOwnerName: 'Ada Admin',
        },
      ],
      [
        '/sadmin-create-organization',
        {
          isSub: false,
          type: 'sub',
          id: 'org-nv',
          parentOrgName: 'North Valley Health',
          color: '#1f6f8b',
          totalclients: '12',
        },
      ],
      [
        '/sadmin-create-role',
        { id: 'org-nv', orgName: 'North Valley Health', groupid: '', roleobj: '' },
      ],
      [
        '/sadmin-create-role',
        {
          id: 'org-nv',
          orgName: 'North Valley Health',
          groupid: '',
          roleobj: record.roles![1],
        },
      ],
      ['/sadmin-group', { id: 'org-nv', orgName: 'North Valley Health', groupid: '' }],
      [
        '/sadmin-group',
        { id: 'org-nv', orgName: 'North Valley Health', groupid: 2, owner: 'PATPRO1' },
      ],
    ]);
  });

  // The stack lives as long as the page instance, so leaving and entering again stays on org-b
  // instead of returning to the organisation first opened.
  it('each entry loads the organisation shown again; the tab is forgotten when the screen ends', async () => {
    await setup();
    await answerDetails(anOrganisation(), [anEntry('org-b', 'B')]);
    await screen.tap('B');
    await answerDetails(anOrganisation({ organisationName: 'B' }));
    await tapTab('USERS');
    expect(env.record.get('umgtab')).toBe('user');
    await tapTab('ORGANIZATION');
    await answerDetails(anOrganisation({ organisationName: 'B' }));
    await screen.leave();
    await screen.enter();
    expect(await answerDetails(anOrganisation({ organisationName: 'B' }))).toBe('org-b');
    // Destroying the page, unlike leaving it, resets the stored tab, so the next opening starts on
    // the organisation tab.
    screen.fixture.destroy();
    expect(env.record.get('umgtab')).toBe('');
  });
});
