import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { OrganisationEntry } from '../models';

/**
 * The flat organisation list: an arrow and the name on each row, the names of top-level
 * organisations set apart from those of sub-organisations. A tap on a row chooses it.
 */
@Component({
  selector: 'app-organisation-rows',
  template: `
    <ul>
      @for (row of rows(); track row._id) {
        <li class="item_row">
          <button
            type="button"
            class="org"
            [class.top]="row.parentOrgId === 'NA'"
            (click)="pick.emit(row)"
          >
            <ion-icon name="chevron-forward-outline" aria-hidden="true" />
            <span>{{ row.organisationName }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './organisation-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class OrganisationRowsComponent {
  public readonly rows = input.required<readonly OrganisationEntry[]>();
  public readonly pick = output<OrganisationEntry>();

  constructor() {
    addIcons({ chevronForwardOutline });
  }
}
