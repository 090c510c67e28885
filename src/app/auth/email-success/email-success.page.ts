import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { ConstantsService } from '../../core/api/constants.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { RestService } from '../../core/api/rest.service';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';

/** One TAB between the first five characters of the e-mailed code. */
export const VERIFICATION_SEPARATOR = '\t';
export const VERIFICATION_LIMIT = 9;

/** Confirms a newcomer's e-mail address with the code the server sent to it. */
@Component({
  selector: 'app-email-success',
  templateUrl: './email-success.page.html',
  styleUrl: './email-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, SpacedCodeFieldComponent],
})
export class EmailSuccessPage {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  readonly online = injectOnlineFlag();
  readonly keyboardShown = injectKeyboardShown();

  readonly separator = VERIFICATION_SEPARATOR;
  readonly limit = VERIFICATION_LIMIT;
  /** the address the code went to, as it was typed on the sign-up screen */
  readonly address = this.session.get('resend') ?? '';
  readonly field = signal('');

  ionViewWillEnter(): void {
    this.online.setOnline();
  }

  async verifyCode(): Promise<void> {
    if (this.field() === '') {
      this.utils.presentAlert('Alert', 'Enter verification code');
      return;
    }
    const code = this.field().replace(/\t/g, '');
    this.keyboard.hide();
    await this.api.send<ReplyEnvelope>({
      request: this.rest.loginService({ code }, this.urls.EMAIL_VERIFICATION),
      online: this.online,
      plainOfflineText: true,
      endsSession: false,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        void this.navigation.root('/login');
      },
    });
  }

  async resendCode(): Promise<void> {
    await this.api.send<ReplyEnvelope>({
      request: this.rest.loginService({ email: this.session.get('resend') }, this.urls.RESEND_CODE),
      online: this.online,
      plainOfflineText: true,
      endsSession: false,
      onSuccess: (reply) => this.utils.presentToast(reply.message ?? ''),
    });
  }

  homeClick(): void {
    void this.navigation.forward('/home');
  }
}
