/*
 * Checks the spreading rule first on plain strings, then through the component as runs of key
 * presses, and last in a rendered ion-input with a dispatched keyup. The key runs need no
 * rendering: a plain object serves as the event target, and its text is carried from one release
 * to the next, so each expected text builds on the one before. Expected lengths follow from n
 * characters plus n - 1 separators.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SpacedCodeFieldComponent } from './spaced-code-field.component';
import { spreadCode } from './spread-code';

const FOUR = '    ';
const TAB = '\t';

/** The three uses of the field: the access code, the e-mail verification and the reset code. */
const USES = {
  access: { separator: FOUR, limit: 54, maxlength: 54 },
  verification: { separator: TAB, limit: 9, maxlength: null },
  reset: { separator: TAB, limit: 15, maxlength: null },
} as const;

type Use = keyof typeof USES;

/** A key press: a character typed, or the delete key. */
type Key = string | 'DEL';

/**
 * Plays key presses on the field the way the input does: a character is appended unless the
 * input already holds its maximum length, the delete key removes the last character, and each
 * key release runs the field's rule. Returns the text after each release.
 */
function play(field: SpacedCodeFieldComponent, keys: Key[], maxlength: number | null): string[] {
  // newMethod touches nothing of its target but `value`, so this object is enough. It starts from
  // the field's present text, which lets a second call go on where the first one stopped.
  const input = { value: field.value() };
  const after: string[] = [];
  for (const key of keys) {
    // The length is checked before the character is added, and only here. The rule may then
    // lengthen the text beyond maxlength, after which typed characters are ignored until enough
    // has been deleted.
    if (key === 'DEL') input.value = input.value.slice(0, -1);
    else if (maxlength === null || input.value.length < maxlength) input.value += key;
    // The rule writes the spread text back into `input`, so the next key acts on the spread text,
    // separators included.
    field.newMethod({ target: input } as unknown as Event);
    expect(field.value(), 'the model follows what the input shows').toBe(input.value);
    after.push(input.value);
  }
  return after;
}

describe('spreadCode', () => {
  // Each row gives the text, the separator, the limit and the result. White space already in the
  // text goes first, so spreading a spread text again does not double its separators.
  it.each<[string, string, number, string]>([
    ['ab', FOUR, 54, `a${FOUR}b`],
    [`a${FOUR}b `, FOUR, 54, `a${FOUR}b`],
    [`a${FOUR}b1`, FOUR, 54, `a${FOUR}b${FOUR}1`],
    ['aBc', TAB, 9, `a${TAB}B${TAB}c`],
    [' a\u00a0b\nc ', TAB, 15, `a${TAB}b${TAB}c`],
    ['', TAB, 9, ''],
    // at the limit the rule still applies; one character over and the text is left alone
    [`a${TAB}b${TAB}c${TAB}d e`, TAB, 9, `a${TAB}b${TAB}c${TAB}d${TAB}e`],
    [`a${TAB}b${TAB}c${TAB}d${TAB}e `, TAB, 9, `a${TAB}b${TAB}c${TAB}d${TAB}e `],
  ])('%j with %j and limit %i → %j', (text, separator, limit, out) => {
    expect(spreadCode(text, separator, limit)).toBe(out);
  });

  // The emoji takes two UTF-16 units, so splitting by units would put a dash inside it. The limit
  // still counts units: this text has length 4.
  it('counts characters outside the basic plane as one each', () => {
    expect(spreadCode('a😀b', '-', 9)).toBe('a-😀-b');
  });
});

