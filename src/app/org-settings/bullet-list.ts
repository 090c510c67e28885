/**
 * The bullet points of a category text: the server keeps them as one text joined by line
 * feeds; the screen edits them as a list with one input for adding and replacing.
 */

/** The list being edited: the bullets, the input's text, and the bullet being replaced (-1: none). */
export interface BulletEditor {
  bullets: readonly string[];
  input: string | undefined;
  editIndex: number;
}

export const EMPTY_BULLET_INPUT = 'Enter bullet text';

export const NO_BULLETS: BulletEditor = { bullets: [], input: undefined, editIndex: -1 };

/** The bullets of a features text; every line feed starts a new one, empty ones included. */
export function splitFeatures(features: string | null | undefined): string[] {
  return features ? features.split('\n') : [];
}

/** The features text of the bullets, in their order; no bullets is the empty text. */
export function joinBullets(bullets: readonly string[]): string {
  return bullets.join('\n');
}

/**
 * The add icon: the input's text replaces the bullet being edited, or is added as the last
 * one; either way the input is emptied and editing ends. An empty input changes nothing and
 * gives undefined (the screen says so); blanks alone do make a bullet.
 */
export function addBullet(editor: BulletEditor): BulletEditor | undefined {
  const text = editor.input;
  if (text === undefined || text === '') return undefined;
  const bullets =
    editor.editIndex >= 0
      ? editor.bullets.map((bullet, i) => (i === editor.editIndex ? text : bullet))
      : [...editor.bullets, text];
  return { bullets, input: '', editIndex: -1 };
}

/** A tap on a bullet: it is being edited, and the input shows it instead of what was typed. */
export function editBullet(editor: BulletEditor, index: number): BulletEditor {
  if (index < 0 || index >= editor.bullets.length) return editor;
  return { ...editor, input: editor.bullets[index], editIndex: index };
}

/** A bullet's delete icon; it does nothing while a bullet is being edited. */
export function deleteBullet(editor: BulletEditor, index: number): BulletEditor {
  if (editor.editIndex >= 0) return editor;
  return { ...editor, bullets: editor.bullets.filter((_, i) => i !== index) };
}
