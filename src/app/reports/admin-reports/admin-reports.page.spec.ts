/*
 * Drives the admin reports screen through its rendered page and checks what it asks the server
 * for, what it shows, what it hands to the filter dialog and how it downloads PDFs. Each test
 * opens the screen with an opener's state and stored values, answers the request that entering
 * triggers, then taps and answers further requests. The dialog, the download and the document
 * viewer are fakes that record their calls, while HTTP requests wait until a test answers them.
 * The helpers return the body that was sent, so one call both feeds the screen and yields the
 * request to check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentViewerAdapter } from '../../core/platform/document-viewer.adapter';
import { FakeDocumentViewer } from '../../core/platform/document-viewer.adapter.fake';
import { FileDownloadAdapter } from '../../core/platform/file-download.adapter';
import { FakeFileDownload } from '../../core/platform/file-download.adapter.fake';
import { openedWith } from '../../../testing/navigation.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { tapSegment } from '../../users/testing/builders';
import { ReportFilterResult, ReportsState } from '../models';
import {
  ADMIN,
  FakeReportFilterDialog,
  aGroupReply,
  fakeReportFilterProvider,
} from '../testing/builders';
import { AdminReportsPage } from './admin-reports.page';

/**
 * What the home screen passes on: a range of one year, one organisation and no category. Tests
 * that open with null stand for the way in from the menu.
 */
const FROM_HOME: ReportsState = {
  item: '',
  startdate: '2021-03-10',
  enddate: '2022-03-10',
  orgId: 'org-nv',
};

/**
 * The three people cover a focus area that is filled, absent and empty; the last two have to be
 * shown alike.
 */
const PEOPLE = {
  status: 200,
  message: 'ok',
  kavrelResult: [
    {
      name: 'Pia Perform',
      organisationName: 'North Valley Health',
      focusArea: 'SQUAT',
      mskCategory: 'PERFORMANCE',
    },
    { name: 'Rae Renew', organisationName: 'North Valley Health', mskCategory: 'WELLNESS' },
    {
      name: 'Ben Behave',
      organisationName: 'Acme Works',
      focusArea: '',
      mskCategory: 'BEHAVIORAL HEALTH',
    },
  ],
};

/**
 * A confirmed filter result, with single fields replaced per test. The group is the string '7' on
 * purpose: requests are expected to carry the number 7.
 */
function aResult(fields: Partial<ReportFilterResult> = {}): ReportFilterResult {
  return {
    status: true,
    startdate: '2022-02-08',
    enddate: '2022-03-10',
    id: ['org-nv'],
    group: ['7'],
    prolist: [],
    isMskCat: false,
    mskCategoryFilter: ['HEALTH'],
    focusArea: ['BALANCE & REACH'],
    thitydays: true,
    sixtydays: false,
    threemonths: false,
    sixmonths: false,
    custom: false,
    ...fields,
  };
}

