/*
 * Exercises the group screen from its navigation state to the bodies it sends, with a fake dialog
 * service taking the place of the user picker. Opening an existing group sends a load request at
 * once, so those tests answer it before doing anything else. From there they pick, remove, rename
 * or save, and compare the request bodies and the member rows on screen.
 */
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { SadminSelectUserPage } from '../../pickers/dialogs/sadmin-select-user/sadmin-select-user.page';
import { UserListEntry } from '../../pickers/models';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { GroupEditState } from '../models';
import { SUPER_ADMIN, openWith } from '../testing/builders';
import { SadminGroupPage } from './sadmin-group.page';

describe('SadminGroupPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminGroupPage>;
  let dialogs: FakeDialogService;

  // The orgName differs from the organisationName in the reply below, so a test can tell whether
  // the shown name came from the navigation state or from the server. The owner appears only here,
  // not in the reply.
  const existing: GroupEditState = { id: 'org-m02', orgName: 'Harbor', groupid: 31, owner: 'u9' };
  const details = {
    status: 200,
    message: 'Group',
    groupDetails: {
      groupName: 'Knee Rehab',
      organisationName: 'Harbor Physio',
      users: [
        { _id: 'u1', name: 'Bill Jones', org_id: 'org-m02' },
        { _id: 'u2', name: 'Carla Diaz', org_id: 'org-m02' },
      ],
    },
  };

  // The fake has to exist before the environment is set up, because it is handed over as a
  // provider, and the state has to be in place before the page is constructed.
  async function open(state: GroupEditState) {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({ plain: SUPER_ADMIN, providers: [fakeDialogProvider(dialogs)] });
    openWith(state);
    screen = await renderScreen(SadminGroupPage);
    await screen.enter();
  }
  // Reads the names from the rendered rows, so it also shows whether the view followed a change of
  // the member list.
  const members = () =>
    [...screen.host.querySelectorAll('.members .name')].map((n) => n.textContent?.trim());

  // Catches a load, removal or save that a test did not expect.
  afterEach(() => env.http.verify());

  it("loads the group on every entry and shows the server's name, organisation and members", async () => {
    await open(existing);
    const sent = await env.answer(env.urls.GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID, details);
    await screen.stable();
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'sam@example.com'],
      ['role_id', '0'],
      ['id', 'org-m02'],
      ['groupId', 31],
    ]);
    expect([screen.field('Group Name').value, screen.field('Organization Name').value]).toEqual([
      'Knee Rehab',
      'Harbor Physio',
    ]);
    expect(members()).toEqual(['Bill Jones', 'Carla Diaz']);
    expect(screen.text()).toContain('Edit Group');
    // A second entry has to send a second load; the answer after it would find no request
    // otherwise.
    await screen.enter();
    await env.answer(env.urls.GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID, details);
  });

  it('adds the users picked to the member list it hands over, and sends old members first', async () => {
    await open(existing);
    await env.answer(env.urls.GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID, details);
    // The fake picker pushes into the very array it was given and returns that same array. The new
    // row appears only because the page stores a copy, since a signal ignores being set to the
    // reference it already holds.
    dialogs.onOpen = (d) => {
      const list = (d.options.inputs as { finalUsersArray: UserListEntry[] }).finalUsersArray;
      list.push({ _id: 'u7', name: 'new@x.io', email: 'new@x.io', org_id: 'org-m02' });
      d.close({ status: true, users: list });
    };
    await screen.tap('Select Users');
    // The picker's component comes from a dynamic import, so the dialog opens some time after the
    // tap and has to be waited for.
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(1));
    await screen.stable();
    expect(dialogs.last?.component).toBe(SadminSelectUserPage);
    expect(dialogs.last?.options).toMatchObject({
      backdropDismiss: false,
      inputs: { orgId: 'org-m02', navigationType: 'other' },
    });
    expect(members()).toEqual(['Bill Jones', 'Carla Diaz', 'new@x.io']);

    // Mixed case goes in to show that the name is changed for sending: knee REHAB plus leaves as
    // Knee Rehab Plus.
    await screen.type('Group Name', 'knee REHAB plus');
    await screen.tap('UPDATE');
    const sent = await env.answer(env.urls.GET_SADMIN_UPDATE_GROUP, {
      status: 200,
      message: 'Saved',
    });
    // Members are cut down to userid and org_id. The loaded u1 and u2 stay ahead of the picked u7,
    // and the owner comes from the navigation state.
    expect(sent.body).toEqual({
      email: 'sam@example.com',
      role_id: '0',
      id: 'org-m02',
      groupName: 'Knee Rehab Plus',
      users: [
        { userid: 'u1', org_id: 'org-m02' },
        { userid: 'u2', org_id: 'org-m02' },
        { userid: 'u7', org_id: 'org-m02' },
      ],
      groupId: 31,
      owner: 'u9',
    });
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  // No save is tapped in either row: the removal is its own request. With status 210 the list
  // keeps both names, with 200 only Carla Diaz is left.
  it.each<[string, number, string[]]>([
    ['accepted', 200, ['Carla Diaz']],
    ['refused', 210, ['Bill Jones', 'Carla Diaz']],
  ])(
    'a member taken out is sent at once; the row leaves only when %s',
    async (_c, status, left) => {
      await open(existing);
      await env.answer(env.urls.GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID, details);
      await screen.tap('Remove Bill Jones');
      const sent = await env.answer(env.urls.DELETE_USER_FOM_GROUP, { status, message: 'No' });
      await screen.stable();
      expect(Object.entries(sent.body as object)).toEqual([
        ['email', 'sam@example.com'],
        ['role_id', '0'],
        ['id', 'org-m02'],
        ['groupId', 31],
        ['userid', 'u1'],
      ]);
      expect(members()).toEqual(left);
    },
  );

  // The refused load leaves the signals at their starting values: an empty name, no members and
  // the organisation name from the navigation state. The first UPDATE therefore stops at the name
  // check, and the second sends an empty users list.
  it('after a failed load, an update sends the typed name and no members; no owner without one', async () => {
    await open({ id: 'org-nv', orgName: 'North Valley', groupid: 7 });
    await env.answer(env.urls.GET_GROUP_DETAILS_BY_ORGID_AND_GROUPID, {
      status: 210,
      message: 'No',
    });
    await screen.tap('UPDATE');
    expect(env.alerts().at(-1)?.message).toBe('Enter Group Name ');
    expect(screen.field('Organization Name').value).toBe('North Valley');
    await env.closeAlerts();
    await screen.type('Group Name', 'Team');
    await screen.tap('UPDATE');
    const sent = await env.answer(env.urls.GET_SADMIN_UPDATE_GROUP, { status: 200, message: 'ok' });
    // Listing the keys shows that owner is left out altogether; a key holding undefined would
    // still be listed.
    expect(Object.keys(sent.body as object)).toEqual([
      'email',
      'role_id',
      'id',
      'groupName',
      'users',
      'groupId',
    ]);
    expect(sent.body).toMatchObject({ users: [], groupId: 7 });
  });

  // An empty groupid marks a new group. A load on entry would stay unanswered and fail the
  // verification after the test.
  it('a new group loads nothing and saves without a group id or owner', async () => {
    await open({ id: 'org-m02', orgName: 'Harbor', groupid: '' });
    expect(screen.text()).toContain('New Group');
    env.goOffline();
    await screen.tap('SAVE');
    expect(env.alerts().at(-1)?.message).toBe(
      'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection',
    );
    // The connection has to be back before the second SAVE, or the online check would stop it
    // again.
    env.network.emit(true);
    await env.closeAlerts();
    await screen.type('Group Name', 'ALL STAFF');
    await screen.tap('SAVE');
    const sent = await env.answer(env.urls.GET_SADMIN_SAVE_GROUP, { status: 200, message: 'ok' });
    expect(sent.body).toEqual({
      email: 'sam@example.com',
      role_id: '0',
      id: 'org-m02',
      groupName: 'All Staff',
      users: [],
    });
  });
});
