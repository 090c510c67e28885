/*
 * Exercises the height and weight wheels against a fake picker, checking opening rows, field texts
 * and the values a choice resolves with. A fresh picker and wheels are made before each test; a
 * test that needs options makes them again before it seeds or opens anything. State carries over
 * between openings within one test, so a second opening shows what the first one left behind.
 */
import { FakeWheelPicker } from '../wheel-picker/wheel-picker.fake';
import {
  BodyMeasureWheels,
  BodyMeasureWheelsOptions,
  CENTIMETRE_ROWS,
  FEET_ROWS,
  INCH_ROWS,
  WEIGHT_ROWS,
} from './body-measure-wheels';

describe('BodyMeasureWheels', () => {
  let picker: FakeWheelPicker;
  let wheels: BodyMeasureWheels;

  function make(options: BodyMeasureWheelsOptions = {}): void {
    picker = new FakeWheelPicker();
    wheels = new BodyMeasureWheels(picker, options);
  }

  /** What the height wheel shows when it opens, and what "Done" on `texts` gives. */
  async function pickHeight(...texts: string[]) {
    // The promise is not awaited yet, since it settles only once the picker is answered. The show
    // method calls the picker before it first suspends, so the rows can be read on the next line.
    const choice = wheels.showHeightPicker();
    const opened = picker.texts();
    picker.choose(...texts);
    return { opened, choice: await choice };
  }

  async function pickWeight(...texts: string[]) {
    const choice = wheels.showWeightPicker();
    const opened = picker.texts();
    picker.choose(...texts);
    return { opened, choice: await choice };
  }

  /** The rows the two wheels open at, without choosing anything. */
  async function openingRows(): Promise<{ height: string[]; weight: string[] }> {
    // Cancelling returns before any choice is stored, so looking at the rows does not disturb the
    // state the test goes on with. The first wheel is awaited before the same picker opens the
    // second.
    const h = wheels.showHeightPicker();
    const height = picker.texts();
    picker.cancel();
    await h;
    const w = wheels.showWeightPicker();
    const weight = picker.texts();
    picker.cancel();
    await w;
    return { height, weight };
  }

  beforeEach(() => make());

  it('offers the standard rows', () => {
    expect(FEET_ROWS).toEqual(["1'", "2'", "3'", "4'", "5'", "6'", "7'", "8'", "9'", "10'"]);
    expect(INCH_ROWS).toHaveLength(13);
    expect([INCH_ROWS[0], INCH_ROWS[11], INCH_ROWS[12]]).toEqual(['00"', '11"', '']);
    expect([CENTIMETRE_ROWS[0], CENTIMETRE_ROWS.at(-1), CENTIMETRE_ROWS.length]).toEqual([
      '1',
      '200',
      200,
    ]);
    expect(WEIGHT_ROWS).toHaveLength(401);
    expect([WEIGHT_ROWS[9], WEIGHT_ROWS[10], WEIGHT_ROWS.at(-1)]).toEqual(['09', '10', '400']);
  });

  it('shows "0" in both fields and opens the centimetre set before anything is known', async () => {
    expect([wheels.heightDisplay(), wheels.weightDisplay()]).toEqual(['0', '0']);
    expect(await openingRows()).toEqual({ height: ['1', 'cm'], weight: ['00', 'lbs'] });
  });

  // Rows are matched by exact text, and a miss opens the first row: 12' is none of 1' to 10', yet
  // its inches still open at 03". Any unit other than Feet takes the centimetre set, Inches
  // included. The field keeps the stored value even where the wheel has no row for it.
  it.each<[string, string, string, string[]]>([
    [`5'07"`, 'Feet', `5'07"`, ["5'", '07"', 'ft/in']],
    [`6'`, 'Feet', `6'`, ["6'", '00"', 'ft/in']],
    [`12'03"`, 'Feet', `12'03"`, ["1'", '03"', 'ft/in']],
    ['170', 'Centimeters', '170cm', ['170', 'cm']],
    ['170', 'Inches', '170cm', ['170', 'cm']],
    ['170.5', 'Centimeters', '170.5cm', ['1', 'cm']],
    ['', '', '0', ['1', 'cm']],
  ])('a stored height %j in %j shows %j and opens at %j', async (height, unit, shown, rows) => {
    wheels.seedHeight(height, unit);
    expect(wheels.heightDisplay()).toBe(shown);
    expect((await openingRows()).height).toEqual(rows);
  });

  // The match is on text, not number, so 9 misses the row 09 and opens at 00. An unknown unit
  // falls back to lbs on the wheel while the field still shows it.
  it.each<[string, string, string, string[]]>([
    ['150', 'lbs', '150lbs', ['150', 'lbs']],
    ['09', 'kg', '09kg', ['09', 'kg']],
    ['9', 'kg', '9kg', ['00', 'kg']],
    ['70.5', 'kg', '70.5kg', ['00', 'kg']],
    ['401', 'stone', '401stone', ['00', 'lbs']],
    ['', 'lbs', '0', ['00', 'lbs']],
  ])('a stored weight %j %j shows %j and opens at %j', async (weight, unit, shown, rows) => {
    wheels.seedWeight(weight, unit);
    expect(wheels.weightDisplay()).toBe(shown);
    expect((await openingRows()).weight).toEqual(rows);
  });

  it('forms the feet-and-inches text on "Done" and opens there next time', async () => {
    wheels.seedHeight(`5'08"`, 'Feet');
    const { choice } = await pickHeight("6'", '02"');
    expect(choice).toEqual({ height: `6'02"`, heightUnit: 'Feet' });
    expect(wheels.heightDisplay()).toBe(`6'02"`);
    expect((await openingRows()).height).toEqual(["6'", '02"', 'ft/in']);
  });

  it('gives whole feet for the empty inch row, and opens the inch column at its first row', async () => {
    wheels.seedHeight(`5'08"`, 'Feet');
    const { choice } = await pickHeight("5'", '');
    expect(choice).toEqual({ height: "5'", heightUnit: 'Feet' });
    // With nothing after the apostrophe the inch row becomes -1, which opens 00" although the
    // measure stays 5'.
    expect((await openingRows()).height).toEqual(["5'", '00"', 'ft/in']);
  });

  it('forms the centimetre text with "cm" on "Done"', async () => {
    wheels.seedHeight('150', 'Centimeters');
    const { choice } = await pickHeight('182');
    expect(choice).toEqual({ height: '182', heightUnit: 'Centimeters' });
    expect(wheels.heightDisplay()).toBe('182cm');
    expect((await openingRows()).height).toEqual(['182', 'cm']);
  });

  it('writes a weight below 10 with two digits and shows the unit beside it', async () => {
    const { choice } = await pickWeight('09', 'kg');
    expect(choice).toEqual({ weight: '09', weightUnit: 'kg' });
    expect(wheels.weightDisplay()).toBe('09kg');
    expect((await openingRows()).weight).toEqual(['09', 'kg']);
  });

  describe('switching the height unit while the wheel is open', () => {
    it('starts centimetres at 1 and feet and inches at 5\' 00"', async () => {
      wheels.seedHeight(`6'04"`, 'Feet');
      const choice = wheels.showHeightPicker();
      picker.turn('2', 'cm');
      expect(picker.texts()).toEqual(['1', 'cm']);
      // The unit column is the second one in the centimetre set but the third in feet and inches,
      // hence column 1 here and 2 above. Feet restart at index 4, which is 5'; the seeded 6'04" is
      // not brought back.
      picker.turn('1', 'ft/in');
      expect(picker.texts()).toEqual(["5'", '00"', 'ft/in']);
      picker.turn('0', "7'");
      // turning a number column keeps the set and the row the person chose
      expect(picker.texts()).toEqual(["7'", '00"', 'ft/in']);
      picker.done();
      expect(await choice).toEqual({ height: `7'00"`, heightUnit: 'Feet' });
    });

    it('keeps the switch after "Cancel" but leaves the measure shown as it was', async () => {
      wheels.seedHeight(`5'08"`, 'Feet');
      const choice = wheels.showHeightPicker();
      picker.turn('2', 'cm');
      picker.cancel();
      expect(await choice).toBeUndefined();
      expect(wheels.heightDisplay()).toBe(`5'08"`);
      // The set is stored as soon as the unit turns, before the wheel is answered, and cancelling
      // does not undo it. The row went back to 0 with it, so the field still reads 5'08" while the
      // wheel opens at 1.
      expect(wheels.heightSet()).toBe('cm');
      expect((await openingRows()).height).toEqual(['1', 'cm']);
    });
  });

  it('"Cancel" on the weight wheel changes nothing', async () => {
    wheels.seedWeight('150', 'lbs');
    const choice = wheels.showWeightPicker();
    // The weight wheel passes no column-change handler, so a turn alone reaches no state.
    picker.turn('0', '90');
    picker.cancel();
    expect(await choice).toBeUndefined();
    expect(wheels.weightDisplay()).toBe('150lbs');
    expect((await openingRows()).weight).toEqual(['150', 'lbs']);
  });

  describe('what screens may set apart', () => {
    // The rows for an unset height apply only to the feet set, so the initial set has to be feet
    // for them to show.
    it('opens at given rows while the fields show "0", and at the measure once one is known', async () => {
      make({
        initialSet: 'feet',
        heightWhileUnset: { feet: "5'", inches: '00"' },
        weightWhileUnset: { weight: '150', unit: 'lbs' },
      });
      expect(await openingRows()).toEqual({
        height: ["5'", '00"', 'ft/in'],
        weight: ['150', 'lbs'],
      });
      wheels.seed({ height: `6'01"`, heightUnit: 'Feet', weight: '180', weightUnit: 'kg' });
      expect(await openingRows()).toEqual({
        height: ["6'", '01"', 'ft/in'],
        weight: ['180', 'kg'],
      });
    });

    it('takes other rows: 201 centimetre rows with an empty last one, and weights 00 to 08 then 9', async () => {
      // Nine rows 00 to 08 and 392 rows 9 to 400 keep the total at 401. A stored 9 now matches
      // exactly, where the standard rows have only 09.
      make({
        rows: {
          centimetres: [...CENTIMETRE_ROWS, ''],
          weights: [
            ...WEIGHT_ROWS.slice(0, 9),
            ...Array.from({ length: 392 }, (_, i) => String(i + 9)),
          ],
        },
      });
      wheels.seed({ height: '200', heightUnit: 'Centimeters', weight: '9', weightUnit: 'kg' });
      expect(await openingRows()).toEqual({ height: ['200', 'cm'], weight: ['9', 'kg'] });
      const { choice } = await pickHeight('');
      expect(choice).toEqual({ height: '', heightUnit: 'Centimeters' });
    });

    // Whole feet match the empty inch row exactly, before any distance is measured. For 11'13" the
    // columns are judged apart: 11 is nearest to 10' and 13 to 11".
    it.each<[string, string, string, string, string[]]>([
      ['whole feet, on the empty inch row', "5'", 'Feet', '150', ["5'", '', 'ft/in']],
      ['more feet and inches than the rows hold', `11'13"`, 'Feet', '150', ["10'", '11"', 'ft/in']],
      ['centimetres with a fraction', '170.4', 'Centimeters', '150', ['170', 'cm']],
      ['centimetres above the rows', '230', 'Centimeters', '150', ['200', 'cm']],
    ])('opens at the nearest row where asked: %s', async (_case, height, unit, weight, rows) => {
      make({ nearestRow: true });
      wheels.seed({ height, heightUnit: unit, weight, weightUnit: 'lbs' });
      expect((await openingRows()).height).toEqual(rows);
    });

    // 7.5 lies 0.5 from both 07 and 08, and the earlier row wins because only a smaller distance
    // replaces it. A text with no leading number finds no row and opens the first.
    it.each<[string, string[]]>([
      ['150.4', ['150', 'lbs']],
      ['150.6', ['151', 'lbs']],
      ['7.5', ['07', 'lbs']],
      ['900', ['400', 'lbs']],
      ['heavy', ['00', 'lbs']],
    ])('a weight of %s opens at the nearest row where asked', async (weight, rows) => {
      make({ nearestRow: true });
      wheels.seed({ height: '', heightUnit: 'Feet', weight, weightUnit: 'lbs' });
      expect((await openingRows()).weight).toEqual(rows);
    });

    it('keeps whole feet on the empty inch row after "Done" where asked', async () => {
      make({ nearestRow: true, initialSet: 'feet' });
      await pickHeight("6'", '');
      expect((await openingRows()).height).toEqual(["6'", '', 'ft/in']);
    });

    it('goes back to its first state on reset', async () => {
      make({ initialSet: 'feet' });
      wheels.seed({ height: '170', heightUnit: 'Centimeters', weight: '70', weightUnit: 'kg' });
      wheels.reset();
      expect([wheels.heightDisplay(), wheels.weightDisplay(), wheels.heightSet()]).toEqual([
        '0',
        '0',
        'feet',
      ]);
      // Reset goes to row 0 of each column, so feet open at 1' and not at the 5' a unit switch
      // gives.
      expect(await openingRows()).toEqual({
        height: ["1'", '00"', 'ft/in'],
        weight: ['00', 'lbs'],
      });
    });
  });
});
