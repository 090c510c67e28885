/*
 * Draws one line of text from the range handed in and reports a tap on its button. It keeps no
 * state and opens nothing itself: the owner answers the tap and passes a new range back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DayRange } from './range-calendar';

/** The range shown "MM/DD/YYYY - MM/DD/YYYY" under a thin rule, with the calendar icon at its end. */
@Component({
  selector: 'app-range-line',
  template: `
    <span class="range">{{ range().startdateDisplay }} - {{ range().enddateDisplay }}</span>
    <ion-button
      fill="clear"
      class="calendar"
      aria-label="Choose dates"
      (click)="calendarTap.emit()"
    >
      <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      position: relative;
      margin: 8px 12px 4px;
      padding: 4px 0;
      border-bottom: 1px solid #d9d9d9;
      font-size: 15px;
      color: #2d2d2d;
    }
    .calendar {
      position: absolute;
      right: 0;
      --color: var(--ion-color-primary);
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class RangeLineComponent {
  /**
   * Only the two display texts are read, so they must arrive ready to show; nothing is formatted
   * here.
   */
  public readonly range = input.required<DayRange>();
  public readonly calendarTap = output<void>();

  constructor() {
    // Registers the drawing under the name "calendar-outline", which the template's icon looks up
    // when it renders.
    addIcons({ calendarOutline });
  }
}
