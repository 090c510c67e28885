import { DatePickOptions, DatePickerAdapter } from './date-picker.adapter';

/** The date picker for unit tests: every opening is kept and answered with `answer`. */
export class FakeDatePicker extends DatePickerAdapter {
  public readonly openings: DatePickOptions[] = [];
  /** the day the person picks; undefined plays a cancel */
  public answer: Date | undefined;

  public async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    this.openings.push(options);
    return this.answer;
  }
}
