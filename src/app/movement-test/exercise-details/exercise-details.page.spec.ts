/*
 * Runs the results page against fakes for the date picker, file download, document viewer and
 * dialogs, and checks what it shows, asks for and navigates to. A test first calls `setup`, which
 * fills the session and creates the page, then `enter`, which shows it and answers the request for
 * MSK days that the entry sends. After that it taps controls, answers the requests they cause and
 * reads the DOM through small helpers that return plain strings. The order matters: `setup`
 * reassigns the shared variables, and a request left unanswered fails the test in `afterEach`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Navigation, Router, convertToParamMap } from '@angular/router';
import { FAILURE_TEXT, OFFLINE_TEXT } from '../../core/api/api-request.service';
import { FakeDialogService, fakeDialogProvider } from '../../core/dialogs/dialog.service.fake';
import { DatePickerAdapter } from '../../core/platform/date-picker.adapter';
import { FakeDatePicker } from '../../core/platform/date-picker.adapter.fake';
import { DocumentViewerAdapter } from '../../core/platform/document-viewer.adapter';
import { FakeDocumentViewer } from '../../core/platform/document-viewer.adapter.fake';
import { FileDownloadAdapter } from '../../core/platform/file-download.adapter';
import { FakeFileDownload } from '../../core/platform/file-download.adapter.fake';
import { PlatformKind } from '../../core/platform/platform-kind';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { MovementResult } from '../models';
import { DOWNLOADED_TEXT } from '../pdf-report/pdf-report-download.service';
import { ExerciseDetailsState } from '../results-models';
import { aScore, anMskResult } from '../testing/results-builders';
import { PlainSlidesComponent } from '../testing/results-fakes';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { scoreReply } from '../testing/builders';
import { BAR_DELAY_MS, ExerciseDetailsPage, NO_RECORD_TEXT } from './exercise-details.page';

/**
 * The `+` and `&` in the e-mail would change the meaning of a query string if left raw. The report
 * test expects them as `%2B` and `%26`, while request bodies carry the address unchanged.
 */
const SESSION = {
  userid: 'u-1',
  email: 'a+b&c@x.com',
  orgid: 'org-nv',
  role_id: '1',
};

/**
 * The default stored result. Its middle area is marked not to be shown, and there is a previous
 * score only for the first place, so SQUAT TEST at the third place is expected beside a previous
 * 0. Tests that need another case spread this object and override single fields.
 */
const RESULT = scoreReply({
  isMSKDone: true,
  movementscore: [
    aScore('TOE TOUCH TEST', 72.5),
    aScore('SHOULDER CLEARING', 100, { isDisplay: false, groupid: '6' }),
    aScore('SQUAT TEST', 40, { groupid: '4' }),
  ],
  previousMovementScore: [aScore('TOE TOUCH TEST', 50)],
  passAll: false,
  focusArea: 'SQUAT',
  description: 'One\nTwo\nThree',
  kvFeatures: 'Sit to stand',
  mskresult: anMskResult({
    mskCategory: 'WELLNESS',
    mskDescription: 'You are well.',
    mskFeatures: 'Walk\nStretch',
    bmi: 27.9,
    bmiCategory: 'OVERWEIGHT',
    pqsiscore: 6,
    pqsiStatus: true,
    pqsiHeading: 'Your sleep score is',
  }),
});

/**
 * For `homeresult`, an object is stored as JSON, a string is stored exactly as given so that
 * broken content can be tried, and null leaves the key out of the session. Leaving the option out
 * means `RESULT`.
 */
interface Setup {
  route?: string;
  homeresult?: MovementResult | string | null;
  state?: Partial<ExerciseDetailsState>;
  mskConfigflag?: string;
  platform?: PlatformKind;
  connection?: string;
}

