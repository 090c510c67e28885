import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { CLIENT_HOME_PATHS, PROFESSIONAL_PATHS } from '../../core/navigation/paths';

/** The day's programme is complete: a word of praise and the way back to where it started. */
@Component({
  selector: 'app-msk-result',
  templateUrl: './msk-result.page.html',
  styleUrl: './msk-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
})
export class MskResultPage {
  private readonly navigation = inject(AppNavigationService);
  private readonly state = readNavigationState(CLIENT_HOME_PATHS.mskResult);

  /**
   * "Done": back to the client's home, or to the client's detail when a professional played
   * the exercise. Both are on the stack below, so going forward returns to them.
   */
  protected homeClick(): Promise<boolean> {
    if (this.state.type === 'client') return this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
    return this.navigation.forward(PROFESSIONAL_PATHS.proClientDetail, {
      userid: this.state.userid,
      email: this.state.email,
      name: this.state.name,
    });
  }
}
