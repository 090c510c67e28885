/*
 * Keeps the picked day as text in one signal that the calendar both shows and updates. Dates come
 * in as inputs and are turned into day text before the calendar gets them; a pick only overwrites
 * the signal. Nothing leaves the dialog until a button closes it through the dialog service, which
 * carries the result back to whoever opened it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { DialogService } from '../../dialogs/dialog.service';
import { DateFormats } from '../../session/date-formats';

/**
 * A month calendar in a small centred dialog with one day chosen, opened on `value`. It
 * closes with the chosen day as "YYYY-MM-DD" on the done button and with nothing otherwise.
 */
@Component({
  selector: 'app-date-picker-dialog',
  template: `
    @if (title()) {
      <h2 class="title">{{ title() }}</h2>
    }
    <ion-datetime
      presentation="date"
      color="primary"
      [value]="chosen()"
      [max]="maxDay()"
      [min]="minDay()"
      (ionChange)="chose($event.detail.value)"
    />
    <div class="buttons">
      <ion-button fill="clear" (click)="cancel()">{{ cancelText() }}</ion-button>
      <ion-button fill="clear" (click)="done()">{{ doneText() }}</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      height: 100%;
      background: #ffffff;
    }
    .title {
      margin: 0;
      padding: 16px 20px 4px;
      font-size: 17px;
      font-weight: 600;
      letter-spacing: 0.04em;
      color: var(--ion-color-primary);
      text-align: center;
    }
    ion-datetime {
      --background: #ffffff;
      max-width: none;
      width: 100%;
    }
    .buttons {
      margin-top: auto;
      display: flex;
      justify-content: flex-end;
      padding: 0 8px 8px;
    }
    ion-button {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonButton],
})
export class DatePickerDialogComponent {
  private readonly dialogs = inject(DialogService);

  public readonly value = input.required<Date>();
  public readonly max = input<Date | undefined>(undefined);
  public readonly min = input<Date | undefined>(undefined);
  public readonly doneText = input('OK');
  public readonly cancelText = input('CANCEL');
  public readonly title = input('');

  /**
   * Writable, yet tied to `value`: a pick replaces the text, and a new `value` input discards that
   * pick. With `value` at 5 March 2024 it starts as "2024-03-05", so done without any pick returns
   * that day.
   */
  protected readonly chosen = linkedSignal(() => DateFormats.calendarDate(this.value()));
  protected readonly maxDay = computed(() => dayText(this.max()));
  protected readonly minDay = computed(() => dayText(this.min()));

  /**
   * Null, an array or a text under ten characters is ignored, so the last chosen day stays and
   * done still has one to return. "2024-03-05T00:00:00" is kept as "2024-03-05".
   */
  protected chose(value: string | string[] | null | undefined): void {
    // a calendar of one day gives one text; the day is its first ten characters
    if (typeof value === 'string' && value.length >= 10) this.chosen.set(value.slice(0, 10));
  }

  protected done(): void {
    void this.dialogs.close(this.chosen());
  }

  /**
   * Closes without a value even after a pick, which the opening service tells apart from a day by
   * its type.
   */
  protected cancel(): void {
    void this.dialogs.close();
  }
}

/**
 * An absent limit stays undefined, leaving that side of the calendar unbounded.
 */
function dayText(day: Date | undefined): string | undefined {
  return day ? DateFormats.calendarDate(day) : undefined;
}
