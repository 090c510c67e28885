/*
 * Registers a new account with the stored access code and, unless the e-mail address must first be
 * confirmed, signs it in at once. The tap checks the network and the fields, sends the sign-up,
 * and lets the reply's emailConfirmation flag choose between the e-mail screen and the sign-in.
 * The access code comes from the session record and the address to confirm goes back into it. The
 * sign-in itself is left to the shared service, which calls back when it is accepted so that the
 * passwords can be wiped.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { SideMenuOffDirective } from '../../frame/side-menu-switch';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';
import { signInCheck, signUpCheck, validateEmail } from '../credential-checks';
import { WayInFrameComponent } from '../way-in-frame/way-in-frame.component';
import { SignInService } from '../sign-in.service';
import { AuthApi, SignUpReply } from '../auth.api';
import { AUTH_PATHS } from '../../core/navigation/paths';

/** A newcomer's account, made with the access code just accepted. */
@Component({
  selector: 'app-create-account',
  templateUrl: './create-account.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [SideMenuOffDirective],
  imports: [
    IonButton,
    WayInFrameComponent,
    BrandMarkComponent,
    PasswordFieldComponent,
    EmailFieldComponent,
  ],
})
export class CreateAccountPage {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly signIn = inject(SignInService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  protected readonly keyboardShown = injectKeyboardShown();

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly confirmPassword = signal('');
  /** one flag for both password fields: "password" hidden, "text" plain */
  protected readonly passwordType = signal<'password' | 'text'>('password');

  protected togglePasswordMode(): void {
    this.passwordType.update((t) => (t === 'password' ? 'text' : 'password'));
  }

  private validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  protected async createAccountClick(): Promise<void> {
    this.keyboard.hide();
    // Ahead of every write, so an offline tap leaves the record untouched.
    if (!this.api.ensureOnline(this.online)) return;
    // Happens before the field rules, so the value is emptied even by a tap that ends in a field
    // alert.
    this.session.set('enableid', '');
    // Read once into locals: the reply arrives later, and the sign-in must use what was
    // registered, not what the fields hold by then.
    const email = this.email();
    const password = this.password();
    const body = {
      email: email.toLowerCase(),
      password,
      confirmpassword: this.confirmPassword(),
      referralCode: this.session.get('code'),
    };
    // Checks the address as typed, not the lower-case copy in the body; the pattern does not
    // depend on case.
    const problem = signUpCheck(email, password, this.confirmPassword());
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // Here a 200 is a refusal, since the success list names 201 alone. A 400 or 403 shows its
    // message and leaves an existing session in place.
    await this.api.send<SignUpReply>({
      ...this.authApi.signUp(body),
      success: [201],
      endsSession: false,
      onSuccess: (reply) => {
        // Strictly true: a reply without the flag takes the other branch and signs in.
        if (reply.emailConfirmation === true) {
          // The address is stored as typed, before the navigation, so that the next screen finds
          // it.
          this.session.set('resend', email);
          void this.navigation.forward(AUTH_PATHS.emailSuccess);
        } else {
          this.utils.presentToast(reply.message ?? '');
          void this.loginSubmit(email, password);
        }
      },
    });
  }

  /** Signs the new account in with what was just registered, as a sign-in without remember-me. */
  private async loginSubmit(username: string, password: string): Promise<void> {
    // no token of an earlier session may travel with this sign-in
    this.session.set('token', '');
    // Emptied together with the token and ahead of the checks below, so both stay empty even if
    // the sign-in is never sent.
    this.session.set('enableid', '');
    // Tested a second time because the connection may have dropped during the sign-up. The true
    // selects the offline text with ordinary spaces.
    if (!this.api.ensureOnline(this.online, true)) return;
    // The sign-up rules begin with the sign-in rules, so values that come from the sign-up have
    // already passed this.
    const problem = signInCheck(username, password);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    await this.signIn.send({
      email: username,
      password,
      rememberMe: false,
      via: 'signup',
      // the screen stays alive beneath the next ones: the passwords must not stay in it
      accepted: () => {
        this.password.set('');
        this.confirmPassword.set('');
        // Writes the emptied values into the view at once; with OnPush the fields could otherwise
        // show the old text until the next change detection.
        this.view.detectChanges();
      },
    });
  }

  /**
   * Replaces the stack, so the half-filled form does not stay beneath HOME.
   */
  protected homeClick(): void {
    void this.navigation.root(AUTH_PATHS.home);
  }
}
