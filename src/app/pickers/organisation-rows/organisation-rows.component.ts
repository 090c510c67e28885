import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { OrganisationEntry } from '../models';
import { OrganisationSearch } from '../organisation-search';

/** The search bar over the flat organisation list, in the dialog's header. */
@Component({
  selector: 'app-organisation-search-bar',
  template: `
    <ion-toolbar class="search">
      <ion-searchbar
        placeholder="Search Organization"
        showClearButton="always"
        [value]="search().searchTerm()"
        (ionInput)="search().setFilteredItems($event.detail.value ?? '')"
        (ionClear)="search().onCancel()"
      />
    </ion-toolbar>
  `,
  styles: `
    .search {
      --background: #ffffff;
      --padding-start: 4px;
      --padding-end: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSearchbar],
})
export class OrganisationSearchBarComponent {
  readonly search = input.required<OrganisationSearch>();
}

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
  styles: `
    :host {
      display: block;
    }
    ul {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .item_row {
      margin: 0 10px;
      border-bottom: 1px solid #000000;
    }
    .org {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      min-height: 50px;
      padding: 10px 6px;
      border: 0;
      background: none;
      text-align: start;
      font: inherit;
      font-size: 15px;
      color: #58585a;
    }
    .org.top {
      font-size: 17px;
      font-weight: 600;
      color: #2d2d2d;
    }
    ion-icon {
      flex: none;
      color: var(--ion-color-primary);
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class OrganisationRowsComponent {
  readonly rows = input.required<readonly OrganisationEntry[]>();
  readonly pick = output<OrganisationEntry>();

  constructor() {
    addIcons({ chevronForwardOutline });
  }
}
