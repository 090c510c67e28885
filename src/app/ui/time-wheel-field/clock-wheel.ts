import { WheelColumn, WheelSelection, wheelColumn } from '../wheel-picker/wheel-picker';

const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const HALVES = ['AM', 'PM'];

/** The clock wheel at `time`: the hour 1 to 12, the minutes 00 to 59, and AM or PM. */
export function clockColumns(time: Date): WheelColumn[] {
  const hours = time.getHours();
  return [
    wheelColumn('0', HOURS, (hours % 12 || 12) - 1),
    wheelColumn('1', MINUTES, time.getMinutes()),
    wheelColumn('2', HALVES, hours < 12 ? 0 : 1),
  ];
}

/** The time chosen on the clock wheel, on the day of `day`. */
export function clockTimeOf(selection: WheelSelection, day: Date): Date {
  const hour = Number(selection['0']?.text ?? 12) % 12;
  const pm = selection['2']?.text === 'PM';
  const time = new Date(day);
  time.setHours(hour + (pm ? 12 : 0), Number(selection['1']?.text ?? 0), 0, 0);
  return time;
}
