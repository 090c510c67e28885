/**
 * The group results of "groupresult", as every screen that asks for them reads them: the
 * professional home, the organisation admin's home and the admin's reports screen. Each caller
 * builds its own body (its keys, in its own order) and keeps its own view state; the reading of
 * a reply and the selection of a category tile are the same for all, with the differences
 * passed in.
 */
import { ReplyEnvelope } from '../core/api/reply-envelope';
import {
  Fields,
  list,
  optionalNumber,
  optionalText,
  readFields,
  text,
} from '../core/api/reply-fields';
import { MskCategoryColours, UNSELECTED_CATEGORY_TILE } from '../client-home/models';

/** The body of "groupresult". Which keys a caller sets, and in which order, is the caller's. */
export interface GroupSummaryRequest {
  email: string | null;
  role_id: string | null;
  userid: string | null;
  /** the organisations to summarise; the empty list means no restriction */
  id: (string | null)[];
  /** the groups to restrict to, by `groupId`; the empty list means no restriction */
  group: number[];
  /** the professionals to restrict to, by user id: the reports screen only */
  prolist?: string[];
  /** the first day, "YYYY-MM-DD" */
  startDate?: string;
  /** the last day, included, "YYYY-MM-DD" */
  endDate?: string;
  /** always the empty text */
  type: '';
  /** the admin home only: true */
  adminSuborg?: boolean;
  /** the professional home only: the professional's own code */
  proReferral?: string | null;
}

/** One movement area. */
export interface KavrelAreaScore {
  title: string;
  /** 0 to 100; rounded to a whole number on arrival */
  percentage: number;
  /** the fill of the area's bar, 0 to 1: set on arrival */
  value?: number;
}

/** One MSK category tile. */
export interface MskCategoryCount {
  /** "PERFORMANCE", "WELLNESS", "FITNESS", "HEALTH" or "HEALTH-BEHAVIOR" */
  category: string;
  count: number;
  /** shown as received, fraction and all */
  percentage: number;
  description: string;
  /** the tile's colour: set by the screen */
  divBgColor?: string;
}

/** The reply of "groupresult". */
export interface GroupSummary extends ReplyEnvelope {
  kavreldata: KavrelAreaScore[];
  mskdata: MskCategoryCount[];
  /** the organisation's client code: the admin home only */
  referralCode?: string;
  /** the organisation's professional code: the admin home only */
  proCode?: string;
}

function readArea(a: Fields): KavrelAreaScore {
  return { title: text(a['title']), percentage: optionalNumber(a['percentage']) ?? 0 };
}

function readCategory(c: Fields): MskCategoryCount {
  return {
    category: text(c['category']),
    count: optionalNumber(c['count']) ?? 0,
    percentage: optionalNumber(c['percentage']) ?? 0,
    description: text(c['description']),
  };
}

/** Absent lists read as empty: such a reply shows no bars, or no tiles. */
export function readGroupSummary(reply: ReplyEnvelope): GroupSummary | undefined {
  return readFields(reply, (r) => ({
    status: r['status'] as ReplyEnvelope['status'],
    message: text(r['message']),
    kavreldata: list(r['kavreldata'], readArea),
    mskdata: list(r['mskdata'], readCategory),
    referralCode: optionalText(r['referralCode']),
    proCode: optionalText(r['proCode']),
  }));
}

/** The group summaries' name for the behavioural health category; never shown as a tile. */
export const HEALTH_BEHAVIOR = 'HEALTH-BEHAVIOR';

/** The categories a selected tile takes a colour for; any other category gets none. */
const COLOURED = ['PERFORMANCE', 'WELLNESS', 'HEALTH', 'FITNESS'] as const;

/** The colour of a selected tile and of its title, for the four categories that have one. */
export function tileColour(category: string): string | undefined {
  const known = COLOURED.find((c) => c === category);
  return known ? MskCategoryColours[known].tile : undefined;
}

/** The selected tile's title, its colour and its description. */
export interface CategorySelection {
  titleText: string;
  titleColor: string;
  descriptionText: string;
}

export const NO_SELECTION: CategorySelection = {
  titleText: '',
  titleColor: '',
  descriptionText: '',
};

/** What a reply shows: the bars, the tiles with their colours, and the selection. */
export interface GroupResults {
  kavrelArray: KavrelAreaScore[];
  mskArray: MskCategoryCount[];
  selection: CategorySelection;
}

/** Where the callers differ in applying a reply. */
export interface GroupDataRules {
  /**
   * "shown": the selection shown stays until a coloured first tile replaces it (the
   * professional home; a reply without tiles clears it, so no text stands under an empty
   * row). "none": every reply starts from no selection (the admin home).
   */
  selectionFrom: 'shown' | 'none';
}

/**
 * Applies a successful reply: the areas' percentages rounded to whole numbers (halves up)
 * with their bar fill, the tiles without "HEALTH-BEHAVIOR", and the first tile selected.
 */
export function processGroupData(
  reply: Pick<GroupSummary, 'kavreldata' | 'mskdata'>,
  shown: CategorySelection,
  rules: GroupDataRules = { selectionFrom: 'shown' },
): GroupResults {
  const kavrelArray = reply.kavreldata.map((area) => {
    const percentage = Math.round(area.percentage);
    return { ...area, percentage, value: percentage / 100 };
  });
  const tiles = reply.mskdata.filter((tile) => tile.category !== HEALTH_BEHAVIOR);
  const from = rules.selectionFrom === 'none' || tiles.length === 0 ? NO_SELECTION : shown;
  return { kavrelArray, ...selectCategoryTile(tiles, 0, from) };
}

/**
 * Selects the tile at `index`: it takes its category's colour and gives the title and the
 * description; every other tile turns grey. A tile of a category without a colour keeps the
 * colour it had, and the selection shown stays.
 */
export function selectCategoryTile(
  tiles: readonly MskCategoryCount[],
  index: number,
  shown: CategorySelection,
): Pick<GroupResults, 'mskArray' | 'selection'> {
  let selection = shown;
  const mskArray = tiles.map((tile, i) => {
    if (i !== index) return { ...tile, divBgColor: UNSELECTED_CATEGORY_TILE };
    const colour = tileColour(tile.category);
    if (!colour) return { ...tile };
    selection = { titleText: tile.category, titleColor: colour, descriptionText: tile.description };
    return { ...tile, divBgColor: colour };
  });
  return { mskArray, selection };
}
