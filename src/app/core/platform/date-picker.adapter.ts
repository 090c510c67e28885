import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DatePickOptions } from './date-picker-dialog/date-picker-dialog';
import { DatePickerDialogService } from './date-picker-dialog/date-picker-dialog.service';
import { DateFormats } from '../session/date-formats';

export type { DatePickOptions } from './date-picker-dialog/date-picker-dialog';

/** The device's native date picker, in date mode. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new DeviceDatePicker()
      : new BrowserDatePicker(inject(DatePickerDialogService)),
})
export abstract class DatePickerAdapter {
  /**
   * Resolves with the chosen day (local midnight), or undefined when the person cancels or
   * the picker fails.
   */
  public abstract pickDate(options: DatePickOptions): Promise<Date | undefined>;
}

/** The system's own picker. */
export class DeviceDatePicker extends DatePickerAdapter {
  public async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    try {
      const { DatetimePicker } = await import('@capawesome-team/capacitor-datetime-picker');
      const format = 'yyyy-MM-dd';
      const { value } = await DatetimePicker.present({
        mode: 'date',
        format,
        value: DateFormats.calendarDate(options.value),
        max: options.max ? DateFormats.calendarDate(options.max) : undefined,
        min: options.min ? DateFormats.calendarDate(options.min) : undefined,
        doneButtonText: options.doneText,
        cancelButtonText: options.cancelText,
        // Android's light spinner dialog; iOS keeps its own look
        ...(Capacitor.getPlatform() === 'android'
          ? { theme: 'light' as const, androidDatePickerMode: 'spinner' as const }
          : {}),
      });
      return DateFormats.dayOfServerDateTime(value) ?? undefined;
    } catch {
      // cancelled, dismissed or not available: nothing chosen
      return undefined;
    }
  }
}

/** A browser has no native picker: a calendar dialog of the app's own stands in. */
export class BrowserDatePicker extends DatePickerAdapter {
  constructor(private readonly dialog: DatePickerDialogService) {
    super();
  }

  public async pickDate(options: DatePickOptions): Promise<Date | undefined> {
    try {
      return await this.dialog.open(options);
    } catch {
      return undefined;
    }
  }
}
