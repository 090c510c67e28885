import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DialogService } from '../../core/dialogs/dialog.service';
import { selectionDialog } from '../dialog-options';

/**
 * The dialogs a test may open, each with its name and the overlay class its openers give it.
 * Each is loaded when it is opened, so the harness itself stays small when screens preload.
 */
const DIALOGS: Record<
  string,
  { load: () => Promise<Type<unknown>>; name: string; cssClass?: string }
> = {
  SelectOrgModelPage: {
    load: () =>
      import('../dialogs/select-org-model/select-org-model.page').then((m) => m.SelectOrgModelPage),
    name: 'Choose organisations',
  },
  InviteCreateOptionsPage: {
    load: () =>
      import('../dialogs/invite-create-options/invite-create-options.page').then(
        (m) => m.InviteCreateOptionsPage,
      ),
    name: 'Choose one',
  },
  AdminUserRoleModelPage: {
    load: () =>
      import('../dialogs/admin-user-role-model/admin-user-role-model.page').then(
        (m) => m.AdminUserRoleModelPage,
      ),
    name: 'Role',
  },
  SadminSelectUserPage: {
    load: () =>
      import('../dialogs/sadmin-select-user/sadmin-select-user.page').then(
        (m) => m.SadminSelectUserPage,
      ),
    name: 'Select users',
  },
  CalenderComponentPage: {
    load: () =>
      import('../dialogs/calender-component/calender-component.page').then(
        (m) => m.CalenderComponentPage,
      ),
    name: 'Date range',
    cssClass: 'my-custom-modal-css1',
  },
};

/**
 * Browser-test build only. Opens the dialog named in "Dialog" with the inputs written as JSON
 * in "Inputs", as an opener would (no close by the backdrop), and shows the record it closed
 * with under "Result". For the user multi-select it also shows the caller's list afterwards
 * and whether the result hands back that very list.
 */
@Component({
  selector: 'app-dialog-harness',
  template: `
    <ion-content class="ion-padding">
      <h1>Dialogs</h1>
      <label>
        Dialog
        <select #dialog>
          @for (name of names; track name) {
            <option [value]="name">{{ name }}</option>
          }
        </select>
      </label>
      <label>
        Inputs
        <textarea #inputs rows="6">{{ '{}' }}</textarea>
      </label>
      <ion-button (click)="open(dialog.value, inputs.value)">Open</ion-button>
      <pre aria-label="Result">{{ result() }}</pre>
      <pre aria-label="Caller list">{{ callerList() }}</pre>
    </ion-content>
  `,
  styles: `
    label {
      display: block;
      margin-bottom: 12px;
    }
    select,
    textarea {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class DialogHarnessPage {
  private readonly dialogs = inject(DialogService);

  protected readonly names = Object.keys(DIALOGS);
  protected readonly result = signal('');
  protected readonly callerList = signal('');

  protected async open(name: string, json: string): Promise<void> {
    const dialog = DIALOGS[name];
    const inputs = JSON.parse(json || '{}') as Record<string, unknown>;
    this.result.set('');
    this.callerList.set('');
    const result = await this.dialogs.open<Record<string, unknown>>(
      await dialog.load(),
      selectionDialog(dialog.name, inputs, dialog.cssClass),
    );
    this.result.set(JSON.stringify(result ?? null));
    if (Array.isArray(inputs['finalUsersArray'])) {
      this.callerList.set(
        JSON.stringify({
          users: inputs['finalUsersArray'],
          sameList: result?.['users'] === inputs['finalUsersArray'],
        }),
      );
    }
  }
}
