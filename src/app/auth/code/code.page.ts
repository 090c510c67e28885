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
import { injectSideMenuSwitch } from '../../shell/side-menu/side-menu-switch';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';

/** Four blanks between the code's characters while at most 54 are shown. */
export const ACCESS_CODE_SEPARATOR = '    ';
export const ACCESS_CODE_LIMIT = 54;

/** A newcomer's organisation access code, confirmed by the server before sign-up. */
@Component({
  selector: 'app-code',
  templateUrl: './code.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, SpacedCodeFieldComponent, BrandMarkComponent],
})
export class CodePage {
  private readonly api = inject(ApiRequestService);
  private readonly rest = inject(RestService);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly sideMenu = injectSideMenuSwitch();
  readonly online = injectOnlineFlag();
  /** the on-screen keyboard is shown: plain background, no HOME link */
  readonly backgroundImageFlag = injectKeyboardShown();

  readonly separator = ACCESS_CODE_SEPARATOR;
  readonly limit = ACCESS_CODE_LIMIT;
  /** the field's text as shown, separators included */
  readonly field = signal('');

  ionViewWillEnter(): void {
    this.sideMenu.off();
    this.online.setOnline();
  }

  ionViewWillLeave(): void {
    this.sideMenu.on();
  }

  async codeClick(): Promise<void> {
    if (this.field() === '') {
      this.utils.presentAlert('Alert', 'Enter referral code');
      return;
    }
    const code = this.field().replace(/\s/gu, '');
    this.keyboard.hide();
    if (code.length < 7) {
      this.utils.presentAlert('Alert', 'Enter valid referral code');
      return;
    }
    const referralCode = code.toUpperCase();
    await this.api.send<ReplyEnvelope>({
      request: this.rest.postWithoutAuth({ referralCode }, this.urls.CODE_VERIFICATION_URL),
      online: this.online,
      plainOfflineText: true,
      // a 400 or 403 is a refusal like any other here: nobody is signed in yet
      endsSession: false,
      onSuccess: (reply) => {
        this.field.set('');
        this.utils.presentToast(reply.message ?? '');
        this.session.set('code', referralCode);
        void this.navigation.forward('/create-account');
      },
    });
  }

  homeClick(): void {
    void this.navigation.forward('/home');
  }
}
