/*
 * Runs the access code list against a fake HTTP backend and checks both the rows shown and the
 * requests sent. `setup` enters the screen and answers its first request; after that each test
 * answers requests in the order the screen makes them. Since `verify` runs after each test, a
 * request nobody expected fails the test, which is what gives the "asks nothing" steps their
 * force.
 */
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { SUPER_ADMIN } from '../testing/builders';
import { aCode, codesPage } from '../testing/members';
import { SadminAccessCodesPage } from './sadmin-access-codes.page';

describe('SadminAccessCodesPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<SadminAccessCodesPage>;
  let listUrl: string;
  let searchUrl: string;

  // The three codes cover the row's variants: a code with '&', which must be encoded in a URL; one
  // made by an organisation, with no validity; and one with an empty code text.
  const codes = [
    aCode('ac-s', { referralCode: 'SUMMER&24', daysValidity: 'unlimited' }),
    aCode('ac-o', { referralCode: 'ORGCODE1', createdBy: 'organisation', daysValidity: '' }),
    aCode('ac-e', { referralCode: '', name: 'Summit', role: 'Professional' }),
  ];

  // The environment comes first, because the URLs are read from it and the page is rendered in it.
  // The first list request is returned so that a test can look at its body.
  async function setup(first = codesPage(codes, 3)) {
    env = await setUpScreenTest({ plain: { ...SUPER_ADMIN, orgid: 'org-own' } });
    listUrl = env.urls.GET_SADMIN_ACCESSCODES;
    searchUrl = env.urls.GET_SADMIN_ACCESSCODES_SEARCH;
    screen = await renderScreen(SadminAccessCodesPage);
    await screen.enter();
    const sent = await env.answer(listUrl, first);
    await screen.stable();
    return sent;
  }
  const rows = () =>
    [...screen.host.querySelectorAll('.code')].map((row) =>
      [...row.querySelectorAll('.line span')].map((s) => s.textContent?.trim()),
    );
  /** Ionic moves an option's name onto the button inside it. */
  const nameOf = (o: Element) =>
    o.getAttribute('aria-label') ??
    o.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label');
  const trashes = () => [...screen.host.querySelectorAll('ion-item-option')].map(nameOf);
  const trash = (label: string) =>
    [...screen.host.querySelectorAll<HTMLElement>('ion-item-option')].find(
      (o) => nameOf(o) === label,
    )!;
  // The event is sent straight to the search bar element with the text in `detail.value`, so one
  // call stands for the whole text rather than for single key strokes.
  async function type(text: string) {
    screen.host
      .querySelector('ion-searchbar')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await screen.stable();
  }
  // Waits 550 ms of real time, just past the 500 ms pause before a next page is asked for. `done`
  // is returned inside an object because an async function that returned the bare promise would
  // wait for it; callers first answer the request, then await it.
  async function nextPage() {
    const complete = vi.fn();
    const done = screen.page.codes.rows.onInfinite({ target: { complete } });
    await new Promise((resolve) => setTimeout(resolve, 550));
    return { complete, done };
  }

  afterEach(() => env.http.verify());

  it('lists page 1 of the codes on entry; only codes made by hand can be swiped away', async () => {
    const sent = await setup();
    // Comparing entries rather than the object also checks the order of the keys.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'sam@example.com'],
      ['role_id', '0'],
      ['id', 'org-own'],
      ['page', 1],
    ]);
    // An empty validity gives an empty text, not a bare "Valid for:".
    expect(rows()).toEqual([
      ['SUMMER&24', 'Valid for:unlimited', 'Harbor Physio', 'Client'],
      ['ORGCODE1', '', 'Harbor Physio', 'Client'],
      ['', 'Valid for:30 days', 'Summit', 'Professional'],
    ]);
    // ORGCODE1 is missing here because it was created by an organisation. The code with an empty
    // text can still be deleted, and its label ends after the blank.
    expect(trashes()).toEqual(['Delete SUMMER&24', 'Delete ']);
  });

  it('deletes with the code as one encoded value, then shows page 1 of the whole list', async () => {
    await setup();
    await type('su');
    await env.answer(searchUrl, codesPage([codes[0]!]));
    trash('Delete SUMMER&24').click();
    await screen.stable();
    env.ionic.alerts.created.at(-1)!.press('Ok');
    await screen.stable();
    const sent = env.http.expectOne((r) => r.method === 'DELETE');
    // The '&' of the code goes as %26; left as it is, it would end the referralCode value and
    // start another parameter.
    expect(sent.request.url).toBe(
      `${env.urls.DELETE_SADMIN_DELETE_ACCESS_CODE}ac-s?role_id=0&referralCode=SUMMER%2624`,
    );
    sent.flush({ status: 200, message: 'Access code deleted successfully' });
    await env.settle();
    // The reload goes to the list URL, not the search URL, although the bar still holds "su".
    await env.answer(listUrl, codesPage(codes.slice(1)));
    expect(env.toasts()).toEqual(['Access code deleted successfully']);
    expect(screen.page.searchTerm()).toBe('su');
  });

  it('"Cancel" deletes nothing; a refused deletion reloads nothing', async () => {
    await setup();
    trash('Delete SUMMER&24').click();
    await screen.stable();
    env.ionic.alerts.created.at(-1)!.press('Cancel');
    await screen.stable();
    // The matcher accepts any request, so this rules out a reload as well as a deletion.
    env.http.expectNone(() => true);

    trash('Delete SUMMER&24').click();
    await screen.stable();
    env.ionic.alerts.created.at(-1)!.press('Ok');
    await screen.stable();
    // The HTTP reply itself succeeds; the refusal is the status 210 in its body, and the message
    // there is what the alert shows.
    env.http.expectOne((r) => r.method === 'DELETE').flush({ status: 210, message: 'In use' });
    await env.settle();
    env.http.expectNone(listUrl);
    expect(rows()).toHaveLength(3);
    expect(env.alerts().at(-1)).toEqual({ header: 'Alert', message: 'In use' });
  });

  it('searches from two characters, and a next page continues the list last loaded', async () => {
    await setup();
    await type('s');
    env.http.expectNone(() => true);
    await type('su');
    const search = await env.answer(searchUrl, codesPage([codes[0]!], 2));
    expect(search.body).toMatchObject({ page: 1, name: 'su' });
    // one character asks nothing, and the rows stay those of "su"
    await type('s');
    let scroll = await nextPage();
    const more = await env.answer(searchUrl, codesPage([aCode('ac-2')], 2));
    await scroll.done;
    // The page continues the search for "su" that filled the list, not the "s" now in the bar.
    expect(more.body).toMatchObject({ page: 2, name: 'su' });
    expect(rows()).toHaveLength(2);

    // entering again shows the whole list whatever the bar holds; its pages follow it
    await screen.enter();
    await env.answer(listUrl, codesPage(codes, 3));
    scroll = await nextPage();
    const listed = await env.answer(listUrl, codesPage([aCode('ac-3')], 3));
    await scroll.done;
    // The exact comparison shows that no `name` is sent once the whole list is loaded. The page is
    // 2 again because entering restarted the count.
    expect(listed.body).toEqual({ email: 'sam@example.com', role_id: '0', id: 'org-own', page: 2 });
    expect(scroll.complete).toHaveBeenCalled();
  });

  it('the plus opens a new code, a row the code it shows', async () => {
    await setup();
    await screen.tap('Add access code');
    screen.host.querySelector<HTMLElement>('.code')!.click();
    await screen.stable();
    // The row passes the whole code as state, while the plus passes none; that is how the editor
    // tells a change from a new code.
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/sadmin-create-access-code', state: undefined },
      { kind: 'forward', url: '/sadmin-create-access-code', state: { codeObj: codes[0] } },
    ]);
  });
});
