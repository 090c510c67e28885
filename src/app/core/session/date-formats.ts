import { format } from 'date-fns';

/**
 * The date text forms the app sends, reads and shows. English month and weekday names. The
 * examples are for Tuesday 5 March 2024, 9.30 in the evening.
 *
 * Kept apart from AppUtilsService so that only the screens that show dates load the date
 * library.
 */
export const DateFormats = {
  /** 2024-03-05: date ranges, the programme's day, what the date pickers return. */
  calendarDate: (d: Date) => format(d, 'yyyy-MM-dd'),
  /** 2024-3-5: the day of the results screen. */
  unpaddedCalendarDate: (d: Date) => format(d, 'yyyy-M-d'),
  /** 03/05/2024: date of birth; dates in lists. */
  usDate: (d: Date) => format(d, 'MM/dd/yyyy'),
  /** 03-05-2024: an access code's start date. */
  usDateWithHyphens: (d: Date) => format(d, 'MM-dd-yyyy'),
  /** 09:30 PM: bed and wake times. */
  clockTime: (d: Date) => format(d, 'hh:mm a'),
  /** 9:30 PM: what the time fields show. */
  shortClockTime: (d: Date) => format(d, 'h:mm a'),
  /** Tue,Mar 5: the reports screen's date range. */
  shortDayTitle: (d: Date) => format(d, 'EEE,MMM d'),
  /** MAR,5 2024: the results screen's day. */
  resultsDayTitle: (d: Date) => format(d, 'MMM,d yyyy').toUpperCase(),
  /** March, 5 2024: the day's exercise screen. */
  longDayTitle: (d: Date) => format(d, 'MMMM, d yyyy'),
  /** Tue Mar 05 2024: the `date` column of the local test-answer table. */
  tableDate: (d: Date) => format(d, 'EEE MMM dd yyyy'),
  /**
   * The day of a server date-time ("2024-03-05T21:30:00.000Z"): the text before "T" read as a
   * local calendar date; null when it is not one.
   */
  dayOfServerDateTime(text: string): Date | null {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.split('T')[0] ?? '');
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    const d = new Date(year, month, day);
    return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : null;
  },
};
