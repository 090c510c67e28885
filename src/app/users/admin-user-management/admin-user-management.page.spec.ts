/*
 * Exercises the user management screen through the DOM and mocked HTTP: entry, the remembered tab,
 * search, paging, row navigation and groups. `setup` renders, `enter` enters and answers an
 * admin's first page, and `answer` settles one later request and returns its body. The tests
 * answer replies late, out of order or with a refusal to pin down which of them may change the
 * list. Paging tests switch to fake timers after the entry, and the shared cleanup restores real
 * ones.
 */
import { TestBed } from '@angular/core/testing';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { ADMIN_SESSION, SUPER_SESSION, aUser, aUserPage, tapSegment } from '../testing/builders';
import { AdminUserManagementPage } from './admin-user-management.page';

/** The body of the admin's first page, keys in their order. */
const FIRST_PAGE = { email: 'admin@x.io', role_id: '2', page: 1, id: 'org-1' };

/**
 * The groups arrive inside the organisation's record. Just one of the two names contains a "w",
 * which the filter test relies on, and one group has an owner while the other has none.
 */
const GROUPS_REPLY = {
  status: 200,
  message: 'Organisation',
  organisation: {
    organisationName: 'North Valley',
    code: 'NV1',
    proCode: 'NVP1',
    logo: '',
    groups: [
      { groupId: 7, groupName: 'Team A', owner: 'P1', _id: 'g-7' },
      { groupId: 12, groupName: 'Morning Walkers', _id: 'g-12' },
    ],
  },
};

