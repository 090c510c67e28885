/*
 * Drives the calendar drawer through its inputs, the date element's change event and its buttons,
 * then reads what reached the fake dialog service and the toasts. Setup runs anew before each
 * test, so no chosen day or recorded close carries over.
 */
import { FakeDialogService, fakeDialogProvider } from '../../../core/dialogs/dialog.service.fake';
import { renderScreen, ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../../testing/screen-test';
import { NoIntersectionObserver } from '../../testing/results-fakes';
import { MskHistoryCalenderPage, SELECT_DAY_TEXT } from './msk-history-calender.page';

describe('MskHistoryCalenderPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<MskHistoryCalenderPage>;

  beforeEach(async () => {
    // Has to be in place before the screen is rendered; the stub is taken away again after each
    // test.
    vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
    dialogs = new FakeDialogService();
    env = await setUpScreenTest({ providers: [fakeDialogProvider(dialogs)] });
    screen = await renderScreen(MskHistoryCalenderPage);
  });

  afterEach(() => vi.unstubAllGlobals());

  // Looked up on each call, since the screen is replaced before every test.
  const calendar = () => screen.host.querySelector('ion-datetime') as HTMLIonDatetimeElement;
  const title = () => screen.host.querySelector('.title')?.textContent?.trim();

  // Stands in for a real tap by sending the element's own change event with the day as its value.
  async function tapDay(value: string) {
    calendar().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.stable();
  }

  it('paints each marked day with its style', async () => {
    screen.fixture.componentRef.setInput('events', {
      '2021-03-09': { 'background-color': 'blue' },
      '2021-03-20': { 'background-color': 'blue' },
    });
    await screen.stable();
    // The events give only a background; the page adds the white text colour itself.
    expect(calendar().highlightedDates).toEqual([
      { date: '2021-03-09', backgroundColor: 'blue', textColor: '#ffffff' },
      { date: '2021-03-20', backgroundColor: 'blue', textColor: '#ffffff' },
    ]);
  });

  it('"Done" without a day asks for one and stays open', async () => {
    await screen.tap('Done');
    await env.settle();
    expect(env.toasts()).toEqual([SELECT_DAY_TEXT]);
    expect(dialogs.closedWith).toEqual([]);
  });

  it('"Done" after a tap on a day closes with that day', async () => {
    await tapDay('2021-03-09');
    expect(title()).toBe('2021-03-09');
    await screen.tap('Done');
    expect(dialogs.closedWith).toEqual([{ status: true, startdate: '2021-03-09' }]);
  });

  it.each(['Close', 'Close calendar'])(
    '"%s" closes without a look-up, with the day tapped',
    async (name) => {
      // The value carries a time, and the page keeps its first ten characters, hence "2021-03-09"
      // in the result.
      await tapDay('2021-03-09T00:00:00');
      await screen.tap(name);
      expect(dialogs.closedWith).toEqual([{ status: false, startdate: '2021-03-09' }]);
    },
  );
});
