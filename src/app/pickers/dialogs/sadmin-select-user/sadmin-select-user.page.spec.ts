/*
 * Tests the user multi-select in its "pro" and "other" variants against a mocked backend, a fake
 * dialog service and a log of loaders and alerts. Entering the page asks for the organisations,
 * and the users are asked for only once that reply has succeeded, so tests answer the two requests
 * in that order. open stops before the first answer, for tests about loaders and failures, while
 * load answers both. The array given to open is kept in members, which lets a test see what SAVE
 * did to the caller's own list.
 */
import { OFFLINE_TEXT } from '../../../core/api/api-request.service';
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { UserListEntry, UserPickResult } from '../../models';
import {
  SUPER_ADMIN,
  aUser,
  anOrganisation,
  clearSearch,
  renderDialog,
  searchFor,
  setUpDialogTest,
  ticks,
} from '../../testing/builders';
import { SadminSelectUserPage } from './sadmin-select-user.page';

const ORGANISATIONS = [anOrganisation('o-1', 'North Valley'), anOrganisation('o-2', 'Summit')];
/**
 * The users cover two roles, an empty role list and missing roles. The one without a name is
 * listed by e-mail, and "annex" makes that row match a search for "ann" as well.
 */
const USERS = [
  aUser({
    _id: 'u-ann',
    name: 'Ann Lee',
    roles: [{ role_name: 'Client' }, { role_name: 'Coach' }],
  }),
  aUser({ _id: 'u-bob', name: 'BOB STONE', email: 'bob@example.com', roles: [] }),
  aUser({ _id: 'u-x', name: '', email: 'annex@example.com', roles: undefined }),
];

