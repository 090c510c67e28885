/*
 * Checks how a group results reply turns into bars, coloured tiles and a selection, as plain
 * functions without Angular. Replies go through processGroupData, whose output then serves as the
 * starting state for the selectCategoryTile tests. The last group covers readGroupSummary, which
 * turns the raw reply into the numbers and lists the other functions work on.
 */
import { describe, expect, it } from 'vitest';
import {
  CategorySelection,
  MskCategoryCount,
  NO_SELECTION,
  processGroupData,
  readGroupSummary,
  selectCategoryTile,
} from './group-results';

/**
 * The colour expected on every tile that is not selected.
 */
const GREY = '#58585a';

/**
 * Sets no divBgColor, so a colour found in a result was put there by the code under test.
 */
function tile(category: string, count = 1, percentage = 10): MskCategoryCount {
  return { category, count, percentage, description: `${category} text` };
}

/**
 * Serves twice: as the selection already on screen when a reply arrives, and as the exact result
 * of selecting a WELLNESS tile.
 */
const EARLIER: CategorySelection = {
  titleText: 'WELLNESS',
  titleColor: '#FBC698',
  descriptionText: 'WELLNESS text',
};

describe('processGroupData', () => {
  // The fill comes from the rounded percentage, not the received one: 66.66 becomes 67 and then
  // 0.67, so bar and figure agree. 49.5 rounds up to 50, 49.4 down to 49.
  it.each([
    [49.5, 50, 0.5],
    [49.4, 49, 0.49],
    [0, 0, 0],
    [100, 100, 1],
    [66.66, 67, 0.67],
  ])('an area of %s %% shows %s %% and fills %s of its bar', (received, shown, fill) => {
    const { kavrelArray } = processGroupData(
      { kavreldata: [{ title: 'SQUAT', percentage: received }], mskdata: [] },
      NO_SELECTION,
    );
    expect(kavrelArray).toEqual([{ title: 'SQUAT', percentage: shown, value: fill }]);
  });

  // Each case starts with EARLIER on screen. HEALTH-BEHAVIOR is filtered out before the first tile
  // is picked, so position 0 means the first tile that remains. EARLIER survives only where that
  // tile has no colour; with no tiles left, the selection is cleared.
  it.each<[string, string[], string[], (string | undefined)[], CategorySelection]>([
    [
      '"HEALTH-BEHAVIOR" first: left out, the next tile is selected',
      ['HEALTH-BEHAVIOR', 'PERFORMANCE', 'FITNESS'],
      ['PERFORMANCE', 'FITNESS'],
      ['#BED6A7', GREY],
      { titleText: 'PERFORMANCE', titleColor: '#BED6A7', descriptionText: 'PERFORMANCE text' },
    ],
    [
      '"HEALTH-BEHAVIOR" inside: left out wherever it stands',
      ['HEALTH', 'HEALTH-BEHAVIOR', 'WELLNESS', 'HEALTH-BEHAVIOR'],
      ['HEALTH', 'WELLNESS'],
      ['#EE93A1', GREY],
      { titleText: 'HEALTH', titleColor: '#EE93A1', descriptionText: 'HEALTH text' },
    ],
    [
      'a first tile of another category: no colour, the earlier title and text stay',
      ['BEHAVIORAL HEALTH', 'FITNESS'],
      ['BEHAVIORAL HEALTH', 'FITNESS'],
      [undefined, GREY],
      EARLIER,
    ],
    ['no tiles: no title or text stands under the empty row', [], [], [], NO_SELECTION],
    [
      'only "HEALTH-BEHAVIOR": no tiles, nothing described',
      ['HEALTH-BEHAVIOR'],
      [],
      [],
      NO_SELECTION,
    ],
  ])('%s', (_case, received, shown, colours, selection) => {
    const result = processGroupData(
      { kavreldata: [], mskdata: received.map((c) => tile(c)) },
      EARLIER,
    );
    expect(result.mskArray.map((t) => t.category)).toEqual(shown);
    expect(result.mskArray.map((t) => t.divBgColor)).toEqual(colours);
    expect(result.selection).toEqual(selection);
  });

  // The same uncoloured first tile that keeps EARLIER under the default rule leaves nothing
  // selected here, because "none" discards the earlier selection before the tile is tried.
  it('the admin home starts every reply from no selection', () => {
    const result = processGroupData(
      { kavreldata: [], mskdata: [tile('BEHAVIORAL HEALTH'), tile('FITNESS')] },
      EARLIER,
      { selectionFrom: 'none' },
    );
    expect(result.selection).toEqual(NO_SELECTION);
    // A coloured first tile is still selected under "none"; the rule changes only what the
    // selection falls back to.
    const coloured = processGroupData({ kavreldata: [], mskdata: [tile('FITNESS')] }, EARLIER, {
      selectionFrom: 'none',
    });
    expect(coloured.selection.titleText).toBe('FITNESS');
  });

  // Only the areas are rounded; a tile's 33.3333 passes through untouched.
  it('counts and shares are kept as received, fraction and all', () => {
    const { mskArray } = processGroupData(
      { kavreldata: [], mskdata: [tile('WELLNESS', 3, 33.3333)] },
      NO_SELECTION,
    );
    expect(mskArray[0]).toMatchObject({ count: 3, percentage: 33.3333 });
  });
});

