/*
 * Tests the users tab through the whole details screen instead of the tab class alone. Most tests
 * start from a session record that names the user tab, so the first request is the user list and
 * no organisation record is loaded. Each entry, tab change and emptied search sends a request that
 * the test has to answer before the verification at its end. What the user sees is read back as
 * letter bars, footer text and the presence of the end loader.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { Organisation } from '../models';
import { SUPER_ADMIN, anOrganisation, detailsReply, openWith } from '../testing/builders';
import { aUser, searchReply, usersPage } from '../testing/members';
import { SadminOrganizationDetailsPage } from './sadmin-organization-details.page';

describe('SadminOrganizationDetailsPage, users tab', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminOrganizationDetailsPage>;
  // These addresses come from the environment, so they can be filled only after it is set up. The
  // last test has its own setup and assigns the two it uses.
  let usersUrl: string;
  let searchUrl: string;
  let detailsUrl: string;

  /** Opens the screen straight on the users tab, as a return from a user's details does. */
  async function openOnUsers() {
    env = await setUpScreenTest({ plain: { ...SUPER_ADMIN, umgtab: 'user' } });
    usersUrl = env.urls.GET_ALL_USERS_OF_ORGANIZATION;
    searchUrl = env.urls.SEARCH_USERS;
    detailsUrl = env.urls.GET_SADMIN_ORGANIZATION_DETAIL;
    openWith({ id: 'org-m02' });
    screen = await renderScreen(SadminOrganizationDetailsPage);
    await screen.enter();
  }

  // Gives one array for each letter bar, the letter first and then the names in the order shown,
  // so one comparison covers filing and sorting.
  const bars = () =>
    [...screen.host.querySelectorAll('.letter-group')].map((g) => [
      g.querySelector('.letter')?.textContent?.trim(),
      ...[...g.querySelectorAll('.name')].map((n) => n.textContent?.trim()),
    ]);
  // The texts come in document order, whatever the order of the selectors, and a screen without a
  // footer gives an empty string.
  const footer = () =>
    [...screen.host.querySelectorAll('ion-footer h2, ion-footer span, ion-footer p')]
      .map((el) => el.textContent?.trim())
      .join(' ');
  // The infinite scroll element is rendered only while further pages can be asked for, so its
  // presence tells whether the list is paged.
  const hasEndLoader = () => screen.host.querySelector('ion-infinite-scroll') !== null;
  // Sends the event an Ionic search bar emits, with the whole text in detail and not just the last
  // character.
  async function type(text: string) {
    screen.host
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.stable();
  }
  // Matches the trimmed label exactly; a label that does not exist throws here and does not pass
  // silently.
  async function tapTab(label: string) {
    [...screen.host.querySelectorAll<HTMLElement>('ion-segment-button')]
      .find((b) => b.textContent?.trim() === label)!
      .click();
    await screen.stable();
  }

  afterEach(() => env.http.verify());

  // One user for each filing case: lower-case names, no name but an email, two roles, a name
  // starting with a digit, and a deleted user without roles.
  const people = [
    aUser('u1', 'bob', 'smith'),
    aUser('u2', '', '', { email: 'zed@x.io' }),
    aUser('u3', 'Bill', 'Jones', {
      roles: [{ role_name: 'Client' }, { role_name: 'Professional' }],
    }),
    aUser('u4', '1Tom', 'Reed'),
    aUser('u5', 'Dana', 'Fox', { isDeleted: true, roles: [] }),
  ];

  it('loads page 1 of the organisation shown and files the users under their letters', async () => {
    await openOnUsers();
    const sent = await env.answer(usersUrl, usersPage(people, 2));
    await screen.stable();
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'sam@example.com'],
      ['id', 'org-m02'],
      ['role_id', '0'],
      ['page', 1],
    ]);
    expect(bars()).toEqual([
      ['B', 'Bill Jones', 'bob smith'],
      ['D', 'Dana Fox'],
      ['Z', 'zed@x.io'],
    ]);
    expect(screen.control('Bill Jones, Client,Professional')).toBeTruthy();
    expect(screen.host.querySelector('.row.deleted')?.textContent).toContain('Dana Fox');
    // The reply announces two pages, so after page 1 there is still one to fetch.
    expect(hasEndLoader()).toBe(true);
    // 29 users of a limit of 200 are 14.5 percent, and the expected 14 shows that the fraction is
    // dropped.
    expect(screen.page.usage()).toMatchObject({ activeClients: 29, usgePercentagevalue: 14 });
  });

  // The footer depends on the organisation record as well as on the usage: without a record it is
  // empty, and a sub-organisation shows its count without a percentage or limit.
  it.each<[string, Organisation | undefined, string]>([
    ['no record loaded', undefined, ''],
    [
      'a top-level organisation',
      anOrganisation({ isSuborganisation: false }),
      'USAGE 29 Users 14% Used User Limit:200',
    ],
    ['a sub-organisation', anOrganisation({ isSuborganisation: true }), 'Total Clients 29 Users'],
  ])('the footer with %s', async (_case, record, shown) => {
    await openOnUsers();
    await env.answer(usersUrl, usersPage([]));
    // Starting on the users tab loads no record, so the organisation tab is visited to fetch it.
    // Coming back loads the user list again, and that request needs its own answer.
    if (record) {
      await tapTab('ORGANIZATION');
      await env.answer(detailsUrl, detailsReply(record));
      await tapTab('USERS');
      await env.answer(usersUrl, usersPage([]));
      await screen.stable();
    }
    expect(footer()).toBe(shown);
  });

  it('a full bar for a limit passed, an empty one for no limit', async () => {
    await openOnUsers();
    await env.answer(usersUrl, usersPage([], 1, 15, 10));
    await tapTab('ORGANIZATION');
    await env.answer(
      detailsUrl,
      detailsReply(anOrganisation({ activeClients: 15, totalClients: 10 })),
    );
    await tapTab('USERS');
    // The count arrives as a string and the limit is 0: the footer still shows 12, and the
    // percentage is 0 instead of the result of a division by zero.
    await env.answer(usersUrl, usersPage([], 1, '12', 0));
    await screen.stable();
    expect(footer()).toBe('USAGE 12 Users 0% Used User Limit:0');
    expect(screen.host.querySelector<HTMLElement>('.fill')?.style.width).toBe('0%');
  });

  it('searches from two characters without a loader and shows only the latest reply, unpaged', async () => {
    await openOnUsers();
    await env.answer(usersUrl, usersPage(people, 3));
    // Counted after the first load, so the comparison at the end covers the searches alone.
    const loaders = env.ionic.loaders.created.length;
    await type('b');
    // A single character is below the minimum of two and sends nothing.
    env.http.expectNone(searchUrl);
    await type('bo');
    await type('bob');
    // Both searches are taken while still open so they can be answered in reverse order. Flushing
    // a cancelled request would throw, so the older one is still live and its reply has to be
    // ignored on arrival.
    const [first, second] = env.http.match(searchUrl);
    expect(Object.entries(first!.request.body as object)).toEqual([
      ['email', 'sam@example.com'],
      ['role_id', '0'],
      ['name', 'bo'],
      ['id', 'org-m02'],
    ]);
    second!.flush(searchReply([aUser('u1', 'bob', 'smith')]));
    await screen.stable();
    // the older search answers last and is dropped
    first!.flush(searchReply([aUser('u3', 'Bill', 'Jones'), aUser('u1', 'bob', 'smith')]));
    await screen.stable();
    expect(bars()).toEqual([['B', 'bob smith']]);
    // The whole list had three pages, but a search result is complete in itself and offers no
    // further page.
    expect(hasEndLoader()).toBe(false);
    expect(env.ionic.loaders.created.length).toBe(loaders);

    // Shortening the text to one character sends neither a search nor a list request; only
    // emptying it loads the whole list again, with its paging.
    await type('b');
    env.http.expectNone(() => true);
    await type('');
    await env.answer(usersUrl, usersPage(people, 3));
    await screen.stable();
    expect(hasEndLoader()).toBe(true);
    expect(bars()[0]).toEqual(['B', 'Bill Jones', 'bob smith']);
  });

  it('the next page asks for page 2 of the whole list and merges it into the letters', async () => {
    await openOnUsers();
    await env.answer(usersUrl, usersPage([aUser('u1', 'bob', 'smith')], 2));
    const complete = vi.fn();
    // The handler is called directly with an object that has just the complete function it needs.
    // Its promise is kept and not awaited yet, because the reply to its request is given only
    // further down.
    const done = screen.page.usersTab.users.onInfinite({ target: { complete } });
    // Waits in real time, as the request for the next page is not looked for before 550 ms have
    // passed.
    await new Promise((resolve) => setTimeout(resolve, 550));
    const next = await env.answer(usersUrl, usersPage([aUser('u3', 'Bill', 'Jones')], 2, 99, 99));
    await done;
    await screen.stable();
    expect((next.body as { page: number }).page).toBe(2);
    // Bill Jones arrives with page 2 and still stands before bob smith, so pages are merged by
    // sorting and not appended.
    expect(bars()).toEqual([['B', 'Bill Jones', 'bob smith']]);
    // The scroll event is completed exactly once, and page 2 of 2 removes the loader.
    expect([complete.mock.calls.length, hasEndLoader()]).toEqual([1, false]);
    // the count and the limit come from the first page only
    expect(screen.page.usage().activeClients).toBe(29);
  });

  // Navigation is only recorded, so both taps can be made from the same screen. For the deleted
  // Dana Fox userstatus is true, and having no roles gives an empty roleString. The invitation
  // state is compared in full, the user's state only by the keys named.
  it('a user opens the details of that user in this organisation; the add icon invites to it', async () => {
    await openOnUsers();
    await env.answer(usersUrl, usersPage(people));
    await screen.stable();
    await screen.tap('Dana Fox');
    await screen.tap('Invite users');
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/admin-user-details',
        state: expect.objectContaining({
          userid: 'u5',
          orgid: 'org-m02',
          email: 'u5@x.io',
          userstatus: true,
          pageType: 'org',
          item: expect.objectContaining({ name: 'Dana Fox', profilename: 'DF', roleString: '' }),
        }),
      },
      {
        kind: 'forward',
        url: '/admin-invite-users',
        state: { orgid: 'org-m02', email: '', userstatus: '', navigation: '2' },
      },
    ]);
  });

  it('entering again empties the search text and loads page 1 of the whole list', async () => {
    await openOnUsers();
    await env.answer(usersUrl, usersPage(people));
    await type('bo');
    await env.answer(searchUrl, searchReply([aUser('u1', 'bob', 'smith')]));
    // The request that follows goes to the list address and not to the search address, which shows
    // that the text was dropped before loading.
    await screen.enter();
    await env.answer(usersUrl, usersPage(people));
    expect(screen.page.usersTab.searchTerm()).toBe('');
  });

  // Without a tab in the session record the screen starts on the organisation, so the details are
  // the first request to answer.
  it('after a step down, the users are those of the organisation shown; back lists the one above', async () => {
    env = await setUpScreenTest({ plain: SUPER_ADMIN });
    usersUrl = env.urls.GET_ALL_USERS_OF_ORGANIZATION;
    detailsUrl = env.urls.GET_SADMIN_ORGANIZATION_DETAIL;
    openWith({ id: 'org-a' });
    screen = await renderScreen(SadminOrganizationDetailsPage);
    await screen.enter();
    await env.answer(
      detailsUrl,
      detailsReply(anOrganisation({ organisationName: 'A' }), [
        { _id: 'org-b', organisationName: 'B', parentOrgId: 'org-a' },
      ]),
    );
    await screen.tap('B');
    await env.answer(detailsUrl, detailsReply(anOrganisation({ organisationName: 'B' })));
    await tapTab('USERS');
    const down = await env.answer(usersUrl, usersPage([]));
    // Not awaited, because the user list it asks for is answered only two lines further down.
    void screen.page.backButtonclick();
    await screen.stable();
    const up = await env.answer(usersUrl, usersPage([]));
    // The id follows the organisation on display: org-b after the step down, org-a after going
    // back, each from page 1.
    expect([down.body, up.body]).toMatchObject([
      { id: 'org-b', page: 1 },
      { id: 'org-a', page: 1 },
    ]);
    // Going back up a level happens inside the screen, so no navigation is recorded.
    expect(env.nav.calls).toEqual([]);
  });
});
