/*
 * Checks the pure functions behind the tick-box tree, without drawing a component. Nodes go
 * through `treeFrom`, the result is then changed by `withTick` or narrowed by `filteredTree`, and
 * two helpers reduce it to plain arrays that can be compared. `selectionAfterTick` is tested
 * apart, on bare lists of values.
 */
import { aNode } from '../testing/builders';
import { OrganisationTreeNode } from '../models';
import {
  Tick,
  TickTreeItem,
  filteredTree,
  selectionAfterTick,
  treeFrom,
  withTick,
} from './tick-tree';

/** Each item's key, tick and collapse, depth first. */
function flat(items: readonly TickTreeItem[]): [string, string, Tick, boolean][] {
  // A parent comes before its children, so "0" precedes "0/0". The cast keeps each row a four-part
  // tuple.
  return items.flatMap((i) => [
    [i.key, i.text, i.ticked, i.collapsed] as [string, string, Tick, boolean],
    ...flat(i.children),
  ]);
}

/**
 * A branch becomes a pair of text and children, a leaf its bare text, so a match that lost all its
 * children reads 'North', not ['North', []].
 */
const texts = (items: readonly TickTreeItem[]): unknown[] =>
  items.map((i) => (i.children.length ? [i.text, texts(i.children)] : i.text));

describe('tick-box tree', () => {
  it('builds top-level items closed and the rest open, each parent ticked as its children say', () => {
    const nodes: OrganisationTreeNode[] = [
      // all children ticked: ticked, whatever its own `checked`
      aNode('a', 'A', [aNode('a1', 'A1', [], true), aNode('a2', 'A2', [], true)], false),
      // none ticked: unticked, although it says ticked
      aNode('b', 'B', [aNode('b1', 'B1'), aNode('b2', 'B2')], true),
      // some: undetermined, also through a level in between
      aNode('c', 'C', [
        aNode('c1', 'C1', [aNode('c11', 'C11', [], true), aNode('c12', 'C12')]),
        aNode('c2', 'C2', [], true),
      ]),
      // a leaf without `checked`, and one with `children` null
      { value: 'd', text: 'D' },
      { value: 'e', text: 'E', checked: true, children: null },
    ];
    // C1 has one ticked child of two and is 'mixed'; that is neither true nor false, so C is
    // 'mixed' too although C2 is ticked. Null `children` count as none, so E shows its own
    // `checked`.
    expect(flat(treeFrom(nodes))).toEqual([
      ['0', 'A', true, true],
      ['0/0', 'A1', true, false],
      ['0/1', 'A2', true, false],
      ['1', 'B', false, true],
      ['1/0', 'B1', false, false],
      ['1/1', 'B2', false, false],
      ['2', 'C', 'mixed', true],
      ['2/0', 'C1', 'mixed', false],
      ['2/0/0', 'C11', true, false],
      ['2/0/1', 'C12', false, false],
      ['2/1', 'C2', true, false],
      ['3', 'D', false, true],
      ['4', 'E', true, true],
    ]);
  });

  it('changes the tick of one item only: its parent and children keep theirs', () => {
    const tree = treeFrom([
      aNode('a', 'A', [aNode('a1', 'A1', [], true), aNode('a2', 'A2', [], true)]),
    ]);
    const parentOff = withTick(tree, '0', false);
    expect(flat(parentOff).map(([key, , tick]) => [key, tick])).toEqual([
      ['0', false],
      ['0/0', true],
      ['0/1', true],
    ]);
    // The key "0/1" starts with "0/", so A is copied with new children but keeps its own tick:
    // true, where building afresh would give 'mixed'.
    const childOff = withTick(tree, '0/1', false);
    expect(flat(childOff).map(([key, , tick]) => [key, tick])).toEqual([
      ['0', true],
      ['0/0', true],
      ['0/1', false],
    ]);
    // the tree it came from is left as it was
    expect(tree[0].children[1].ticked).toBe(true);
  });

  // For 'bay', Bay Clinic and Bay East match, North stays as their ancestor and Acme goes.
  it.each([
    ['', [['North', [['Bay Clinic', ['Bay East']], 'Acme']], 'Summit']],
    ['bay', [['North', [['Bay Clinic', ['Bay East']]]]]],
    ['EAST', [['North', [['Bay Clinic', ['Bay East']]]]]],
    // a matching item shows only the children that match too
    ['north', ['North']],
    ['sum', ['Summit']],
    ['nothing', []],
  ])('the filter "%s" keeps the matching items with their ancestors', (text, expected) => {
    const tree = treeFrom([
      aNode('n', 'North', [aNode('b', 'Bay Clinic', [aNode('e', 'Bay East')]), aNode('a', 'Acme')]),
      aNode('s', 'Summit'),
    ]);
    expect(texts(filteredTree(tree, text))).toEqual(expected);
  });

  // Ticking 'a' again leaves it in its place rather than moving it to the end.
  it.each([
    ['appends a ticked value', ['a'], 'b', true, ['a', 'b']],
    ['appends it once', ['a', 'b'], 'a', true, ['a', 'b']],
    ['removes an unticked value', ['a', 'b', 'c'], 'b', false, ['a', 'c']],
    ['unticking a value not chosen changes nothing', ['a'], 'z', false, ['a']],
  ])('the selection %s', (_case, values, value, ticked, expected) => {
    expect(selectionAfterTick(values, value, ticked)).toEqual(expected);
  });
});
