/*
 * Sends a client's request to be connected to a professional. The shared code field shows the code
 * spread out with blanks, the page holds that shown text in a signal, and the blanks are taken out
 * when the request body is built. The server's answer then decides between a toast with a step
 * back and an alert on the same screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { personAdd } from 'ionicons/icons';
import { ApiRequestService, FAILURE_TEXT } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';
import { RoleEditRequest } from '../models';
import { ProfileApi } from '../profile.api';

/** Four blanks between the code's characters while at most 54 places are shown. */
export const PRO_CODE_SEPARATOR = '    ';
/**
 * A code of n characters takes 5n - 4 places with its blanks: 11 characters take 51 and fit, 12
 * would take 56.
 */
export const PRO_CODE_LIMIT = 54;

/** The field's text without any white space: the code as sent. */
export function removeSpaces(text: string): string {
  // Strips tabs and line breaks as well as blanks: 'a    b    c' becomes 'abc'.
  return text.replace(/\s/gu, '');
}

/** A client asks to be connected to a professional by the professional's code. */
@Component({
  selector: 'app-client-connection',
  templateUrl: './client-connection.page.html',
  styleUrl: './client-connection.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    PageHeaderComponent,
    SpacedCodeFieldComponent,
  ],
})
export class ClientConnectionPage {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly separator = PRO_CODE_SEPARATOR;
  protected readonly limit = PRO_CODE_LIMIT;
  /** the field's text as shown, separators included */
  public readonly field = signal('');

  constructor() {
    addIcons({ personAdd });
  }

  /**
   * An empty field is answered before anything is sent. Otherwise one of the three handlers
   * empties the field once the request has an outcome; when the device is offline none of them
   * runs and the code stays.
   */
  protected async requestPro(): Promise<void> {
    if (this.field() === '') {
      this.utils.presentAlert('Alert', 'Enter Pro Code');
      return;
    }
    // `_id` comes from the session record, while the two role fields carry the fixed client role
    // '1'.
    const body: RoleEditRequest = {
      userid: this.session.get('userid'),
      _id: this.session.get('selectedrole_id'),
      selected_role_id: '1',
      role_id: '1',
      org_id: this.session.get('orgid'),
      isReferredBy: removeSpaces(this.field()),
      isActive: true,
    };
    // The spread brings the request and its reader; the options after it would win over keys of
    // the same name.
    await this.api.send({
      ...this.profileApi.editRole(body),
      online: this.online,
      plainOfflineText: true,
      // a refusal here is about the code, never about the session
      endsSession: false,
      // The menu flag is turned off before leaving, so the screen returned to already sees the new
      // state.
      onSuccess: (reply) => {
        this.field.set('');
        this.utils.presentToast(reply.message ?? '');
        this.utils.updateClientProReferal(false);
        this.navigation.back();
      },
      // The flag is left as it was, so the client can ask again with another code.
      onRefusal: (reply) => {
        this.field.set('');
        this.utils.presentAlert('Alert', reply.message ?? '');
      },
      // There is no reply to quote here, hence the fixed text.
      onFailure: () => {
        this.field.set('');
        this.utils.presentAlert('Alert', FAILURE_TEXT);
      },
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
