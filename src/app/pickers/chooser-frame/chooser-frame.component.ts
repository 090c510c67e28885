import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrganisationEntry } from '../models';
import { DialogSearchBarComponent } from '../dialog-search-bar/dialog-search-bar.component';
import { OrganisationRowsComponent } from '../organisation-rows/organisation-rows.component';
import { OrganisationSearch } from '../organisation-search';
import { PickFrameComponent } from '../pick-frame/pick-frame.component';
import { TickListComponent, TickListRow } from '../tick-list/tick-list.component';

/**
 * What the two organisation choosers share: their frame, the flat list with its search bar
 * ("normal"), the professionals ("pro") and the groups ("group"). Any other mode shows the
 * chooser's own content in the frame.
 */
@Component({
  selector: 'app-chooser-frame',
  template: `
    <app-pick-frame [saveShown]="saveShown()" (back)="back.emit()" (save)="save.emit()">
      @if (mode() === 'normal') {
        <app-dialog-search-bar
          pickSearch
          placeholder="Search Organization"
          [value]="search().searchTerm()"
          (textChange)="search().setFilteredItems($event)"
          (cleared)="search().onCancel()"
        />
      }
      @switch (mode()) {
        @case ('normal') {
          <app-organisation-rows [rows]="search().rows()" (pick)="pick.emit($event)" />
        }
        @case ('pro') {
          <app-tick-list
            [rows]="proRows()"
            empty="Pro users are not available"
            (flip)="proFlip.emit($event)"
          />
        }
        @case ('group') {
          <app-tick-list
            [rows]="groupRows()"
            [empty]="groupsEmpty()"
            lead="Please select a group from the options below"
            (flip)="groupFlip.emit($event)"
          />
        }
        @default {
          <ng-content />
        }
      }
    </app-pick-frame>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PickFrameComponent,
    DialogSearchBarComponent,
    OrganisationRowsComponent,
    TickListComponent,
  ],
})
export class ChooserFrameComponent {
  /** "normal", "pro", "group", or a mode of the chooser's own */
  public readonly mode = input.required<string>();
  public readonly search = input.required<OrganisationSearch>();
  public readonly proRows = input<readonly TickListRow[]>([]);
  public readonly groupRows = input<readonly TickListRow[]>([]);
  /** the text in place of an empty group list */
  public readonly groupsEmpty = input.required<string>();
  public readonly saveShown = input(false);
  public readonly back = output<void>();
  public readonly save = output<void>();
  public readonly pick = output<OrganisationEntry>();
  public readonly proFlip = output<number>();
  public readonly groupFlip = output<number>();
}
