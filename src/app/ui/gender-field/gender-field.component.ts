import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { PickerFieldComponent } from '../picker-field/picker-field.component';
import { WheelPickerService } from '../wheel-picker/wheel-picker.service';
import { WheelColumn, wheelColumn } from '../wheel-picker/wheel-picker';

export const GENDERS = ['Male', 'Female'] as const;

/** The gender wheel's entries, each its text and its position. */
export function getGenderColumnOptions(): string[] {
  return [...GENDERS];
}

/** The gender wheel's one column, opening at `startIndex` (0 "Male", 1 "Female"). */
export function getGenderColumns(startIndex: number): WheelColumn[] {
  return [wheelColumn('0', getGenderColumnOptions(), startIndex)];
}

/** A gender as a profile reply carries it: the short "M" and "F" read as the words. */
export function genderOfProfile(value: unknown): string {
  if (value === 'M') return 'Male';
  if (value === 'F') return 'Female';
  return typeof value === 'string' ? value : '';
}

/**
 * The read-only "Gender" field: a tap opens a one-column wheel of "Male" and "Female" at the
 * screen's start entry; "Done" puts the chosen text into the field, "Cancel" changes nothing.
 * A choice does not move the start entry: each screen says where its wheel opens.
 */
@Component({
  selector: 'app-gender-field',
  template: `
    <app-picker-field
      [label]="label()"
      [text]="value()"
      [required]="required()"
      (pick)="showGenderPicker()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerFieldComponent],
})
export class GenderFieldComponent {
  private readonly wheels = inject(WheelPickerService);

  public readonly label = input('Gender');
  public readonly required = input(false);
  /** `genderIndexColumn1`: the entry the wheel opens at */
  public readonly startIndex = input(0);
  public readonly value = model('');

  protected async showGenderPicker(): Promise<void> {
    const chosen = await this.wheels.open({
      columns: getGenderColumns(this.startIndex()),
      label: this.label(),
    });
    const text = chosen?.['0']?.text;
    if (text) this.value.set(text);
  }
}
