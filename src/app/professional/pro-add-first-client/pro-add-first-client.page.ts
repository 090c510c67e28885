import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, personAddOutline } from 'ionicons/icons';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ClientInvitationService } from '../invitation';
import { addClientState } from '../models';
import { PROFESSIONAL_PATHS } from '../../core/navigation/paths';

/** The professional's client screen while there is no client yet: add the first, or invite. */
@Component({
  selector: 'app-pro-add-first-client',
  templateUrl: './pro-add-first-client.page.html',
  styleUrl: './pro-add-first-client.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, IonButton, IonIcon],
})
export class ProAddFirstClientPage {
  private readonly navigation = inject(AppNavigationService);
  private readonly invitation = inject(ClientInvitationService);

  constructor() {
    addIcons({ checkmarkCircle, personAddOutline });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /** The client form in add mode; once the client exists it goes on to the client list. */
  protected addClient(): void {
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientAddForm, addClientState('first'));
  }

  protected sendClick(): void {
    this.invitation.sendClick();
  }
}
