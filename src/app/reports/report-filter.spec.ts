/*
 * Follows one filter record through its life: built from the opener's state, widened to all
 * categories, sent in request bodies, handed to the dialog, replaced by the dialog's result and
 * written into a PDF report's query. The functions are plain, so the tests need no Angular setup
 * and no stubs. Several cases compare entries, keys or the finished text rather than objects,
 * because toEqual ignores key order and treats an undefined value like a missing key.
 */
import { withQuery } from '../core/api/url';
import { ReportFilterResult } from './models';
import {
  ReportAsker,
  ReportFilter,
  ReportKind,
  applyFilterResult,
  detailedBody,
  filterFromState,
  filterOptions,
  reportParams,
  reportQuery,
  summaryBody,
  withAllCategories,
} from './report-filter';

const ASKER = { email: 'admin@example.com', role_id: '2', userid: 'u-admin' };
const FROM_HOME = { item: '', startdate: '2021-03-10', enddate: '2022-03-10', orgId: 'org-nv' };

/** The filter of a screen opened from the home, past its first request. */
const homeFilter = (): ReportFilter => withAllCategories(filterFromState(FROM_HOME));

/**
 * Stands for a result from the summary tab, as isMskCat is false; its HEALTH and SQUAT lists then
 * count only where a test sets isMskCat to true. The period is sixty days because a new filter
 * starts on thirty, which makes a replaced period visible. The given fields are spread last and
 * win.
 */
function aResult(fields: Partial<ReportFilterResult> = {}): ReportFilterResult {
  return {
    status: true,
    startdate: '2022-02-08',
    enddate: '2022-03-10',
    id: ['org-nv', 'org-acme'],
    group: -1,
    prolist: ['u-pro'],
    isMskCat: false,
    mskCategoryFilter: ['HEALTH'],
    focusArea: ['SQUAT'],
    thitydays: false,
    sixtydays: true,
    threemonths: false,
    sixmonths: false,
    custom: false,
    ...fields,
  };
}