describe('SadminSelectUserPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<SadminSelectUserPage>;
  let members: UserListEntry[];

  async function open(
    navigationType: 'pro' | 'other',
    given: UserListEntry[] = [],
    plain = SUPER_ADMIN,
  ) {
    ({ env, dialogs } = await setUpDialogTest(plain));
    // The same array goes to the page and stays in members; a copy would hide the in-place
    // additions that SAVE makes.
    members = given;
    screen = await renderDialog(SadminSelectUserPage, {
      orgId: 'o-1',
      finalUsersArray: members,
      navigationType,
    });
    await screen.enter();
  }

  async function load(navigationType: 'pro' | 'other', given: UserListEntry[] = []) {
    await open(navigationType, given);
    await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS, {
      status: 200,
      organisations: ORGANISATIONS,
    });
    // This request does not exist until the organisations are answered, so the two answers cannot
    // be swapped.
    return env.answer(env.urls.GET_SADMIN_USERS_BY_ORGID, { status: 200, users: USERS });
  }

  // Loaders on screen at this moment: shown and not yet closed.
  const openLoaders = () => env.ionic.loaders.created.filter((l) => l.shown && !l.closed).length;

  afterEach(() => env.http.verify());

  describe('"pro"', () => {
    it('holds one loader over the organisations and the users of its own organisation', async () => {
      await open('pro', [], { ...SUPER_ADMIN, role_id: '3', proReferral: 'PAT1' });
      const orgs = await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS, {
        status: 200,
        organisations: ORGANISATIONS,
      });
      expect(orgs.body).toEqual({ email: 'sam@example.com', role_id: '3' });
      // The loader is still up between the two replies, since the first request hands it on to the
      // second.
      expect(openLoaders()).toBe(1);
      const users = await env.answer(env.urls.GET_SADMIN_USERS_BY_ORGID, {
        status: 200,
        users: USERS,
      });
      expect(users.body).toEqual({
        email: 'sam@example.com',
        role_id: '3',
        id: 'o-1',
        proReferral: 'PAT1',
      });
      // One loader was created in total, so the users request raised none of its own.
      expect(env.ionic.loaders.created).toHaveLength(1);
      expect(openLoaders()).toBe(0);
      // the organisations are never shown; a nameless user goes by e-mail; no roles in this mode
      expect(screen.text()).not.toContain('North Valley');
      expect(ticks(screen)).toEqual([
        ['Ann Lee', 'false'],
        ['BOB STONE', 'false'],
        ['annex@example.com', 'false'],
      ]);
    });

    it.each([
      [
        'a refused organisations request loads no users',
        { status: 210, message: 'Not allowed' },
        'Not allowed',
      ],
      ['a session that ended', { status: 403, message: 'Session expired' }, 'Session expired'],
    ])('%s, and the loader goes first', async (_case, reply, message) => {
      await open('pro');
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS, reply);
      // The users request is sent from the success handler of the first one, so a refusal ends the
      // chain here.
      env.http.expectNone(env.urls.GET_SADMIN_USERS_BY_ORGID);
      expect(openLoaders()).toBe(0);
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
      // The order matters, not just the outcome: the loader has to be dismissed before the alert
      // is presented.
      expect(env.ionic.log.indexOf('dismiss loader#1')).toBeLessThan(
        env.ionic.log.indexOf('present alert#1'),
      );
    });

    it('takes the loader away when the users request finds the device offline', async () => {
      await open('pro');
      // The connection drops after the check made on entering but before the users request, so the
      // page's second online check has to release the loader and raise the alert.
      env.goOffline();
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS, {
        status: 200,
        organisations: ORGANISATIONS,
      });
      env.http.expectNone(env.urls.GET_SADMIN_USERS_BY_ORGID);
      expect(openLoaders()).toBe(0);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    });

    it('searches names in any case over the list it loaded, keeping each tick with its user', async () => {
      await load('pro');
      await screen.tap('Ann Lee');
      // Each search filters the last loaded list, not the rows on screen, so "ANN" can bring Ann
      // back after "bob" hid her. Her tick survives because it is stored on the user object that
      // both lists share.
      await searchFor(screen, 'bob');
      expect(ticks(screen)).toEqual([['BOB STONE', 'false']]);
      await searchFor(screen, 'ANN');
      expect(ticks(screen)).toEqual([
        ['Ann Lee', 'true'],
        ['annex@example.com', 'false'],
      ]);
      await screen.tap('annex@example.com');
      // the ticked Ann is hidden now, so only the one shown is added
      await searchFor(screen, 'annex');
      await screen.tap('SAVE');
      // SAVE looks at the visible rows only: "annex" leaves u-x on screen, so u-ann is not added
      // although her tick is still set.
      expect(members.map((m) => [m._id, m.name])).toEqual([['u-x', 'annex@example.com']]);
      expect(dialogs.closedWith).toEqual([{ status: true, users: members }]);
      // toBe checks identity: the result has to carry the caller's own array, not an equal copy.
      expect((dialogs.closedWith[0] as UserPickResult).users).toBe(members);
    });

    it('reloads the list with every tick off when the search is cleared', async () => {
      await load('pro');
      await screen.tap('Ann Lee');
      await searchFor(screen, 'an');
      await clearSearch(screen);
      const reloads = env.http.match(env.urls.GET_SADMIN_USERS_BY_ORGID);
      // Clearing the search sends two requests, one for the emptied text and one for the cancel
      // event. Both have to be claimed here, or verify would fail the test.
      expect(reloads).toHaveLength(2);
      reloads.forEach((r) => r.flush({ status: 200, users: USERS }));
      await screen.stable();
      // Ann's tick is gone because each reply is mapped to new, unticked entries.
      expect(ticks(screen).every(([, tick]) => tick === 'false')).toBe(true);
    });
  });

  describe('"other"', () => {
    it('names the organisation and loads its users under a loader of their own, with each user’s roles', async () => {
      await open('other');
      await env.answer(env.urls.GET_SADMIN_ORGANIZATIONS, {
        status: 200,
        organisations: ORGANISATIONS,
      });
      const users = await env.answer(env.urls.GET_SADMIN_USERS_BY_ORGID, {
        status: 200,
        users: USERS,
      });
      expect(users.body).toEqual({
        email: 'sam@example.com',
        role_id: '0',
        id: 'o-1',
        proReferral: null,
      });
      // One loader per request here, unlike "pro" with one for both.
      expect(env.ionic.loaders.created).toHaveLength(2);
      expect(screen.host.querySelector('ion-select')?.value).toBe('o-1');
      expect(screen.text()).toContain('SELECT USERS');
      // The role names are joined with a comma and follow the name; empty or missing roles add
      // nothing to the label.
      expect(ticks(screen)).toEqual([
        ['Ann Lee Client,Coach', 'false'],
        ['BOB STONE', 'false'],
        ['annex@example.com', 'false'],
      ]);
    });

    it('appends the ticked users to the caller’s own list, skipping a member already there', async () => {
      // A separate object with the same _id as the loaded Ann, so the duplicate can only be
      // recognised by id.
      const ann = aUser({ _id: 'u-ann', name: 'Ann Lee' });
      await load('other', [ann]);
      await screen.tap('Ann Lee Client,Coach');
      await screen.tap('BOB STONE');
      await screen.tap('SAVE');
      expect(members.map((m) => m._id)).toEqual(['u-ann', 'u-bob']);
      // The caller's original entry stays in place and is not replaced by the loaded row with the
      // same id.
      expect(members[0]).toBe(ann);
      expect((dialogs.closedWith[0] as UserPickResult).users).toBe(members);
    });
  });

  // The columns are the case name, the members handed in and the expected closings. An empty last
  // column means that SAVE must alert and leave the dialog open.
  it.each<[string, UserListEntry[], object[]]>([
    ['nothing ticked and no members: the dialog stays open', [], []],
    [
      'nothing ticked with members: closes with them unchanged',
      [aUser({ _id: 'u-m' })],
      [{ status: true }],
    ],
  ])('SAVE with %s', async (_case, given, closed) => {
    await load('pro', given);
    await screen.tap('SAVE');
    // Only the status is compared, which keeps the table free of whole user objects; the length
    // check below covers the list.
    expect(dialogs.closedWith.map((r) => ({ status: (r as UserPickResult).status }))).toEqual(
      closed,
    );
    if (!closed.length)
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Please select users' }]);
    expect(members).toHaveLength(given.length);
  });

  it('back closes with the caller’s list as it was, ticks or not', async () => {
    await load('other', [aUser({ _id: 'u-m' })]);
    await screen.tap('BOB STONE');
    await screen.tap('Back');
    // Ticks reach the caller's list only through SAVE, so Bob's tick is dropped and u-m stays the
    // one member.
    expect(dialogs.closedWith).toEqual([{ status: false, users: members }]);
    expect(members.map((m) => m._id)).toEqual(['u-m']);
  });
});
