/*
 * Lets a signed-in user replace the password. A tap runs through a fixed chain: network test,
 * field rules, request, and on success an update of the remembered password followed by a
 * confirmation that leads to the sign-in screen. The first step that objects shows its alert and
 * ends the chain, so nothing is sent or stored before all checks have passed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { signalForm } from '../../core/forms/signal-form';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { changePasswordCheck } from '../credential-checks';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';
import { AuthApi } from '../auth.api';
import { AUTH_PATHS } from '../../core/navigation/paths';

/** Replaces the password: the current one and the new one twice. */
@Component({
  selector: 'app-changepassword',
  templateUrl: './changepassword.page.html',
  styleUrl: './changepassword.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent, PasswordFieldComponent],
})
export class ChangepasswordPage {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly changePasswordForm = signalForm({
    currentpassword: '',
    newpassword: '',
    confirmnewpassword: '',
  });
  /**
   * Kept apart from the display of the new password, so revealing the current one does not reveal
   * the other two fields.
   */
  protected readonly currentTextfieldtype = signal<'password' | 'text'>('password');
  /** one display for the new password and its confirmation */
  protected readonly newTextfieldtype = signal<'password' | 'text'>('password');

  protected toggleCurrentPasswordMode(): void {
    this.currentTextfieldtype.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  protected toggleNewPasswordMode(): void {
    this.newTextfieldtype.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  protected async changePasswordClick(): Promise<void> {
    // Comes before the field rules, so an offline user sees the network alert even with empty
    // fields. ensureOnline shows that alert itself; here it is enough to stop.
    if (!this.api.ensureOnline(this.online)) return;
    // One snapshot serves the check, the request and the remembered password, so typing while the
    // request is under way cannot make them differ.
    const { currentpassword, newpassword, confirmnewpassword } = this.changePasswordForm.value();
    // Gives the text of the first broken rule, or null: "old-pass-1", "new-pass-1", "New-Pass-1"
    // yields the message that both should be the same.
    const problem = changePasswordCheck(currentpassword, newpassword, confirmnewpassword);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // The confirmation is compared on the device and not sent. The e-mail comes from the session
    // record, not from the form, and is null when the record has none.
    const body = {
      email: this.session.get('email'),
      oldPassword: currentpassword,
      newPassword: newpassword,
    };
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.changePassword(body),
      // The null test matters: an absent password means the user is not remembered, and that must
      // stay so. Update the stored value before the confirmation opens, since its button leaves
      // for the sign-in screen.
      onSuccess: (reply) => {
        // a password remembered for the next sign-in would now be refused
        if (this.session.get('password') !== null) this.session.set('password', newpassword);
        void this.changePasswordConfirm(reply.message ?? '');
      },
    });
  }

  /** The confirmation; "Ok" makes the sign-in screen the root. Nothing is cleared. */
  private async changePasswordConfirm(message: string): Promise<void> {
    // The backdrop does not close this alert, so the way on leads through "Ok". The navigation
    // belongs to the button's handler and not to the code after the await.
    await this.utils.showAlertWith({
      header: 'Alert!',
      message,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.navigation.root(AUTH_PATHS.login) }],
    });
  }
}
