import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronUp, close } from 'ionicons/icons';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { dateRangeProblem, dayOf } from '../../date-range-checks';
import { DateRangeResult } from '../../models';

/**
 * The date-range dialog: a start and an end day picked on a month calendar. Each tapped day
 * fills the active field; filling the start makes the end the active one.
 */
@Component({
  selector: 'app-calender-component',
  templateUrl: './calender-component.page.html',
  styleUrl: './calender-component.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonDatetime, IonButton, IonIcon],
})
export class CalenderComponentPage implements ViewWillEnter {
  private readonly dialogs = inject(DialogService);
  private readonly utils = inject(AppUtilsService);

  protected readonly startdate = signal<string | undefined>(undefined);
  protected readonly enddate = signal<string | undefined>(undefined);
  protected readonly startSelectFlag = signal(true);
  protected readonly endSelectFlag = signal(false);

  constructor() {
    addIcons({ chevronUp, close });
  }

  public ionViewWillEnter(): void {
    this.startDateClick();
  }

  protected startDateClick(): void {
    this.startSelectFlag.set(true);
    this.endSelectFlag.set(false);
  }

  protected endDateClick(): void {
    this.startSelectFlag.set(false);
    this.endSelectFlag.set(true);
  }

  /** A tapped day, also the one tapped before: the calendar reports every tap. */
  protected dateSelected(value: unknown): void {
    const day = dayOf(value);
    if (!day) return;
    if (this.startSelectFlag()) {
      this.startdate.set(day);
      this.endDateClick();
    } else {
      this.enddate.set(day);
    }
  }

  protected getdata(): void {
    const problem = dateRangeProblem(this.startdate(), this.enddate());
    if (problem) {
      this.utils.presentToast(problem);
      return;
    }
    this.startDateClick();
    void this.dialogs.close<DateRangeResult>(this.result(true));
  }

  protected closeDrawer(): void {
    this.startDateClick();
    void this.dialogs.close<DateRangeResult>(this.result(false));
  }

  /** The result with the dates picked so far; one not picked is absent. */
  private result(status: boolean): DateRangeResult {
    const start = this.startdate();
    const end = this.enddate();
    return {
      status,
      ...(start === undefined ? {} : { startdate: start }),
      ...(end === undefined ? {} : { enddate: end }),
    };
  }
}
