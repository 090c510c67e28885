/*
 * Takes an organisation's access code, has the server confirm it and hands it to the sign-up
 * through the session record. The field holds the code with its separators; a tap strips them,
 * checks the length, and sends the code in upper case. A confirmed code is stored and the sign-up
 * form opens, while a refusal leaves the field and the record as they were.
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
import { SideMenuOffDirective } from '../../frame/side-menu-switch';
import { BrandMarkComponent } from '../../ui/brand/brand-mark.component';
import { injectKeyboardShown } from '../../ui/keyboard-shown';
import { SpacedCodeFieldComponent } from '../../ui/spaced-code-field/spaced-code-field.component';
import { AuthApi } from '../auth.api';
import { AUTH_PATHS } from '../../core/navigation/paths';
import { accessCodeCheck } from '../credential-checks';
import { WayInFrameComponent } from '../way-in-frame/way-in-frame.component';

/** Four blanks between the code's characters while at most 54 are shown. */
export const ACCESS_CODE_SEPARATOR = '    ';
/**
 * Separators use up most of this room: eleven characters with ten separators take 11 + 40 = 51
 * places, and a twelfth would need 56.
 */
export const ACCESS_CODE_LIMIT = 54;

/** A newcomer's organisation access code, confirmed by the server before sign-up. */
@Component({
  selector: 'app-code',
  templateUrl: './code.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [SideMenuOffDirective],
  imports: [IonButton, WayInFrameComponent, SpacedCodeFieldComponent, BrandMarkComponent],
})
export class CodePage {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  /** the on-screen keyboard is shown: plain background, no HOME link */
  protected readonly backgroundImageFlag = injectKeyboardShown();

  protected readonly separator = ACCESS_CODE_SEPARATOR;
  protected readonly limit = ACCESS_CODE_LIMIT;
  /** the field's text as shown, separators included */
  public readonly field = signal('');

  protected async codeClick(): Promise<void> {
    // Removes every white-space character and not just the separator, so pasted TABs or no-break
    // spaces do not count as part of the code.
    const code = this.field().replace(/\s/gu, '');
    // Tests the raw text: a field of blanks hides the keyboard, an empty one does not.
    if (this.field() !== '') this.keyboard.hide();
    // Needs both forms. The raw field tells "nothing typed" from "not a valid code": eight blanks
    // give an empty code but ask for a valid one.
    const problem = accessCodeCheck(this.field(), code);
    if (problem) {
      this.utils.presentAlert('Alert', problem);
      return;
    }
    // The same value is sent and later stored, so the sign-up passes on exactly what the server
    // accepted.
    const referralCode = code.toUpperCase();
    // No network test precedes this call; send gets the flag and does it, so the field rules speak
    // first even when offline.
    await this.api.send<ReplyEnvelope>({
      ...this.authApi.codeVerification(referralCode),
      online: this.online,
      plainOfflineText: true,
      // a 400 or 403 is a refusal like any other here: nobody is signed in yet
      endsSession: false,
      onSuccess: (reply) => {
        // The screen can stay alive beneath the next one, so the field is emptied for a return.
        this.field.set('');
        this.utils.presentToast(reply.message ?? '');
        // Has to be set before the navigation, because the sign-up form reads it from the record.
        this.session.set('code', referralCode);
        void this.navigation.forward(AUTH_PATHS.createAccount);
      },
    });
  }

  /**
   * Goes forward to HOME, whereas the sign-up screens make HOME the root.
   */
  protected homeClick(): void {
    void this.navigation.forward(AUTH_PATHS.home);
  }
}
