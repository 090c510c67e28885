/*
 * Checks how an answered question becomes the record sent on saving, and the scratch store the
 * calls share. Height conversion and the BMI formula are tried on their own first, then through
 * recordAnswer, where the height question leaves its centimetres in scratch for the weight
 * question. The remaining cases cover which fields a record keeps, replacement in the record list,
 * and the fatigue sum gathered from flags of separate calls.
 */
import { BodyMeasures } from '../core/models/body-measures';
import {
  bodyMassIndex,
  fatigueSum,
  heightInCentimetres,
  keepRecord,
  recordAnswer,
} from './answer-records';
import { AnswerRecord } from './models';
import { FEET_MEASURES, MemoryScratch, aGroup, aQuestion } from './testing/builders';

describe('BMI', () => {
  it.each<[string, string, string, string, number | null]>([
    ['170', 'Centimeters', '70', 'kg', 24.22],
    [`5'07"`, 'Feet', '154', 'lbs', 24.12],
    [`6'`, 'Feet', '180', 'lbs', 24.41],
    ['67', 'Inches', '154', 'lbs', 24.12],
    ['170', 'cm', '70', 'kg', 24.22],
    ['0', 'Centimeters', '70', 'kg', null],
    ['', 'Centimeters', '70', 'kg', null],
    ['tall', 'Feet', '70', 'kg', null],
    ['170', 'Centimeters', '', 'kg', null],
    ['170', 'Centimeters', 'heavy', 'kg', null],
  ])('%j %s and %j %s give %j', (height, heightUnit, weight, weightUnit, bmi) => {
    // For 5'07" and 154 lbs, 67 inches times 2.54 is 170.18 cm, 154 times 0.453592 is about 69.85
    // kg, and 69.85 divided by 1.7018 squared is about 24.12.
    const value = bodyMassIndex(heightInCentimetres(height, heightUnit), weight, weightUnit);
    if (bmi === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(bmi, 2);
  });
});

describe('answer records', () => {
  const measuresGroup = aGroup('20', [aQuestion('1', 'textbox'), aQuestion('2', 'textbox')]);

  // The height has to be recorded before the weight, with the same scratch store: the weight's BMI
  // is worked out from the "heightbmi" value written by the height call.
  function record(measures: BodyMeasures, scratch = new MemoryScratch()) {
    const [height, weight] = measuresGroup.Questions;
    return [
      recordAnswer(measuresGroup, height, measures, scratch),
      recordAnswer(measuresGroup, weight, measures, scratch),
    ];
  }

  it('answers the body measures with the measures, their units and the unrounded BMI, fields in order', () => {
    const [height, weight] = record(FEET_MEASURES);
    expect(Object.keys(height)).toEqual([
      'Question_Order',
      'value',
      'Question_Group_id',
      'Question_Category',
      'Question_Text',
      'heightUnit',
    ]);
    expect(height).toMatchObject({ value: `5'07"`, heightUnit: 'Feet', Question_Group_id: '20' });
    expect(Object.keys(weight)).toEqual([
      'Question_Order',
      'value',
      'Question_Group_id',
      'Question_Category',
      'Question_Text',
      'weightUnit',
      'bmi',
    ]);
    expect(weight.value).toBe('154');
    expect(weight.bmi).toBeCloseTo(24.1195, 3);
    expect(weight.bmi).not.toBe(Math.round(weight.bmi! * 100) / 100);
  });

  it('sends a BMI that cannot be made as null', () => {
    // An empty height is stored as '' under "heightbmi", which the weight question reads as no
    // height; "bmi" is the one field kept when null.
    const [, weight] = record({ ...FEET_MEASURES, height: '' });
    expect(weight).toHaveProperty('bmi', null);
  });

  it('keeps a numeric 0 and leaves out what has no value', () => {
    // Fields are dropped for being undefined or null, not for being falsy, so 0 stays, while
    // "depression" goes because the second slider is unset.
    const group = aGroup('23', [aQuestion('1', 'range', { selectedvalue: 0 })]);
    const mood = recordAnswer(group, group.Questions[0], FEET_MEASURES, new MemoryScratch());
    expect(mood).toEqual({
      Question_Order: '1',
      value: 0,
      Question_Group_id: '23',
      Question_Category: 'Category of 23',
      Question_Text: 'Question 1',
      anxiety: 0,
    });
    // The value for 31/1 comes from servertime, not selectedvalue, so a picked time without its
    // sent form gives none.
    const bedTime = aGroup('31', [aQuestion('1', 'timepicker', { selectedvalue: '09:30 PM' })]);
    expect(
      recordAnswer(bedTime, bedTime.Questions[0], FEET_MEASURES, new MemoryScratch()),
    ).not.toHaveProperty('value');
  });

  it('sends the time in its sent form for the bed and wake times', () => {
    const group = aGroup('32', [
      aQuestion('1', 'timepicker', { selectedvalue: 'x', servertime: '06:30 AM' }),
    ]);
    expect(recordAnswer(group, group.Questions[0], FEET_MEASURES, new MemoryScratch()).value).toBe(
      '06:30 AM',
    );
  });

  it('keeps one record per question, in the place it was first recorded', () => {
    const records: AnswerRecord[] = [];
    const one = (group: string, order: string, value: string): AnswerRecord => ({
      Question_Order: order,
      value,
      Question_Group_id: group,
      Question_Category: '',
      Question_Text: '',
    });
    keepRecord(records, one('1', '1', 'Yes'));
    keepRecord(records, one('1', '2', 'No'));
    keepRecord(records, one('2', '1', 'No'));
    // Same group and order as the first record, so it takes index 0 instead of going last.
    keepRecord(records, one('1', '1', 'No'));
    expect(records.map((r) => `${r.Question_Group_id}/${r.Question_Order}=${r.value}`)).toEqual([
      '1/1=No',
      '1/2=No',
      '2/1=No',
    ]);
  });

  it('counts the fatigue flags once all five are written', () => {
    const scratch = new MemoryScratch();
    const answer = (group: string, order: string, value: string) => {
      const g = aGroup(group, [aQuestion(order, 'selection', { selectedvalue: value })]);
      recordAnswer(g, g.Questions[0], FEET_MEASURES, scratch);
    };
    answer('28', '1', 'Little rest');
    answer('28', '2', 'Somewhat disagree');
    answer('29', '1', 'No energy');
    answer('29', '2', 'Sometimes');
    // Four flags stand at 1, 0, 1 and 0, but "count5" is unwritten, so there is no sum; the last
    // answer adds 1 and makes it 3.
    expect(fatigueSum(scratch)).toBeUndefined();
    answer('30', '1', 'Frequently');
    expect(fatigueSum(scratch)).toBe(3);
  });
});
