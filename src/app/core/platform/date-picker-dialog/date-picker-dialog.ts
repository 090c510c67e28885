/** What a one-day picker opens with. */
export interface DatePickOptions {
  /** the day the picker opens on */
  value: Date;
  /** the latest day that can be chosen; none when left out */
  max?: Date;
  /** the earliest day that can be chosen; none when left out */
  min?: Date;
  doneText: string;
  cancelText: string;
  /** a title above the calendar, where the picker shows one */
  title?: string;
}
