/*
 * Drives the professional's clients list through its rendered page and checks the requests it
 * sends, the rows it shows and the screens it opens. A test calls `setup` to build the environment
 * and render, then `enter` to answer the groups request and the first list page, and only then
 * acts through the filter, the search bar, the scroller or the buttons. Requests wait until a test
 * answers them, so the order of answers in a test follows the order in which the screen asks. The
 * environment, the screen and the fake share are rebuilt by `setup` and shared through the
 * enclosing variables.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { OFFLINE_TEXT, OFFLINE_TEXT_PLAIN } from '../../core/api/api-request.service';
import { ShareAdapter } from '../../core/platform/share.adapter';
import { FakeShare } from '../../core/platform/share.adapter.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { clientInvitationText } from '../invitation';
import { ClientsReply } from '../models';
import {
  aClient,
  aClientsReply,
  aGroupsReply,
  aRequest,
  clients,
  PRO_SESSION,
} from '../testing/builders';
import { ProClientsListPage } from './pro-clients-list.page';

/**
 * The organisation name is added for the invitation text, which the footer test compares as a
 * whole.
 */
const SESSION = { ...PRO_SESSION, orgname: 'Acme' };

/** The body of a list page with no filter. */
const LIST_BODY = {
  id: 'org-1',
  email: 'pro@x.io',
  proReferral: 'P12',
  focusarea: '',
  category: '',
  groupId: -1,
  role_id: '3',
  page: 1,
  userid: 'u-pro',
};

