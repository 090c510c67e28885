/*
 * Runs the list of top-level organisations against a simulated server: loading, searching, paging,
 * opening, adding and deleting. The set-up step answers the first page itself, so a test starts
 * with a filled list and fills in the URLs the later steps use. The whole list and the search have
 * separate URLs, and the one a request goes to shows which list the screen is continuing. Requests
 * left open at the end of a test fail it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { SUPER_ADMIN, parentPage } from '../testing/builders';
import { SadminOrganizationsPage } from './sadmin-organizations.page';

describe('SadminOrganizationsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminOrganizationsPage>;
  let listUrl: string;
  let searchUrl: string;

  // The second argument of parentPage is the page count the server reports, which decides whether
  // the list can scroll on. The answered request is returned so that a test can check what was
  // sent.
  async function setup(first = parentPage(['beta', 'Alpha', 'alpha', 'Zeta'], 1)) {
    env = await setUpScreenTest({ plain: SUPER_ADMIN });
    listUrl = env.urls.GET_SADMIN_PARENT_ORGANIZATIONS;
    searchUrl = env.urls.GET_SADMIN_PARENT_ORGANIZATIONS_SEARCH;
    screen = await renderScreen(SadminOrganizationsPage);
    await screen.enter();
    return env.answer(listUrl, first);
  }

  const names = () =>
    [...screen.host.querySelectorAll('.organisations .name')].map((n) => n.textContent?.trim());
  const hasEndLoader = () => screen.host.querySelector('ion-infinite-scroll') !== null;
  // Sends the event an Ionic search bar emits on input, with the text in `detail.value`. No
  // waiting is built in, and the searches below are open as soon as the screen is stable.
  async function type(text: string) {
    screen.host
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.stable();
  }
  /** The end of the list is reached; the page is asked for once the 500 ms are over. */
  async function scrollToEnd() {
    // Stands in for the `complete` call of Ionic's infinite scroll, which ends the loading state
    // and lets the next scroll trigger again.
    const complete = vi.fn();
    const done = screen.page.list.rows.onInfinite({ target: { complete } });
    // Looks at 450 ms, when nothing may have been sent, and goes on at 550 ms, when the 500 ms
    // delay is over. These are real timers, so each call takes over half a second.
    await new Promise((resolve) => setTimeout(resolve, 450));
    env.http.expectNone(() => true);
    await new Promise((resolve) => setTimeout(resolve, 100));
    // `done` is handed back inside an object because an async function would otherwise wait for
    // it. It settles after the page is answered, and the test can answer only once this function
    // has returned.
    return { complete, done };
  }
  // Counts the loaders created so far, not those on show, so an unchanged number means that no
  // further one was opened.
  const loaders = () => env.ionic.loaders.created.length;

  afterEach(() => env.http.verify());

  it('loads page 1 on entry under the loader and lists it by character codes', async () => {
    const sent = await setup();
    expect(sent.body).toEqual({ email: 'sam@example.com', role_id: '0', page: 1 });
    expect(loaders()).toBe(1);
    // Sorting by character codes puts "Zeta" before "alpha", since capitals have the lower codes,
    // and keeps "Alpha" and "alpha" apart.
    expect(names()).toEqual(['Alpha', 'Zeta', 'alpha', 'beta']);
    expect(hasEndLoader()).toBe(false);
    expect(screen.text()).toContain('Name of Organization');
  });

  // Two characters are the least that search. A single one leaves the list as it is, whether it
  // follows the whole list or a search, while an empty text goes back to the list URL for page 1.
  it('searches from the second character, without a loader; one character changes nothing', async () => {
    await setup(parentPage(['Acme', 'Beta'], 3));
    await type('a');
    env.http.expectNone(searchUrl);
    await type('ab');
    const search = await env.answer(searchUrl, parentPage(['Abbey'], 1));
    expect(search.body).toEqual({ email: 'sam@example.com', role_id: '0', page: 1, name: 'ab' });
    // The one loader counted here is that of the first load on entry.
    expect(loaders()).toBe(1);
    expect([names(), hasEndLoader()]).toEqual([['Abbey'], false]);

    await type('a');
    env.http.expectNone(() => true);
    expect(names()).toEqual(['Abbey']);

    await type('');
    await env.answer(listUrl, parentPage(['Acme', 'Beta'], 3));
    expect([names(), hasEndLoader()]).toEqual([['Acme', 'Beta'], true]);
  });

  // Clearing produces two events, the clear itself and an input with empty text. Both ask for the
  // whole list, so without a check for an unchanged text page 1 would be requested twice.
  it('the clear icon brings page 1 of the whole list once', async () => {
    await setup();
    await type('Ze');
    await env.answer(searchUrl, parentPage(['Zeta']));
    screen.host.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionClear'));
    await screen.stable();
    // the emptied text the search bar reports afterwards is no change any more
    await type('');
    await env.answer(listUrl, parentPage(['Acme']));
    expect([screen.page.searchTerm(), names()]).toEqual(['', ['Acme']]);
  });

  // The second page is sorted into the lines already shown, not appended: "Alpha" lands before
  // "Beta", and "charlie" between "Beta" and "delta".
  it('pages on 500 ms after the end is reached, merging by name until the last page', async () => {
    await setup(parentPage(['delta', 'Beta'], 3));
    let scroll = await scrollToEnd();
    const second = await env.answer(listUrl, parentPage(['Alpha', 'charlie'], 3));
    await scroll.done;
    expect(second.body).toEqual({ email: 'sam@example.com', role_id: '0', page: 2 });
    expect(names()).toEqual(['Alpha', 'Beta', 'charlie', 'delta']);
    expect(scroll.complete).toHaveBeenCalled();

    scroll = await scrollToEnd();
    // the server's page count of a later page does not change that of the list
    await env.answer(listUrl, parentPage(['Echo'], 9));
    await scroll.done;
    // Page 3 is the last by the count of 3 that came with page 1, although the latest reply says
    // 9.
    expect(hasEndLoader()).toBe(false);
  });

  // Covers both ways to fail: a network error and a reply whose body carries status 210. Either
  // way the page number must not move on, or the organisations of page 2 would be left out of the
  // list.
  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.error(new ProgressEvent('error'))],
    ['is refused', (r) => r.flush({ status: 210, message: 'Busy' })],
  ])('a next page that %s is asked for again, and the scroll goes on', async (_case, answer) => {
    await setup(parentPage(['a1'], 3));
    let scroll = await scrollToEnd();
    answer(env.http.expectOne(listUrl));
    await scroll.done;
    await env.settle();
    // Completion is due after a failure too; otherwise the infinite scroll would stay in its
    // loading state and not ask again.
    expect(scroll.complete).toHaveBeenCalled();
    expect(env.alerts()).toHaveLength(1);

    scroll = await scrollToEnd();
    const again = await env.answer(listUrl, parentPage(['a2'], 3));
    await scroll.done;
    expect((again.body as { page: number }).page).toBe(2);
    expect(names()).toEqual(['a1', 'a2']);
  });

  // The delay runs offline as well, and the page is then given up with an alert. The number stays
  // at 2 for the next attempt.
  it('offline, a next page sends nothing and is asked for again once back online', async () => {
    await setup(parentPage(['a1'], 2));
    env.goOffline();
    let scroll = await scrollToEnd();
    await scroll.done;
    await env.settle();
    expect(env.alerts().at(-1)?.message).toBe(
      'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection',
    );
    expect(scroll.complete).toHaveBeenCalled();
    env.network.emit(true);
    scroll = await scrollToEnd();
    const again = await env.answer(listUrl, parentPage(['a2'], 2));
    await scroll.done;
    expect((again.body as { page: number }).page).toBe(2);
  });

  // The search bar holds "a" while the list still shows the result for "ab". Paging has to use the
  // text that filled the list, or page 2 of another list would be mixed into it.
  it('a next page continues the list on show, not a one-character text typed since', async () => {
    await setup(parentPage(['Acme'], 5));
    await type('ab');
    await env.answer(searchUrl, parentPage(['Abbey'], 2));
    await type('a');
    const scroll = await scrollToEnd();
    const next = await env.answer(searchUrl, parentPage(['Abbot'], 2));
    await scroll.done;
    expect(next.body).toEqual({ email: 'sam@example.com', role_id: '0', page: 2, name: 'ab' });
    expect(names()).toEqual(['Abbey', 'Abbot']);
  });

  // Both searches are open at once, and the older one is answered last. It is still live, since
  // flushing a cancelled request would throw, so the screen has to ignore the reply itself.
  // Accepting it would show two wrong names and, with its count of 4, bring the end loader back.
  it('only the reply to the latest first page fills the list, with its page count', async () => {
    await setup(parentPage(['Acme'], 1));
    await type('ab');
    await type('abc');
    const [older, latest] = env.http.match(searchUrl);
    latest.flush(parentPage(['Abcde'], 1));
    await screen.stable();
    older.flush(parentPage(['Abbey', 'Abbot'], 4));
    await screen.stable();
    expect([names(), hasEndLoader()]).toEqual([['Abcde'], false]);
  });

  // The builder uses each name as the id too, hence "North Valley" in the state. Entering again
  // repeats the search from page 1, so changes made on the details screen can show up.
  it('coming back from the details keeps the search and loads its page 1 again', async () => {
    await setup(parentPage(['North Valley'], 1));
    await type('no');
    await env.answer(searchUrl, parentPage(['North Valley'], 3));
    screen.host.querySelector<HTMLElement>('.open')!.click();
    await screen.stable();
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/sadmin-organization-details', state: { id: 'North Valley' } },
    ]);
    await screen.leave();
    await screen.enter();
    const again = await env.answer(searchUrl, parentPage(['North Valley'], 3));
    expect(again.body).toEqual({ email: 'sam@example.com', role_id: '0', page: 1, name: 'no' });
    expect(hasEndLoader()).toBe(true);
  });

  it('"+" opens the editor for a new top-level organisation', async () => {
    await setup();
    await screen.tap('Add organization');
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/sadmin-create-organization', state: { parentOrgName: 'NA' } },
    ]);
  });

  // Unlike the details screen, the list does not reload after a deletion. The page count of 3 is
  // kept as well, so scrolling on remains possible.
  it('a deletion asks first and then takes only that line away, loading nothing again', async () => {
    await setup(parentPage(['Acme', 'Beta', 'Cove'], 3));
    await screen.tap('Delete Beta');
    const confirm = env.ionic.alerts.created.at(-1)!;
    expect([confirm.options.header, confirm.options.message]).toEqual([
      'Confirm!',
      'Are you sure you want to delete?',
    ]);
    confirm.press('Ok');
    await screen.stable();
    const url = `${env.urls.GET_SADMIN_DELETE_ORGANIZATION}role_id=0&id=Beta`;
    const sent = await env.answer(url, { status: 200, message: 'Organisation deleted' });
    expect(sent.method).toBe('DELETE');
    expect(env.toasts()).toEqual(['Organisation deleted']);
    expect([names(), hasEndLoader()]).toEqual([['Acme', 'Cove'], true]);
  });

  // Cancel ends before any request is made. After a refusal the line must stay, because it is
  // taken away only once the server has accepted the deletion.
  it('"Cancel" deletes nothing; a refused deletion keeps the line', async () => {
    await setup(parentPage(['Acme', 'Beta']));
    await screen.tap('Delete Acme');
    env.ionic.alerts.created.at(-1)!.press('Cancel');
    await screen.stable();
    env.http.expectNone(() => true);

    await screen.tap('Delete Acme');
    env.ionic.alerts.created.at(-1)!.press('Ok');
    await screen.stable();
    await env.answer(`${env.urls.GET_SADMIN_DELETE_ORGANIZATION}role_id=0&id=Acme`, {
      status: 210,
      message: 'Has users',
    });
    expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'Has users' });
    expect(names()).toEqual(['Acme', 'Beta']);
  });

  // Unencoded, this id would end at the "&" and add a second `id` parameter with the value "b".
  // The entry is written out by hand because its id has to differ from its name.
  it('an id holding "&" stays one query value', async () => {
    await setup({ ...parentPage([]), organisations: [{ _id: 'a&id=b', organisationName: 'Odd' }] });
    await screen.tap('Delete Odd');
    env.ionic.alerts.created.at(-1)!.press('Ok');
    await screen.stable();
    await env.answer(`${env.urls.GET_SADMIN_DELETE_ORGANIZATION}role_id=0&id=a%26id%3Db`, {
      status: 200,
      message: 'ok',
    });
  });
});
