import { ClientRow, FilterHeading, FilterKind, GroupsReply } from './models';

/** The filter the list is loaded with: one kind at a time, or none. */
export interface ClientFilter {
  /** "" for none */
  focusValue: string;
  /** "" for none */
  categoryValue: string;
  /** -1 for none */
  groupId: number;
  /** the chosen kind, and the right column's heading: "FOCUS" also when nothing is chosen */
  topFocusValue: FilterKind;
  /** the chosen group's name */
  displayGroupName: string;
}

export const NO_FILTER: ClientFilter = {
  focusValue: '',
  categoryValue: '',
  groupId: -1,
  topFocusValue: 'FOCUS',
  displayGroupName: '',
};

/**
 * The filter panel from the groups reply: FOCUS, CATEGORY and GROUP, each only when it has
 * values, every heading closed and nothing chosen.
 */
export function buildFilterPanel(reply: GroupsReply): FilterHeading[] {
  const panel: FilterHeading[] = [];
  const focus = reply.focusArea ?? [];
  const categories = reply.mskCategories ?? [];
  const groups = reply.groups ?? [];
  if (focus.length) {
    panel.push({
      name: 'FOCUS',
      open: false,
      children: focus.map((name) => ({ name, select: false })),
    });
  }
  if (categories.length) {
    panel.push({
      name: 'CATEGORY',
      open: false,
      children: categories.map((name) => ({ name, select: false })),
    });
  }
  if (groups.length) {
    panel.push({
      name: 'GROUP',
      open: false,
      children: groups.map((g) => ({ name: g.groupName, groupId: g.groupId, select: false })),
    });
  }
  return panel;
}

/** Opens a closed heading or closes an open one. */
export function toggleHeading(panel: readonly FilterHeading[], index: number): FilterHeading[] {
  return panel.map((heading, i) => (i === index ? { ...heading, open: !heading.open } : heading));
}

/**
 * A tap on a value: its heading stays open and every other closes. A tap on the chosen value
 * unchooses it and leaves no filter; any other value becomes the only one chosen in the whole
 * panel, and the filter of its kind.
 */
export function chooseFilterValue(
  panel: readonly FilterHeading[],
  headingIndex: number,
  valueIndex: number,
): { panel: FilterHeading[]; filter: ClientFilter } {
  const heading = panel[headingIndex];
  const value = heading?.children[valueIndex];
  if (!heading || !value) return { panel: [...panel], filter: NO_FILTER };
  const unchoose = value.select;
  const next = panel.map((h, i) => ({
    ...h,
    open: i === headingIndex,
    children: h.children.map((v, j) => ({
      ...v,
      select: !unchoose && i === headingIndex && j === valueIndex,
    })),
  }));
  if (unchoose) return { panel: next, filter: NO_FILTER };
  switch (heading.name) {
    case 'FOCUS':
      return { panel: next, filter: { ...NO_FILTER, focusValue: value.name } };
    case 'CATEGORY':
      return {
        panel: next,
        filter: { ...NO_FILTER, topFocusValue: 'CATEGORY', categoryValue: value.name },
      };
    case 'GROUP':
      return {
        panel: next,
        filter: {
          ...NO_FILTER,
          topFocusValue: 'GROUP',
          groupId: Math.trunc(Number(value.groupId)),
          displayGroupName: value.name,
        },
      };
  }
}

/** Every value of the panel unchosen: the panel of a list loaded with no filter. */
export function unchooseAll(panel: readonly FilterHeading[]): FilterHeading[] {
  return panel.map((h) => ({ ...h, children: h.children.map((v) => ({ ...v, select: false })) }));
}

/** What the right column of a client row shows, and whether as the bold "SELECT". */
export function rightColumn(
  row: Pick<ClientRow, 'focusarea'>,
  type: string,
  filter: Pick<ClientFilter, 'topFocusValue' | 'displayGroupName'>,
): { text: string; select: boolean } {
  if (filter.topFocusValue === 'GROUP') return { text: filter.displayGroupName, select: false };
  if (type === 'kvt') return { text: 'SELECT', select: true };
  if (type !== 'clients' || row.focusarea === undefined || row.focusarea === null) {
    return { text: '', select: false };
  }
  return { text: row.focusarea === '' ? 'PASSED' : row.focusarea, select: false };
}

/** What a change of the search text does: a search from three characters, a reload when emptied. */
export function searchAction(text: string): 'search' | 'reload' | 'nothing' {
  if (text.length >= 3) return 'search';
  return text.length === 0 ? 'reload' : 'nothing';
}