describe('selectCategoryTile', () => {
  // Starts with PERFORMANCE at position 0 coloured and selected, and the other two grey. The tests
  // can share it because selectCategoryTile copies each tile and leaves its input unchanged.
  const shown = processGroupData(
    { kavreldata: [], mskdata: [tile('PERFORMANCE'), tile('WELLNESS'), tile('UNKNOWN')] },
    NO_SELECTION,
  );

  it('a grey tile takes its colour, the coloured one turns grey, the title and text follow', () => {
    const after = selectCategoryTile(shown.mskArray, 1, shown.selection);
    expect(after.mskArray.map((t) => t.divBgColor)).toEqual([GREY, '#FBC698', GREY]);
    expect(after.selection).toEqual(EARLIER);
  });

  it('the selected tile again changes nothing', () => {
    const after = selectCategoryTile(shown.mskArray, 0, shown.selection);
    expect(after.mskArray).toEqual(shown.mskArray);
    expect(after.selection).toEqual(shown.selection);
  });

  // UNKNOWN was already grey from the first selection and keeps that, while PERFORMANCE loses its
  // colour. No tile is coloured afterwards, yet the title and text still describe PERFORMANCE.
  it('a tile of another category keeps its colour and the selection shown; the others turn grey', () => {
    const after = selectCategoryTile(shown.mskArray, 2, shown.selection);
    expect(after.mskArray.map((t) => t.divBgColor)).toEqual([GREY, GREY, GREY]);
    expect(after.selection).toEqual(shown.selection);
  });
});

describe('readGroupSummary', () => {
  // The text '49.5' becomes the number 49.5, a missing message becomes '' and the missing mskdata
  // an empty list, while the missing referralCode stays undefined.
  it('reads numbers sent as text, and absent lists as empty', () => {
    expect(
      readGroupSummary({
        status: 200,
        kavreldata: [{ title: 'SQUAT', percentage: '49.5' }],
        proCode: 'NVPRO01',
      } as object),
    ).toEqual({
      status: 200,
      message: '',
      kavreldata: [{ title: 'SQUAT', percentage: 49.5 }],
      mskdata: [],
      referralCode: undefined,
      proCode: 'NVPRO01',
    });
  });

  // One bad value rejects the whole reply: the result is undefined, not a summary with the bad
  // part dropped.
  it.each([
    ['tiles that are not a list', { mskdata: 'none' }],
    ['a share that is not a number', { kavreldata: [{ title: 'SQUAT', percentage: 'high' }] }],
  ])('%s: the wrong shape', (_case, reply) => {
    expect(readGroupSummary({ status: 200, ...reply } as object)).toBeUndefined();
  });
});
