import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ListSearch } from '../../ui/paged-list/list-search';
import { ListSearchDirective } from '../../ui/paged-list/list-search.directive';

/** The texts of a list's header. */
export interface ListToolsTexts {
  heading: string;
  /** the plus's name for assistive technology */
  addLabel: string;
  /** the search bar's */
  placeholder: string;
}

/**
 * The header of the super admin's lists: the back control, then a
 * toolbar with the title and its plus, the search bar, and what the screen adds below them.
 */
@Component({
  selector: 'app-list-tools',
  templateUrl: './list-tools.component.html',
  styleUrl: './list-tools.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonToolbar, IonIcon, IonSearchbar, ListSearchDirective],
})
export class ListToolsComponent {
  public readonly texts = input.required<ListToolsTexts>();
  public readonly search = input.required<ListSearch>();
  public readonly add = output<void>();
  public readonly back = output<void>();

  constructor() {
    addIcons({ addCircle });
  }
}
