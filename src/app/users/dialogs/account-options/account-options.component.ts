import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DialogService } from '../../../core/dialogs/dialog.service';

/** What the menu of a role row closes with; a tap beside it closes it with nothing. */
export interface AccountOptionsResult {
  status: true;
  type: 'edit' | 'delete';
  /** the row the menu was opened for */
  positiinValue: number;
}

/** The small menu of a role row: "Edit" or "Delete" for the row it was opened for. */
@Component({
  selector: 'app-account-options',
  template: `
    <ion-list lines="full" class="ion-no-padding">
      <ion-item button color="light" [detail]="false" (click)="choose('edit')">
        <ion-label>Edit</ion-label>
      </ion-item>
      <ion-item button color="light" [detail]="false" lines="none" (click)="choose('delete')">
        <ion-label>Delete</ion-label>
      </ion-item>
    </ion-list>
  `,
  styles: `
    ion-item {
      --min-height: 44px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
})
export class AccountOptionsComponent {
  private readonly dialogs = inject(DialogService);

  /** the row the menu belongs to */
  public readonly index = input(0);

  protected choose(type: AccountOptionsResult['type']): void {
    void this.dialogs.closePopover<AccountOptionsResult>({
      status: true,
      type,
      positiinValue: this.index(),
    });
  }
}