describe('SpacedCodeFieldComponent', () => {
  // `separator` and `limit` are required inputs and throw when read unset, so they are set before
  // the instance is handed out.
  function field(use: Use): SpacedCodeFieldComponent {
    const fixture = TestBed.createComponent(SpacedCodeFieldComponent);
    fixture.componentRef.setInput('separator', USES[use].separator);
    fixture.componentRef.setInput('limit', USES[use].limit);
    fixture.componentRef.setInput('maxlength', USES[use].maxlength);
    return fixture.componentInstance;
  }

  describe('as the access code field (four blanks, limit 54, maxlength 54)', () => {
    it('spreads each character typed and drops a typed blank', () => {
      expect(play(field('access'), ['a', 'b', ' ', '1'], 54)).toEqual([
        'a',
        `a${FOUR}b`,
        `a${FOUR}b`,
        `a${FOUR}b${FOUR}1`,
      ]);
    });

    // Eleven characters take 11 + 10 * 4 = 51. The twelfth makes 52, still within 54, so the rule
    // runs and gives 12 + 11 * 4 = 56.
    it('grows past the limit with the twelfth character, and deleting tidies it again', () => {
      const f = field('access');
      const typed = play(f, [...'ABCDEFGHIJKL'], 54);
      expect(typed[10]).toHaveLength(51);
      expect(typed[11]).toBe([...'ABCDEFGHIJKL'].join(FOUR));
      expect(typed[11]).toHaveLength(56);

      // The first delete takes the L and leaves 55, over the limit, so the four blanks after K
      // stay. The second takes one blank and leaves 54, so the rule runs again and drops the other
      // three.
      const [afterFirst, afterSecond] = play(f, ['DEL', 'DEL'], 54);
      expect(afterFirst).toHaveLength(55);
      expect(afterFirst.endsWith(`K${FOUR}`)).toBe(true);
      expect(afterSecond).toBe([...'ABCDEFGHIJK'].join(FOUR));
    });

    it('never changes the letter case', () => {
      expect(play(field('access'), [...'aBc'], 54).at(-1)).toBe(`a${FOUR}B${FOUR}c`);
    });
  });

  describe('as the e-mail verification field (TAB, limit 9)', () => {
    // Five characters with four tabs are exactly 9 long, and the sixth makes 10, so the rule no
    // longer applies.
    it('spreads the first five characters and appends the sixth as it is', () => {
      const shown = play(field('verification'), [...'a1B2cD'], null);
      expect(shown[4]).toBe(`a${TAB}1${TAB}B${TAB}2${TAB}c`);
      expect(shown[5]).toBe(`a${TAB}1${TAB}B${TAB}2${TAB}cD`);
    });

    // The early blank makes the text 2 long and is removed; the later one makes it 10, over the
    // limit, and stays.
    it('drops a blank within the first five characters but keeps one after them', () => {
      const shown = play(field('verification'), ['a', ' ', 'b', 'c', 'd', 'e', ' ', 'f'], null);
      expect(shown[1]).toBe('a');
      expect(shown.at(-1)).toBe(`a${TAB}b${TAB}c${TAB}d${TAB}e f`);
    });
  });

  describe('as the reset code field (TAB, limit 15)', () => {
    // Eight characters with seven tabs fill the limit of 15; the ninth makes 16.
    it('spreads eight characters and appends the ninth', () => {
      const shown = play(field('reset'), [...'abcdEFGHi'], null);
      expect(shown[7]).toBe([...'abcdEFGH'].join(TAB));
      expect(shown[7]).toHaveLength(15);
      expect(shown[8]).toBe([...'abcdEFGH'].join(TAB) + 'i');
    });
  });

  it('applies the rule to the model when the input reports no text', () => {
    // With no string on the target, the text is taken from the model, here "ab", and the spread
    // result goes back into it.
    const f = field('verification');
    f.value.set('ab');
    f.newMethod({ target: { value: undefined } } as unknown as Event);
    expect(f.value()).toBe(`a${TAB}b`);
  });

  describe('rendered', () => {
    let fixture: ComponentFixture<SpacedCodeFieldComponent>;

    beforeEach(async () => {
      fixture = TestBed.createComponent(SpacedCodeFieldComponent);
      fixture.componentRef.setInput('separator', FOUR);
      fixture.componentRef.setInput('limit', 54);
      fixture.componentRef.setInput('maxlength', 54);
      // The ion-input is in the DOM only after this first rendering, so the tests can query it
      // afterwards.
      await fixture.whenStable();
    });

    it('runs the rule on a key release in the input and writes the spread text back', async () => {
      const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
      input.value = 'x9';
      // No ionInput event is sent, so the model can learn of "x9" only through the key release
      // handler, which reads it from the event's target.
      input.dispatchEvent(new KeyboardEvent('keyup', { key: '9', bubbles: true }));
      await fixture.whenStable();
      expect(input.value).toBe(`x${FOUR}9`);
      expect(fixture.componentInstance.value()).toBe(`x${FOUR}9`);
    });

    it('hands the maximum length to the input, so typing stops at 54 characters', () => {
      const input = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
      expect(input.maxlength).toBe(54);
    });
  });
});
