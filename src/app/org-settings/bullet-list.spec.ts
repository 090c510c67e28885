/*
 * Exercises the bullet list functions without a screen. One group checks that a features text
 * survives being split into bullets and joined again. The other plays a list of user steps through
 * `run`, which threads one immutable editor value from step to step and counts the adds that were
 * refused, then compares the end state.
 */
import {
  BulletEditor,
  NO_BULLETS,
  addBullet,
  deleteBullet,
  editBullet,
  joinBullets,
  splitFeatures,
} from './bullet-list';

describe('bullet points', () => {
  // The empty text, null and undefined are falsy and give no bullets, while two blanks are truthy
  // and stay one bullet.
  it.each<[string | null | undefined, string[]]>([
    ['A\n\nB', ['A', '', 'B']],
    ['A\n', ['A', '']],
    ['\nA', ['', 'A']],
    ['A', ['A']],
    ['  ', ['  ']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%j splits into %j', (features, bullets) => {
    expect(splitFeatures(features)).toEqual(bullets);
  });

  // In `A\r\nB` the carriage return stays at the end of the first bullet, so joining with a line
  // feed restores the text exactly.
  it.each(['A\n\nB', 'A\n', 'A', 'A\r\nB'])('%j is joined again as it came', (features) => {
    expect(joinBullets(splitFeatures(features))).toBe(features);
  });

  it('joins no bullets into the empty text', () => {
    expect(joinBullets([])).toBe('');
  });

  type Step = ['type', string] | ['add'] | ['edit', number] | ['delete', number];

  // Starts with nothing typed and no bullet being edited. The spread builds a new object, so the
  // shared `NO_BULLETS` is not altered between cases.
  function run(start: readonly string[], steps: Step[]): BulletEditor & { refused: number } {
    let editor: BulletEditor = { ...NO_BULLETS, bullets: start };
    let refused = 0;
    for (const step of steps) {
      if (step[0] === 'type') editor = { ...editor, input: step[1] };
      else if (step[0] === 'add') {
        // A refused add gives undefined; the editor must then stay as it was, so a running edit is
        // still there for the next step.
        const added = addBullet(editor);
        if (added) editor = added;
        else refused++;
      } else if (step[0] === 'edit') editor = editBullet(editor, step[1]);
      else editor = deleteBullet(editor, step[1]);
    }
    return { ...editor, refused };
  }

  // Example of a replacement: `edit 1` on A, B, C sets the input to B and the index to 1, typing
  // makes the input b2, and the add swaps position 1, giving A, b2, C.
  it.each<[string, readonly string[], Step[], Partial<BulletEditor & { refused: number }>]>([
    ['adding appends', ['A'], [['type', 'B'], ['add']], { bullets: ['A', 'B'], input: '' }],
    ['blanks make a bullet', [], [['type', ' '], ['add']], { bullets: [' '], refused: 0 }],
    ['an untouched input refuses', ['A'], [['add']], { bullets: ['A'], refused: 1 }],
    [
      'an emptied input refuses',
      ['A'],
      [['type', 'x'], ['type', ''], ['add']],
      { bullets: ['A'], refused: 1 },
    ],
    [
      'a tap shows the bullet instead of what was typed',
      ['A', 'B'],
      [
        ['type', 'typed'],
        ['edit', 1],
      ],
      { input: 'B', editIndex: 1 },
    ],
    [
      'the add icon replaces the bullet being edited and ends editing',
      ['A', 'B', 'C'],
      [['edit', 1], ['type', 'b2'], ['add']],
      { bullets: ['A', 'b2', 'C'], input: '', editIndex: -1 },
    ],
    [
      'an empty add keeps the editing going',
      ['A', 'B'],
      [['edit', 0], ['type', ''], ['add']],
      { bullets: ['A', 'B'], editIndex: 0, refused: 1 },
    ],
    [
      'a tap on another bullet moves the editing',
      ['A', 'B'],
      [['edit', 0], ['edit', 1], ['type', 'b2'], ['add']],
      { bullets: ['A', 'b2'] },
    ],
    [
      'deleting moves the later bullets up',
      ['A', '', 'B'],
      [['delete', 1]],
      { bullets: ['A', 'B'] },
    ],
    [
      'deleting does nothing while a bullet is being edited',
      ['A', 'B'],
      [
        ['edit', 0],
        ['delete', 1],
        ['delete', 0],
      ],
      { bullets: ['A', 'B'], editIndex: 0 },
    ],
    [
      'deleting works again once the replacement is added',
      ['A', 'B'],
      [['edit', 0], ['type', 'a2'], ['add'], ['delete', 1]],
      { bullets: ['a2'] },
    ],
    [
      'deleting every bullet leaves none',
      ['A', 'B'],
      [
        ['delete', 0],
        ['delete', 0],
      ],
      { bullets: [] },
    ],
  ])('%s', (_, start, steps, expected) => {
    // Compares just the fields a case names, but a named `bullets` array must match in full,
    // length included.
    expect(run(start, steps)).toMatchObject(expected);
  });
});
