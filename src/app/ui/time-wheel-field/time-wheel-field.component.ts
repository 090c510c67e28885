import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DateFormats } from '../../core/session/date-formats';
import { WheelFieldComponent } from '../wheel-field/wheel-field.component';
import { WheelPickerService } from '../wheel-picker/wheel-picker.service';
import { clockColumns, clockTimeOf } from './clock-wheel';

/**
 * A time field: its label in capitals, the time as 9:30 PM and a clock mark. A tap first
 * tells the screen (`opened`, so that it can take a default time), then opens a wheel of
 * hour, minutes and AM or PM at the time held, or at `fallback` while none is held; "Done"
 * hands the time chosen to the screen (`picked`).
 */
@Component({
  selector: 'app-time-wheel-field',
  template: `
    <app-wheel-field
      [label]="label().toUpperCase()"
      [value]="shown()"
      mark="time-outline"
      (open)="tapped()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WheelFieldComponent],
})
export class TimeWheelFieldComponent {
  private readonly picker = inject(WheelPickerService);

  public readonly label = input('');
  public readonly value = input<Date | null>(null);
  /** where the wheel opens while no time is held */
  public readonly fallback = input<Date | null>(null);
  public readonly opened = output<void>();
  public readonly picked = output<Date>();

  protected readonly shown = computed(() => {
    const value = this.value();
    return value ? DateFormats.shortClockTime(value) : '';
  });

  protected async tapped(): Promise<void> {
    this.opened.emit();
    const at = this.value() ?? this.fallback() ?? new Date();
    const selection = await this.picker.open({ columns: clockColumns(at), label: this.label() });
    if (selection) this.picked.emit(clockTimeOf(selection, at));
  }
}
