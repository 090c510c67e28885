import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ApiRequestService } from '../../../core/api/api-request.service';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { AppUtilsService } from '../../../core/session/app-utils.service';
import { SessionRecordService } from '../../../core/session/session-record.service';
import { PickFrameComponent } from '../../../pickers/pick-frame/pick-frame.component';
import { DateRangeChoice, ValidityOption } from '../../models';
import { ReportsApi } from '../../reports.api';

/** The toast of "Done" without a choice; its first space is a no-break space. */
export const NO_OPTION_TEXT = 'Please\u00a0select option';

/**
 * The admin home's range options, as the server names and orders them, one choice of them
 * marked; "Done" hands the choice back, the arrow closes without one.
 */
@Component({
  selector: 'app-admin-home-select',
  template: `
    <app-pick-frame
      [saveShown]="true"
      saveLabel="Done"
      (back)="backButtonclick()"
      (save)="changePasswordClick()"
    >
      <ion-radio-group
        class="options"
        aria-label="Date range"
        [value]="choice()"
        (ionChange)="choose($event.detail.value)"
      >
        @for (option of validityOptions(); track $index) {
          <ion-radio [value]="option.days" labelPlacement="end" justify="start">
            {{ option.days }}
          </ion-radio>
        }
      </ion-radio-group>
    </app-pick-frame>
  `,
  styles: `
    .options {
      display: flex;
      flex-direction: column;
      padding: 8px 0;
    }
    ion-radio {
      --color-checked: var(--ion-color-primary);
      margin: 0 10px;
      padding: 14px 6px;
      border-bottom: 1px solid #d9d9d9;
      font-size: 16px;
      color: #2d2d2d;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickFrameComponent, IonRadioGroup, IonRadio],
})
export class AdminHomeSelectPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly reportsApi = inject(ReportsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly dialogs = inject(DialogService);

  /** the opener's current range name */
  public readonly filtermodel = input<string | undefined>(undefined);
  /** the choice: the opener's until a row is tapped */
  protected readonly choice = linkedSignal(() => this.filtermodel());
  protected readonly validityOptions = signal<ValidityOption[]>([]);

  /** Asked on every opening, without the network test and without a loader. */
  public ionViewWillEnter(): void {
    void this.api.send({
      ...this.reportsApi.lookupData({
        email: this.session.get('email'),
        field: 'adminDates',
        role_id: this.session.get('role_id'),
      }),
      loader: false,
      onSuccess: (reply) => this.validityOptions.set(reply.groupDetails.adminDates),
    });
  }

  protected choose(value: unknown): void {
    if (typeof value === 'string') this.choice.set(value);
  }

  protected backButtonclick(): void {
    void this.dialogs.close<DateRangeChoice>({ status: false, name: '' });
  }

  /** "Done". */
  protected changePasswordClick(): void {
    const name = this.choice();
    if (!name) {
      this.utils.presentToast(NO_OPTION_TEXT);
      return;
    }
    void this.dialogs.close<DateRangeChoice>({ status: true, name });
  }
}