describe('the reports filter', () => {
  describe('request bodies', () => {
    // An undefined startDate would show up here as an extra entry, so this proves the keys are
    // absent and not merely empty.
    it('leave out the days while the screen holds none, and send "" lists as []', () => {
      const filter = { ...withAllCategories(filterFromState({})), id: '' as const };
      expect(Object.entries(summaryBody(ASKER, filter))).toEqual([
        ['email', 'admin@example.com'],
        ['role_id', '2'],
        ['userid', 'u-admin'],
        ['id', []],
        ['group', []],
        ['prolist', []],
        ['type', ''],
      ]);
    });

    // The days follow userid in the summary but come after focusArea in the detailed list, so a
    // shared builder for both bodies would break one of the two orders.
    it('carry the range and the organisation of the home, in their own key orders', () => {
      expect(Object.keys(summaryBody(ASKER, homeFilter()))).toEqual([
        'email',
        'role_id',
        'userid',
        'startDate',
        'endDate',
        'id',
        'group',
        'prolist',
        'type',
      ]);
      expect(Object.entries(detailedBody(ASKER, homeFilter()))).toEqual([
        ['email', 'admin@example.com'],
        ['role_id', '2'],
        ['userid', 'u-admin'],
        ['id', ['org-nv']],
        ['group', []],
        ['prolist', []],
        ['mskCategory', ['ALL']],
        ['focusArea', ['ALL']],
        ['startDate', '2021-03-10'],
        ['endDate', '2022-03-10'],
        ['type', ''],
      ]);
    });

    // The filter is deliberately not passed through withAllCategories, which would put "All" over
    // HEALTH and bring focusArea back. The opener's category is only shown at this point; the list
    // that is sent stays empty.
    it('a screen opened with a category asks first with empty lists and no focus filter', () => {
      const filter = filterFromState({ ...FROM_HOME, item: 'HEALTH' });
      expect(filter.mskCategoryFilter).toBe('HEALTH');
      expect('focusArea' in filter).toBe(false);
      expect(detailedBody(ASKER, filter)).toMatchObject({ mskCategory: [], focusArea: [] });
    });
  });

  describe('the options handed to the filter dialog', () => {
    it.each<[string, string, object, ReportFilter['id']]>([
      ['an admin from the home', '2', FROM_HOME, ['org-nv']],
      ['a super admin', '0', { startdate: '2022-02-08', enddate: '2022-03-10' }, ''],
      ['an admin from the menu', '2', {}, ''],
    ])('for %s preset the organisation %j', (_case, roleId, state, preset) => {
      const options = filterOptions(withAllCategories(filterFromState(state)), true, roleId);
      expect(options.organizationid).toEqual(preset);
      expect(options).toMatchObject({
        isMskCat: true,
        groupModel: -1,
        selectedGroupId: [],
        selectedProIds: [],
        mskCategoryFilter: 'All',
        focusArea: 'All',
        thitydays: true,
        sixtydays: false,
        custom: false,
      });
    });

    // Tested with `in`, since a key holding undefined would still be handed to the dialog as an
    // input.
    it('hand over no dates and no focus filter where the screen holds none', () => {
      const options = filterOptions(filterFromState({ item: 'HEALTH' }), true, '2');
      expect('startdate' in options || 'enddate' in options || 'focusArea' in options).toBe(false);
      expect(options.mskCategoryFilter).toBe('HEALTH');
    });
  });

  describe('applying a result', () => {
    it.each<[string, ReportFilterResult | undefined]>([
      ['nothing', undefined],
      ['status false', aResult({ status: false })],
    ])('%s changes nothing and asks for nothing', (_case, result) => {
      // Undefined, not the unchanged filter, is what tells the caller that there is no list to
      // load again.
      expect(applyFilterResult(homeFilter(), result)).toBeUndefined();
    });

    it.each<[string, ReportFilterResult['group'], number[]]>([
      ['-1', -1, [-1]],
      ['an empty list', [], []],
      ['the empty text', '', []],
      ['no group', undefined, []],
      ['one group id', ['7'], [7]],
      ['several group ids, as numbers', [7, '12'], [7, 12]],
    ])('with the group %s gives the group list %j', (_case, group, list) => {
      // Starting from group 3 shows that an empty outcome replaces the old groups: had the old
      // list been kept, the rows expecting [] would get [3].
      const applied = applyFilterResult({ ...homeFilter(), grouparray: [3] }, aResult({ group }));
      expect(applied?.filter.grouparray).toEqual(list);
      expect(summaryBody(ASKER, applied!.filter).group).toEqual(list);
    });

    // With isMskCat false the function returns before it reads the result's category and focus
    // lists, so HEALTH and SQUAT never arrive.
    it('from the summary: period, organisations and professionals replaced, categories kept', () => {
      const applied = applyFilterResult(homeFilter(), aResult({ id: '' }));
      expect(applied?.reload).toBe('group');
      expect(applied?.filter).toMatchObject({
        startdate: '2022-02-08',
        enddate: '2022-03-10',
        id: '',
        proList: ['u-pro'],
        thitydays: false,
        sixtydays: true,
        mskCategoryFilter: 'All',
        mskSendArray: ['ALL'],
        focusArea: 'All',
        focusSendArray: ['ALL'],
      });
      // The record keeps "" as the dialog gave it; only building the body turns it into a list.
      expect(summaryBody(ASKER, applied!.filter).id).toEqual([]);
    });

    it('from the detailed tab: the categories and focus areas become filter and list alike', () => {
      const applied = applyFilterResult(
        homeFilter(),
        aResult({ isMskCat: true, mskCategoryFilter: ['HEALTH', 'FITNESS'] }),
      );
      expect(applied?.reload).toBe('individual');
      expect(applied?.filter).toMatchObject({
        mskCategoryFilter: ['HEALTH', 'FITNESS'],
        mskSendArray: ['HEALTH', 'FITNESS'],
        focusArea: ['SQUAT'],
        focusSendArray: ['SQUAT'],
      });
    });
  });

  describe('the PDF reports', () => {
    // Writing back has a lasting effect: group [] becomes [-1] in the record, so the next summary
    // request and the next opening of the dialog carry [-1] too.
    it('without a filter: the defaults go out and are written back', () => {
      const { params, filter } = reportParams(
        { ...withAllCategories(filterFromState({})), id: '' },
        'groupMsk',
      );
      expect(params).toBe('{"id":[],"prolist":[],"group":[-1]}');
      expect(filter).toMatchObject({ id: [], proList: [], grouparray: [-1] });
      expect(summaryBody(ASKER, filter).group).toEqual([-1]);
      expect(filterOptions(filter, false, '2').selectedGroupId).toEqual([-1]);
    });

    // The kind groupMsk leaves the category and focus lists out of params, although this filter
    // holds ["ALL"] in both.
    it('a chosen filter goes out as it is, and nothing is written back', () => {
      const chosen = { ...homeFilter(), grouparray: [7], proList: ['u-pro'] };
      const { params, filter } = reportParams(chosen, 'groupMsk');
      expect(params).toBe('{"id":["org-nv"],"prolist":["u-pro"],"group":[7]}');
      expect(filter).toEqual(chosen);
    });

    // Both spellings are matched exactly and each is replaced in place, so two of them give
    // BALANCE twice; duplicates are not merged.
    it('the report by category calls the balance areas "BALANCE"; the screen keeps its names', () => {
      const chosen: ReportFilter = {
        ...homeFilter(),
        mskSendArray: ['BEHAVIORAL HEALTH'],
        focusArea: ['BALANCE & REACH', 'SQUAT', 'Balance & Reach'],
        focusSendArray: ['BALANCE & REACH', 'SQUAT', 'Balance & Reach'],
      };
      const { params, filter } = reportParams(chosen, 'byCategory');
      expect(JSON.parse(params)).toEqual({
        id: ['org-nv'],
        prolist: [],
        group: [-1],
        mskCategory: ['BEHAVIORAL HEALTH'],
        focusArea: ['BALANCE', 'SQUAT', 'BALANCE'],
      });
      expect(filter.focusSendArray).toEqual(['BALANCE & REACH', 'SQUAT', 'Balance & Reach']);
      expect(filter.focusArea).toEqual(['BALANCE & REACH', 'SQUAT', 'Balance & Reach']);
    });

    // Written out as full text to pin pair order and encoding: the plus must become %2B, as a bare
    // one is commonly decoded as a blank, and the blank inside the JSON becomes %20. Unlike the
    // request bodies, the query keeps startDate and endDate with empty values when there are no
    // days.
    it.each<[string, ReportKind, ReportFilter, ReportAsker, string]>([
      [
        'the defaults, without days',
        'groupMsk',
        { ...withAllCategories(filterFromState({})), id: '' },
        ASKER,
        'email=admin%40example.com&userid=u-admin&type=&startDate=&endDate=&role_id=2' +
          '&params=%7B%22id%22%3A%5B%5D%2C%22prolist%22%3A%5B%5D%2C%22group%22%3A%5B-1%5D%7D',
      ],
      [
        'a category with a blank, and a plus in the e-mail address',
        'byCategory',
        { ...homeFilter(), mskSendArray: ['BEHAVIORAL HEALTH'] },
        { ...ASKER, email: 'a+b@x.io' },
        'email=a%2Bb%40x.io&userid=u-admin&type=&startDate=2021-03-10&endDate=2022-03-10' +
          '&role_id=2&params=%7B%22id%22%3A%5B%22org-nv%22%5D%2C%22prolist%22%3A%5B%5D%2C' +
          '%22group%22%3A%5B-1%5D%2C%22mskCategory%22%3A%5B%22BEHAVIORAL%20HEALTH%22%5D%2C' +
          '%22focusArea%22%3A%5B%22ALL%22%5D%7D',
      ],
    ])('the address with %s', (_case, kind, filter, asker, query) => {
      // The query takes only the days from the returned filter; organisations, professionals and
      // groups travel inside params.
      const { params, filter: sent } = reportParams(filter, kind);
      expect(withQuery('/api/v1/report', reportQuery(asker, sent, params))).toBe(
        `/api/v1/report?${query}`,
      );
    });
  });
});
