/*
 * Checks the client list's filter logic as pure functions: building the panel, opening headings,
 * choosing values, the text of a row's right column and the effect of the search text. Each panel
 * function takes a panel and returns a new one, so the cases chain calls by passing one result
 * into the next, as successive taps would.
 */
import {
  ClientFilter,
  NO_FILTER,
  buildFilterPanel,
  chooseFilterValue,
  rightColumn,
  searchAction,
  toggleHeading,
} from './client-filters';
import { FilterKind } from './models';
import { aGroupsReply } from './testing/builders';

const panel = () => buildFilterPanel(aGroupsReply());
/**
 * Gathers the chosen values across all headings as "HEADING:value", so a choice left behind under
 * another heading shows up as an extra entry.
 */
const chosen = (p: ReturnType<typeof panel>) =>
  p.flatMap((h) => h.children.filter((v) => v.select).map((v) => `${h.name}:${v.name}`));

describe('the filter panel', () => {
  it('has a heading for each list that has values, in the order FOCUS, CATEGORY, GROUP', () => {
    expect(panel().map((h) => [h.name, h.open, h.children.map((v) => v.name)])).toEqual([
      ['FOCUS', false, ['SQUAT', 'ROTATION']],
      ['CATEGORY', false, ['WELLNESS', 'HEALTH']],
      ['GROUP', false, ['Team A', 'Walkers']],
    ]);
    expect(
      buildFilterPanel(aGroupsReply({ focusArea: [], mskCategories: null, groups: undefined })),
    ).toEqual([]);
    // Headings are addressed by position in the built panel, not by kind: without focus areas,
    // CATEGORY moves to index 0 and GROUP to 1.
    expect(buildFilterPanel(aGroupsReply({ focusArea: [] })).map((h) => h.name)).toEqual([
      'CATEGORY',
      'GROUP',
    ]);
  });

  it('opens a heading on one tap and closes it on the next', () => {
    const once = toggleHeading(panel(), 1);
    expect(once.map((h) => h.open)).toEqual([false, true, false]);
    expect(toggleHeading(once, 1).map((h) => h.open)).toEqual([false, false, false]);
  });

  it.each<[string, number, number, Partial<ClientFilter>]>([
    ['a focus area', 0, 1, { focusValue: 'ROTATION', topFocusValue: 'FOCUS' }],
    ['a category', 1, 0, { categoryValue: 'WELLNESS', topFocusValue: 'CATEGORY' }],
    ['"Team A"', 2, 0, { groupId: 7, topFocusValue: 'GROUP', displayGroupName: 'Team A' }],
  ])('choosing %s filters by it alone', (_c, h, v, filter) => {
    // The panel starts with every heading closed, so the chosen value's heading is opened by the
    // choice itself.
    const result = chooseFilterValue(panel(), h, v);
    expect(result.filter).toEqual({ ...NO_FILTER, ...filter });
    expect(result.panel.map((x) => x.open)).toEqual([0, 1, 2].map((i) => i === h));
    expect(chosen(result.panel)).toHaveLength(1);
  });

  it('keeps one value chosen in the whole panel, and a second tap leaves no filter', () => {
    const focus = chooseFilterValue(panel(), 0, 0).panel;
    const group = chooseFilterValue(focus, 2, 0);
    expect(chosen(group.panel)).toEqual(['GROUP:Team A']);
    expect(typeof group.filter.groupId).toBe('number');
    // The tap must go to the panel returned by the previous choice: Team A is selected there,
    // which turns the same indexes into an unchoose. On a fresh panel they would choose it again.
    const again = chooseFilterValue(group.panel, 2, 0);
    expect(chosen(again.panel)).toEqual([]);
    expect(again.filter).toEqual({
      focusValue: '',
      categoryValue: '',
      groupId: -1,
      topFocusValue: 'FOCUS',
      displayGroupName: '',
    });
  });
});

describe('the right column of a client row', () => {
  const none = { topFocusValue: 'FOCUS' as FilterKind, displayGroupName: '' };
  const group = { topFocusValue: 'GROUP' as FilterKind, displayGroupName: 'Team A' };
  const category = { topFocusValue: 'CATEGORY' as FilterKind, displayGroupName: '' };
  // The order of the checks decides these rows: a chosen group wins even while picking for a test,
  // then "kvt" gives SELECT, and only then is the focus area read. An empty focus area means
  // passed, while null or undefined means no result and shows nothing.
  it.each<[string, string | null | undefined, string, typeof none, string, boolean]>([
    ['a group chosen', 'SQUAT', 'clients', group, 'Team A', false],
    ['a group chosen, picking for a test', 'SQUAT', 'kvt', group, 'Team A', false],
    ['a focus area', 'SQUAT', 'clients', none, 'SQUAT', false],
    ['a category chosen: still the focus area', 'SQUAT', 'clients', category, 'SQUAT', false],
    ['a client who passed', '', 'clients', none, 'PASSED', false],
    ['no result yet', undefined, 'clients', none, '', false],
    ['a null result', null, 'clients', none, '', false],
    ['picking for a test', 'SQUAT', 'kvt', none, 'SELECT', true],
  ])('%s', (_c, focusarea, type, filter, text, select) => {
    expect(rightColumn({ focusarea }, type, filter)).toEqual({ text, select });
  });
});

describe('the search field', () => {
  // The raw length counts, without trimming, so three blanks start a search. One or two characters
  // leave the list alone, and only an empty text reloads it.
  it.each<[string, ReturnType<typeof searchAction>]>([
    ['', 'reload'],
    ['a', 'nothing'],
    ['al', 'nothing'],
    ['ali', 'search'],
    ['   ', 'search'],
    ['alice archer', 'search'],
  ])('%j -> %s', (text, action) => {
    expect(searchAction(text)).toBe(action);
  });
});
