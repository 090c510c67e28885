/*
 * Pins down how the questionnaire walks its category switches, finds a group and turns option
 * texts into lists. The category cases run as a table through one assertion on the found
 * `groupid`, where undefined means that the walk ended without a match. The option cases change a
 * built question in place and then look at it, since `prepareOptions` returns nothing.
 */
import { MskConfiguration } from './models';
import {
  getNextDisplayCategory,
  pickDisplayQuestions,
  prepareOptions,
  processFirstGroup,
} from './question-groups';
import { aGroup, aQuestion, aSwitch } from './testing/builders';

describe('the next asked category', () => {
  const on = (id: string, order: number | string) => aSwitch(id, order, true);
  const off = (id: string, order: number | string) => aSwitch(id, order, false);

  // Each row holds a name, the switches, the order to start from and the expected group id. In the
  // first row the wanted order starts at 2, b raises it to 3 and c to 4, where d is on. In the
  // out-of-order row b raises it to 3 after c was already passed, so nothing is found.
  it.each<[string, MskConfiguration[], number | string, string | undefined]>([
    [
      'skips several switched-off categories in one walk',
      [on('a', 1), off('b', 2), off('c', 3), on('d', 4)],
      2,
      'd',
    ],
    [
      'reads orders sent as texts as numbers',
      [on('a', '1'), off('b', '2'), off('c', '3'), on('d', '4')],
      '2',
      'd',
    ],
    ['finds nothing after the last category', [on('a', 1), on('b', 2), off('c', 3)], 3, undefined],
    [
      'never turns back in a list out of order',
      [on('a', 1), on('c', 3), off('b', 2), on('d', 4)],
      2,
      undefined,
    ],
    [
      'takes a shown entry listed before a switched-off one of the same order',
      [on('x', 2), off('b', 2), on('d', 3)],
      2,
      'x',
    ],
    [
      'passes over a switch that is neither on nor off',
      [aSwitch('b', 2, 'false'), on('c', 2), on('d', 3)],
      2,
      'c',
    ],
    [
      'passes over a switch sent as the text "true"',
      [aSwitch('b', 2, 'true'), off('c', 2), on('d', 3)],
      2,
      'd',
    ],
  ])('%s', (_, switches, order, found) => {
    expect(getNextDisplayCategory(switches, order)?.groupid).toBe(found);
  });
});

describe('group look-up', () => {
  it('compares ids as exact texts: a group sent as the number 43 is not group "43"', () => {
    // The cast puts a number where the type asks for a text; the strict comparison then fails for
    // 43 against "43".
    const numbered = { ...aGroup('x', []), Question_Group_id: 43 as unknown as string };
    const texted = aGroup('43', []);
    expect(pickDisplayQuestions([numbered], '43')).toBeUndefined();
    expect(pickDisplayQuestions([numbered, texted], '43')).toBe(texted);
    // With two groups of the same id the first in the list wins; `toBe` compares identity, since
    // equal contents alone would not tell them apart.
    expect(pickDisplayQuestions([texted, aGroup('43', [])], '43')).toBe(texted);
  });
});

describe('option lists', () => {
  // An empty selection stays an empty text, while an empty text box becomes a list with one empty
  // label. "A;B;;D" keeps its empty piece, so D stays at index 3.
  it.each<[string, string, boolean, unknown]>([
    ['selection', 'A;B;;D', false, ['A', 'B', '', 'D']],
    ['selection', '', false, ''],
    ['textbox', 'Hours', false, ['Hours']],
    ['textbox', '', false, ['']],
    ['multiselection', 'Neck;Hip', false, ['Neck', 'Hip']],
    [
      'multiselection',
      'Neck;Hip',
      true,
      [
        { option: 'Neck', isChecked: false },
        { option: 'Hip', isChecked: false },
      ],
    ],
  ])('a %s sent as %j (check boxes: %s) becomes %j', (type, values, boxes, list) => {
    const question = aQuestion('1', type, { Possible_Values: values });
    prepareOptions(question, boxes);
    expect(question.Possible_Values).toEqual(list);
  });

  it('never cuts a list again, so what was checked stays', () => {
    const question = aQuestion('1', 'multiselection', { Possible_Values: 'Neck;Hip' });
    prepareOptions(question, true);
    // Checking a box between the two calls shows that the second one returns at once for a list;
    // cutting again would reset the box to false.
    (question.Possible_Values[0] as { isChecked: boolean }).isChecked = true;
    prepareOptions(question, true);
    expect(question.Possible_Values[0]).toEqual({ option: 'Neck', isChecked: true });
  });

  it('prepares the first group with plain texts and nothing else', () => {
    const group = aGroup('43', [
      aQuestion('1', 'multiselection', {
        Possible_Values: 'A;B',
        Question_Text: 'One;two',
        Conditional: 'Yes',
      }),
    ]);
    processFirstGroup(group);
    // The semicolon in the question text shows that the options alone are cut, and the
    // multiselection gets plain texts here instead of check boxes.
    expect(group.Questions[0]).toMatchObject({
      Possible_Values: ['A', 'B'],
      Question_Text: 'One;two',
      Conditional: 'Yes',
    });
  });
});
