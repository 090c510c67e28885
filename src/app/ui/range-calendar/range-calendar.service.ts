import { Injectable, inject } from '@angular/core';
import { DialogService } from '../../core/dialogs/dialog.service';
import { ChosenDays, DayRange, RangeCalendarOptions, dayRange } from './range-calendar';

/**
 * Opens the range calendar over the screen; resolves with the confirmed first and last day,
 * or undefined when it was closed without a range.
 */
@Injectable({ providedIn: 'root' })
export class RangeCalendarService {
  private readonly dialogs = inject(DialogService);

  public async open(options: RangeCalendarOptions): Promise<ChosenDays | undefined> {
    const calendar = {
      load: () => import('./range-calendar.component').then((m) => m.RangeCalendarComponent),
    };
    const days = await this.dialogs.open<ChosenDays>(calendar, {
      inputs: {
        title: options.title,
        from: options.from,
        to: options.to,
        defaultRange: options.defaultRange,
        month: options.month,
      },
      cssClass: 'range-calendar-css',
      modal: { htmlAttributes: { 'aria-label': options.title || 'Choose days' } },
    });
    return isChosenDays(days) ? days : undefined;
  }

  /**
   * The calendar of the range screens: "Select Dates", up to today, the current range marked;
   * resolves with the confirmed range, or undefined when it was closed without one.
   */
  public async chooseRange(current: DayRange): Promise<DayRange | undefined> {
    const chosen = await this.open({
      title: 'Select Dates',
      to: new Date(),
      defaultRange: { from: current.startdate, to: current.enddate },
    });
    return chosen && dayRange(chosen.from, chosen.to);
  }
}

function isChosenDays(value: unknown): value is ChosenDays {
  const days = value as Partial<ChosenDays> | undefined;
  return typeof days?.from === 'string' && typeof days.to === 'string';
}