describe('AdminReportsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminReportsPage>;
  let filter: FakeReportFilterDialog;
  let files: FakeFileDownload;
  let viewer: FakeDocumentViewer;

  // Fails a test that leaves a request unanswered, so each request a tap triggers has to be
  // answered or matched, even where its content does not matter.
  afterEach(() => env.http.verify());

  /** Creates the screen as an opener would, with the stored values given. */
  async function open(state: ReportsState | null, stored: Record<string, string> = {}) {
    // New fakes for each call, so recorded requests and opened dialogs start empty. The
    // environment comes first, then the opener's state, and only then the screen, which reads both
    // when it starts. Values in stored override those of ADMIN, for example role_id '0' for a
    // super admin.
    filter = new FakeReportFilterDialog();
    files = new FakeFileDownload();
    viewer = new FakeDocumentViewer();
    env = await setUpScreenTest({
      plain: { ...ADMIN, ...stored },
      secure: { token: 'tok-1' },
      providers: [
        fakeReportFilterProvider(filter),
        { provide: FileDownloadAdapter, useValue: files },
        { provide: DocumentViewerAdapter, useValue: viewer },
      ],
    });
    openedWith(state);
    screen = await renderScreen(AdminReportsPage);
    // Entering sends the first request; the tests answer it with summary or detailed, depending on
    // the tab the screen starts on.
    await screen.enter();
  }

  // Answers the waiting request for this address, waits until the screen has settled and returns
  // the body the screen had sent.
  async function answer(url: string, body: object) {
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }
  const summary = (body: object = aGroupReply()) => answer(env.urls.GET_ADMIN_GROUP_RESULTS, body);
  const detailed = (body: object = PEOPLE) => answer(env.urls.GET_ADMIN_INDIVIDUAL_RESULTS, body);

  // Runs of white space become one space, so line breaks in the template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...screen.host.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  // The drawing on a canvas cannot be read as text, so the chart is checked through its accessible
  // label; without a chart this is undefined.
  const chartName = () =>
    screen.host.querySelector('app-doughnut-chart canvas')?.getAttribute('aria-label');
  const shownTab = () => screen.host.querySelector('ion-segment')?.value;

  describe('creation', () => {
    it('from the menu: SUMMARY without days and organisations; DETAILED then asks for all', async () => {
      await open(null);
      const body = await summary();
      // Comparing the entries checks the order of the keys as well, and proves that startDate and
      // endDate are left out completely when there is no range.
      expect(Object.entries(body)).toEqual([
        ['email', 'admin@example.com'],
        ['role_id', '2'],
        ['userid', 'u-admin'],
        ['id', []],
        ['group', []],
        ['prolist', []],
        ['type', ''],
      ]);
      expect(shownTab()).toBe('group');
      await tapSegment(screen, 'DETAILED');
      const next = await detailed();
      expect(next).toMatchObject({ mskCategory: ['ALL'], focusArea: ['ALL'] });
      // toMatchObject ignores additional keys, so the absence of the date needs its own check.
      expect('startDate' in next).toBe(false);
      expect(env.record.get('rmgtab')).toBe('individual');
    });

    it('from the home: the range and the organisation', async () => {
      await open(FROM_HOME);
      expect(await summary()).toMatchObject({
        startDate: '2021-03-10',
        endDate: '2022-03-10',
        id: ['org-nv'],
      });
    });

    // Two ways to start on DETAILED: the stored tab, or a category from the opener, which wins
    // even over a stored "group". The first request carries empty lists in both cases, although
    // the filter dialog is then given 'All' or the category.
    it.each<[string, ReportsState | null, Record<string, string>, string]>([
      ['a stored "individual" tab', FROM_HOME, { rmgtab: 'individual' }, 'All'],
      ['a category to open with', { ...FROM_HOME, item: 'HEALTH' }, { rmgtab: 'group' }, 'HEALTH'],
    ])('with %s: DETAILED, first asked with empty lists', async (_case, state, stored, shown) => {
      await open(state, stored);
      expect(await detailed()).toMatchObject({ mskCategory: [], focusArea: [] });
      expect(shownTab()).toBe('individual');
      await screen.tap('Filter');
      expect(filter.opened[0].mskCategoryFilter).toBe(shown);
    });

    it('leaving the screen forgets the tab', async () => {
      await open(null, { rmgtab: 'individual' });
      await detailed();
      // Destroying the fixture runs the screen's clean-up, which is expected to store an empty
      // string as the tab.
      screen.fixture.destroy();
      expect(env.record.get('rmgtab')).toBe('');
    });
  });

  describe('the summary', () => {
    it('draws the coloured categories by count and the rounded movement areas', async () => {
      await open(FROM_HOME);
      await summary();
      // The counts add up to 12, and the shares are whole percentages of that: 1 of 12 is 8.3 and
      // shows as 8%, 2 of 12 is 16.7 and shows as 17%.
      expect(chartName()).toBe(
        'MSK categories: HEALTH-BEHAVIOR 1 (8%), PERFORMANCE 4 (33%), WELLNESS 3 (25%), ' +
          'FITNESS 2 (17%), HEALTH 2 (17%)',
      );
      expect(screen.text()).not.toContain('No MSK data');
      expect(texts('app-area-bars .percentage')).toEqual(['67%', '49%']);
      expect(screen.text()).not.toContain('No Kavrel data');
    });

    // The two messages follow different rules. A share of 0.4 rounds to 0, which leaves nothing to
    // draw, so the MSK message appears just as it does without a list. The Kavrel message needs a
    // list that is present but empty; an undefined list shows no message.
    it.each<[string, object, boolean, boolean]>([
      [
        'every share below 0.5',
        { mskdata: [{ category: 'PERFORMANCE', count: 3, percentage: 0.4, description: '' }] },
        false,
        false,
      ],
      ['no lists at all', { kavreldata: undefined, mskdata: undefined }, false, false],
      ['an empty movement list', { kavreldata: [] }, true, true],
    ])('with %s: chart %s, "No Kavrel data" %s', async (_case, fields, chart, noKavrel) => {
      await open(FROM_HOME);
      await summary(aGroupReply(fields));
      expect(screen.text().includes('No MSK data')).toBe(!chart);
      expect(screen.text().includes('No Kavrel data')).toBe(noKavrel);
    });

    it('the labels follow the latest reply; a reply to an older request is dropped', async () => {
      await open(FROM_HOME);
      await summary();
      await tapSegment(screen, 'SUMMARY');
      await tapSegment(screen, 'SUMMARY');
      // Two taps leave two requests waiting, matched in the order they were sent. The newer one is
      // answered first, so a screen that simply took the last reply to arrive would end up with
      // the older data. Flushing a cancelled request throws, so the older one must still be
      // running and its reply be ignored.
      const [older, newer] = env.http.match(env.urls.GET_ADMIN_GROUP_RESULTS);
      newer.flush(
        aGroupReply({
          mskdata: [{ category: 'WELLNESS', count: 2, percentage: 100, description: '' }],
        }),
      );
      older.flush(aGroupReply());
      await env.settle();
      await screen.stable();
      expect(chartName()).toBe('MSK categories: WELLNESS 2 (100%)');
    });
  });

  describe('the detailed list', () => {
    it('shows each person, "N/A" where there is no focus area', async () => {
      await open(FROM_HOME, { rmgtab: 'individual' });
      await detailed();
      // One array per person and one entry per span, so the order of the columns is checked too.
      const rows = [...screen.host.querySelectorAll('.people li')].map((li) =>
        [...li.querySelectorAll('span')].map((span) => span.textContent?.trim()),
      );
      expect(rows).toEqual([
        ['Pia Perform', 'KV Focus: SQUAT', 'North Valley Health', 'MSK Category: PERFORMANCE'],
        ['Rae Renew', 'KV Focus: N/A', 'North Valley Health', 'MSK Category: WELLNESS'],
        ['Ben Behave', 'KV Focus: N/A', 'Acme Works', 'MSK Category: BEHAVIORAL HEALTH'],
      ]);
    });

    it('a reply to an older request of the tab is dropped', async () => {
      await open(FROM_HOME, { rmgtab: 'individual' });
      await detailed();
      await tapSegment(screen, 'DETAILED');
      await tapSegment(screen, 'DETAILED');
      const [older, newer] = env.http.match(env.urls.GET_ADMIN_INDIVIDUAL_RESULTS);
      // The newer reply is cut down to the first person; if the older one were applied, all three
      // names would appear.
      newer.flush({ ...PEOPLE, kavrelResult: PEOPLE.kavrelResult.slice(0, 1) });
      older.flush(PEOPLE);
      await env.settle();
      await screen.stable();
      expect(texts('.people .name')).toEqual(['Pia Perform']);
    });
  });

  describe('the filter', () => {
    // The organisation preset depends on the opener: the admin's organisation arrives as a list,
    // while the super admin without one gets an empty string. In both cases the untouched group is
    // -1 with no selected ids, and the 30 day option is marked even when the range from home spans
    // a year.
    it.each<[string, string, ReportsState | null, unknown]>([
      ['an admin from the home', '2', FROM_HOME, ['org-nv']],
      [
        'a super admin',
        '0',
        { item: '', startdate: '2022-02-08', enddate: '2022-03-10', orgId: null },
        '',
      ],
    ])('hands %s its filter', async (_case, roleId, state, preset) => {
      await open(state, { role_id: roleId });
      await summary();
      await screen.tap('Filter');
      expect(filter.opened[0]).toMatchObject({
        startdate: state!.startdate,
        isMskCat: false,
        organizationid: preset,
        groupModel: -1,
        selectedGroupId: [],
        mskCategoryFilter: 'All',
        focusArea: 'All',
        thitydays: true,
      });
    });

    // A dialog that closes without a result and one that returns status false count the same: the
    // filter stays and no request goes out.
    it.each<[string, ReportFilterResult | undefined]>([
      ['closed without a result', undefined],
      ['cancelled', aResult({ status: false })],
    ])('%s asks for nothing', async (_case, result) => {
      await open(FROM_HOME);
      await summary();
      filter.answer = result;
      await screen.tap('Filter');
      env.http.expectNone(env.urls.GET_ADMIN_GROUP_RESULTS);
    });

    it('a result from SUMMARY asks for the summary again with the new filter', async () => {
      await open(FROM_HOME);
      await summary();
      // Mixing a string and a number shows the conversion: ['7', 9] is sent as [7, 9].
      filter.answer = aResult({ group: ['7', 9] });
      await screen.tap('Filter');
      expect(await summary()).toMatchObject({
        startDate: '2022-02-08',
        id: ['org-nv'],
        group: [7, 9],
      });
      await tapSegment(screen, 'DETAILED');
      // The result carried HEALTH and BALANCE & REACH, but as it was given on SUMMARY the people
      // are still asked for with ALL in both lists.
      expect(await detailed()).toMatchObject({ mskCategory: ['ALL'], focusArea: ['ALL'] });
    });

    it('a result from DETAILED asks for the people with its categories', async () => {
      await open(FROM_HOME, { rmgtab: 'individual' });
      await detailed();
      // A single group outside a list is wrapped before sending, so -1 becomes [-1].
      filter.answer = aResult({ isMskCat: true, group: -1 });
      await screen.tap('Filter');
      expect(await detailed()).toMatchObject({
        group: [-1],
        mskCategory: ['HEALTH'],
        focusArea: ['BALANCE & REACH'],
      });
    });
  });

  describe('the PDF reports', () => {
    it('the group report: the defaults in the address, written back; the document shown', async () => {
      await open(null);
      await summary();
      await screen.tap('MSK Summary PDF');
      // Compares the complete address, so the order of the parameters and their encoding count as
      // well. Opened from the menu there are no days, which the address carries as empty values,
      // whereas the JSON request leaves the keys out.
      expect(files.requests).toEqual([
        {
          url:
            env.urls.GET_ADMIN_GROUPMSKREPORT_PDF +
            '?email=admin%40example.com&userid=u-admin&type=&startDate=&endDate=&role_id=2' +
            '&params=%7B%22id%22%3A%5B%5D%2C%22prolist%22%3A%5B%5D%2C%22group%22%3A%5B-1%5D%7D',
          fileName: 'groupMSK.pdf',
          headers: { Authorization: 'Bearer tok-1' },
        },
      ]);
      expect(env.toasts()).toEqual(['Successfully Downloaded']);
      expect(viewer.opened.map((o) => o.options.title)).toEqual(['Group MSK Report']);
      await tapSegment(screen, 'SUMMARY');
      // The first summary was sent with an empty group list; the download has put the default -1
      // into the screen's filter, and the next request shows it.
      expect(await summary()).toMatchObject({ group: [-1] });
    });

    it('the report by category sends "BALANCE"; the screen keeps its focus areas', async () => {
      await open(FROM_HOME, { rmgtab: 'individual' });
      await detailed();
      // Two areas are given, to show that just the one is shortened for the address and the other
      // passes unchanged.
      filter.answer = aResult({ isMskCat: true, focusArea: ['BALANCE & REACH', 'SQUAT'] });
      await screen.tap('Filter');
      await detailed();
      await screen.tap('Detailed Report PDF');
      // The base only lets a relative address be parsed; the checks look at the path and the
      // parameters.
      const url = new URL(files.requests[0].url, 'https://server.example');
      expect(url.pathname.endsWith('/reportByCategory')).toBe(true);
      expect(JSON.parse(url.searchParams.get('params')!)).toEqual({
        id: ['org-nv'],
        prolist: [],
        group: [7],
        mskCategory: ['HEALTH'],
        focusArea: ['BALANCE', 'SQUAT'],
      });
      expect(files.requests[0].fileName).toBe('individual.pdf');
      expect(viewer.opened[0].options.title).toBe('Report');
      // The next request and the next filter dialog both have to carry the full name again, which
      // fails if the shortening for the PDF changes the screen's own list.
      await tapSegment(screen, 'DETAILED');
      expect(await detailed()).toMatchObject({ focusArea: ['BALANCE & REACH', 'SQUAT'] });
      // Lets the dialog close without a result, so it can be opened just to see what it is given,
      // with no further request to answer.
      filter.answer = undefined;
      await screen.tap('Filter');
      expect(filter.opened.at(-1)?.focusArea).toEqual(['BALANCE & REACH', 'SQUAT']);
    });

    it('a failed download: its toast, no loader left, the session kept', async () => {
      await open(FROM_HOME);
      await summary();
      // A refused download must stay a matter of the PDF: one toast and no alert, the loader
      // closed, and the token still stored although the server answered 403.
      files.failWith = new Error('download refused with HTTP 403');
      await screen.tap('MSK Summary PDF');
      expect(env.toasts()).toEqual(['Error in  downloading pdf']);
      expect(env.alerts()).toEqual([]);
      expect(env.ionic.loaders.open).toHaveLength(0);
      expect(env.record.get('token')).toBe('tok-1');
    });

    it('offline: the alert, no download, nothing written back', async () => {
      await open(null);
      await summary();
      env.goOffline();
      await screen.tap('MSK Summary PDF');
      expect(files.requests).toEqual([]);
      // The message contains non-breaking spaces, so the same text typed with ordinary spaces
      // would not match.
      expect(env.alerts().map((a) => a.message)).toEqual([
        'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection',
      ]);
      await screen.tap('Filter');
      // The group list is still empty: offline, the screen stops before it puts the default -1
      // into its filter.
      expect(filter.opened[0].selectedGroupId).toEqual([]);
    });

    // For the summary button it is the movement list that counts: just kavreldata is emptied here,
    // and the button still does nothing. The detailed button depends on the list of people.
    it.each<[string, string]>([
      ['MSK Summary PDF', 'group'],
      ['Detailed Report PDF', 'individual'],
    ])('%s does nothing while its list is empty', async (button, tab) => {
      await open(FROM_HOME, { rmgtab: tab });
      if (tab === 'group') await summary(aGroupReply({ kavreldata: [] }));
      else await detailed({ ...PEOPLE, kavrelResult: [] });
      await screen.tap(button);
      expect(files.requests).toEqual([]);
      expect(env.toasts()).toEqual([]);
    });
  });
});
