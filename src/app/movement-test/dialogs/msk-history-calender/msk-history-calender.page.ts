import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { DrawerTabComponent } from '../../../ui/drawer-tab/drawer-tab.component';
import { MskDatePickResult } from '../../results-models';

/** A day's look in the calendar, as CSS properties. */
export type DayStyle = Record<string, string>;

export const SELECT_DAY_TEXT = 'Select Start Date';

/**
 * The calendar of MSK days, a drawer over the results page: the marked days painted, one day
 * chosen, and "Done" to look it up.
 */
@Component({
  selector: 'app-msk-history-calender',
  templateUrl: './msk-history-calender.page.html',
  styleUrl: './msk-history-calender.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DrawerTabComponent, IonContent, IonButton, IonIcon, IonDatetime],
})
export class MskHistoryCalenderPage {
  private readonly dialogs = inject(DialogService);
  private readonly utils = inject(AppUtilsService);

  /** the marked days, by "YYYY-MM-DD" */
  public readonly events = input<Record<string, DayStyle>>({});
  /** the chosen day, "YYYY-MM-DD"; empty until one is tapped */
  protected readonly startdate = signal('');

  protected readonly highlighted = computed(() =>
    Object.entries(this.events() ?? {}).map(([date, style]) => ({
      date,
      backgroundColor: style['background-color'] ?? '',
      textColor: '#ffffff',
    })),
  );

  constructor() {
    addIcons({ close });
  }

  protected dateSelected(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value.length >= 10) this.startdate.set(value.slice(0, 10));
  }

  protected getdata(): void {
    if (!this.startdate()) {
      this.utils.presentToast(SELECT_DAY_TEXT);
      return;
    }
    void this.dialogs.close<MskDatePickResult>({ status: true, startdate: this.startdate() });
  }

  protected closeDrawer(): void {
    void this.dialogs.close<MskDatePickResult>({ status: false, startdate: this.startdate() });
  }
}
