import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { PickerFieldComponent } from '../picker-field/picker-field.component';
import { WheelPickerService } from '../wheel-picker/wheel-picker.service';
import { dateColumns, dateOfSelection, dateWheelWatcher, offeredDate } from './birth-date-wheels';
import { CalendarDate, formatDob, localDay, yearsBefore } from './calendar-date';

/**
 * The date-of-birth field: shows its date as MM/DD/YYYY and opens month, day and year wheels.
 * A first tap on an empty field puts in the date `seedYearsBack` years before today, then the
 * wheels open on the field's date; "Done" sets the chosen date, "Cancel" keeps the field as it
 * was (the seeded date included). No date after `latest` (today unless the screen says) is
 * offered; the wheels reach back to `earliestYear`.
 */
@Component({
  selector: 'app-birth-date-field',
  template: `
    <app-picker-field
      [label]="label()"
      [text]="text()"
      [required]="required()"
      icon="calendar"
      (pick)="selectDate()"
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
export class BirthDateFieldComponent {
  private readonly wheels = inject(WheelPickerService);

  readonly label = input('DOB');
  readonly required = input(false);
  /** the latest date offered; today when absent */
  readonly latest = input<CalendarDate | null>(null);
  /** the earliest year offered; 120 years before the latest date's when absent */
  readonly earliestYear = input<number | null>(null);
  readonly seedYearsBack = input(18);
  readonly value = model<CalendarDate | null>(null);

  protected readonly text = computed(() => {
    const d = this.value();
    return d ? formatDob(d) : '';
  });

  async selectDate(): Promise<void> {
    const latest = this.latest() ?? localDay(new Date());
    const bounds = { latest, earliestYear: this.earliestYear() ?? latest.year - 120 };
    if (!this.value()) this.value.set(yearsBefore(latest, this.seedYearsBack()));
    const start = offeredDate(this.value()!, bounds);
    const chosen = await this.wheels.open({
      columns: dateColumns(start, bounds),
      label: this.label(),
      onColumnChange: dateWheelWatcher(start, bounds),
    });
    if (chosen) this.value.set(offeredDate(dateOfSelection(chosen, bounds), bounds));
  }
}
