import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiRequestService } from '../../core/api/api-request.service';
import { ConstantsService } from '../../core/api/constants.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { RestService } from '../../core/api/rest.service';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { SIDE_MENU_ID } from '../../shell/side-menu/side-menu-id';
import { MessageBadgeComponent } from '../../ui/message-badge/message-badge.component';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';

/** The first failing check of a password change, or null. */
export function changePasswordCheck(
  current: string,
  next: string,
  confirmation: string,
): string | null {
  if (!current) return 'Enter current password';
  if (!next) return 'Enter new password';
  if (current.length < 8) return 'Current password minimum 8 characters';
  if (next.length < 8) return 'New password minimum 8 characters';
  if (!confirmation) return 'Enter confirm new password';
  if (confirmation.length < 8) return 'Confirm new password minimum 8 characters';
  if (next !== confirmation) return 'New password and Confirm new password should be same';
  return null;
}

/** Replaces the password: the current one and the new one twice. */
@Component({
  selector: 'app-changepassword',
  templateUrl: './changepassword.page.html',
  styleUrl: './changepassword.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    MessageBadgeComponent,
    PasswordFieldComponent,
  ],
})
export class ChangepasswordPage {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  readonly online = injectOnlineFlag();
  readonly menuId = SIDE_MENU_ID;

  readonly changePasswordForm = new FormGroup({
    currentpassword: new FormControl('', { nonNullable: true }),
    newpassword: new FormControl('', { nonNullable: true }),
    confirmnewpassword: new FormControl('', { nonNullable: true }),
  });
  readonly currentTextfieldtype = signal<'password' | 'text'>('password');
  /** one display for the new password and its confirmation */
  readonly newTextfieldtype = signal<'password' | 'text'>('password');

  ionViewWillEnter(): void {
    this.online.setOnline();
  }

  toggleCurrentPasswordMode(): void {
    this.currentTextfieldtype.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  toggleNewPasswordMode(): void {
    this.newTextfieldtype.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  async changePasswordClick(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    const { currentpassword, newpassword, confirmnewpassword } =
      this.changePasswordForm.getRawValue();
    const problem = changePasswordCheck(currentpassword, newpassword, confirmnewpassword);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    const body = {
      email: this.session.get('email'),
      oldPassword: currentpassword,
      newPassword: newpassword,
    };
    await this.api.send<ReplyEnvelope>({
      request: this.rest.loginService(body, this.urls.CHANGE_PASSWORD),
      onSuccess: (reply) => {
        // a password remembered for the next sign-in would now be refused
        if (this.session.get('password') !== null) this.session.set('password', newpassword);
        void this.changePasswordConfirm(reply.message ?? '');
      },
    });
  }

  /** The confirmation; "Ok" makes the sign-in screen the root. Nothing is cleared. */
  async changePasswordConfirm(message: string): Promise<void> {
    await this.utils.showAlertWith({
      header: 'Alert!',
      message,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.navigation.root('/login') }],
    });
  }
}