describe('AdminUserManagementPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminUserManagementPage>;

  // Does not enter the screen, so a test can go offline or choose how to answer the first request.
  async function setup(session: Record<string, string> = ADMIN_SESSION): Promise<void> {
    env = await setUpScreenTest({ plain: session, secure: { token: 'tok-1' } });
    screen = await renderScreen(AdminUserManagementPage);
  }

  /** Answers the one pending request to `url`; hands back the body it carried. */
  async function answer(url: string, reply: object | null): Promise<Record<string, unknown>> {
    // Returns after the screen is stable, so the DOM can be read straight away.
    const sent = await env.answer(url, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  /** Enters the screen and answers its first page. */
  async function enter(page: object = aUserPage()): Promise<Record<string, unknown>> {
    // Fits an admin on the USER tab, whose entry calls this URL. A super admin, or a stored GROUP
    // tab, leads to another request, so those tests enter by hand.
    await screen.enter();
    return answer(env.urls.GET_GROUP_USERS_GROUP, page);
  }

  // Looked up afresh for each use, so a re-rendered search bar is not missed.
  const searchbar = () => screen.host.querySelector('ion-searchbar') as HTMLIonSearchbarElement;

  async function search(text: string): Promise<void> {
    const bar = searchbar();
    // Both the element's value and the event's detail are set, as they would be after real typing;
    // a later test reads the value back to see it emptied.
    bar.value = text;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    await screen.stable();
  }

  const headings = () =>
    [...screen.host.querySelectorAll('.letter')].map((el) => el.textContent?.trim());
  const names = () =>
    [...screen.host.querySelectorAll('.user .name')].map((el) => el.textContent?.trim());
  const groupNames = () =>
    [...screen.host.querySelectorAll('.group .name')].map((el) => el.textContent?.trim());
  const tapTab = (name: 'USER' | 'GROUP') => tapSegment(screen, name);
  // Empty for a super admin, who gets a plain label in place of the segment buttons.
  const tabs = () =>
    [...screen.host.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim());
  // The scroll element is rendered only while there is another page to fetch, so its presence
  // tells whether paging is on offer.
  const scroller = () => screen.host.querySelector('ion-infinite-scroll') !== null;
  const stored = (key: 'umgtab1') => TestBed.inject(SessionRecordService).get(key);

  /** The scroll reached the end; resolves once the page's outcome is handled. */
  function scrollToEnd() {
    // The spy takes the place of the scroll element's `complete`, which has to be called or the
    // spinner would go on. The promise is returned unawaited, so the test can move the clock and
    // answer the request first.
    const complete = vi.fn();
    const done = screen.page.users.onInfinite({ target: { complete } });
    return { complete, done };
  }

  afterEach(() => {
    // Runs after failed tests too, so fake timers do not leak into the next one.
    vi.useRealTimers();
    env.http.verify();
  });

  describe('entry', () => {
    it('asks for the first page of the organisation under the loader and files it by letter', async () => {
      await setup();
      // The names mix upper and lower case to show that filing ignores it: 'bob ray' and 'Bob Axe'
      // share the heading B, with Axe first. The deleted user stays in the list and is just
      // marked.
      const body = await enter(
        aUserPage([
          aUser({
            _id: 'u-1',
            first: 'bob',
            last: 'ray',
            roles: [{ role_name: 'Client' }, { role_name: 'Professional' }],
          }),
          aUser({ _id: 'u-2', first: 'Bob', last: 'Axe' }),
          aUser({ _id: 'u-3', first: 'cat', last: 'b', isDeleted: true }),
        ]),
      );
      expect(Object.entries(body)).toEqual(Object.entries(FIRST_PAGE));
      // One loader for the one request, gone again once the reply is handled.
      expect(env.ionic.log).toEqual(['create loader#1', 'present loader#1', 'dismiss loader#1']);
      expect(headings()).toEqual(['B', 'C']);
      expect(names()).toEqual(['Bob Axe', 'bob ray', 'cat b']);
      // The role names are joined by a comma without a space.
      expect(screen.text()).toContain('Client,Professional');
      expect(screen.host.querySelectorAll('.user.deleted')).toHaveLength(1);
      expect(tabs()).toEqual(['USER', 'GROUP']);
    });

    it('sends the entry page even after a disconnect, as the flag is set online on every entry', async () => {
      await setup();
      // The disconnect comes before the entry, which then puts the flag back online, so no offline
      // alert appears.
      env.goOffline();
      await enter();
      expect(env.alerts()).toEqual([]);
    });

    it("asks a super admin for every organisation's users, with no organisation, under the label", async () => {
      await setup(SUPER_SESSION);
      await screen.enter();
      const body = await answer(env.urls.GET_ALL_USERS_BY_SUPERADMIN, aUserPage());
      // The `id` key has to be absent, not empty, and the request goes to a URL of its own.
      expect(Object.entries(body)).toEqual(
        Object.entries({ email: 'super@x.io', role_id: '0', page: 1 }),
      );
      expect(screen.text()).toContain('User Management');
      expect(tabs()).toEqual([]);
    });

    it("keeps the list as it was after a refused first page and shows the server's message", async () => {
      await setup();
      await enter(aUserPage([aUser({ first: 'Abe' })]));
      await screen.leave();
      await screen.enter();
      // The refusal carries a page total on purpose: the total is taken over although the list is
      // not.
      await answer(env.urls.GET_GROUP_USERS_GROUP, {
        status: 210,
        message: 'Not now',
        totalpages: 3,
      });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Not now' }]);
      expect(names()).toEqual(['Abe Lee']);
      // the page total is read before the status
      expect(screen.page.totalpages).toBe(3);
    });
  });

  describe('the stored tab', () => {
    it('opens on the tab stored, keeps the tapped tab stored and empties it when destroyed', async () => {
      // With 'group' stored, the entry asks for the organisation and no user list; a stray user
      // request would fail the final verify.
      await setup({ ...ADMIN_SESSION, umgtab1: 'group' });
      await screen.enter();
      const body = await answer(env.urls.GET_SADMIN_ORGANIZATION_DETAIL, GROUPS_REPLY);
      expect(Object.entries(body)).toEqual(
        Object.entries({ email: 'admin@x.io', id: 'org-1', role_id: '2' }),
      );
      expect(groupNames()).toEqual(['Team A', 'Morning Walkers']);

      // Changing the tab loads its content at once and stores the choice, so each tap here needs
      // an answer before the next step.
      await tapTab('USER');
      await answer(env.urls.GET_GROUP_USERS_GROUP, aUserPage());
      expect(stored('umgtab1')).toBe('user');

      await tapTab('GROUP');
      await answer(env.urls.GET_SADMIN_ORGANIZATION_DETAIL, GROUPS_REPLY);
      expect(stored('umgtab1')).toBe('group');

      // the tab shown is loaded again on a tap
      await tapTab('GROUP');
      await answer(env.urls.GET_SADMIN_ORGANIZATION_DETAIL, GROUPS_REPLY);

      // Leaving the screen is not enough for this: the stored tab is emptied when the component is
      // destroyed.
      screen.fixture.destroy();
      expect(stored('umgtab1')).toBe('');
    });

    it('starts on USER when nothing is stored, and empties the search text on every entry', async () => {
      await setup();
      await enter();
      // Leaves a search behind, so that the next entry can show it is forgotten: that entry asks
      // for page 1 of the whole list, without a name.
      await search('bo');
      await answer(env.urls.SEARCH_USERS, aUserPage());
      await screen.leave();
      const body = await enter();
      expect(body).toEqual(FIRST_PAGE);
      expect(searchbar().value).toBe('');
    });
  });

  describe('search', () => {
    it('sends nothing for one character, and from two sends the text as typed, with no loader', async () => {
      await setup();
      await enter(aUserPage([aUser({ first: 'Abe' })]));
      // The loader calls so far; an equal length after the search shows that it ran without a
      // loader.
      const loaders = env.ionic.log.length;
      // One character is below the minimum of two, so the list stays as it is and no request goes
      // out.
      await search('B');
      env.http.expectNone(env.urls.SEARCH_USERS);
      expect(names()).toEqual(['Abe Lee']);

      // The trailing space is deliberate: the body below has 'Bo ' untrimmed.
      await search('Bo ');
      // The reply reports four pages, yet no scroll may be offered while search results are shown.
      const body = await answer(
        env.urls.SEARCH_USERS,
        aUserPage([aUser({ _id: 'u-9', first: 'Bob', last: 'Axe' })], 4),
      );
      expect(Object.entries(body)).toEqual(
        Object.entries({ email: 'admin@x.io', role_id: '2', name: 'Bo ', id: 'org-1' }),
      );
      expect(env.ionic.log.length).toBe(loaders);
      expect(names()).toEqual(['Bob Axe']);
      // search results are not followed by the whole list's pages
      expect(scroller()).toBe(false);
    });

    it('counts only the reply to the text still searched for', async () => {
      await setup();
      await enter(aUserPage([aUser({ first: 'Abe' })]));
      await search('bo');
      await search('bob');
      // `match` returns both open requests in the order they were sent. Answering the newer one
      // first lets the reply for 'bo' arrive after the one for 'bob'.
      const [older, newer] = env.http.match(env.urls.SEARCH_USERS);
      newer.flush(aUserPage([aUser({ _id: 'u-2', first: 'Bob', last: 'Axe' })]));
      await screen.stable();
      // Were this late reply accepted, the list would show 'Bobby Old' under the search text
      // 'bob'.
      older.flush(aUserPage([aUser({ _id: 'u-3', first: 'Bobby', last: 'Old' })]));
      await screen.stable();
      expect(names()).toEqual(['Bob Axe']);

      // a reply that comes after the text went down to one character is dropped too
      await search('ca');
      // Too short to be searched for, but it makes the open request for 'ca' out of date; even
      // that request's refusal then shows no alert.
      await search('c');
      await answer(env.urls.SEARCH_USERS, { status: 210, message: 'Too late' });
      expect(names()).toEqual(['Bob Axe']);
      expect(env.alerts()).toEqual([]);
    });

    // Two ways to the same end. The clear control reports twice, by `ionClear` and by the emptied
    // input, and still may cause just one reload.
    it.each([
      ['deleting the text', async () => search('')],
      [
        'the clear control',
        async () => {
          searchbar().dispatchEvent(new CustomEvent('ionClear', { bubbles: true }));
          await screen.stable();
          // the search bar reports the emptied text after its clear control
          await search('');
        },
      ],
    ])(
      'reloads the first page of the whole list once on %s, and paging comes back',
      async (_c, empty) => {
        await setup();
        // A total of two pages, so that the scroll is on offer before the search takes it away.
        await enter(aUserPage([aUser()], 2));
        await search('bo');
        await answer(env.urls.SEARCH_USERS, aUserPage([aUser({ _id: 'u-9', first: 'Bob' })], 3));
        expect(scroller()).toBe(false);
        await empty();
        // The whole list is requested from page 1 again, and its total of 2 brings the scroll
        // back.
        const body = await answer(env.urls.GET_GROUP_USERS_GROUP, aUserPage([aUser()], 2));
        expect(body).toEqual(FIRST_PAGE);
        expect(names()).toEqual(['Ann Lee']);
        expect(scroller()).toBe(true);
      },
    );

    it('drops a search reply after the text was emptied', async () => {
      await setup();
      await enter();
      await search('bo');
      await search('');
      // Two requests are open at this point, the search for 'bo' and the reloaded list; the list
      // is answered first, so that the search reply arrives last.
      const list = env.http.expectOne(env.urls.GET_GROUP_USERS_GROUP);
      list.flush(aUserPage([aUser({ first: 'Abe' })]));
      await screen.stable();
      await answer(env.urls.SEARCH_USERS, aUserPage([aUser({ _id: 'u-9', first: 'Bob' })]));
      expect(names()).toEqual(['Abe Lee']);
    });
  });

  describe('paging', () => {
    it('asks for the next page 500 ms after the scroll, under the loader, and stops at the page total', async () => {
      await setup();
      // With page 1 of 2 loaded, exactly one more page remains, so the scroll has to vanish after
      // it.
      await enter(aUserPage([aUser({ _id: 'u-1', first: 'Cleo' })], 2));
      expect(scroller()).toBe(true);
      // Switched on after the entry but before the scroll, so that the 500 ms wait runs on the
      // fake clock.
      vi.useFakeTimers();
      const { complete, done } = scrollToEnd();
      // At 499 ms nothing may have been sent; the one millisecond after it completes the wait and
      // releases the request.
      await vi.advanceTimersByTimeAsync(499);
      env.http.expectNone(env.urls.GET_GROUP_USERS_GROUP);
      await vi.advanceTimersByTimeAsync(1);
      const body = await answer(
        env.urls.GET_GROUP_USERS_GROUP,
        // a page reply's total does not count; the user already loaded is not added twice
        aUserPage([aUser({ _id: 'u-2', first: 'Carl' }), aUser({ _id: 'u-1', first: 'Cleo' })], 9),
      );
      await done;
      expect(body).toEqual({ ...FIRST_PAGE, page: 2 });
      expect(complete).toHaveBeenCalledTimes(1);
      // Carl joins the existing letter and is sorted before Cleo, rather than being added under a
      // second C heading.
      expect(headings()).toEqual(['C']);
      expect(names()).toEqual(['Carl Lee', 'Cleo Lee']);
      expect(scroller()).toBe(false);
      // One loader was presented for the entry and one for the further page.
      expect(env.ionic.log.filter((l) => l.startsWith('present'))).toEqual([
        'present loader#1',
        'present loader#2',
      ]);
    });

    // The offline case fails before a request is made, the refused one through its reply, so only
    // the first needs a step in advance.
    it.each<[string, () => Promise<void>]>([
      ['offline', async () => env.goOffline()],
      ['refused', async () => undefined],
    ])(
      'after a page that was %s, the scroll ends and the next one asks for the same page',
      async (kind, before) => {
        await setup();
        await enter(aUserPage([aUser()], 3));
        // Has to follow the entry, which would set the flag back online.
        await before();
        vi.useFakeTimers();
        const first = scrollToEnd();
        await vi.advanceTimersByTimeAsync(500);
        // While offline no request exists, so there is nothing to answer.
        if (kind === 'refused')
          await answer(env.urls.GET_GROUP_USERS_GROUP, { status: 210, message: 'Busy' });
        await first.done;
        expect(first.complete).toHaveBeenCalledTimes(1);
        expect(env.alerts()).toEqual([
          { header: 'Alert', message: kind === 'offline' ? OFFLINE_TEXT : 'Busy' },
        ]);
        // A failed page does not use up the scroll; with a total of 3 there are still pages to
        // fetch.
        expect(scroller()).toBe(true);

        // Brings the connection back for the offline case; without it the second try would be
        // stopped as well.
        env.network.emit(true);
        const again = scrollToEnd();
        await vi.advanceTimersByTimeAsync(500);
        const body = await answer(
          env.urls.GET_GROUP_USERS_GROUP,
          aUserPage([aUser({ _id: 'u-2', first: 'Zed' })]),
        );
        await again.done;
        // Page 2 again: the failed attempt must not count, or its users would be skipped.
        expect(body['page']).toBe(2);
        expect(names()).toEqual(['Ann Lee', 'Zed Lee']);
      },
    );

    it('offers no scroll for a reply without a page total', async () => {
      await setup();
      // No `totalpages` in the reply, so nothing says that a second page exists.
      await enter({ status: 200, users: [aUser()] });
      expect(scroller()).toBe(false);
    });
  });

  describe('rows and plus', () => {
    it('opens the details of a row with the stored organisation and the row as shown', async () => {
      await setup();
      // A deleted user without roles is still open to an admin. The item passed on carries derived
      // fields as well: 'cat b' gives the initials 'CB', and the empty role list an empty role
      // string.
      await enter(
        aUserPage([
          aUser({
            _id: 'u-7',
            first: 'cat',
            last: 'b',
            email: 'cat@x.io',
            isDeleted: true,
            roles: [],
          }),
        ]),
      );
      await screen.tap('cat b');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/admin-user-details',
          state: {
            userid: 'u-7',
            orgid: 'org-1',
            email: 'cat@x.io',
            userstatus: true,
            item: expect.objectContaining({
              _id: 'u-7',
              name: 'cat b',
              profilename: 'CB',
              roleString: '',
            }),
            pageType: 'user',
          },
        },
      ]);
    });

    it('lets a super admin open only a user with a role, with no organisation', async () => {
      await setup(SUPER_SESSION);
      await screen.enter();
      // One user without a role and one with, to show both outcomes from the same list.
      await answer(
        env.urls.GET_ALL_USERS_BY_SUPERADMIN,
        aUserPage([
          aUser({ _id: 'u-1', first: 'Nora', roles: [] }),
          aUser({ _id: 'u-2', first: 'Pat', roles: [{ role_name: 'Professional' }] }),
        ]),
      );
      // The tap ends in a toast, and the empty list of calls confirms that no navigation was
      // started.
      await screen.tap('Nora Lee');
      expect(env.toasts()).toEqual(['Role array not available']);
      expect(env.nav.calls).toEqual([]);
      // The row's label includes the roles when there are some, whereas Nora's is her name alone.
      await screen.tap('Pat Lee, Professional');
      expect(env.nav.calls[0]?.state).toMatchObject({ userid: 'u-2', orgid: '' });
    });

    it.each([
      ['an admin', ADMIN_SESSION, '/admin-invite-users', 'org-1'],
      ['a super admin', SUPER_SESSION, '/invite-create-user', ''],
    ])('sends %s from the plus to its screen', async (_c, session, url, orgid) => {
      await setup(session);
      await screen.enter();
      // The two roles load their lists from different URLs, so whatever is pending gets answered,
      // whichever URL it went to.
      env.http.match(() => true).forEach((r) => r.flush(aUserPage()));
      await screen.stable();
      await screen.tap('Add user');
      expect(env.nav.calls).toEqual([
        { kind: 'forward', url, state: { orgid, email: '', userstatus: '' } },
      ]);
    });
  });

  describe('groups', () => {
    // Starts on the USER tab, so the first page of users has to be answered before the tap on
    // GROUP sends its own request.
    async function openGroups(): Promise<void> {
      await setup();
      await enter();
      await tapTab('GROUP');
      await answer(env.urls.GET_SADMIN_ORGANIZATION_DETAIL, GROUPS_REPLY);
    }

    // The same steps as `search`, used while the groups are shown, where the text filters the
    // loaded list instead of sending a search.
    async function filter(text: string): Promise<void> {
      const bar = searchbar();
      bar.value = text;
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
      await screen.stable();
    }

    it('narrows the groups on the device from one character, and asks again when emptied', async () => {
      await openGroups();
      // A single lower-case letter is enough here, unlike the two characters for users, and it
      // finds the capital W of 'Walkers'.
      await filter('w');
      env.http.expectNone(env.urls.GET_SADMIN_ORGANIZATION_DETAIL);
      expect(groupNames()).toEqual(['Morning Walkers']);
      // Emptying the text does not just restore the held groups, it requests the organisation
      // again.
      await filter('');
      await answer(env.urls.GET_SADMIN_ORGANIZATION_DETAIL, GROUPS_REPLY);
      expect(groupNames()).toEqual(['Team A', 'Morning Walkers']);
    });

    it('opens the group editor with the organisation and no owner', async () => {
      await openGroups();
      // Team A has the owner 'P1' in the reply, yet the state checked below carries none. An
      // existing group passes its number, 7, and a new one an empty id.
      await screen.tap('Team A');
      await screen.tap('Add group');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/sadmin-group',
          state: { id: 'org-1', orgName: 'North Valley', groupid: 7 },
        },
        {
          kind: 'forward',
          url: '/sadmin-group',
          state: { id: 'org-1', orgName: 'North Valley', groupid: '' },
        },
      ]);
    });
  });
});
