/*
 * Turns pick options into the calendar dialog's inputs, and the text it closes with back into a
 * Date. The component is imported only when the dialog loads it.
 */
import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../dialogs/dialog.service';
import { DateFormats } from '../../session/date-formats';
import { DatePickOptions } from './date-picker-dialog';

/** Opens the one-day calendar dialog; resolves with the chosen local day, or undefined. */
@Injectable({ providedIn: 'root' })
export class DatePickerDialogService {
  private readonly dialogs = inject(DialogService);

  public async open(options: DatePickOptions): Promise<Date | undefined> {
    const calendar = {
      load: () => import('./date-picker-dialog.component').then((m) => m.DatePickerDialogComponent),
    };
    // A rejection here passes to the caller; BrowserDatePicker turns it into undefined. An empty
    // title shows no heading, but the dialog still gets a spoken label.
    const day = await this.dialogs.open<string>(calendar, {
      inputs: {
        value: options.value,
        max: options.max,
        min: options.min,
        doneText: options.doneText,
        cancelText: options.cancelText,
        title: options.title ?? '',
      },
      cssClass: 'date-picker-dialog-css',
      modal: { htmlAttributes: { 'aria-label': options.title || 'Choose a day' } },
    });
    // Closing without a day gives no string, hence undefined.
    return typeof day === 'string'
      ? (DateFormats.dayOfServerDateTime(day) ?? undefined)
      : undefined;
  }
}
