/*
 * Draws one month as a grid of day buttons and keeps two pieces of changeable state: the month
 * shown and the range marked. Grid, title and arrow buttons are derived from the month and the
 * bounds, so turning a month or tapping a day just updates a signal. The tap and confirmation
 * rules are plain functions from the neighbouring module; the component feeds them its state. The
 * result leaves through the dialog service, not through an output.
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { addMonths, format, startOfMonth } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { DialogService } from '../../core/dialogs/dialog.service';
import {
  CalendarDay,
  ChosenDays,
  Marked,
  afterTap,
  confirmed,
  monthWeeks,
  selectable,
} from './range-calendar';

/**
 * Sunday has to come first, as the weeks of the grid start on Sunday and the headings sit above
 * them by position alone. The letters S and T occur twice, which is why the template tracks these
 * entries by index.
 */
const WEEKDAYS = [
  ['S', 'Sunday'],
  ['M', 'Monday'],
  ['T', 'Tuesday'],
  ['W', 'Wednesday'],
  ['T', 'Thursday'],
  ['F', 'Friday'],
  ['S', 'Saturday'],
] as const;

/**
 * A month calendar in a dialog on which a range of days is marked: the first tap marks the
 * first day, the next one the last day. "Done" closes it with the range, the close mark
 * without one. Days outside the bounds cannot be tapped, and the months beyond a bound are
 * not offered.
 */
