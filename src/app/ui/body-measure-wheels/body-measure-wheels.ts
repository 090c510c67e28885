import { Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { BodyMeasures, CENTIMETERS, FEET } from '../../core/models/body-measures';
import {
  WheelColumn,
  WheelOption,
  WheelSelection,
  positionOf,
  wheelColumn,
} from '../wheel-picker/wheel-picker';
import { WheelPickerService } from '../wheel-picker/wheel-picker.service';

/** Which set of columns the height wheel shows: feet and inches, or centimetres. */
export type HeightSet = 'feet' | 'cm';

/** The number rows of the wheels; a screen that offers other rows passes its own. */
export interface BodyMeasureRows {
  feet: readonly string[];
  inches: readonly string[];
  centimetres: readonly string[];
  weights: readonly string[];
}

const numbers = (from: number, to: number, text: (n: number) => string) =>
  Array.from({ length: to - from + 1 }, (_, i) => text(from + i));
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** 1' to 10'. */
export const FEET_ROWS = numbers(1, 10, (n) => `${n}'`);
/** 00" to 11", and an empty row for a height of whole feet. */
export const INCH_ROWS = [...numbers(0, 11, (n) => `${twoDigits(n)}"`), ''];
/** 1 to 200. */
export const CENTIMETRE_ROWS = numbers(1, 200, String);
/** 00 to 09, then 10 to 400. */
export const WEIGHT_ROWS = numbers(0, 400, (n) => (n < 10 ? twoDigits(n) : String(n)));
export const HEIGHT_UNIT_ROWS = ['ft/in', 'cm'] as const;
export const WEIGHT_UNIT_ROWS = ['lbs', 'kg'] as const;

/** Where the feet-and-inches set starts again after a switch to it: 5' and 00". */
const FEET_RESTART = 4;

export interface BodyMeasureWheelsOptions {
  /** other rows than the standard ones, column by column */
  rows?: Partial<BodyMeasureRows>;
  /** the set the height wheel shows before a measure is seeded or a unit switched; "cm" when left out */
  initialSet?: HeightSet;
  /** where the feet-and-inches set opens while the height field still shows "0" */
  heightWhileUnset?: { feet: string; inches: string };
  /** where the weight wheel opens while the weight field still shows "0" */
  weightWhileUnset?: { weight: string; unit: string };
  /**
   * A seeded measure that is none of a column's rows opens the column at the row nearest to
   * it by number (a weight of 150.4 at 150, 11 feet at 10'), and whole feet open the inch
   * column on its empty row; otherwise such a column opens at its first row.
   */
  nearestRow?: boolean;
}

/** The wheel state a screen holds beside its height and weight fields. */
export interface BodyMeasureWheelState {
  /** unset until a measure is seeded or a unit switched: the wheel then shows `initialSet` */
  selectHeightType: HeightSet | undefined;
  /** starting row of the feet or the centimetre column */
  heightIndexColumn1: number;
  /** starting row of the inch column */
  heightIndexColumn2: number;
  /** starting row of the weight column */
  weightIndexColumn1: number;
  /** starting row of the weight unit column */
  weightIndexColumn2: number;
  /** the texts the height and weight fields show; "0" until a measure is known */
  heightDisplay: string;
  weightDisplay: string;
}

export interface HeightChoice {
  height: string;
  heightUnit: string;
}

export interface WeightChoice {
  weight: string;
  weightUnit: string;
}

const UNSHOWN = '0';

/**
 * The height and weight wheels and their state: the columns, the switch between feet and
 * inches and centimetres while the wheel is open, the rows each wheel opens at, and the texts
 * the fields show after "Done". Nothing is converted between units: a switch starts the
 * height wheel again in the other set, and the weight unit is a label beside the number.
 *
 * The wheels only report what was chosen; the screen decides where it goes (the session
 * record, a form, a question's answer).
 */
export class BodyMeasureWheels {
  private readonly rows: BodyMeasureRows;
  private readonly state: WritableSignal<BodyMeasureWheelState>;

  /** the whole wheel state, for views and checks */
  private readonly wheelState: Signal<BodyMeasureWheelState>;
  public readonly heightDisplay: Signal<string>;
  public readonly weightDisplay: Signal<string>;

  constructor(
    private readonly picker: Pick<WheelPickerService, 'open'>,
    private readonly options: BodyMeasureWheelsOptions = {},
  ) {
    this.rows = {
      feet: options.rows?.feet ?? FEET_ROWS,
      inches: options.rows?.inches ?? INCH_ROWS,
      centimetres: options.rows?.centimetres ?? CENTIMETRE_ROWS,
      weights: options.rows?.weights ?? WEIGHT_ROWS,
    };
    this.state = signal(this.initialState());
    this.wheelState = this.state.asReadonly();
    this.heightDisplay = computed(() => this.state().heightDisplay);
    this.weightDisplay = computed(() => this.state().weightDisplay);
  }

  /** The set the height wheel opens with. */
  public heightSet(): HeightSet {
    return this.state().selectHeightType ?? this.options.initialSet ?? 'cm';
  }

  /** Starting row of the height unit column: always the unit of the set on the wheel. */
  private get heightIndexColumn3(): number {
    return this.heightSet() === 'feet' ? 0 : 1;
  }

  /** Back to the state of a screen that knows no measure yet. */
  public reset(): void {
    this.state.set(this.initialState());
  }

  /**
   * Sets the wheels and the field texts from a stored measure: a height in "Feet" opens the
   * feet-and-inches set at its feet and inch rows, any other unit the centimetre set at its
   * number; the weight opens at its number and unit. A measure that is not among the rows
   * opens its column at the first row; an empty measure leaves its field at "0".
   */
  public seed(measures: BodyMeasures): void {
    this.seedHeight(measures.height, measures.heightUnit);
    this.seedWeight(measures.weight, measures.weightUnit);
  }

  public seedHeight(height: string, heightUnit: string): void {
    if (heightUnit === FEET) {
      this.patch({
        selectHeightType: 'feet',
        ...this.feetRowsOf(height),
        heightDisplay: height || UNSHOWN,
      });
    } else {
      this.patch({
        selectHeightType: 'cm',
        heightIndexColumn1: this.seedRow(this.getHeightColumnOptionsForCm(), height),
        heightDisplay: height ? height + 'cm' : UNSHOWN,
      });
    }
  }

  public seedWeight(weight: string, weightUnit: string): void {
    this.patch({
      weightIndexColumn1: this.seedRow(this.getWeightColumnOptions(), weight),
      weightIndexColumn2: positionOf(this.getWeightColumnOptions1(), weightUnit),
      weightDisplay: weight ? weight + weightUnit : UNSHOWN,
    });
  }

  /** Opens the height wheel; resolves with the height chosen on "Done", or undefined. */
  public async showHeightPicker(): Promise<HeightChoice | undefined> {
    const columns =
      this.heightSet() === 'feet' ? this.openingFeetColumns() : this.getHeightColumnsFORCM();
    const selection = await this.picker.open({
      columns,
      label: 'Height',
      onColumnChange: (chosen) => this.switchedUnit(chosen),
    });
    return selection ? this.heightDone(selection) : undefined;
  }

  /** Opens the weight wheel; resolves with the weight chosen on "Done", or undefined. */
  public async showWeightPicker(): Promise<WeightChoice | undefined> {
    const selection = await this.picker.open({
      columns: this.openingWeightColumns(),
      label: 'Weight',
    });
    return selection ? this.weightDone(selection) : undefined;
  }

  /** Feet, inches and unit, at the starting rows. */
  private getHeightColumns(): WheelColumn[] {
    const s = this.state();
    return [
      { name: '0', options: this.getHeightColumnOptions(), selectedIndex: s.heightIndexColumn1 },
      {
        name: '1',
        options: this.getHeightColumnOptionsInches(),
        selectedIndex: s.heightIndexColumn2,
      },
      { name: '2', options: this.getHeightColumnOptionsthird(), selectedIndex: 0 },
    ];
  }

  /** Centimetres and unit, at the starting rows. */
  private getHeightColumnsFORCM(): WheelColumn[] {
    return [
      {
        name: '0',
        options: this.getHeightColumnOptionsForCm(),
        selectedIndex: this.state().heightIndexColumn1,
      },
      { name: '1', options: this.getHeightColumnOptionsthird(), selectedIndex: 1 },
    ];
  }

  /** Weight and unit, at the starting rows. */
  private getWeightColumns(): WheelColumn[] {
    const s = this.state();
    return [
      { name: '0', options: this.getWeightColumnOptions(), selectedIndex: s.weightIndexColumn1 },
      { name: '1', options: this.getWeightColumnOptions1(), selectedIndex: s.weightIndexColumn2 },
    ];
  }

  private getHeightColumnOptions(): WheelOption[] {
    return wheelColumn('0', this.rows.feet).options;
  }

  private getHeightColumnOptionsInches(): WheelOption[] {
    return wheelColumn('1', this.rows.inches).options;
  }

  private getHeightColumnOptionsthird(): WheelOption[] {
    return wheelColumn('2', HEIGHT_UNIT_ROWS).options;
  }

  private getHeightColumnOptionsForCm(): WheelOption[] {
    return wheelColumn('0', this.rows.centimetres).options;
  }

  private getWeightColumnOptions(): WheelOption[] {
    return wheelColumn('0', this.rows.weights).options;
  }

  private getWeightColumnOptions1(): WheelOption[] {
    return wheelColumn('1', WEIGHT_UNIT_ROWS).options;
  }

  /**
   * A unit chosen in the open wheel that differs from the set on it starts the wheel again in
   * that unit's set: 5' 00" for feet and inches, 1 for centimetres. The switch holds also when
   * the wheel is then cancelled.
   */
  private switchedUnit(chosen: WheelSelection): WheelColumn[] | void {
    const onWheel = this.heightSet();
    const unit = chosen[onWheel === 'feet' ? '2' : '1']?.text;
    if (unit === 'ft/in' && onWheel !== 'feet') {
      this.patch({
        selectHeightType: 'feet',
        heightIndexColumn1: FEET_RESTART,
        heightIndexColumn2: 0,
      });
      return this.getHeightColumns();
    }
    if (unit === 'cm' && onWheel !== 'cm') {
      this.patch({ selectHeightType: 'cm', heightIndexColumn1: 0 });
      return this.getHeightColumnsFORCM();
    }
  }

  private heightDone(chosen: WheelSelection): HeightChoice {
    if (this.heightSet() === 'feet') {
      const height = (chosen['0']?.text ?? '') + (chosen['1']?.text ?? '');
      this.patch({ ...this.feetRowsOf(height), heightDisplay: height });
      return { height, heightUnit: FEET };
    }
    const height = chosen['0']?.text ?? '';
    this.patch({
      heightIndexColumn1: positionOf(this.getHeightColumnOptionsForCm(), height),
      heightIndexColumn2: 0,
      heightDisplay: height + (chosen['1']?.text ?? 'cm'),
    });
    return { height, heightUnit: CENTIMETERS };
  }

  private weightDone(chosen: WheelSelection): WeightChoice {
    const weight = chosen['0']?.text ?? '';
    const weightUnit = chosen['1']?.text ?? '';
    this.patch({
      weightIndexColumn1: positionOf(this.getWeightColumnOptions(), weight),
      weightIndexColumn2: positionOf(this.getWeightColumnOptions1(), weightUnit),
      weightDisplay: weight + weightUnit,
    });
    return { weight, weightUnit };
  }

  /**
   * The feet and inch rows of a feet-and-inches text: the feet row of the part before the
   * apostrophe, and the inch row of the number after it. Whole feet open the inch column at
   * its first row, or on its empty row where the nearest row is asked for.
   */
  private feetRowsOf(
    height: string,
  ): Pick<BodyMeasureWheelState, 'heightIndexColumn1' | 'heightIndexColumn2'> {
    const [feet, inches = ''] = height.split("'");
    const inchRows = this.getHeightColumnOptionsInches();
    let inchRow = /^\d/.test(inches) ? parseInt(inches, 10) : -1;
    if (this.options.nearestRow) inchRow = this.seedRow(inchRows, inches);
    return {
      heightIndexColumn1: this.seedRow(this.getHeightColumnOptions(), feet + "'"),
      heightIndexColumn2: inchRow,
    };
  }

  /** The row a seeded text opens its column at; -1 (the first row) when there is none. */
  private seedRow(rows: readonly WheelOption[], text: string): number {
    const exact = positionOf(rows, text);
    return exact !== -1 || !this.options.nearestRow ? exact : nearestRowOf(rows, text);
  }

  private openingFeetColumns(): WheelColumn[] {
    const unset = this.options.heightWhileUnset;
    if (!unset || this.state().heightDisplay !== UNSHOWN) return this.getHeightColumns();
    const [feet, inches, unit] = this.getHeightColumns();
    return [
      { ...feet, selectedIndex: positionOf(feet, unset.feet) },
      { ...inches, selectedIndex: positionOf(inches, unset.inches) },
      unit,
    ];
  }

  private openingWeightColumns(): WheelColumn[] {
    const unset = this.options.weightWhileUnset;
    if (!unset || this.state().weightDisplay !== UNSHOWN) return this.getWeightColumns();
    const [weight, unit] = this.getWeightColumns();
    return [
      { ...weight, selectedIndex: positionOf(weight, unset.weight) },
      { ...unit, selectedIndex: positionOf(unit, unset.unit) },
    ];
  }

  private patch(change: Partial<BodyMeasureWheelState>): void {
    this.state.update((s) => ({ ...s, ...change }));
  }

  private initialState(): BodyMeasureWheelState {
    return {
      selectHeightType: this.options.initialSet,
      heightIndexColumn1: 0,
      heightIndexColumn2: 0,
      weightIndexColumn1: 0,
      weightIndexColumn2: 0,
      heightDisplay: UNSHOWN,
      weightDisplay: UNSHOWN,
    };
  }
}

/**
 * The row whose number lies nearest to the number `text` begins with (the lower one of two as
 * near); -1 when `text` begins with none. Rows without a number (the empty inch row) are
 * never the nearest.
 */
function nearestRowOf(rows: readonly WheelOption[], text: string): number {
  const wanted = parseFloat(text);
  if (Number.isNaN(wanted)) return -1;
  let best = -1;
  let bestDistance = Infinity;
  rows.forEach((row, i) => {
    const distance = Math.abs(parseFloat(row.text) - wanted);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** The wheels of one screen; call it where `inject` works (a field initialiser). */
export function injectBodyMeasureWheels(options: BodyMeasureWheelsOptions = {}): BodyMeasureWheels {
  return new BodyMeasureWheels(inject(WheelPickerService), options);
}
