import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { injectSideMenuSwitch } from '../../shell/side-menu/side-menu-switch';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';
import { signInCheck, validateEmail } from '../credential-checks';
import { SignInService } from '../sign-in.service';

interface SignUpReply extends ReplyEnvelope {
  /** the new account must confirm its e-mail before it can be used */
  emailConfirmation?: boolean;
}

/** The checks of the sign-up form in their order: the first failing one's message, or null. */
export function signUpCheck(email: string, password: string, confirmation: string): string | null {
  const first = signInCheck(email, password);
  if (first) return first;
  if (!confirmation) return 'Enter confirm password';
  if (confirmation.length < 8) return 'Confirm password minimum 8 characters';
  if (password !== confirmation) return 'Password and Confirm Password should be same';
  return null;
}

/** A newcomer's account, made with the access code just accepted. */
@Component({
  selector: 'app-create-account',
  templateUrl: './create-account.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    BrandMarkComponent,
    PasswordFieldComponent,
    EmailFieldComponent,
  ],
})
export class CreateAccountPage {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly signIn = inject(SignInService);
  private readonly sideMenu = injectSideMenuSwitch();
  readonly online = injectOnlineFlag();
  readonly keyboardShown = injectKeyboardShown();

  readonly email = signal('');
  readonly password = signal('');
  readonly confirmPassword = signal('');
  /** one flag for both password fields: "password" hidden, "text" plain */
  readonly passwordType = signal<'password' | 'text'>('password');

  ionViewWillEnter(): void {
    this.sideMenu.off();
    this.online.setOnline();
  }

  ionViewWillLeave(): void {
    this.sideMenu.on();
  }

  togglePasswordMode(): void {
    this.passwordType.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  async createAccountClick(): Promise<void> {
    this.keyboard.hide();
    if (!this.api.ensureOnline(this.online)) return;
    this.session.set('enableid', '');
    const email = this.email();
    const password = this.password();
    const body = {
      email: email.toLowerCase(),
      password,
      confirmpassword: this.confirmPassword(),
      referralCode: this.session.get('code'),
    };
    const problem = signUpCheck(email, password, this.confirmPassword());
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    await this.api.send<SignUpReply>({
      request: this.rest.postWithoutAuth(body, this.urls.SIGNUP_URL),
      success: [201],
      endsSession: false,
      onSuccess: (reply) => {
        if (reply.emailConfirmation === true) {
          this.session.set('resend', email);
          void this.navigation.forward('/email-success');
        } else {
          this.utils.presentToast(reply.message ?? '');
          void this.loginSubmit(email, password);
        }
      },
    });
  }

  /** Signs the new account in with what was just registered, as a sign-in without remember-me. */
  async loginSubmit(username: string, password: string): Promise<void> {
    // no token of an earlier session may travel with this sign-in
    this.session.set('token', '');
    this.session.set('enableid', '');
    if (!this.api.ensureOnline(this.online, true)) return;
    const problem = signInCheck(username, password);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    await this.signIn.send({ email: username, password, rememberMe: false, via: 'signup' });
  }

  homeClick(): void {
    void this.navigation.root('/home');
  }
}