/** Real time passing: the screen's own 500 ms wait before a next page. */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('ProClientsListPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProClientsListPage>;
  let share: FakeShare;

  // The `type` goes into the navigation state and decides the mode: "clients" is the ordinary
  // list, "kvt" the picking of a client for a test.
  async function setup(type = 'clients'): Promise<void> {
    share = new FakeShare();
    env = await setUpScreenTest({
      plain: SESSION,
      secure: { token: 'tok-1' },
      providers: [{ provide: ShareAdapter, useValue: share }],
    });
    // The navigation state must be mocked before the screen is rendered, so that it is there when
    // the screen is created.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { type, navigationId: 3 } },
    } as unknown as Navigation);
    screen = await renderScreen(ProClientsListPage);
  }

  /** Enters the screen and answers the groups request, then the first page when one is asked for. */
  async function enter(list: object | null = aClientsReply(), groups: object = aGroupsReply()) {
    // The order matters: the list request goes out after the groups reply, so answering the list
    // first would find nothing pending. Pass null as `list` when the groups reply is a refusal,
    // since no list request follows it.
    await screen.enter();
    const groupsSent = await env.answer(env.urls.LIST_ALL_GROUP, groups);
    const listSent = list ? await env.answer(env.urls.PRO_CLIENTS_LIST, list) : undefined;
    await screen.stable();
    return { groupsSent, listSent };
  }

  /** Answers the one pending request to `url` and hands back its body. */
  async function answer(url: string, reply: object | null) {
    // The request must already be pending when this is called. The wait afterwards lets the reply
    // reach the page before a test reads it.
    const sent = await env.answer(url, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  // One string per client in the form "initials | name | right column", so a single comparison
  // covers the text and the order of the rows.
  const rows = () =>
    [...screen.host.querySelectorAll('.client')].map((row) =>
      [...row.querySelectorAll('.initials, .client-name, .right')]
        .map((el) => el.textContent?.trim())
        .join(' | '),
    );
  const names = () =>
    [...screen.host.querySelectorAll('.client-name')].map((el) => el.textContent?.trim());
  const rightHeading = () => screen.host.querySelector('.right-heading')?.textContent?.trim();
  const scroller = () => screen.host.querySelector('ion-infinite-scroll') !== null;

  async function search(text: string): Promise<void> {
    // Sets the value as well as sending the event, so that the bar itself holds the text and a
    // later check that it was emptied means something.
    const bar = screen.host.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
    bar.value = text;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    await screen.stable();
  }

  /** Scrolls to the end: the scroller fires, and the next page goes out after 500 ms. */
  async function scrollToEnd(): Promise<{
    complete: ReturnType<typeof vi.fn>;
    done: Promise<void>;
  }> {
    // `done` is handed back inside an object because an async function that returned the promise
    // itself would wait for it. It settles after the page request is answered, and the caller can
    // only answer once this helper has returned. So the order is: scroll, answer, then await
    // `done`.
    const complete = vi.fn();
    const done = screen.page.clients.onInfinite({ target: { complete } });
    // 20 ms more than the screen's own 500 ms wait, so the page request is pending when the helper
    // returns.
    await pause(520);
    return { complete, done };
  }

  async function choose(
    heading: string,
    value: string,
    reply: object = aClientsReply(),
  ): Promise<Record<string, unknown>> {
    // Opens the panel and unfolds the heading only if the value is not on the page yet, since a
    // tap on an open heading could fold it again. Choosing a value reloads the list, and the body
    // of that request is the result.
    await screen.tap('Filter');
    if (!screen.has(value)) await screen.tap(heading);
    await screen.tap(value);
    return answer(env.urls.PRO_CLIENTS_LIST, reply);
  }

  // Fails a test that leaves a request unanswered. The tests that expect no request lean on this,
  // such as the one for "A-Z" or a refused groups reply.
  afterEach(() => env.http.verify());

  describe('the first load', () => {
    it('asks for the groups, then the first page of the list, under one loader', async () => {
      await setup();
      // Offline before the entry: both requests of the first load must still go out.
      env.goOffline();
      const { groupsSent, listSent } = await enter(
        aClientsReply({
          users: [
            aClient(),
            aClient({ userid: 'c-2', first: undefined, email: 'zed@x.io', focusarea: '' }),
          ],
          unAcceptedusers: [aRequest()],
        }),
      );
      expect(groupsSent.body).toEqual({
        id: 'org-1',
        userid: 'u-pro',
        proReferral: 'P12',
        role_id: '3',
      });
      // Comparing the entries as arrays also fixes the order of the keys, which `toEqual` on two
      // objects would ignore.
      expect(Object.entries(listSent!.body as object)).toEqual(Object.entries(LIST_BODY));
      for (const sent of [groupsSent, listSent!]) {
        expect(sent.headers.get('Authorization')).toBe('Bearer tok-1');
      }
      // Two requests but one create, present and dismiss: the loader spans the groups and the list
      // together.
      expect(env.ionic.log).toEqual(['create loader#1', 'present loader#1', 'dismiss loader#1']);
      // The second client has no first name, so its email stands in as the name and gives the
      // initials "ZE". Its empty focus area reads "PASSED".
      expect(rows()).toEqual(['AL | Ann Lee | SQUAT', 'ZE | zed@x.io | PASSED']);
      expect(screen.text()).toContain('CLIENT REQUESTS');
      expect(screen.host.querySelector('.request-name')?.textContent?.trim()).toBe('Rita Request');
      expect(rightHeading()).toBe('FOCUS');
    });

    it('asks for no list after a refused groups reply, and the panel stays without headings', async () => {
      await setup();
      // With null no list reply is prepared; a list request sent all the same would be caught by
      // the check after the test.
      await enter(null, { status: 210, message: 'No groups for you' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'No groups for you' }]);
      await screen.tap('Filter');
      const panel = [...screen.host.querySelectorAll('.panel-row')].map((r) =>
        r.textContent?.trim(),
      );
      expect(panel).toEqual(['ADD NEW GROUP', 'A-Z']);
    });

    it('starts afresh on every entry: no filter, no search text, and the first page again', async () => {
      await setup();
      await enter(aClientsReply({ totalpages: 2 }));
      // A group and a search text are both set before leaving, so that the second entry has
      // something to clear. The search has to be answered too, or it would stay pending.
      await choose('GROUP', 'Team A');
      await search('ali');
      await answer(env.urls.SEARCH_USERS, { status: 200, users: [aClient()] });
      await screen.leave();
      const { listSent } = await enter();
      expect(listSent!.body).toEqual(LIST_BODY);
      expect((screen.host.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe(
        '',
      );
      expect(rightHeading()).toBe('FOCUS');
    });
  });

  describe('the filter', () => {
    it.each<[string, string, Partial<typeof LIST_BODY>, string, string]>([
      ['a focus area', 'FOCUS', { focusarea: 'ROTATION' }, 'ROTATION', 'FOCUS'],
      ['a category', 'CATEGORY', { category: 'HEALTH' }, 'HEALTH', 'CATEGORY'],
      ['"Team A"', 'GROUP', { groupId: 7 }, 'Team A', 'GROUP'],
    ])(
      'choosing %s loads the first page with it alone',
      async (_c, heading, sent, value, shown) => {
        await setup();
        await enter();
        const body = await choose(heading, value);
        // The chosen value replaces its own default and the other two filters keep theirs: for
        // "Team A" that is `groupId` 7 with an empty focus area and category.
        expect(body).toEqual({ ...LIST_BODY, ...sent });
        expect(typeof body['groupId']).toBe('number');
        expect(rightHeading()).toBe(shown);
        expect(screen.host.querySelector('.panel')).toBeNull();
      },
    );

    it('shows the chosen group in every right column; a second tap unchooses it', async () => {
      await setup();
      await enter();
      await choose('GROUP', 'Team A');
      expect(rows()).toEqual(['AL | Ann Lee | Team A']);
      // The same value again takes the choice back, so the body equals the unfiltered one, with
      // `groupId` at -1, and the focus column returns.
      const again = await choose('GROUP', 'Team A');
      expect(again).toEqual(LIST_BODY);
      expect(rightHeading()).toBe('FOCUS');
      expect(rows()).toEqual(['AL | Ann Lee | SQUAT']);
    });

    it('shows the group also when picking a client for a test', async () => {
      await setup('kvt');
      await enter();
      expect(rows()).toEqual(['AL | Ann Lee | SELECT']);
      expect(rightHeading()).toBeUndefined();
      // A chosen group takes the right column over from "SELECT", just as it does from the focus
      // area in the ordinary list.
      await choose('GROUP', 'Team A');
      expect(rows()).toEqual(['AL | Ann Lee | Team A']);
    });

    it('"A-Z" orders the rows by character codes and asks for nothing', async () => {
      await setup();
      await enter(
        aClientsReply({
          users: ['bob', 'Alice', 'carl', 'Dave'].map((first, i) =>
            aClient({ userid: `c-${i}`, first, last: 'X' }),
          ),
        }),
      );
      await screen.tap('Filter');
      await screen.tap('A-Z');
      // Capitals have lower character codes than small letters (D is 68, b is 98), so "Dave" comes
      // before "bob". The search results below are sorted differently, without regard to case.
      expect(names()).toEqual(['Alice X', 'Dave X', 'bob X', 'carl X']);
    });
  });

  describe('paging', () => {
    it.each<[string, number | undefined | string, boolean]>([
      ['0', 0, false],
      ['1', 1, false],
      ['absent', undefined, false],
      ['3', 3, true],
    ])('with a page count of %s the scroller shows: %s', async (_c, totalpages, shown) => {
      await setup();
      // The cast lets the table pass undefined, which stands for a reply without a page count.
      await enter(aClientsReply({ totalpages: totalpages as ClientsReply['totalpages'] }));
      expect(scroller()).toBe(shown);
    });

    it('asks for page 2 no sooner than 500 ms after the scroll, and stops after page 3', async () => {
      await setup();
      await enter(aClientsReply({ users: clients(10), totalpages: 3 }));
      const complete = vi.fn();
      const done = screen.page.clients.onInfinite({ target: { complete } });
      // 450 ms is still inside the wait, so nothing may be pending. The 300 ms that follow bring
      // the total to 750, well past the 500.
      await pause(450);
      expect(env.http.match(env.urls.PRO_CLIENTS_LIST)).toEqual([]);
      await pause(300);
      expect(
        (
          await answer(
            env.urls.PRO_CLIENTS_LIST,
            aClientsReply({ users: clients(10, 11), totalpages: 3 }),
          )
        )['page'],
      ).toBe(2);
      await done;
      expect(complete).toHaveBeenCalledOnce();
      const third = await scrollToEnd();
      // a later page's own count is not taken
      expect(
        (
          await answer(
            env.urls.PRO_CLIENTS_LIST,
            aClientsReply({ users: clients(5, 21), totalpages: 9 }),
          )
        )['page'],
      ).toBe(3);
      await third.done;
      // 10 + 10 + 5 rows. The count of 3 from the first page still rules, so the scroller goes
      // after page 3 although that reply claimed 9.
      expect(rows()).toHaveLength(25);
      expect(scroller()).toBe(false);
    });

    // Two kinds of failure: a refusal by status, and a reply with status 200 whose `users` is a
    // text instead of a list. Both must end in one alert.
    it.each<[string, object | null]>([
      ['a refused page', { status: 500, message: 'Try later' }],
      ['a reply of the wrong shape', { status: 200, users: 'none' }],
    ])(
      'asks for the same page again after %s, and the scroller leaves its loading state',
      async (_c, reply) => {
        await setup();
        await enter(aClientsReply({ users: clients(10), totalpages: 3 }));
        const failed = await scrollToEnd();
        await answer(env.urls.PRO_CLIENTS_LIST, reply);
        await failed.done;
        expect(failed.complete).toHaveBeenCalledOnce();
        expect(env.alerts()).toHaveLength(1);
        const again = await scrollToEnd();
        // Still page 2: the page number may move on only after a good reply, or the rows of the
        // failed page would be skipped for good.
        expect(
          (
            await answer(
              env.urls.PRO_CLIENTS_LIST,
              aClientsReply({ users: clients(10, 11), totalpages: 3 }),
            )
          )['page'],
        ).toBe(2);
        await again.done;
        expect(rows()).toHaveLength(20);
      },
    );

    it('sends nothing offline, says so with no-break spaces, and asks for that page later', async () => {
      await setup();
      await enter(aClientsReply({ users: clients(10), totalpages: 2 }));
      env.goOffline();
      const offline = await scrollToEnd();
      // Nothing has to be answered before this wait, because no request was sent. The scroller
      // must be completed even so, or it would stay in its loading state.
      await offline.done;
      expect(offline.complete).toHaveBeenCalledOnce();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
      // Back online, the next scroll asks for page 2, not 3: the attempt made offline did not use
      // up a page.
      env.network.emit(true);
      await scrollToEnd();
      expect(
        (
          await answer(
            env.urls.PRO_CLIENTS_LIST,
            aClientsReply({ users: clients(3, 11), totalpages: 2 }),
          )
        )['page'],
      ).toBe(2);
    });
  });

  describe('the search', () => {
    it('asks the server from the third character on and sorts the rows in lower case', async () => {
      await setup();
      await enter();
      await search('a');
      await search('al');
      // One and two characters send nothing; the third, in "ali", triggers the request.
      env.http.expectNone(env.urls.SEARCH_USERS);
      await search('ali');
      const body = await answer(env.urls.SEARCH_USERS, {
        status: 200,
        users: ['bob', 'Alice', 'carl'].map((first, i) =>
          aClient({ userid: `s-${i}`, first, last: 'Y' }),
        ),
        totalpages: 1,
      });
      // Without a chosen group the body has no `groupId` key at all, unlike the list request,
      // which sends -1.
      expect(Object.entries(body)).toEqual(
        Object.entries({
          email: 'pro@x.io',
          role_id: '3',
          name: 'ali',
          proReferral: 'P12',
          id: 'org-1',
          page: 1,
        }),
      );
      // Compared in lower case, "alice" comes before "bob" and "carl". By character codes alone a
      // capital would come first whatever its letter.
      expect(names()).toEqual(['Alice Y', 'bob Y', 'carl Y']);
    });

    it('pages a search with its own page count, each result once', async () => {
      await setup();
      // The list has a single page and so no scroller; the one that appears after the search must
      // come from the search's own count of 2.
      await enter(aClientsReply({ totalpages: 1 }));
      await choose('GROUP', 'Team A');
      await search('cli');
      await answer(env.urls.SEARCH_USERS, { status: 200, users: clients(10), totalpages: 2 });
      expect(scroller()).toBe(true);
      const next = await scrollToEnd();
      const body = await answer(env.urls.SEARCH_USERS, {
        status: 200,
        users: clients(10, 6),
        unAcceptedusers: [aRequest()],
        totalpages: 2,
      });
      await next.done;
      // The chosen group narrows the search as well: `groupId` 7 now stands between the name and
      // the referral.
      expect(Object.entries(body)).toEqual(
        Object.entries({
          email: 'pro@x.io',
          role_id: '3',
          name: 'cli',
          groupId: 7,
          proReferral: 'P12',
          id: 'org-1',
          page: 2,
        }),
      );
      // The second page begins at client 6 and so repeats 6 to 10 of the first. Of 20 rows
      // received, 15 are different, and a repeated client is shown once.
      expect(rows()).toHaveLength(15);
      expect(screen.text()).toContain('Rita Request');
      expect(scroller()).toBe(false);
    });

    it('brings the whole list back when emptied, with no chosen filter left', async () => {
      await setup();
      await enter();
      await choose('GROUP', 'Team A');
      await search('ali');
      await answer(env.urls.SEARCH_USERS, { status: 200, users: [aClient()] });
      // Emptying the bar sends a list request, not a search, and drops the group chosen earlier
      // along with the text.
      await search('');
      expect(await answer(env.urls.PRO_CLIENTS_LIST, aClientsReply({ totalpages: 2 }))).toEqual(
        LIST_BODY,
      );
      expect(rightHeading()).toBe('FOCUS');
      await scrollToEnd();
      // The following scroll has to continue the list at page 2. Had the screen stayed in search
      // mode, this request would have gone to the search instead.
      expect(await answer(env.urls.PRO_CLIENTS_LIST, aClientsReply({ totalpages: 2 }))).toEqual({
        ...LIST_BODY,
        page: 2,
      });
      await screen.tap('Filter');
      // The panel must agree with the request: no value may still look chosen once the filter is
      // gone.
      expect(screen.host.querySelector('.value.chosen')).toBeNull();
    });

    it('sends no search offline', async () => {
      await setup();
      await enter();
      env.goOffline();
      await search('ali');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
      // The rows from before the attempt stay; a search that could not be sent does not empty the
      // list.
      expect(rows()).toEqual(['AL | Ann Lee | SQUAT']);
    });
  });

  describe('the pending requests', () => {
    const withRequest = () =>
      aClientsReply({
        unAcceptedusers: [aRequest(), aRequest({ _id: 'q-2', first: 'Vic', last: 'Visitor' })],
      });

    it.each<[string, string, string]>([
      ['ACCEPT', 'PRO_CONNECT_ACCEPT', '1'],
      ['REJECT', 'PRO_CONNECT_REJECT', '3'],
    ])(
      '%s answers the request, reloads the first page with no filter and shows the message',
      async (button, url, roleId) => {
        await setup();
        await enter(withRequest());
        // A focus area is chosen first, so that the reload after the answer can prove that the
        // filter was dropped.
        await choose('FOCUS', 'SQUAT', withRequest());
        // Both requests show the same buttons; the first belongs to "q-1", the id expected in the
        // body below.
        const [first] = screen.host.querySelectorAll<HTMLElement>(
          `ion-button.${button.toLowerCase()}`,
        );
        first.click();
        await screen.stable();
        const sent = await env.answer(env.urls[url as 'PRO_CONNECT_ACCEPT'], {
          status: 200,
          message: 'Done',
        });
        expect(Object.entries(sent.body as object)).toEqual(
          Object.entries({
            userid: 'q-1',
            role_id: roleId,
            org_id: 'org-1',
            isReferredBy: 'P12',
            pro_id: 'u-pro',
          }),
        );
        expect(sent.headers.get('Authorization')).toBe('Bearer tok-1');
        // Checked while the reload is still pending: the answered request leaves the page on the
        // reply to the button, without waiting for the new list.
        expect(
          [...screen.host.querySelectorAll('.request-name')].map((r) => r.textContent?.trim()),
        ).toEqual(['Vic Visitor']);
        expect(await answer(env.urls.PRO_CLIENTS_LIST, withRequest())).toEqual(LIST_BODY);
        expect(env.toasts()).toEqual(['Done']);
        expect(rightHeading()).toBe('FOCUS');
      },
    );

    it('shows a 403 as a plain alert; the request stays and so does the session', async () => {
      await setup();
      await enter(withRequest());
      (screen.host.querySelector('ion-button.accept') as HTMLElement).click();
      await screen.stable();
      // No list request is answered after this, so the check after the test also proves that a
      // refused answer does not reload the list.
      await answer(env.urls.PRO_CONNECT_ACCEPT, { status: 403, message: 'Not allowed' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Not allowed' }]);
      expect(screen.host.querySelectorAll('.request')).toHaveLength(2);
      // The token and the empty navigation log show that this 403 does not end the session or lead
      // to another screen.
      expect(env.record.get('token')).toBe('tok-1');
      expect(env.nav.calls).toEqual([]);
    });

    it('sends nothing offline and says so in ordinary spaces', async () => {
      await setup();
      await enter(withRequest());
      env.goOffline();
      (screen.host.querySelector('ion-button.reject') as HTMLElement).click();
      await screen.stable();
      // This path uses the plain variant of the offline text, whereas paging and search use the
      // one with no-break spaces.
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT_PLAIN }]);
    });
  });

  describe('where the controls lead', () => {
    const pictured = aClient({ profileimage: 'data:image/jpeg;base64,AAAA' });

    it('a row opens the client detail from the list', async () => {
      await setup();
      await enter(aClientsReply({ users: [pictured] }));
      (screen.host.querySelector('.client') as HTMLElement).click();
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/pro-client-detail',
          state: { userid: 'c-1', name: 'Ann Lee', email: 'ann@example.com', navigateFrom: 'list' },
        },
      ]);
    });

    // The last column is what must be stored. A picture given as a web address counts as none, so
    // an empty text is stored for it.
    it.each<[string, string | null | undefined, string]>([
      ['a picture', 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
      ['no picture', undefined, ''],
      ['a picture from elsewhere', 'http://x.io/a.jpg', ''],
    ])(
      'a row picked for a test with %s stores it first, then opens the test',
      async (_c, picture, stored) => {
        await setup('kvt');
        // An earlier client's picture is planted first, because a client without one must
        // overwrite it; otherwise the test would open with the wrong person's picture.
        env.record.set('profileimg', 'data:image/jpeg;base64,PREVIOUS');
        await enter(aClientsReply({ users: [aClient({ profileimage: picture })] }));
        (screen.host.querySelector('.client') as HTMLElement).click();
        expect(env.record.get('profileimg')).toBe(stored);
        expect(env.nav.calls).toEqual([
          {
            kind: 'forward',
            url: '/kvt-welcome',
            state: { userid: 'c-1', name: 'Ann Lee', email: 'ann@example.com', type: 'pro' },
          },
        ]);
      },
    );

    it('the footer adds a client and shares the invitation; back returns to the home', async () => {
      await setup();
      await enter();
      await screen.tap('ADD CLIENT');
      await screen.tap('SEND INVITATION');
      await screen.tap('Back');
      // Three taps but two navigation calls: sending the invitation opens the share sheet and
      // leaves the screen where it is.
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/pro-client-add-form',
          state: { userid: '', name: '', email: '', type: 'new' },
        },
        { kind: 'back', url: '/pro-home', state: undefined },
      ]);
      // The text is built from the organisation name and referral code of the session and the
      // store link of the environment, and it is shared exactly once.
      expect(share.shared).toEqual([clientInvitationText('Acme', 'P12', environment.storeLink)]);
    });

    it('picking for a test offers only "ADD CLIENT"; "ADD NEW GROUP" opens the groups', async () => {
      await setup('kvt');
      await enter();
      expect(screen.has('SEND INVITATION')).toBe(false);
      await screen.tap('Filter');
      await screen.tap('ADD NEW GROUP');
      // The groups screen is opened without any navigation state, even when the list is in its
      // picking mode.
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/pro-groups', state: undefined }]);
    });
  });
});
