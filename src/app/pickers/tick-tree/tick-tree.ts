import { Tick } from '../../ui/tick-row/tick-row.component';
import { OrganisationTreeNode } from '../models';
import { nameHolds } from '../organisation-lists';

export type { Tick };

/** One item of the tick-box tree. Items are never changed in place; a tick makes a new tree. */
export interface TickTreeItem {
  /** the item's position in the tree ("0", "0/2"), which stays when its tick changes */
  key: string;
  text: string;
  value: string;
  ticked: Tick;
  /** how the item opens: top-level items closed, the rest open */
  collapsed: boolean;
  children: readonly TickTreeItem[];
}

/**
 * The tree as it is first drawn. Leaves show their own `checked` (none counts as unticked); an
 * item with children shows the tick its children give it, once, here: later ticks of a child
 * leave the parent as it is, since parents and children are ticked independently.
 */
export function treeFrom(nodes: readonly OrganisationTreeNode[]): TickTreeItem[] {
  return nodes.map((node, i) => itemFrom(node, String(i), true));
}

function itemFrom(node: OrganisationTreeNode, key: string, collapsed: boolean): TickTreeItem {
  const children = (node.children ?? []).map((child, i) => itemFrom(child, `${key}/${i}`, false));
  return {
    key,
    text: node.text,
    value: node.value,
    ticked: children.length ? tickOfChildren(children) : node.checked === true,
    collapsed,
    children,
  };
}

function tickOfChildren(children: readonly TickTreeItem[]): Tick {
  if (children.every((c) => c.ticked === true)) return true;
  if (children.every((c) => c.ticked === false)) return false;
  return 'mixed';
}

/** What a tap on an item's tick box makes of its tick: an undetermined tick becomes ticked. */
export function flipped(tick: Tick): boolean {
  return tick !== true;
}

/** The tree with the item `key` ticked as `ticked`; no other item changes. */
export function withTick(
  items: readonly TickTreeItem[],
  key: string,
  ticked: boolean,
): TickTreeItem[] {
  return items.map((item) => {
    if (item.key === key) return { ...item, ticked };
    if (!key.startsWith(item.key + '/')) return item;
    return { ...item, children: withTick(item.children, key, ticked) };
  });
}

/**
 * The items whose text holds `text` (case-insensitive), with their ancestors so that they can
 * be reached; an item kept only as an ancestor shows just the children that lead to a match.
 */
export function filteredTree(items: readonly TickTreeItem[], text: string): TickTreeItem[] {
  if (!text) return [...items];
  const kept: TickTreeItem[] = [];
  for (const item of items) {
    const children = filteredTree(item.children, text);
    if (nameHolds(item.text, text) || children.length) kept.push({ ...item, children });
  }
  return kept;
}

/** The keys of every item that has children. */
export function branchKeys(items: readonly TickTreeItem[]): string[] {
  return items.flatMap((item) =>
    item.children.length ? [item.key, ...branchKeys(item.children)] : [],
  );
}

/**
 * The selection after a tick: a ticked value is appended once; an unticked one is removed.
 * The order stays that of the additions.
 */
export function selectionAfterTick(
  values: readonly string[],
  value: string,
  ticked: boolean,
): string[] {
  if (ticked) return values.includes(value) ? [...values] : [...values, value];
  return values.filter((v) => v !== value);
}
