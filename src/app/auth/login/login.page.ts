import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { BiometricAdapter } from '../../core/platform/biometric.adapter';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { SideMenuOffDirective } from '../../frame/side-menu-switch';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { EmailFieldComponent } from '../../ui/email-field/email-field.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { PasswordFieldComponent } from '../../ui/password-field/password-field.component';
import { AUTH_PATHS } from '../../core/navigation/paths';
import { signInCheck, validateEmail } from '../credential-checks';
import { SignInService } from '../sign-in.service';
import { WayInFrameComponent } from '../way-in-frame/way-in-frame.component';

/** The biometric prompt offered when remembered credentials are prefilled. */
const BIOMETRIC_TITLE = 'ZEV';

/** Sign-in with e-mail and password, remember-me, and the biometric re-sign-in. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [SideMenuOffDirective],
  imports: [
    IonButton,
    IonRadioGroup,
    IonRadio,
    WayInFrameComponent,
    BrandMarkComponent,
    PasswordFieldComponent,
    EmailFieldComponent,
  ],
})
export class LoginPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly biometric = inject(BiometricAdapter);
  private readonly signIn = inject(SignInService);
  private readonly view = inject(ChangeDetectorRef);
  private readonly platform = inject(PlatformService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  protected readonly keyboardShown = injectKeyboardShown();

  protected readonly username = signal('');
  protected readonly password = signal('');
  /** remember-me: "" off, any other value on */
  protected readonly enableFaceid = signal('');
  private readonly passwordShown = signal(false);
  /**
   * True while the password field holds the remembered password rather than what the user
   * typed: the eye icon never shows that one in plain text.
   */
  private readonly passwordIsRemembered = signal(false);
  protected readonly pinLoginShown = signal(false);

  /** The password field shows plain text only for what the user typed. */
  protected readonly passwordType = computed(() =>
    this.passwordShown() && !this.passwordIsRemembered() ? 'text' : 'password',
  );

  constructor() {
    inject(SideMenuOffDirective).off();
  }

  /** Each time the screen is about to be shown, also when the user comes back to it. */
  public ionViewWillEnter(): void {
    this.pinLoginShown.set(!!this.session.get('finalpin'));
    if (this.session.get('store')) void this.prefillAndOfferBiometrics();
  }

  protected onPasswordInput(value: string): void {
    this.password.set(value);
    if (value === '') this.passwordIsRemembered.set(false);
  }

  protected togglePasswordMode(): void {
    this.passwordShown.update((shown) => !shown);
  }

  /** The sign-in attempt of the "Login" button and of a passed biometric prompt. */
  protected async loginSubmit(): Promise<void> {
    if (!this.api.ensureOnline(this.online, true)) return;
    const rememberMe = this.enableFaceid() !== '';
    const email = this.username();
    const password = this.password();
    this.keyboard.hide();
    const problem = signInCheck(email, password);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    await this.signIn.send({
      email,
      password,
      rememberMe,
      via: 'login',
      // the screen stays alive beneath the next ones: the password must not stay in it
      // (drawn at once: the UI kit stops drawing a screen once another one comes in front)
      accepted: () => {
        this.onPasswordInput('');
        this.view.detectChanges();
      },
    });
  }

  private validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  protected forgotPasswordClick(): void {
    void this.navigation.forward(AUTH_PATHS.forgotPassword);
  }

  protected homeClick(): void {
    void this.navigation.forward(AUTH_PATHS.home);
  }

  protected pinClick(): void {
    void this.navigation.forward(AUTH_PATHS.apppinlock);
  }

  private async prefillAndOfferBiometrics(): Promise<void> {
    const email = this.session.get('email');
    const remembered = this.session.get('password');
    if (email) this.username.set(email);
    if (remembered) {
      this.password.set(remembered);
      this.passwordIsRemembered.set(true);
    }
    this.enableFaceid.set('on');
    // a browser keeps no password to sign in with again
    if (!this.platform.isAndroidOrIos) return;
    let sensor: string;
    try {
      sensor = await this.biometric.availability();
    } catch {
      return;
    }
    if (sensor !== 'biometric' && sensor !== 'finger') return;
    const passed = await this.biometric.prompt({
      title: BIOMETRIC_TITLE,
      deviceCredentialFallback: false,
      cancelButtonTitle: 'Cancel',
      fallbackButtonTitle: 'Cancel',
    });
    if (passed) await this.loginSubmit();
  }
}
