import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { createOutline, trashOutline } from 'ionicons/icons';
import {
  AppNavigationService,
  readNavigationStateIfAny,
} from '../../core/navigation/app-navigation.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ORG_SETTINGS_PATHS } from '../../core/navigation/paths';

/**
 * A frame for one group: the group when it is opened with one, else a form to name a new
 * one. Its controls have no effect yet and nothing is sent or kept.
 */
@Component({
  selector: 'app-admin-group-management',
  templateUrl: './admin-group-management.page.html',
  styleUrl: './admin-group-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonInput, PageHeaderComponent],
})
export class AdminGroupManagementPage {
  private readonly navigation = inject(AppNavigationService);
  private readonly state = readNavigationStateIfAny(ORG_SETTINGS_PATHS.adminGroupManagement);

  /** the group shown; the empty text (no state, or `item` "") asks for a new one */
  private readonly selectedGroupId: string | undefined = this.state ? this.state.item : '';
  protected readonly showsForm = this.selectedGroupId === '';

  constructor() {
    addIcons({ createOutline, trashOutline });
  }

  protected editClick(): void {
    // no effect
  }

  protected deleteClick(): void {
    // no effect
  }

  protected startUserManagementPage(): void {
    // no effect: the name typed is not kept
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
