import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { injectSideMenuSwitch } from '../../shell/side-menu/side-menu-switch';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';
import { validateEmail } from '../credential-checks';

/** One TAB between the first eight characters of the reset code. */
export const RESET_CODE_SEPARATOR = '\t';
export const RESET_CODE_LIMIT = 15;

/** The first failing check of the new-password step, or null. */
export function newPasswordCheck(password: string, confirmation: string): string | null {
  if (!password) return 'Enter current password';
  if (!confirmation) return 'Enter new password';
  if (password.length < 8) return 'Current password minimum 8 characters';
  if (confirmation.length < 8) return 'New password minimum 8 characters';
  return null;
}

/**
 * The password reset in three steps on one screen: the e-mail (the server sends a code), the
 * code, and the new password twice; then the sign-in screen becomes the root.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    SpacedCodeFieldComponent,
    PasswordFieldComponent,
    EmailFieldComponent,
  ],
})
export class ForgotPasswordPage {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly sideMenu = injectSideMenuSwitch();
  readonly online = injectOnlineFlag();
  readonly backgroundImageFlag = injectKeyboardShown();

  readonly emailShow = signal(true);
  readonly codeShow = signal(false);
  readonly passwordShow = signal(false);
  readonly email = signal('');
  /** the code as shown, TABs included */
  readonly code = signal('');
  readonly separator = RESET_CODE_SEPARATOR;
  readonly limit = RESET_CODE_LIMIT;
  /** `currentpassword` is the field "New Password", `newpassword` the field "Confirm Password" */
  readonly changePasswordForm = new FormGroup({
    currentpassword: new FormControl('', { nonNullable: true }),
    newpassword: new FormControl('', { nonNullable: true }),
  });
  readonly currentTextfieldtype = signal<'password' | 'text'>('password');

  /** Every entry starts again at the e-mail step; what was typed stays. */
  ionViewWillEnter(): void {
    this.show('email');
    this.online.setOnline();
    this.sideMenu.off();
  }

  ionViewWillLeave(): void {
    this.sideMenu.on();
  }

  /** Step 1: the account's e-mail. A 400 or 403 here ends the session; a 210 keeps the step. */
  async loginSubmit(): Promise<void> {
    this.keyboard.hide();
    if (!this.api.ensureOnline(this.online)) return;
    const email = this.email();
    if (!email) return this.utils.presentAlert('Alert', 'Enter email');
    if (!validateEmail(email)) return this.utils.presentAlert('Alert', 'Enter proper email');
    await this.api.send<ReplyEnvelope>({
      request: this.rest.postWithoutAuth(
        { email: email.toLowerCase() },
        this.urls.FORGOT_PASSWORD_URL,
      ),
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.show('code');
      },
    });
  }

  /** Step 2: the code from the e-mail. */
  async codeSubmit(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    if (!this.code()) return this.utils.presentAlert('Alert', 'Enter verification code');
    const code = this.code().replace(/\t/g, '');
    this.keyboard.hide();
    if (code.length < 5) return this.utils.presentAlert('Alert', 'Enter valid verification code');
    const body = { code: code.toUpperCase(), email: this.email().toLowerCase() };
    await this.api.send<ReplyEnvelope>({
      request: this.rest.postWithoutAuth(body, this.urls.FORGOT_PASSWORD_CODE_VERIFICATION_URL),
      endsSession: false,
      onSuccess: (reply) => {
        this.show('password');
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** Step 3: the new password twice; both go to the server, which compares them. */
  async changePasswordClick(): Promise<void> {
    if (!this.api.ensureOnline(this.online)) return;
    const { currentpassword, newpassword } = this.changePasswordForm.getRawValue();
    const problem = newPasswordCheck(currentpassword, newpassword);
    if (problem) return this.utils.presentAlert('Alert', problem);
    const body = {
      email: this.email().toLowerCase(),
      password: currentpassword,
      confirmPassword: newpassword,
    };
    await this.api.send<ReplyEnvelope>({
      request: this.rest.postWithoutAuth(body, this.urls.FORGOT_PASSWORD_CHANGE),
      endsSession: false,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        void this.navigation.root('/login');
      },
    });
  }

  /** One tap shows or masks both password fields. */
  toggleCurrentPasswordMode(): void {
    this.currentTextfieldtype.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  homeClick(): void {
    void this.navigation.forward('/home');
  }

  private show(step: 'email' | 'code' | 'password'): void {
    this.emailShow.set(step === 'email');
    this.codeShow.set(step === 'code');
    this.passwordShow.set(step === 'password');
  }
}