@Component({
  selector: 'app-range-calendar',
  template: `
    <div class="top">
      <ion-button fill="clear" aria-label="Close" (click)="cancel()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
      </ion-button>
      <h2 class="title">{{ title() }}</h2>
      <ion-button fill="clear" class="done" [disabled]="!marked().from" (click)="done()">
        Done
      </ion-button>
    </div>
    <div class="month-bar">
      <ion-button
        fill="clear"
        aria-label="Previous month"
        [disabled]="!canGoBack()"
        (click)="turn(-1)"
      >
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
      <h3 class="month" aria-live="polite">{{ monthTitle() }}</h3>
      <ion-button fill="clear" aria-label="Next month" [disabled]="!canGoOn()" (click)="turn(1)">
        <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
      </ion-button>
    </div>
    <div class="grid" role="group" [attr.aria-label]="monthTitle()">
      @for (weekday of weekdays; track $index) {
        <abbr class="weekday" [title]="weekday[1]">{{ weekday[0] }}</abbr>
      }
      @for (week of weeks(); track week[0].key) {
        @for (day of week; track day.key) {
          @if (day.inMonth) {
            <button
              type="button"
              class="day"
              [class.first]="day.key === marked().from"
              [class.last]="day.key === (marked().to ?? marked().from)"
              [class.between]="isBetween(day)"
              [disabled]="!selectable(day.key, bounds())"
              [attr.aria-label]="day.label"
              [attr.aria-pressed]="isMarked(day)"
              (click)="tap(day)"
            >
              {{ day.day }}
            </button>
          } @else {
            <span class="day outside" aria-hidden="true"></span>
          }
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      background: #ffffff;
      color: #2d2d2d;
      padding-bottom: 12px;
    }
    .top,
    .month-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 4px 0;
    }
    .title {
      margin: 0;
      font-size: 17px;
      font-weight: 600;
      letter-spacing: 0.04em;
      color: var(--ion-color-primary);
    }
    .month {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    ion-button {
      --color: var(--ion-color-primary);
      font-weight: 600;
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      row-gap: 4px;
      padding: 4px 10px 0;
    }
    .weekday {
      text-align: center;
      text-decoration: none;
      font-size: 12px;
      color: #5f5f63;
      padding: 6px 0;
    }
    .day {
      height: 40px;
      border: 0;
      margin: 0;
      padding: 0;
      background: transparent;
      font: inherit;
      font-size: 15px;
      color: inherit;
    }
    button.day:disabled {
      color: #9a9a9e;
    }
    .day.between {
      background: rgba(var(--ion-color-primary-rgb), 0.16);
    }
    .day.first,
    .day.last {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #ffffff);
      font-weight: 600;
    }
    .day.first {
      border-radius: 20px 0 0 20px;
    }
    .day.last {
      border-radius: 0 20px 20px 0;
    }
    .day.first.last {
      border-radius: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class RangeCalendarComponent {
  private readonly dialogs = inject(DialogService);

  public readonly title = input('');
  /**
   * First day that may be chosen; undefined leaves the calendar open towards the past. `to` is the
   * same for the other end.
   */
  public readonly from = input<Date | undefined>(undefined);
  public readonly to = input<Date | undefined>(undefined);
  /**
   * Range marked at the start, as day keys such as "2024-03-18", the form the grid's days are
   * compared in. Without `to`, only the first day is marked and the next tap may end the range.
   */
  public readonly defaultRange = input<{ from: string; to?: string } | undefined>(undefined);
  /**
   * Any moment in the month to open on. Undefined opens on today's month, even when the default
   * range lies in another one.
   */
  public readonly month = input<Date | undefined>(undefined);

  protected readonly weekdays = WEEKDAYS;
  /**
   * The imported function is put on the class because a template can reach only members of its
   * component.
   */
  protected readonly selectable = selectable;
  protected readonly bounds = computed(() => ({ from: this.from(), to: this.to() }));
  /**
   * Starts from the default range and is then changed by taps. A new value of that input discards
   * the taps and starts over; with no default it is empty, which keeps "Done" disabled.
   */
  protected readonly marked = linkedSignal<Marked>(() => {
    const range = this.defaultRange();
    return range ? { from: range.from, to: range.to } : {};
  });
  /**
   * Holds the first moment of a month at all times; the comparisons with the bounds below rely on
   * that. Turning months writes to it, and a new `month` input sets it again.
   */
  protected readonly shown = linkedSignal(() => startOfMonth(this.month() ?? new Date()));
  protected readonly weeks = computed(() => monthWeeks(this.shown()));
  protected readonly monthTitle = computed(() => format(this.shown(), 'MMMM yyyy'));
  /**
   * Both sides are month starts, so the day within the month does not matter. With a first day of
   * 20 March, March shown compares 1 March with 1 March and closes the button, while April shown
   * leaves it open.
   */
  protected readonly canGoBack = computed(() => {
    const from = this.from();
    return !from || startOfMonth(from) < this.shown();
  });
  /**
   * Mirror of the rule above: with a last day of 20 March, February can go on and March cannot.
   */
  protected readonly canGoOn = computed(() => {
    const to = this.to();
    return !to || startOfMonth(to) > this.shown();
  });

  constructor() {
    // The template names its icons by text, so they have to be registered before it is rendered.
    addIcons({ close, chevronBack, chevronForward });
  }

  /**
   * Takes -1 or 1 from the two arrows. It does not check the bounds itself; the disabled state of
   * the buttons does that. Adding months to a first day gives a first day again, so the rule for
   * `shown` holds.
   */
  protected turn(months: number): void {
    this.shown.update((month) => addMonths(month, months));
  }

  /**
   * The bounds are checked here as well as on the button, so a day outside them cannot enter the
   * range. What the tap means, a first day, a last day or a new start, follows from what is
   * already marked.
   */
  protected tap(day: CalendarDay): void {
    if (!selectable(day.key, this.bounds())) return;
    this.marked.update((marked) => afterTap(marked, day.key));
  }

  /**
   * Includes both ends, and a first day alone counts as a range of one day. Comparing keys as text
   * works because year, month and day stand in that order with zeros kept: "2024-03-09" sorts
   * before "2024-03-10".
   */
  protected isMarked(day: CalendarDay): boolean {
    const { from, to } = this.marked();
    return !!from && day.key >= from && day.key <= (to ?? from);
  }

  /**
   * Leaves out both ends, which have their own rounded style. From the 18th to the 20th only the
   * 19th is between; a single day or two adjacent days have none.
   */
  protected isBetween(day: CalendarDay): boolean {
    const { from, to } = this.marked();
    return !!from && !!to && day.key > from && day.key < to;
  }

  /**
   * A first day without a last one is confirmed as a range of one day. With nothing marked there
   * is no range, and the dialog stays open.
   */
  protected done(): void {
    const range = confirmed(this.marked());
    if (range) void this.dialogs.close<ChosenDays>(range);
  }

  /**
   * Closes without a value, which the opening service turns into undefined, so a range already
   * marked is dropped.
   */
  protected cancel(): void {
    void this.dialogs.close();
  }
}
