import { Provider } from '@angular/core';
import {
  WheelColumn,
  WheelPickerOptions,
  WheelSelection,
  openingSelection,
  positionOf,
} from './wheel-picker';
import { WheelPickerService } from './wheel-picker.service';

/**
 * A wheel picker a test turns by hand: it opens as the real one does (each column at its
 * starting row), a turned column comes to rest and is reported to the opener, whose new
 * columns then replace the wheel's, and "Done" or "Cancel" closes it.
 */
export class FakeWheelPicker {
  public readonly opened: WheelPickerOptions[] = [];
  private shown: WheelColumn[] = [];
  private selection: WheelSelection = {};
  private answer?: (selection: WheelSelection | undefined) => void;

  public open(options: WheelPickerOptions): Promise<WheelSelection | undefined> {
    this.opened.push(options);
    this.show(options.columns);
    return new Promise((resolve) => (this.answer = resolve));
  }

  private get isOpen(): boolean {
    return this.answer !== undefined;
  }

  /** The columns on the wheel now. */
  public columns(): WheelColumn[] {
    return this.shown;
  }

  /** The text under the selection line of each column, in column order. */
  public texts(): string[] {
    return this.shown.map((c) => this.selection[c.name]?.text ?? '');
  }

  /** Turns column `name` to the row reading `text` and lets it come to rest. */
  public turn(name: string, text: string): void {
    const column = this.shown.find((c) => c.name === name);
    const option = column?.options[positionOf(column, text)];
    if (!option) throw new Error(`the wheel has no row "${text}" in column "${name}"`);
    this.selection = { ...this.selection, [name]: option };
    const replaced = this.opened.at(-1)?.onColumnChange?.(this.selection);
    if (replaced) this.show(replaced);
  }

  /** Turns the columns to the texts given, in order, then presses "Done". */
  public choose(...texts: string[]): void {
    texts.forEach((text, i) => this.turn(this.shown[i]!.name, text));
    this.done();
  }

  public done(): void {
    this.close(this.selection);
  }

  public cancel(): void {
    this.close(undefined);
  }

  private show(columns: WheelColumn[]): void {
    this.shown = columns;
    this.selection = openingSelection(columns);
  }

  private close(result: WheelSelection | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    answer?.(result);
  }
}

export function fakeWheelPickerProvider(picker: FakeWheelPicker): Provider {
  return { provide: WheelPickerService, useValue: picker };
}
