/*
 * Drives the admin home through its rendered screen, with a fixed date, a fake dialog service and
 * HTTP replies given by hand. A test calls `setup`, then `enter`, which triggers the first results
 * request and answers it; later taps that ask again need their own `answer`. Dialogs close
 * themselves through `chooseRange`, so a chosen range can be followed into the next request body.
 * Assertions read the page's text and colours, the recorded navigation and the stored codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { AdminHomeSelectPage } from '../dialogs/admin-home-select/admin-home-select.page';
import { DateRangeChoice } from '../models';
import { tapSegment } from '../../users/testing/builders';
import { ADMIN, aGroupReply } from '../testing/builders';
import { AdminHomePage } from './admin-home.page';

describe('AdminHomePage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<AdminHomePage>;

  beforeEach(() => {
    // Months count from zero, so this is 10 March 2022, from which the expected ranges are worked
    // out. Faking `Date` alone leaves real timers running, which `waitFor` and the rendering can
    // go on using.
    vi.useFakeTimers({ now: new Date(2022, 2, 10, 10), toFake: ['Date'] });
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a tap that should ask for nothing is
    // checked here too.
    env.http.verify();
    vi.useRealTimers();
  });

  // The fake must exist before the environment, which takes it as a provider. The page is rendered
  // but not entered, which lets a test go offline before the first request.
  async function setup(plain: Record<string, string> = ADMIN) {
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({ plain, providers: [fakeDialogProvider(dialogs)] });
    screen = await renderScreen(AdminHomePage);
  }

  // Returns the request that was answered, so the caller can check its body after the page has
  // settled.
  async function answer(body: object) {
    const sent = await env.answer(env.urls.GET_ADMIN_GROUP_RESULTS, body);
    await screen.stable();
    return sent;
  }

  // The entry must come first, as it sends the request that `answer` then replies to.
  async function enter(reply: object = aGroupReply()) {
    await screen.enter();
    return answer(reply);
  }

  // Runs of white space shrink to one blank, so line breaks in the templates do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...screen.host.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  const tileColours = () =>
    [...screen.host.querySelectorAll<HTMLElement>('.square')].map((e) => e.style.background);

  /** The option list closes with `choice`; "Custom" then meets the calendar closing with `days`. */
  async function chooseRange(choice: DateRangeChoice, days?: { from: string; to: string }) {
    // Set before the tap, because the handler closes a dialog as it opens. The component tells the
    // option list from the calendar; without `days` the calendar closes with undefined.
    dialogs.onOpen = (d) => {
      if (d.component === AdminHomeSelectPage) d.close(choice);
      else d.close(days);
    };
    await screen.tap('Choose dates');
    // "Custom" with a true status opens the calendar after the list, hence two dialogs; other
    // choices stop at one. Waiting for the count keeps the test from going on before the second
    // has opened.
    const count = choice.name === 'Custom' && choice.status ? 2 : 1;
    await vi.waitFor(() => expect(dialogs.opened).toHaveLength(count));
    await screen.stable();
  }

  it('on entry asks for the last twelve months of the organisation', async () => {
    await setup();
    const sent = await enter();
    // Comparing entries instead of the object also fixes the order of the keys in the body.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'admin@example.com'],
      ['role_id', '2'],
      ['id', ['org-nv']],
      ['type', ''],
      ['startDate', '2021-03-10'],
      ['endDate', '2022-03-10'],
      ['group', []],
      ['adminSuborg', true],
      ['userid', 'u-admin'],
    ]);
    expect(texts('.range')).toEqual(['03/10/2021 - 03/10/2022']);
    expect(texts('.org-name')).toEqual(['North Valley Health']);
    expect(texts('app-avatar')).toEqual(['NV']);
  });

  it('shows the tiles without "HEALTH-BEHAVIOR", the first one selected, and the codes', async () => {
    await setup();
    await enter();
    expect(texts('.category')).toEqual(['PERFORMANCE', 'WELLNESS', 'FITNESS', 'HEALTH']);
    expect(texts('.percentage')).toEqual(['33.33%', '25%', '16.67%', '16.67%']);
    // The selected tile has its category's colour, and the others share one grey.
    expect(tileColours()).toEqual([
      'rgb(190, 214, 167)',
      'rgb(88, 88, 90)',
      'rgb(88, 88, 90)',
      'rgb(88, 88, 90)',
    ]);
    expect(texts('.title')).toEqual(['PERFORMANCE']);
    expect(texts('.description')).toEqual(['Moving well']);
    // The codes from the reply go to the shared utilities, and the client code also to the session
    // record, so both places are checked.
    expect(env.utils.current('orgCode')).toBe('NVCLIENT1');
    expect(env.utils.current('orgProCode')).toBe('NVPRO01');
    expect(env.record.get('referralCode')).toBe('NVCLIENT1');
  });

  // Each row gives a name, the second reply, the tile colours and the titles. An unknown category
  // in first place is still the selected one, so its tile gets an empty background instead of the
  // grey.
  it.each<[string, object, string[], string[]]>([
    [
      'an unknown first category: no colour, no title',
      aGroupReply({
        mskdata: [
          { category: 'BEHAVIORAL HEALTH', count: 1, percentage: 50, description: 'x' },
          { category: 'WELLNESS', count: 1, percentage: 50, description: 'y' },
        ],
      }),
      ['', 'rgb(88, 88, 90)'],
      [],
    ],
    ['no categories', aGroupReply({ mskdata: [] }), [], []],
    ['no lists at all', { status: 200, message: 'ok' }, [], []],
  ])('%s', async (_case, reply, colours, titles) => {
    await setup();
    // A full reply comes first, so empty lists afterwards show that the second reply replaced the
    // old tiles and did not just find none.
    await enter(aGroupReply());
    await tapSegment(screen, 'GROUP MSK');
    await answer(reply);
    expect(tileColours()).toEqual(colours);
    expect(texts('.title')).toEqual(titles);
    expect(texts('.description')).toEqual([]);
  });

  it('counts as online on every entry; after a disconnect GROUP MSK only alerts', async () => {
    await setup();
    env.goOffline();
    await enter();
    // Needed a second time, because the entry set the state back to online; without it the tap
    // would send a request.
    env.goOffline();
    await tapSegment(screen, 'GROUP MSK');
    env.http.expectNone(env.urls.GET_ADMIN_GROUP_RESULTS);
    // The message holds non-breaking spaces, and the same words with ordinary blanks would not be
    // equal.
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection' },
    ]);
    // `enter` expects a request to answer, so this line shows that a new entry asks again after
    // the alert.
    await enter();
  });

  // Both replies arrive as answers but carry a status other than 200; the page alerts their
  // message and keeps the earlier tiles.
  it.each<[string, object, string]>([
    ['an ended session', { status: 403, message: 'Session expired' }, 'Session expired'],
    ['a refusal', { status: 210, message: 'No results yet' }, 'No results yet'],
  ])('after %s the tiles stay as they were', async (_case, reply, message) => {
    await setup();
    await enter();
    await tapSegment(screen, 'GROUP MSK');
    await answer(reply);
    expect(env.alerts().map((a) => a.message)).toEqual([message]);
    expect(texts('.category')).toEqual(['PERFORMANCE', 'WELLNESS', 'FITNESS', 'HEALTH']);
  });

  it('a reply without codes leaves them empty, never "undefined"', async () => {
    await setup();
    // The overrides set the codes to undefined explicitly, the case in which turning them into
    // text would store the word "undefined".
    await enter(aGroupReply({ referralCode: undefined, proCode: undefined }));
    expect(env.utils.current('orgCode')).toBe('');
    expect(env.record.get('referralCode')).toBe('');
  });

  it('a tapped tile is selected; GROUP MSK asks again and selects the first tile again', async () => {
    await setup();
    await enter();
    await screen.tap('FITNESS, 2, 16.67%');
    expect(texts('.title')).toEqual(['FITNESS']);
    // Index 2 is FITNESS in the tile order, and the first tile falls back to grey, so the
    // selection moved and was not added to.
    expect(tileColours()[2]).toBe('rgb(252, 215, 131)');
    expect(tileColours()[0]).toBe('rgb(88, 88, 90)');
    await tapSegment(screen, 'GROUP MSK');
    await answer(aGroupReply());
    expect(texts('.title')).toEqual(['PERFORMANCE']);
  });

  // No `answer` follows the tap: a request sent by this segment would be left open and fail in
  // `afterEach`.
  it('KAVREL shows the rounded areas and asks for nothing', async () => {
    await setup();
    await enter();
    await tapSegment(screen, 'KAVREL');
    expect(texts('.percentage')).toEqual(['67%', '49%']);
    const bars = screen.host.querySelectorAll<HTMLElement>('.fill');
    expect(bars[0].style.width).toBe('67%');
  });

  // Each row gives the list's closing value and the expected start and end, or undefined when no
  // request may follow. February 2022 has 28 days, so 30 days before 10 March is 8 February.
  it.each<[string, DateRangeChoice, [string, string] | undefined]>([
    ['"7days"', { status: true, name: '7days' }, ['2022-03-03', '2022-03-10']],
    ['"Today"', { status: true, name: 'Today' }, ['2022-03-10', '2022-03-10']],
    ['"30days"', { status: true, name: '30days' }, ['2022-02-08', '2022-03-10']],
    ['the arrow', { status: false, name: '' }, undefined],
    ['an unknown name', { status: true, name: '90days' }, undefined],
  ])('the option list closing with %s', async (_case, choice, days) => {
    await setup();
    await enter();
    await chooseRange(choice);
    // The list opens with the filter now in force, and a tap beside it may not close it.
    expect(dialogs.last?.options).toMatchObject({
      inputs: { filtermodel: '12months' },
      backdropDismiss: false,
    });
    if (!days) {
      env.http.expectNone(env.urls.GET_ADMIN_GROUP_RESULTS);
      expect(texts('.range')).toEqual(['03/10/2021 - 03/10/2022']);
      return;
    }
    const sent = await answer(aGroupReply());
    expect(sent.body).toMatchObject({ startDate: days[0], endDate: days[1], type: '' });
  });

  it('"Custom" asks the calendar up to today, marked with the current range', async () => {
    await setup();
    await enter();
    // The days travel as year-month-day in the dialogs and the request, while the page shows them
    // as month/day/year.
    await chooseRange({ status: true, name: 'Custom' }, { from: '2022-01-05', to: '2022-02-01' });
    const calendar = dialogs.last!;
    expect(calendar.options.inputs).toMatchObject({
      title: 'Select Dates',
      defaultRange: { from: '2021-03-10', to: '2022-03-10' },
    });
    const sent = await answer(aGroupReply());
    expect(sent.body).toMatchObject({ startDate: '2022-01-05', endDate: '2022-02-01' });
    expect(texts('.range')).toEqual(['01/05/2022 - 02/01/2022']);
  });

  it('the calendar closed without a range changes nothing', async () => {
    await setup();
    await enter();
    // No days are passed, so the calendar closes with undefined after the list closed with
    // "Custom".
    await chooseRange({ status: true, name: 'Custom' });
    env.http.expectNone(env.urls.GET_ADMIN_GROUP_RESULTS);
    expect(texts('.range')).toEqual(['03/10/2021 - 03/10/2022']);
  });

  it('REPORTS hands over the current range and the organisation; a new entry starts over', async () => {
    await setup();
    await enter();
    // A range other than the default is chosen first, so the state handed over can be told from
    // the twelve months set on entry.
    await chooseRange({ status: true, name: '30days' });
    await answer(aGroupReply());
    await screen.tap('REPORTS');
    expect(env.nav.calls.at(-1)).toEqual({
      kind: 'forward',
      url: '/admin-reports',
      state: { item: '', startdate: '2022-02-08', enddate: '2022-03-10', orgId: 'org-nv' },
    });
    // The chosen 30 days do not outlive the visit: the new entry asks for twelve months again.
    const again = await enter();
    expect(again.body).toMatchObject({ startDate: '2021-03-10', endDate: '2022-03-10' });
  });

  // The last column is the navigation state: user management gets none, while the organisation
  // page is told which organisation to open.
  it.each<[string, string, object | undefined]>([
    ['USER MANAGEMENT', '/admin-user-management', undefined],
    ['ORGANIZATION MANAGEMENT', '/sadmin-organization-details', { id: 'org-nv' }],
  ])('%s goes to %s', async (button, url, state) => {
    await setup();
    await enter();
    await screen.tap(button);
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'forward', url, state });
  });

  it.each<[string, string, string]>([
    ['a data picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a plain http picture is refused', 'http://pictures.example/logo.png', ''],
  ])('the logo: %s', async (_case, logo, shown) => {
    // The logo is added to the session values before rendering, over whatever `ADMIN` holds.
    await setup({ ...ADMIN, logo });
    await enter();
    const img = screen.host.querySelector('app-avatar img');
    // A missing image and an image without `src` both read as an empty text, so the refused
    // picture passes either way.
    expect(img?.getAttribute('src') ?? '').toBe(shown);
  });
});
