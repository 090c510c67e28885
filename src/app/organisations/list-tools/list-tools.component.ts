import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { ListSearch } from '../../ui/paged-list/list-search';
import { ListSearchDirective } from '../../ui/paged-list/list-search.directive';

/**
 * The top of the super admin's lists, inside the screen's toolbar: the title with its plus,
 * and the search bar.
 */
@Component({
  selector: 'app-list-tools',
  templateUrl: './list-tools.component.html',
  styleUrl: './list-tools.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSearchbar, ListSearchDirective],
})
export class ListToolsComponent {
  readonly heading = input.required<string>();
  /** the plus's name for assistive technology */
  readonly addLabel = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly search = input.required<ListSearch>();
  readonly add = output<void>();

  constructor() {
    addIcons({ addCircle });
  }
}
