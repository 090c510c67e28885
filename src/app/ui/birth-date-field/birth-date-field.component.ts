import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { PickerFieldComponent } from '../picker-field/picker-field.component';
import { WheelPickerService } from '../wheel-picker/wheel-picker.service';
import { dateColumns, dateOfSelection, dateWheelWatcher, offeredDate } from './birth-date-wheels';
import { CalendarDate, formatDob, localDay, parseDob, yearsBefore } from './calendar-date';

/**
 * The date-of-birth field: shows its date as MM/DD/YYYY and opens month, day and year wheels.
 * A first tap on an empty field puts in the date `seedYearsBack` years before today, then the
 * wheels open on the field's date; "Done" sets the chosen date, "Cancel" keeps the field as it
 * was (the seeded date included). No date after `latest` (today unless the screen says) is
 * offered; the wheels reach back to `earliest` where given, else to `earliestYear`.
 *
 * Other dates use it too: with `seedYearsBack` null nothing is put in before the wheels open
 * (they open on the field's date, else on `given`'s, else on the earliest date), and `given`
 * is a date shown as it came from elsewhere (a server's text) while the field holds none.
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

  public readonly label = input('DOB');
  public readonly required = input(false);
  /** the latest date offered; today when absent */
  public readonly latest = input<CalendarDate | null>(null);
  /** the earliest date offered, where the field has one */
  public readonly earliest = input<CalendarDate | null>(null);
  /** the earliest year offered without `earliest`; 120 years before the latest date's when absent */
  public readonly earliestYear = input<number | null>(null);
  /** null: nothing is put into an empty field before the wheels open */
  public readonly seedYearsBack = input<number | null>(18);
  /** a date as it came from elsewhere, shown as it is while the field holds no date */
  public readonly given = input('');
  public readonly value = model<CalendarDate | null>(null);

  protected readonly text = computed(() => {
    const d = this.value();
    return d ? formatDob(d) : this.given();
  });

  protected async selectDate(): Promise<void> {
    const latest = this.latest() ?? localDay(new Date());
    const earliest = this.earliest();
    const bounds = {
      latest,
      earliestYear: earliest?.year ?? this.earliestYear() ?? latest.year - 120,
      ...(earliest ? { earliest } : {}),
    };
    const seed = this.seedYearsBack();
    if (!this.value() && seed !== null) this.value.set(yearsBefore(latest, seed));
    const opening = this.value() ?? givenDate(this.given()) ?? earliest ?? latest;
    const start = offeredDate(opening, bounds);
    const chosen = await this.wheels.open({
      columns: dateColumns(start, bounds),
      label: this.label(),
      onColumnChange: dateWheelWatcher(start, bounds),
    });
    if (chosen) this.value.set(offeredDate(dateOfSelection(chosen, bounds), bounds));
  }
}

/** The day a date text names, month first ("MM/DD/YYYY") or year first ("YYYY-MM-DD..."). */
function givenDate(text: string): CalendarDate | null {
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!yearFirst) return parseDob(text);
  return parseDob(`${yearFirst[2]}/${yearFirst[3]}/${yearFirst[1]}`);
}
