/** One entry of a wheel column: its text and its position in the column, counting from 0. */
export interface WheelOption {
  text: string;
  value: number;
  /** shown but not offered (a date after today) */
  disabled?: boolean;
  /** what assistive technology reads for the entry where its text says nothing (an empty row) */
  label?: string;
}

/** One column of a wheel picker, named by its position as text ("0", "1", "2"). */
export interface WheelColumn {
  name: string;
  options: WheelOption[];
  /** the position the column opens at; one outside the column opens it at its first entry */
  selectedIndex: number;
}

/** What the person chose: each column's entry under the selection line, by column name. */
export type WheelSelection = Record<string, WheelOption>;

/**
 * How an opener watches a wheel while it is open: called whenever a column comes to rest,
 * with every column's entry now under the selection line. Returning columns replaces the
 * wheel's columns (a unit switch rebuilding the set); returning nothing keeps them.
 */
export type WheelColumnChange = (selection: WheelSelection) => WheelColumn[] | void;

export interface WheelPickerOptions {
  columns: WheelColumn[];
  /** what the wheel picks ("Height"), the sheet's name for assistive technology */
  label?: string;
  onColumnChange?: WheelColumnChange;
  cancelText?: string;
  doneText?: string;
}

/** A column of entries from texts, each entry's value its position. */
export function wheelColumn(
  name: string,
  texts: readonly string[],
  selectedIndex = 0,
): WheelColumn {
  // an empty entry (a height of whole feet) is read out as "none"
  const options = texts.map((text, value) =>
    text === '' ? { text, value, label: 'none' } : { text, value },
  );
  return { name, options, selectedIndex };
}

/** The position of the entry with `text`, or -1 when the column has none. */
export function positionOf(column: WheelColumn | readonly WheelOption[], text: string): number {
  const options = Array.isArray(column) ? column : (column as WheelColumn).options;
  return options.findIndex((o) => o.text === text);
}

/** The entry each column opens at: its starting position, else its first entry. */
export function openingSelection(columns: readonly WheelColumn[]): WheelSelection {
  const selection: WheelSelection = {};
  for (const column of columns) {
    const at = column.options[column.selectedIndex] ?? column.options[0];
    if (at) selection[column.name] = at;
  }
  return selection;
}
