/*
 * Opens the clock wheel at a time, reads the preselected rows back and expects the same time.
 */
import { openingSelection } from '../wheel-picker/wheel-picker';
import { clockColumns, clockTimeOf } from './clock-wheel';

const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

describe('clock wheel', () => {
  it.each<[number, number, string[]]>([
    [21, 30, ['9', '30', 'PM']],
    [6, 30, ['6', '30', 'AM']],
    [0, 5, ['12', '05', 'AM']],
    [12, 0, ['12', '00', 'PM']],
    [23, 59, ['11', '59', 'PM']],
  ])('%i:%i opens at %j and reads back as the same time', (h, m, rows) => {
    const selection = openingSelection(clockColumns(at(h, m)));
    expect(['0', '1', '2'].map((c) => selection[c]?.text)).toEqual(rows);
    // The day passed in carries 8:00, so the hour and minutes expected can come only from the
    // rows.
    expect(clockTimeOf(selection, at(8, 0))).toEqual(at(h, m));
  });
});
