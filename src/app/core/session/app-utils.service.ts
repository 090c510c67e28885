import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { AUTH_PATHS } from '../navigation/paths';
import { LocalAnswerRows } from '../data/local-answer-rows';
import { AppNavigationService } from '../navigation/app-navigation.service';
import { OverlayService } from './overlays.service';
import { SessionRecordService } from './session-record.service';
import { SessionValues } from './session-values';
import * as text from './text-helpers';

export type { Count, SessionValue, SessionValueName } from './session-values';

/**
 * The session-state service every screen uses: the session-state values (see `SessionValues`),
 * the alert, session-end alert, toast and loader, and the text and date helpers. It is the
 * named front; each part lives in a file of its own.
 */
@Injectable({ providedIn: 'root' })
export class AppUtilsService extends SessionValues {
  private readonly navigation = inject(AppNavigationService);
  private readonly session = inject(SessionRecordService);
  private readonly overlays = inject(OverlayService);
  private readonly answerRows = inject(LocalAnswerRows);

  /** Creates and shows an alert; resolves once it is shown. */
  public showAlertWith(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.overlays.showAlertWith(options);
  }

  /** An alert with one "OK" button that closes it. */
  public presentAlert(title: string, message: string): void {
    this.overlays.presentAlert(title, message);
  }

  /**
   * Ends the session after the server said it is no longer valid: the session ends first (see
   * `endSession`), then the server's message is shown; "OK" makes `/login` the root. The theme
   * colour stays as it is.
   */
  public tokenAlert(message: string): void {
    this.endSession();
    void this.showAlertWith({
      header: 'Alert',
      message,
      buttons: [{ text: 'OK', handler: () => void this.navigation.root(AUTH_PATHS.login) }],
    });
  }

  /**
   * Ends the session on this device: the session record is cleared (the push token stays),
   * the sign-in reply is forgotten and the local answer rows are deleted. The other
   * session-state values stay until the next sign-in or restore sets them.
   */
  public endSession(): void {
    this.session.clear();
    this.updateLoginData('');
    void this.answerRows.deleteAll().catch(() => {
      console.error('session end: the local answers could not be deleted');
    });
  }

  /** A 2000 ms toast in the middle of the screen. */
  public presentToast(message: string): void {
    this.overlays.presentToast(message);
  }

  /** A modal loader with no time limit. */
  public showLoaderWithTitle(msg: string): void {
    this.overlays.showLoaderWithTitle(msg);
  }

  /**
   * Closes the loader on top; one not on screen yet never comes. Resolves once it has left the
   * screen.
   */
  public dismissLoader(): Promise<void> {
    return this.overlays.dismissLoader();
  }

  public readonly capitalize = text.capitalize;
  public readonly badgeText = text.badgeText;

  // Offered without a caller on any screen.
  public readonly formatDate2YYYYMMDD = text.formatDate2YYYYMMDD;
  public readonly formatDate2MMDDYYYYSlash = text.formatDate2MMDDYYYYSlash;
  public readonly formatDate2DMY = text.formatDate2DMY;
  public readonly formatDate2MMMDDYYYY = text.formatDate2MMMDDYYYY;
  public readonly generateRandomAlphaNumericString = text.generateRandomAlphaNumericString;
}
