/*
 * Takes the e-mailed code from a newcomer, sends it for verification and, once the server accepts
 * it, makes the sign-in screen the root. The typed text lives in one signal with its TABs; they
 * are stripped only when the code is sent. The address shown and the address for a resend both
 * come from the session record's `resend` entry. Verifying and resending go through the same
 * sending service with the same options, so a refusal of either ends no session.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';
import { verificationCodeCheck } from '../credential-checks';
import { WayInFrameComponent } from '../way-in-frame/way-in-frame.component';
import { AuthApi } from '../auth.api';
import { AUTH_PATHS } from '../../core/navigation/paths';

/** One TAB between the first five characters of the e-mailed code. */
export const VERIFICATION_SEPARATOR = '\t';
/**
 * Five characters with the four TABs between them: 5 + 4 = 9.
 */
export const VERIFICATION_LIMIT = 9;

/** Confirms a newcomer's e-mail address with the code the server sent to it. */
@Component({
  selector: 'app-email-success',
  templateUrl: './email-success.page.html',
  styleUrl: './email-success.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, WayInFrameComponent, SpacedCodeFieldComponent],
})
export class EmailSuccessPage {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  /**
   * The page doesn't test this flag itself but passes it along with both requests, so an empty
   * field is reported before a missing network.
   */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  protected readonly keyboardShown = injectKeyboardShown();

  protected readonly separator = VERIFICATION_SEPARATOR;
  protected readonly limit = VERIFICATION_LIMIT;
  /** the address the code went to, as it was typed on the sign-up screen */
  protected readonly address = this.session.get('resend') ?? '';
  /**
   * The code as shown, TABs included.
   */
  protected readonly field = signal('');

  protected async verifyCode(): Promise<void> {
    // Checked before the keyboard is hidden and before anything is sent; an empty field ends here
    // with an alert.
    const problem = verificationCodeCheck(this.field());
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // "1", "2", "3", "4", "5" with TABs between them become "12345". Letter case is kept, unlike
    // the reset code, which is sent in upper case.
    const code = this.field().replace(/\t/g, '');
    this.keyboard.hide();
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.emailVerification(code),
      online: this.online,
      plainOfflineText: true,
      endsSession: false,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        void this.navigation.root(AUTH_PATHS.login);
      },
    });
  }

  /**
   * Reads the stored address again and sends it with its letter case unchanged. The code field is
   * not touched, so what was typed stays.
   */
  protected async resendCode(): Promise<void> {
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.resendCode(this.session.get('resend')),
      online: this.online,
      plainOfflineText: true,
      endsSession: false,
      onSuccess: (reply) => this.utils.presentToast(reply.message ?? ''),
    });
  }

  protected homeClick(): void {
    void this.navigation.forward(AUTH_PATHS.home);
  }
}
