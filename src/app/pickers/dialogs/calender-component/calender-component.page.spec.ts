/*
 * Plays lists of taps on the date range dialog, then reads back its two fields or the result it
 * closed with. Each test starts from a newly rendered dialog with the start field active. Which
 * field a day fills depends on the taps before it, so the steps run strictly in order and the
 * screen settles after each.
 */
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { renderDialog, setUpDialogTest } from '../../testing/builders';
import { CalenderComponentPage } from './calender-component.page';

/** A step: a tapped day ("YYYY-MM-DD"), or a tap on a control by its name. */
type Step = string;

describe('CalenderComponentPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<CalenderComponentPage>;

  // the calendar watches whether it is in view, which the test document cannot tell
  beforeAll(() =>
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Does nothing when called, so the calendar is never told that it came into view.
         */
        readonly observe = vi.fn();
        readonly unobserve = vi.fn();
        readonly disconnect = vi.fn();
      },
    ),
  );
  afterAll(() => vi.unstubAllGlobals());

  beforeEach(async () => {
    ({ env, dialogs } = await setUpDialogTest());
    screen = await renderDialog(CalenderComponentPage);
    await screen.enter();
  });

  /** Plays the steps: a day as the calendar reports a tap (with the time it carries), or a control. */
  async function play(steps: Step[]) {
    for (const step of steps) {
      // A step is recognised by its form: four digits and a dash make it a day, an ending in
      // "Date:" a field, and anything else the name of a control.
      if (/^\d{4}-/.test(step)) {
        screen.host
          .querySelector('ion-datetime')!
          .dispatchEvent(new CustomEvent('ionChange', { detail: { value: `${step}T10:15:00` } }));
        // The active field may move after a day, and the next day has to meet it in its new state.
        await screen.stable();
      } else if (step.endsWith('Date:')) {
        // a field's name goes on with the date it holds
        const field = [...screen.host.querySelectorAll<HTMLElement>('.field')].find((f) =>
          f.textContent?.trim().startsWith(step),
        );
        field!.click();
        await screen.stable();
      } else {
        await screen.tap(step);
      }
    }
  }

  // Gives a pair for each field, its text and whether it is active, with the start first.
  const fields = () =>
    [...screen.host.querySelectorAll('.field')].map((f) => [
      (f.textContent ?? '').trim(),
      f.classList.contains('active'),
    ]);

  // The start passes the turn to the end once it is filled, but the end keeps it. With the 1st,
  // 3rd and 9th of May the 1st becomes the start, the 3rd the end, and the 9th overwrites the 3rd.
  // Tapping "Start Date:" gives the start one more turn, after which the end is active again.
  it.each<[string, Step[], (string | boolean)[][]]>([
    [
      'the first day fills the start, then the end is active',
      ['2024-05-10'],
      [
        ['Start Date:2024-05-10', false],
        ['End Date:', true],
      ],
    ],
    [
      'a third day replaces the end, not the start',
      ['2024-05-01', '2024-05-03', '2024-05-09'],
      [
        ['Start Date:2024-05-01', false],
        ['End Date:2024-05-09', true],
      ],
    ],
    [
      'the same day tapped twice is start and end',
      ['2024-05-10', '2024-05-10'],
      [
        ['Start Date:2024-05-10', false],
        ['End Date:2024-05-10', true],
      ],
    ],
    [
      '"End Date:" first makes the next day the end',
      ['End Date:', '2024-05-09'],
      [
        ['Start Date:', false],
        ['End Date:2024-05-09', true],
      ],
    ],
    [
      '"Start Date:" after both lets the next day replace the start',
      ['2024-05-01', '2024-05-03', 'Start Date:', '2024-04-20'],
      [
        ['Start Date:2024-04-20', false],
        ['End Date:2024-05-03', true],
      ],
    ],
  ])('%s', async (_case, steps, shown) => {
    expect(fields()).toEqual([
      ['Start Date:', true],
      ['End Date:', false],
    ]);
    await play(steps);
    expect(fields()).toEqual(shown);
  });

  // Each row expects either a toast or a result. The start is asked for before the end, and a
  // range of one day is valid, since only a start later than the end is refused. The range over
  // the year end shows that the year counts: 30 December comes before 2 January.
  it.each<[string, Step[], string | undefined, object | undefined]>([
    ['nothing picked', [], 'Select Start Date', undefined],
    ['only a start', ['2024-05-01'], 'Select End Date', undefined],
    ['only an end', ['End Date:', '2024-05-01'], 'Select Start Date', undefined],
    [
      'a start after the end',
      ['2024-05-10', '2024-05-01'],
      'Start date always less than end date',
      undefined,
    ],
    [
      'one day',
      ['2024-05-10', '2024-05-10'],
      undefined,
      { status: true, startdate: '2024-05-10', enddate: '2024-05-10' },
    ],
    [
      'a range over a year end',
      ['2024-12-30', '2025-01-02'],
      undefined,
      { status: true, startdate: '2024-12-30', enddate: '2025-01-02' },
    ],
  ])('"Done" with %s', async (_case, steps, toast, result) => {
    await play(steps);
    const before = fields();
    await play(['Done']);
    // Both lists are checked each time: a refusal must not close the dialog, and a success must
    // not show a toast.
    expect(env.toasts()).toEqual(toast ? [toast] : []);
    expect(dialogs.closedWith).toEqual(result ? [result] : []);
    // a refused "Done" leaves the dates and the active field as they were
    if (toast) expect(fields()).toEqual(before);
  });

  it.each(['Close calendar', 'Close'])(
    '"%s" closes with status false and the dates so far',
    async (control) => {
      await play(['2024-05-02', control]);
      // The end was never picked, so the result has no value for it.
      expect(dialogs.closedWith).toEqual([{ status: false, startdate: '2024-05-02' }]);
      // The tapped day had made the end active; closing makes the start active again.
      expect(fields()[0][1]).toBe(true);
    },
  );
});
