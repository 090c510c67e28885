import { Provider } from '@angular/core';
import { WheelColumn, WheelPickerOptions, WheelSelection, openingSelection } from './wheel-picker';
import { WheelPickerService } from './wheel-picker.service';

/** One wheel as the opener showed it, with the means to turn it and close it as a person would. */
export class OpenedWheel {
  /** the columns on the wheel now (a unit switch may have replaced the opener's) */
  columns: WheelColumn[];
  selection: WheelSelection;

  constructor(
    readonly options: WheelPickerOptions,
    private readonly resolve: (s: WheelSelection | undefined) => void,
  ) {
    this.columns = options.columns;
    this.selection = openingSelection(options.columns);
  }

  /** The texts under the selection line, column by column. */
  texts(): string[] {
    return this.columns.map((c) => this.selection[c.name]?.text ?? '');
  }

  /** Turns column `name` to the entry with `text` and lets it come to rest. */
  turn(name: string, text: string): this {
    const column = this.columns.find((c) => c.name === name);
    const option = column?.options.find((o) => o.text === text);
    if (!column || !option) throw new Error(`no entry "${text}" in column ${name}`);
    this.selection = { ...this.selection, [name]: option };
    const replaced = this.options.onColumnChange?.(this.selection);
    if (replaced) {
      this.columns = replaced;
      this.selection = openingSelection(replaced);
    }
    return this;
  }

  done(): void {
    this.resolve(this.selection);
  }

  cancel(): void {
    this.resolve(undefined);
  }
}

/** The wheel picker for unit tests: records each wheel opened; the test turns and closes it. */
export class FakeWheelPicker {
  readonly opened: OpenedWheel[] = [];
  /** Called with each wheel as it opens, so a test can answer it at once. */
  onOpen?: (wheel: OpenedWheel) => void;

  open(options: WheelPickerOptions): Promise<WheelSelection | undefined> {
    return new Promise((resolve) => {
      const wheel = new OpenedWheel(options, resolve);
      this.opened.push(wheel);
      this.onOpen?.(wheel);
    });
  }

  get last(): OpenedWheel | undefined {
    return this.opened.at(-1);
  }
}

export function fakeWheelPickerProvider(wheels: FakeWheelPicker): Provider {
  return { provide: WheelPickerService, useValue: wheels };
}