describe('ExerciseDetailsPage', () => {
  // Assigned anew by `setup`, so the helpers below may be called only after it has finished.
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ExerciseDetailsPage>;
  let page: ExerciseDetailsPage;
  let picker: FakeDatePicker;
  let files: FakeFileDownload;
  let dialogs: FakeDialogService;

  // Prepares everything the page reads while it is being created, then renders it without entering
  // it. The override comes first because TestBed accepts no more overrides once it has been
  // instantiated, and the render comes last.
  async function setup(options: Setup = {}): Promise<void> {
    const { route = '1', homeresult = RESULT, state, mskConfigflag = 'true' } = options;
    // the slider needs a real browser; the test sees the slides as a plain column
    TestBed.overrideComponent(ExerciseDetailsPage, {
      remove: { imports: [SlidesComponent] },
      add: { imports: [PlainSlidesComponent] },
    });
    picker = new FakeDatePicker();
    files = new FakeFileDownload();
    dialogs = new FakeDialogService();
    const stored: Record<string, string> =
      homeresult === null
        ? {}
        : { homeresult: typeof homeresult === 'string' ? homeresult : JSON.stringify(homeresult) };
    env = await setUpScreenTest({
      plain: { ...SESSION, ...stored },
      secure: { token: 'tok-1' },
      platform: options.platform,
      providers: [
        { provide: DatePickerAdapter, useValue: picker },
        { provide: FileDownloadAdapter, useValue: files },
        { provide: DocumentViewerAdapter, useValue: new FakeDocumentViewer() },
        fakeDialogProvider(dialogs),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ navigatefrom: route }) } },
        },
      ],
    });
    // Set before the page exists, so that its first reading of the network and of the MSK flag
    // already finds these values.
    if (options.connection) env.network.type = options.connection;
    env.utils.updateConfigMskFlag(mskConfigflag);
    // The page takes a professional's hand-over in a field initialiser, so this stub has to be in
    // place before `renderScreen` creates the page. `navigationId` is added because the router
    // puts one into the state it keeps, and the hand-over must be recognised beside it.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: state ? { ...state, navigationId: 3 } : undefined },
    } as unknown as Navigation);
    screen = await renderScreen(ExerciseDetailsPage);
    page = screen.page;
  }

  /** Shows the screen and answers its request for the MSK days. */
  async function enter(mskdates: object[] = []) {
    // Fits route values 1 and 3 only: with another value the entry returns before asking for the
    // days and there would be no request to answer. Tests that want a failing reply, or none, call
    // `screen.enter` themselves. The request is returned so that its body can be checked.
    await screen.enter();
    const sent = await env.answer(env.urls.GET_MSK_HISTORY_DATES, { status: 200, mskdates });
    await screen.stable();
    return sent;
  }

  /** Answers the history request of a day step with `reply`. */
  async function answerHistory(reply: object | null) {
    // The tap that sends the request must come before this call. The stable wait afterwards lets
    // the reply reach the DOM before the test reads it.
    const sent = await env.answer(env.urls.GET_KAVREL_REPORT_BY_USER, reply);
    await screen.stable();
    return sent;
  }

  // Runs of white space become one space, so line breaks and indentation in the template don't
  // affect the comparison.
  const text = (selector: string) =>
    [...screen.host.querySelectorAll(selector)].map((el) =>
      el.textContent?.replace(/\s+/g, ' ').trim(),
    );
  // Gives one string per bar, such as "SQUAT TEST, latest 40", in document order; the tests read
  // the scores from the accessibility attributes, not from the drawn width.
  const bars = () =>
    [...screen.host.querySelectorAll('[role="progressbar"]')].map(
      (el) => `${el.getAttribute('aria-label')} ${el.getAttribute('aria-valuenow')}`,
    );
  const tabs = () =>
    [...screen.host.querySelectorAll('ion-segment-button')].map(
      (b) =>
        `${b.textContent?.trim()}${(b as HTMLIonSegmentButtonElement).disabled ? ' (inert)' : ''}`,
    );
  const shownTab = () =>
    screen.host.querySelector('section.movement')
      ? 'movement'
      : screen.host.querySelector('section.msk')
        ? 'msk'
        : 'none';
  // An unknown tab name gives undefined despite the `!`, and the following `click()` then throws,
  // which fails the test at that point.
  const segment = (name: string) =>
    [...screen.host.querySelectorAll<HTMLElement>('ion-segment-button')].find(
      (b) => b.textContent?.trim() === name,
    )!;
  // `style.color` reads the inline style only, so a colour moved into a stylesheet would come back
  // as an empty string here.
  const captions = () =>
    [...screen.host.querySelectorAll<HTMLElement>('.focus-picture .caption')].map(
      (c) => `${c.textContent?.trim()} ${c.style.color}`,
    );

  // `verify` fails the test if a request was sent that nobody answered or expected, which also
  // guards the tests that check few requests by name. Real timers are restored here because
  // several tests replace `Date` or the timeouts, and the fakes would otherwise carry over into
  // the next test.
  afterEach(() => {
    env.http.verify();
    vi.useRealTimers();
  });

  describe('the route value and the tabs', () => {
    it.each([
      ['1', 'movement'],
      ['3', 'msk'],
      ['2', 'none'],
    ])('route value %s opens %s', async (route, tab) => {
      await setup({ route });
      await screen.enter();
      // With route value 2 the entry stops before it asks for the days and before it chooses a
      // tab, so there is nothing to answer and neither section is rendered.
      if (route !== '2') await env.answer(env.urls.GET_MSK_HISTORY_DATES, { status: 200 });
      await screen.stable();
      expect(shownTab()).toBe(tab);
    });

    it('after MOVEMENT and a tap on the focus picture, the tab stays MOVEMENT with route value 3', async () => {
      await setup({ route: '3' });
      await enter();
      segment('MOVEMENT').click();
      await screen.stable();
      // This tap runs the whole entry again, hence the second request for the days. Route value 3
      // would choose MSK, but the earlier tap on MOVEMENT has cleared `navigateFromPsqi`, and the
      // entry leaves the tab alone while that is false.
      await screen.tap('Latest result: SQUAT');
      await env.answer(env.urls.GET_MSK_HISTORY_DATES, { status: 200 });
      await screen.stable();
      expect(shownTab()).toBe('movement');
    });

    it.each([
      ['true', ['MOVEMENT', 'MSK']],
      ['false', ['MOVEMENT', 'MSK (inert)']],
      ['0', ['MOVEMENT']],
    ])('with mskConfigflag "%s" the tabs are %j', async (flag, expected) => {
      await setup({ mskConfigflag: flag });
      await enter();
      expect(tabs()).toEqual(expected);
      // The flag is a signal the page shares with the session, so the tabs must change without
      // another entry: from no MSK tab, or an inert one, to a working one.
      env.utils.updateConfigMskFlag('true');
      await screen.stable();
      expect(tabs()).toEqual(['MOVEMENT', 'MSK']);
    });

    it('a tap on an inert MSK tab does nothing', async () => {
      await setup({ mskConfigflag: 'false' });
      await enter();
      segment('MSK').click();
      await screen.stable();
      expect(shownTab()).toBe('movement');
    });

    // The page compares `isMskDone` with false strictly. Without a stored result the value stays
    // undefined, which counts as unknown, so the tab opens but the questionnaire does not.
    it.each<[string, MovementResult | null, boolean]>([
      ['questionnaire not done', { ...RESULT, isMSKDone: false }, true],
      ['questionnaire done', RESULT, false],
      ['no stored result', null, false],
    ])('MSK with %s: the questionnaire opens: %s', async (_c, homeresult, opens) => {
      await setup({ homeresult });
      await enter();
      segment('MSK').click();
      await screen.stable();
      expect(shownTab()).toBe('msk');
      expect(env.nav.calls).toEqual(
        opens
          ? [
              {
                kind: 'forward',
                url: '/msk-splash-one',
                state: { userid: 'u-1', navigationType: 'client', from: 'firsttime' },
              },
            ]
          : [],
      );
    });

    it('never shows the unread badge', async () => {
      await setup();
      // A count above zero is set first, so that a badge driven by it would have something to
      // show.
      env.utils.updateMessageCount(7);
      await enter();
      expect(screen.host.querySelector('app-message-badge')).toBeNull();
    });

    it('back makes the client home the root', async () => {
      await setup();
      await enter();
      await screen.tap('Back');
      expect(env.nav.calls).toEqual([{ kind: 'root', url: '/msk-home', state: undefined }]);
    });
  });

  describe('the latest result', () => {
    /** Bar timers on a clock of the test's own from the entry on. */
    const fakeBarClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    it('shows the areas marked to be shown, each beside the previous score at its place', async () => {
      await setup();
      fakeBarClock();
      await enter();
      expect(text('.area-title')).toEqual(['TOE TOUCH TEST', 'SQUAT TEST']);
      expect(bars()).toEqual([
        'TOE TOUCH TEST, latest 0',
        'TOE TOUCH TEST, previous 50',
        'SQUAT TEST, latest 0',
        'SQUAT TEST, previous 0',
      ]);
      // Stops one millisecond before the delay is over, where the latest bars must still be at 0,
      // then moves on by that one millisecond. TOE TOUCH TEST goes from 0 to 72.5 and SQUAT TEST
      // from 0 to 40, while the previous bars have their values from the start.
      await vi.advanceTimersByTimeAsync(BAR_DELAY_MS - 1);
      await screen.stable();
      expect(bars()[0]).toBe('TOE TOUCH TEST, latest 0');
      await vi.advanceTimersByTimeAsync(1);
      await screen.stable();
      expect(bars()).toEqual([
        'TOE TOUCH TEST, latest 72.5',
        'TOE TOUCH TEST, previous 50',
        'SQUAT TEST, latest 40',
        'SQUAT TEST, previous 0',
      ]);
    });

    // The last check comes 2000 ms after the first entry but only 1000 ms after the second, so a
    // timer surviving from the first would have filled the bar. That reasoning holds while
    // `BAR_DELAY_MS` is above 1000 and at most 2000; with another delay these steps must be
    // changed too.
    it('a bar timer of an earlier entry changes nothing shown', async () => {
      await setup();
      fakeBarClock();
      await enter();
      await vi.advanceTimersByTimeAsync(1000);
      await screen.leave();
      await enter();
      await vi.advanceTimersByTimeAsync(1000);
      await screen.stable();
      expect(bars()[0]).toBe('TOE TOUCH TEST, latest 0');
    });

    it.each<[string, number[], string]>([
      ['40, 30, 30: the first of the lowest', [40, 30, 30], 'B'],
      ['all 100: the title kept from before', [100, 100, 100], 'X'],
    ])('the area to work on for scores %s', async (_c, scores, title) => {
      // The scores get the titles A, B and C by position. For 40, 30, 30 the lowest value occurs
      // at B and C, and the earlier one wins.
      await setup({
        homeresult: { ...RESULT, movementscore: scores.map((s, i) => aScore('ABC'[i]!, s)) },
      });
      // Set before the entry to stand for a title left from an earlier result. With every score at
      // 100 no area is chosen, so X must survive the entry; in the other case B replaces it.
      page.exerciseTitle.set('X');
      await enter();
      await screen.tap('Recommendations');
      expect(text('.work-on')).toEqual(
        title === 'X' ? ['Work on your X'] : [`Work on your ${title}`],
      );
    });

    // Each case overrides a few fields of `RESULT`. Pain captions the focus area in red, while
    // passing every area gives WELL DONE in place of the area's name; when both apply, both
    // captions appear, pain first. An area without a picture gives no caption at all.
    it.each<[string, Partial<MovementResult>, string[]]>([
      [
        'pain in a shown area',
        { movementscore: [aScore('A', 50, { pain: 'true' })], focusArea: 'SQUAT' },
        ['SQUAT rgb(246, 68, 26)'],
      ],
      [
        'every area passed',
        { passAll: true, focusArea: 'SYMMETRY' },
        ['WELL DONE var(--ion-color-primary)'],
      ],
      [
        'pain and every area passed',
        {
          movementscore: [aScore('A', 50, { pain: 'true' })],
          passAll: true,
          focusArea: 'ROTATION',
        },
        ['ROTATION rgb(246, 68, 26)', 'WELL DONE var(--ion-color-primary)'],
      ],
      ['a pictured area', { focusArea: 'SQUAT' }, ['SQUAT var(--ion-color-primary)']],
      ['an area without a picture', { focusArea: 'SHOULDER CLEARING' }, []],
    ])('focus picture for %s', async (_c, change, expected) => {
      await setup({ homeresult: { ...RESULT, ...change } });
      await enter();
      expect(captions()).toEqual(expected);
    });

    it('after "Recommendations" the captions turn near-black and the pictures plain', async () => {
      await setup({
        homeresult: {
          ...RESULT,
          movementscore: [aScore('A', 50, { pain: 'true' })],
          passAll: true,
        },
      });
      await enter();
      await screen.tap('Recommendations');
      expect(captions()).toEqual(['SQUAT rgb(27, 27, 27)', 'WELL DONE rgb(27, 27, 27)']);
      const coloured = [...screen.host.querySelectorAll('app-focus-picture svg')].map((s) =>
        s.classList.contains('coloured'),
      );
      // the pain picture keeps its own form while the result's form of the pictures is shown
      expect(coloured).toEqual([true, false]);
    });

    it('shows the MSK result stored with the run: category, BMI cut to its whole part, sleep', async () => {
      await setup({ route: '3' });
      await enter();
      expect(text('.category')).toEqual(['WELLNESS']);
      // 27.9 is cut, not rounded: rounding would show 28.
      expect(text('.bmi-value')).toEqual(['27']);
      expect(text('.bmi-class')).toEqual(['OVERWEIGHT']);
      expect(text('.sleep-score')).toEqual(['6 / 21']);
      expect(text('.lead')).toEqual(['Your sleep score is 6 out of 21.']);
      expect(text('.steps li')).toEqual(['Walk', 'Stretch']);
    });

    // Three ways of having nothing usable: no key, valid JSON of the wrong shape, and text that
    // does not parse. Each must leave the page empty and silent, without an exception or an alert.
    it.each([
      ['missing', null],
      ['not a record', '[1, 2]'],
      ['not JSON', '{oops'],
    ])('a stored result that is %s shows no result and no message', async (_c, homeresult) => {
      await setup({ homeresult });
      await enter();
      expect(text('.focus-title')).toEqual(['YOUR AREA OF FOCUS']);
      expect(text('.area-title')).toEqual([]);
      expect(captions()).toEqual([]);
      expect(env.alerts()).toEqual([]);
    });

    it('empties the open run number on entry', async () => {
      await setup();
      await enter();
      expect(env.record.get('uno')).toBe('');
    });
  });

  describe('history by day', () => {
    // A found day that differs from the latest result on purpose: one area has pain and the other
    // is marked not to be shown. It therefore tells the history's rules apart from those of the
    // latest view, which would hide SPINE CLEARING.
    const DAY = {
      status: 200,
      kvtdate: '2021-02-28T15:00:00.000Z',
      movementscore: [
        aScore('TOE TOUCH TEST', 60, { pain: 'true' }),
        aScore('SPINE CLEARING', 100, { isDisplay: false }),
      ],
      previousMovementScore: [],
      focusArea: 'TOE TOUCH',
      passAll: false,
      description: 'Only one',
    };

    // Only `Date` is faked, so timeouts still run and the awaits below can finish. The clock is
    // set before the entry because the entry puts the history on today. `now` has no zone, so it
    // is read as local time and the expected day is the same wherever the tests run.
    async function openHistory(now: string) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      await setup();
      await enter();
      await screen.tap('History');
    }

    it('a step back from the first of the month asks for the last day of the one before', async () => {
      await openHistory('2021-03-01T09:00:00');
      expect(text('.day')).toEqual(['MAR,1 2021']);
      await screen.tap('Previous day');
      const sent = await answerHistory(DAY);
      // The month and day sent are not padded. From 1 March 2021 the step must cross the month,
      // giving 28 February as the year is not a leap year.
      expect(sent.body).toEqual({ kvtdate: '2021-2-28', email: 'a+b&c@x.com', id: 'org-nv' });
      expect(text('.day')).toEqual(['FEB,28 2021']);
      // the history shows every area of the day, also those not marked to be shown
      expect(text('.area-title')).toEqual(['TOE TOUCH TEST', 'SPINE CLEARING']);
      expect(text('.focus-texts p')).toEqual(['Only one']);
      expect(captions()).toEqual(['TOE TOUCH rgb(27, 27, 27)']);
    });

    it('a step forward from today sends nothing and shows nothing', async () => {
      // One minute before midnight, the step forward still leads to 6 March, which is after today,
      // so it must be refused by calendar day.
      await openHistory('2021-03-05T23:59:00');
      await screen.tap('Next day');
      env.http.expectNone(env.urls.GET_KAVREL_REPORT_BY_USER);
      expect(text('.day')).toEqual(['MAR,5 2021']);
    });

    it('days without a result each say so; the label stays while the cursor moves on', async () => {
      await openHistory('2021-03-05T12:00:00');
      const sent: unknown[] = [];
      for (let i = 0; i < 3; i++) {
        await screen.tap('Previous day');
        // Each request is answered before the next tap, so every step starts from the day the one
        // before has reached.
        sent.push((await answerHistory({ status: 200, movementscore: [] })).body);
      }
      expect(sent.map((b) => (b as { kvtdate: string }).kvtdate)).toEqual([
        '2021-3-4',
        '2021-3-3',
        '2021-3-2',
      ]);
      expect(env.toasts()).toEqual([
        `${NO_RECORD_TEXT}MAR,4 2021`,
        `${NO_RECORD_TEXT}MAR,3 2021`,
        `${NO_RECORD_TEXT}MAR,2 2021`,
      ]);
      expect(text('.day')).toEqual(['MAR,5 2021']);
      // The cursor stands on 2 March although the label still says 5 March. The step forward
      // therefore asks for 3 March; counted from the label it would be 6 March and send nothing.
      await screen.tap('Next day');
      expect((await answerHistory({ status: 200 })).body).toMatchObject({ kvtdate: '2021-3-3' });
    });

    it('a day from the picker has two digits; a step back from it has none', async () => {
      await openHistory('2021-03-20T12:00:00');
      // Months count from 0 in this constructor, so this is 5 March. The picked day is sent as
      // `2021-3-05`, with only the day padded, and the step back from it as `2021-3-4`.
      picker.answer = new Date(2021, 2, 5);
      await screen.tap('Choose a day');
      expect(picker.openings).toEqual([
        {
          value: new Date('2021-03-20T12:00:00'),
          max: new Date('2021-03-20T12:00:00'),
          doneText: 'OK',
          cancelText: 'CANCEL',
        },
      ]);
      expect((await answerHistory(DAY)).body).toMatchObject({ kvtdate: '2021-3-05' });
      expect(text('.day')).toEqual(['MAR,05 2021']);
      await screen.tap('Previous day');
      expect((await answerHistory(DAY)).body).toMatchObject({ kvtdate: '2021-3-4' });
      expect(text('.day')).toEqual(['MAR,4 2021']);
    });

    it('a cancelled picker changes nothing', async () => {
      await openHistory('2021-03-20T12:00:00');
      // `picker.answer` is left unset, which is how the fake picker reports a cancel.
      await screen.tap('Choose a day');
      env.http.expectNone(env.urls.GET_KAVREL_REPORT_BY_USER);
      expect(text('.day')).toEqual(['MAR,20 2021']);
    });

    // The status stands in the reply itself. Even for 403 the page only shows the message: the
    // token stays in the session and no navigation takes place.
    it.each([
      [400, 'Not allowed'],
      [403, 'Session gone'],
      [210, 'No data'],
    ])('a %i shows its message and keeps the session', async (status, message) => {
      await openHistory('2021-03-05T12:00:00');
      await screen.tap('Previous day');
      await answerHistory({ status, message });
      expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
      expect(env.record.get('token')).toBe('tok-1');
      expect(env.nav.calls).toEqual([]);
    });

    it('a reply whose areas are not a list of scores is a failure; nothing of it is shown', async () => {
      await openHistory('2021-03-05T12:00:00');
      await screen.tap('Previous day');
      // The status is 200, but the area's score is the string '70', so it is the shape of the list
      // that gets the reply refused. The label still names 5 March, so the page has not moved to
      // the day of the bad reply.
      await answerHistory({ status: 200, movementscore: [{ title: 'A', score: '70' }] });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: FAILURE_TEXT }]);
      expect(text('.day')).toEqual(['MAR,5 2021']);
    });

    it('a transport failure shows the failure alert and keeps what was shown', async () => {
      await openHistory('2021-03-05T12:00:00');
      await screen.tap('Previous day');
      // A progress event is how the browser reports a request that got no answer. `answerHistory`
      // can only send a reply, so the request is taken and failed directly here.
      env.http.expectOne(env.urls.GET_KAVREL_REPORT_BY_USER).error(new ProgressEvent('error'));
      await env.settle();
      expect(env.alerts()).toEqual([{ header: 'Alert', message: FAILURE_TEXT }]);
      expect(text('.area-title')).toEqual(['TOE TOUCH TEST', 'SQUAT TEST']);
    });
  });

  describe('the MSK calendar', () => {
    it('marks the day before each result and opens the calendar with those marks', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      await setup({ route: '3' });
      // The two results of 10 March share one mark on 9 March, and the one of 1 March is marked on
      // 28 February. The entry that is no date is dropped without spoiling the others.
      await enter([
        { mskdate: new Date(2021, 2, 10, 9).toISOString() },
        { mskdate: new Date(2021, 2, 10, 18).toISOString() },
        { mskdate: new Date(2021, 2, 1, 8).toISOString() },
        { mskdate: 'not a date' },
      ]);
      await screen.tap('MSK HISTORY');
      // The dialog may open only after the tap has settled, so the test waits until the fake has
      // recorded one.
      await vi.waitFor(() => expect(dialogs.last).toBeDefined());
      expect(dialogs.last?.options).toEqual({
        inputs: {
          events: {
            '2021-03-09': { 'background-color': 'blue' },
            '2021-02-28': { 'background-color': 'blue' },
          },
        },
        cssClass: 'my-custom-modal-css',
        backdropDismiss: false,
        modal: { htmlAttributes: { 'aria-label': 'MSK calendar' } },
      });
    });

    it('a day chosen shows its MSK result; a day without one says so', async () => {
      await setup({ route: '3' });
      await enter();
      await screen.tap('MSK HISTORY');
      await vi.waitFor(() => expect(dialogs.last).toBeDefined());
      // Closes the fake the way the calendar would after a choice. The chosen `startdate` goes out
      // as `startDate` in the request for that day.
      dialogs.last!.close({ status: true, startdate: '2021-03-09' });
      await env.settle();
      const sent = await env.answer(env.urls.GET_MSK_DETAILS_BY_DATE, {
        status: 200,
        mskresult: anMskResult({ mskCategory: 'FITNESS', bmi: 18.5, mskDescription: 'Build up' }),
      });
      await screen.stable();
      expect(sent.body).toEqual({ email: 'a+b&c@x.com', id: 'org-nv', startDate: '2021-03-09' });
      expect(text('.category')).toEqual(['FITNESS']);
      expect(text('.bmi-value')).toEqual(['18']);
      expect(text('.sleep-score')).toEqual([]);

      await screen.tap('MSK HISTORY');
      await vi.waitFor(() => expect(dialogs.last).toBeDefined());
      dialogs.last!.close({ status: true, startdate: '2021-03-12' });
      await env.settle();
      await env.answer(env.urls.GET_MSK_DETAILS_BY_DATE, { status: 200 });
      await screen.stable();
      expect(env.toasts()).toEqual([`${NO_RECORD_TEXT}MAR,12 2021`]);
      // The reply for 12 March has no `mskresult`, so only the toast names that day and the result
      // of 9 March stays on show.
      expect(text('.category')).toEqual(['FITNESS']);
    });

    it('closed without "Done", nothing is asked for', async () => {
      await setup({ route: '3' });
      await enter();
      await screen.tap('MSK HISTORY');
      await vi.waitFor(() => expect(dialogs.last).toBeDefined());
      // A day is handed back here as well, so it is `status` that decides whether the page asks
      // for anything.
      dialogs.last!.close({ status: false, startdate: '2021-03-09' });
      await env.settle();
      env.http.expectNone(env.urls.GET_MSK_DETAILS_BY_DATE);
    });

    it('a 403 on the MSK days shows its message and keeps the session', async () => {
      await setup({ route: '3' });
      // `enter` would answer with 200, so the screen is entered directly and the request gets its
      // 403 here.
      await screen.enter();
      await env.answer(env.urls.GET_MSK_HISTORY_DATES, { status: 403, message: 'Expired' });
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Expired' }]);
      expect(env.record.get('token')).toBe('tok-1');
    });
  });

  describe('the PDF report', () => {
    it('asks for the latest report with every query value encoded, then for the day last found', async () => {
      await setup();
      await enter();
      await screen.tap('Download your Kavrel report (PDF)');
      await env.settle();
      const base = `${env.urls.GET_INDIVIDUAL_KAVREL_REPORT}?email=a%2Bb%26c%40x.com`;
      // Before any day has been found, `kvtdate` is sent empty, which asks for the latest report.
      expect(files.requests[0]).toEqual({
        url: `${base}&kvtdate=&id=org-nv`,
        fileName: '111.pdf',
        headers: { Authorization: 'Bearer tok-1' },
      });
      expect(env.toasts()).toEqual([DOWNLOADED_TEXT]);

      await screen.tap('History');
      await screen.tap('Previous day');
      await answerHistory({
        status: 200,
        kvtdate: '2021-02-28T15:00:00+01:00',
        movementscore: [aScore('A', 10)],
        focusArea: 'SQUAT',
      });
      // Returning to the result runs the entry again, and its request for the days needs an
      // answer. The day found in the history must outlast that entry, since the next report is
      // asked for with it.
      await screen.tap('Latest result: SQUAT');
      await env.answer(env.urls.GET_MSK_HISTORY_DATES, { status: 200 });
      await screen.tap('Download your Kavrel report (PDF)');
      await env.settle();
      // The date goes out as the reply gave it, not as the label or the day sent. Encoding turns
      // each colon into `%3A` and the plus of the offset into `%2B`; a raw plus could be read as a
      // space.
      expect(files.requests[1]?.url).toBe(
        `${base}&kvtdate=2021-02-28T15%3A00%3A00%2B01%3A00&id=org-nv`,
      );
    });
  });

  describe('mended faults', () => {
    // A complete hand-over. `isMSKDone` is false so that the MSK tab opens the questionnaire for
    // the client.
    const CLIENT: ExerciseDetailsState = {
      result: scoreReply({
        isMSKDone: false,
        movementscore: [aScore('ROTATION TEST', 30)],
        focusArea: 'ROTATION',
        passAll: false,
      }),
      userid: 'u-client',
      email: 'cleo@example.com',
      name: 'Cleo',
    };

    it("a professional's client: the client's result, history and questionnaire, and back to the client", async () => {
      await setup({ state: CLIENT });
      const dates = await enter();
      // The e-mail is the client's, but the organisation id still comes from the professional's
      // own session. `setup` has also stored `RESULT`, so the single area expected next shows that
      // the hand-over wins over the stored result.
      expect(dates.body).toEqual({ email: 'cleo@example.com', id: 'org-nv' });
      expect(text('.area-title')).toEqual(['ROTATION TEST']);

      await screen.tap('History');
      await screen.tap('Previous day');
      expect((await answerHistory({ status: 200 })).body).toMatchObject({
        email: 'cleo@example.com',
      });

      segment('MSK').click();
      await screen.stable();
      await screen.tap('Back');
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/msk-splash-one',
          state: { userid: 'u-client', navigationType: 'pro', from: 'firsttime' },
        },
        { kind: 'back' },
      ]);
      expect(screen.has('GET STARTED')).toBe(false);
    });

    it('an incomplete hand-over falls back to the stored result', async () => {
      // The e-mail and name are missing. The page then counts as the device owner's own, so even
      // the result that was handed over is ignored.
      await setup({ state: { userid: 'u-client', result: CLIENT.result } });
      await enter();
      expect(text('.area-title')).toEqual(['TOE TOUCH TEST', 'SQUAT TEST']);
    });

    it('"START YOUR PROGRAM" opens the client home on its programme tab', async () => {
      await setup();
      await enter();
      await screen.tap('Recommendations');
      await screen.tap('START YOUR PROGRAM');
      expect(env.record.get('tab')).toBe('progress');
      expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/msk-home', state: undefined }]);
    });

    it('offline on entry, the MSK days are not asked for and the offline alert shows', async () => {
      // `screen.enter` is used because `enter` would wait for a request that is not sent offline.
      // The entry asks for the days only after the connection has been read, which is why the
      // alert already shows on the first entry.
      await setup({ platform: 'android', connection: 'none' });
      await screen.enter();
      await env.settle();
      env.http.expectNone(env.urls.GET_MSK_HISTORY_DATES);
      expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
      await screen.tap('History');
      await screen.tap('Previous day');
      env.http.expectNone(env.urls.GET_KAVREL_REPORT_BY_USER);
    });
  });
});
