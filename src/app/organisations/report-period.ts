import { getTodayDate } from '../ui/birth-date-field/calendar-date';

/** The period the super admin's "REPORTS" opens on, local dates "YYYY-MM-DD". */
export interface ReportPeriod {
  startdate: string;
  enddate: string;
}

/** Today and the day 30 calendar days before it, on the device's local calendar. */
export function reportPeriod(now: Date = new Date()): ReportPeriod {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30);
  return { startdate: getTodayDate(start), enddate: getTodayDate(now) };
}
