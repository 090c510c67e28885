/*
 * Fetches the set-up tips on each entry and shows them as rows, while the button reports the first
 * login to the server. Only a successful report marks the welcome as done in the session and opens
 * the home. Both requests take the user's values from the session record and share one online
 * flag.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ProHomeApi } from '../pro-home.api';
import { PROFESSIONAL_PATHS } from '../../core/navigation/paths';

/** The welcome of a professional's first sign-in: the server's set-up tips and one way on. */
@Component({
  selector: 'app-pro-get-started',
  templateUrl: './pro-get-started.page.html',
  styleUrl: './pro-get-started.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonButton, IonIcon, PageHeaderComponent],
})
export class ProGetStartedPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly proHomeApi = inject(ProHomeApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag();

  /** one row per line of the server's text, empty lines included */
  protected readonly tips = signal<string[]>([]);

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * Ionic calls this on every entry, also when the page instance is kept, so the tips are asked
   * for again while the earlier rows stay visible.
   */
  public ionViewWillEnter(): void {
    void this.getAccountData();
  }

  private getAccountData(): Promise<void> {
    // `role_id` is fixed here, while the e-mail and the organisation id are read from the session
    // at the time of the call.
    return this.api.send({
      ...this.proHomeApi.accountData({
        email: this.session.get('email'),
        id: this.session.get('orgid'),
        role_id: '3',
      }),
      online: this.online,
      onSuccess: (reply) => {
        // A missing or empty description is falsy and leaves the rows as they were. 'One\n\nTwo'
        // becomes three rows, the middle one empty.
        if (reply.description) this.tips.set(reply.description.split('\n'));
      },
    });
  }

  /**
   * Nothing local changes before the server accepts, so after a refusal the user is still on this
   * screen and can tap again.
   */
  protected addAccount(): Promise<void> {
    return this.api.send({
      ...this.proHomeApi.firstLogin({
        userid: this.session.get('userid'),
        id: this.session.get('orgid'),
        role_id: '3',
      }),
      online: this.online,
      onSuccess: () => {
        // the server now counts the first login as done: a cold start goes to the home
        this.session.set('isProFirst', 'false');
        // Comes after the flag is set, so the home opens with 'false' already in the session.
        void this.navigation.forward(PROFESSIONAL_PATHS.proHome);
      },
    });
  }
}
