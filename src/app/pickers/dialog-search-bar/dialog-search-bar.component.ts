/*
 * Shows a search field that holds no search text of its own. The host passes the text down through
 * `value`, and each edit goes back up through `textChange`, with '' in place of a null from the
 * field. A tap on the clear control is reported apart, through `cleared`, so the host decides what
 * clearing does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A dialog's search bar on a white strip under its toolbar, with its clear control. */
@Component({
  selector: 'app-dialog-search-bar',
  template: `
    <ion-toolbar class="search" [class.outlined]="outlined()">
      <ion-searchbar
        [placeholder]="placeholder()"
        showClearButton="always"
        [value]="value()"
        (ionInput)="textChange.emit($event.detail.value ?? '')"
        (ionClear)="cleared.emit()"
      />
    </ion-toolbar>
  `,
  styles: `
    .search {
      --background: #ffffff;
      --padding-start: 4px;
      --padding-end: 4px;
    }
    .outlined {
      --padding-start: 8px;
      --padding-end: 8px;
    }
    /* the search bar with a thin outline */
    .outlined ion-searchbar {
      --box-shadow: none;
      --background: #ffffff;
      --border-radius: 6px;
      border: 1px solid #c8c8c8;
      border-radius: 6px;
      padding: 0;
      margin: 6px 0;
      min-height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonSearchbar],
})
export class DialogSearchBarComponent {
  public readonly placeholder = input.required<string>();
  /**
   * Flows one way, from the host to the field: a host that wants it to follow the typing has to
   * feed `textChange` back into it.
   */
  public readonly value = input('');
  public readonly outlined = input(false);
  /** the text as it stands after each change */
  public readonly textChange = output<string>();
  /** the clear control was tapped */
  public readonly cleared = output<void>();
}
