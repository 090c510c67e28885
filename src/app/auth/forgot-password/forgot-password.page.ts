import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { signalForm } from '../../core/forms/signal-form';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SideMenuOffDirective } from '../../frame/side-menu-switch';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';
import { AuthApi } from '../auth.api';
import { AUTH_PATHS } from '../../core/navigation/paths';
import {
  newPasswordCheck,
  resetCodeCheck,
  resetEmailCheck,
  validateEmail,
} from '../credential-checks';
import { WayInFrameComponent } from '../way-in-frame/way-in-frame.component';

/** One TAB between the first eight characters of the reset code. */
export const RESET_CODE_SEPARATOR = '\t';
export const RESET_CODE_LIMIT = 15;

/**
 * The password reset in three steps on one screen: the e-mail (the server sends a code), the
 * code, and the new password twice; then the sign-in screen becomes the root.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [SideMenuOffDirective],
  imports: [
    IonButton,
    WayInFrameComponent,
    BrandMarkComponent,
    SpacedCodeFieldComponent,
    PasswordFieldComponent,
    EmailFieldComponent,
  ],
})
export class ForgotPasswordPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  protected readonly backgroundImageFlag = injectKeyboardShown();

  protected readonly emailShow = signal(true);
  protected readonly codeShow = signal(false);
  protected readonly passwordShow = signal(false);
  protected readonly email = signal('');
  /** the code as shown, TABs included */
  protected readonly code = signal('');
  protected readonly separator = RESET_CODE_SEPARATOR;
  protected readonly limit = RESET_CODE_LIMIT;
  /** `currentpassword` is the field "New Password", `newpassword` the field "Confirm Password" */
  protected readonly changePasswordForm = signalForm({ currentpassword: '', newpassword: '' });
  protected readonly currentTextfieldtype = signal<'password' | 'text'>('password');

  /** Every entry starts again at the e-mail step; what was typed stays. */
  public ionViewWillEnter(): void {
    this.show('email');
  }

  /** Step 1: the account's e-mail. A 400 or 403 here ends the session; a 210 keeps the step. */
  protected async loginSubmit(): Promise<void> {
    this.keyboard.hide();
    if (!this.api.ensureOnline(this.online)) return;
    const email = this.email();
    const problem = resetEmailCheck(email);
    if (problem) return this.utils.presentAlert('Alert', problem);
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.forgotPassword(email.toLowerCase()),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.show('code');
      },
    });
  }

  /** Step 2: the code from the e-mail. */
  protected async codeSubmit(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    const code = this.code().replace(/\t/g, '');
    if (this.code()) this.keyboard.hide();
    const problem = resetCodeCheck(this.code(), code);
    if (problem) return this.utils.presentAlert('Alert', problem);
    const body = { code: code.toUpperCase(), email: this.email().toLowerCase() };
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.verifyResetCode(body),
      endsSession: false,
      onSuccess: (reply) => {
        this.show('password');
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** Step 3: the new password twice; both go to the server, which compares them. */
  protected async changePasswordClick(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    const { currentpassword, newpassword } = this.changePasswordForm.value();
    const problem = newPasswordCheck(currentpassword, newpassword);
    if (problem) return this.utils.presentAlert('Alert', problem);
    const body = {
      email: this.email().toLowerCase(),
      password: currentpassword,
      confirmPassword: newpassword,
    };
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.saveResetPassword(body),
      endsSession: false,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        void this.navigation.root(AUTH_PATHS.login);
      },
    });
  }

  /** One tap shows or masks both password fields. */
  protected toggleCurrentPasswordMode(): void {
    this.currentTextfieldtype.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  private validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  protected homeClick(): void {
    void this.navigation.forward(AUTH_PATHS.home);
  }

  private show(step: 'email' | 'code' | 'password'): void {
    this.emailShow.set(step === 'email');
    this.codeShow.set(step === 'code');
    this.passwordShow.set(step === 'password');
  }
}
