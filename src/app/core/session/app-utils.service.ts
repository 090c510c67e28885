import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable } from 'rxjs';
import { SessionRecordService } from './session-record.service';

/** The unread count as the screens receive it: a number, or a number as text. */
export type Count = number | string;

function createState() {
  return {
    messageCount: new BehaviorSubject<Count>(0),
    mskflag: new BehaviorSubject<string>('0'),
    kvtflag: new BehaviorSubject<string>(''),
    logindata: new BehaviorSubject<string>(''),
    role: new BehaviorSubject<string>(''),
    orgName: new BehaviorSubject<string>(''),
    orgCode: new BehaviorSubject<string>(''),
    orgLogo: new BehaviorSubject<string>(''),
    roleCount: new BehaviorSubject<Count>('0'),
    orgProCode: new BehaviorSubject<string>(''),
    roleselectnav: new BehaviorSubject<string>(''),
    prousercode: new BehaviorSubject<string>(''),
    mskConfigflag: new BehaviorSubject<string>('0'),
    userid: new BehaviorSubject<string>(''),
    loginUserid: new BehaviorSubject<string>(''),
    loginProfileName: new BehaviorSubject<string>(''),
    loginProfileImage: new BehaviorSubject<string>(''),
    clientProReferal: new BehaviorSubject<boolean>(false),
    isProClients: new BehaviorSubject<boolean>(false),
    loginPage: new BehaviorSubject<boolean>(true),
  };
}

type SessionState = ReturnType<typeof createState>;
/** The names of the session-state values. */
export type SessionValueName = keyof SessionState;
export type SessionValue<K extends SessionValueName> =
  SessionState[K] extends BehaviorSubject<infer V> ? V : never;

/**
 * The session-state service: named values that always hold their latest value and tell every
 * subscriber of each change synchronously, in subscription order, before the update returns;
 * a new subscriber gets the current value at once. Also the alert, session-end alert, toast
 * and loader that every screen uses.
 *
 * The values live only while the app runs and are not tied to the session record: clearing
 * the record leaves them as they are.
 */
@Injectable({ providedIn: 'root' })
export class AppUtilsService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly nav = inject(NavController);
  private readonly session = inject(SessionRecordService);

  private readonly state = createState();

  /** number of unread messages */
  readonly messageCount: Observable<Count> = this.state.messageCount.asObservable();
  /** "true" or "false": the MSK questionnaire is done ("0" until set) */
  readonly mskflag: Observable<string> = this.state.mskflag.asObservable();
  /** "true" or "false": the movement test is done ("" until set) */
  readonly kvtflag: Observable<string> = this.state.kvtflag.asObservable();
  /** the sign-in reply as JSON text */
  readonly logindata: Observable<string> = this.state.logindata.asObservable();
  /** the active role's name */
  readonly role: Observable<string> = this.state.role.asObservable();
  readonly orgName: Observable<string> = this.state.orgName.asObservable();
  /** the organisation's client code */
  readonly orgCode: Observable<string> = this.state.orgCode.asObservable();
  /** the organisation's logo as a data URL, or "" */
  readonly orgLogo: Observable<string> = this.state.orgLogo.asObservable();
  /** the number of the user's roles */
  readonly roleCount: Observable<Count> = this.state.roleCount.asObservable();
  /** the organisation's professional code */
  readonly orgProCode: Observable<string> = this.state.orgProCode.asObservable();
  /** who opened the role chooser; nothing acts on it */
  readonly roleselectnav: Observable<string> = this.state.roleselectnav.asObservable();
  /** a professional's own referral code */
  readonly prousercode: Observable<string> = this.state.prousercode.asObservable();
  /** "true" or "false": the organisation has the questionnaire switched on ("0" until set) */
  readonly mskConfigflag: Observable<string> = this.state.mskConfigflag.asObservable();
  /** the user whose reports an admin opens through the role chooser */
  readonly userid: Observable<string> = this.state.userid.asObservable();
  /** the signed-in user's id */
  readonly loginUserid: Observable<string> = this.state.loginUserid.asObservable();
  readonly loginProfileName: Observable<string> = this.state.loginProfileName.asObservable();
  /** the signed-in user's picture as a data URL, or "" */
  readonly loginProfileImage: Observable<string> = this.state.loginProfileImage.asObservable();
  /** a client may connect to a professional */
  readonly clientProReferal: Observable<boolean> = this.state.clientProReferal.asObservable();
  /** the professional has clients */
  readonly isProClients: Observable<boolean> = this.state.isProClients.asObservable();
  /** kept for completeness: nothing changes or reads it */
  readonly loginPage: Observable<boolean> = this.state.loginPage.asObservable();

  /** The current value of a session-state value, for code that needs it once. */
  current<K extends SessionValueName>(name: K): SessionValue<K> {
    return this.state[name].getValue() as SessionValue<K>;
  }

  updateMessageCount(value: Count): void {
    this.state.messageCount.next(value);
  }
  updateMskFlag(value: string): void {
    this.state.mskflag.next(value);
  }
  updateKVTFlag(value: string): void {
    this.state.kvtflag.next(value);
  }
  updateLoginData(value: string): void {
    this.state.logindata.next(value);
  }
  updateRole(value: string): void {
    this.state.role.next(value);
  }
  updateOrgName(value: string): void {
    this.state.orgName.next(value);
  }
  updateOrgCode(value: string): void {
    this.state.orgCode.next(value);
  }
  updateOrgLogo(value: string): void {
    this.state.orgLogo.next(value);
  }
  updateRoleCount(value: Count): void {
    this.state.roleCount.next(value);
  }
  updateOrgProCode(value: string): void {
    this.state.orgProCode.next(value);
  }
  updateSelectRoleNavigation(value: string): void {
    this.state.roleselectnav.next(value);
  }
  updateProUserInviteCode(value: string): void {
    this.state.prousercode.next(value);
  }
  updateConfigMskFlag(value: string): void {
    this.state.mskConfigflag.next(value);
  }
  updateUserid(value: string): void {
    this.state.userid.next(value);
  }
  updateLoginUserid(value: string): void {
    this.state.loginUserid.next(value);
  }
  updateLoginProfileName(value: string): void {
    this.state.loginProfileName.next(value);
  }
  updateLoginProfileImage(value: string): void {
    this.state.loginProfileImage.next(value);
  }
  updateClientProReferal(value: boolean): void {
    this.state.clientProReferal.next(value);
  }
  updateIsProClients(value: boolean): void {
    this.state.isProClients.next(value);
  }
  updateLogin(value: boolean): void {
    this.state.loginPage.next(value);
  }

  // ---------------------------------------------------------------------------------------
  // Messages. None of them waits for the user's answer.
  // ---------------------------------------------------------------------------------------

  // The overlay controllers are not needed by the first screen, so they are loaded after it.

  /**
   * Loads the overlay controllers ahead of their first use, so that an alert can still be
   * shown when the connection is gone by then (a browser fetches the code on first use).
   */
  preloadOverlays(): void {
    void Promise.all([
      import('@ionic/angular/alert-controller'),
      import('@ionic/angular/toast-controller'),
      import('@ionic/angular/loading-controller'),
    ]).catch(() => undefined);
  }

  /** Creates and shows an alert; resolves once it is shown. */
  async showAlertWith(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create(options);
    await alert.present();
    return alert;
  }

  /** An alert with one "OK" button that closes it. */
  presentAlert(title: string, message: string): void {
    void this.showAlertWith({
      header: title,
      message,
      cssClass: 'my-custom-alert-css',
      buttons: ['OK'],
    });
  }

  /**
   * Ends the session after the server said it is no longer valid: the record is cleared first
   * (the push token stays), then the server's message is shown; "OK" makes `/login` the root.
   * Session-state values and the theme colour stay as they are.
   */
  tokenAlert(message: string): void {
    this.session.clear();
    void this.showAlertWith({
      header: 'Alert',
      message,
      buttons: [{ text: 'OK', handler: () => void this.nav.navigateRoot('/login') }],
    });
  }

  /** A 2000 ms toast in the middle of the screen. */
  presentToast(message: string): void {
    void import('@ionic/angular/toast-controller')
      .then(({ ToastController }) =>
        this.injector
          .get(ToastController)
          .create({ message, duration: 2000, position: 'middle', cssClass: 'toast_style' }),
      )
      .then((toast) => toast.present());
  }

  /** Loaders shown and not yet closed, oldest first, each once it is on screen. */
  private readonly openLoaders: Promise<HTMLIonLoadingElement | undefined>[] = [];

  /** A modal loader with no time limit. */
  showLoaderWithTitle(msg: string): void {
    this.openLoaders.push(
      import('@ionic/angular/loading-controller')
        .then(({ LoadingController }) =>
          this.injector.get(LoadingController).create({ message: msg }),
        )
        .then(async (loader) => {
          await loader.present();
          return loader;
        })
        .catch(() => undefined),
    );
  }

  /**
   * Closes the loader on top. One whose close is asked for before it has appeared closes
   * right after it has been shown.
   */
  dismissLoader(): void {
    const top = this.openLoaders.pop();
    void top?.then((loader) => loader?.dismiss());
  }

  /**
   * Capitalises the first character of every word: a character that is not white space and
   * stands at the start of the text or right after white space. Other characters are left as
   * they are; a value that is not a text is returned unchanged.
   */
  capitalize<T>(s: T): T {
    if (typeof s !== 'string') return s;
    return s.replace(/(^|\s)(\S)/gu, (_m, gap: string, ch: string) => gap + ch.toUpperCase()) as T;
  }

  /** The text of the unread badge: none at 0, the count up to 9, "9+" above. */
  badgeText(count: Count): string {
    const n = Number(count);
    if (!Number.isFinite(n) || n <= 0) return '';
    return n > 9 ? '9+' : String(Math.trunc(n));
  }

  // ---------------------------------------------------------------------------------------
  // Offered without a caller on any screen.
  // ---------------------------------------------------------------------------------------

  /** Local date as year-month-day without leading zeros: 2024-3-5. */
  formatDate2YYYYMMDD(date: Date | string | number): string {
    const d = new Date(date);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Local date as month/day/year without leading zeros: 3/5/2024. */
  formatDate2MMDDYYYYSlash(date: Date | string | number): string {
    const d = new Date(date);
    return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
  }

  /** Local date as day-month-year without leading zeros: 5-3-2024. */
  formatDate2DMY(date: Date | string | number): string {
    const d = new Date(date);
    return `${d.getDate()}-${d.getMonth() + 1}-${d.getFullYear()}`;
  }

  /** Local date as "Mar 5, 2024". */
  formatDate2MMMDDYYYY(date: Date | string | number): string {
    const d = new Date(date);
    return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
  }

  /** `length` characters, each drawn from 0-9 and A-Z by the platform's secure random source. */
  generateRandomAlphaNumericString(length: number): string {
    const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    const out: string[] = [];
    const bytes = new Uint8Array(1);
    while (out.length < length) {
      crypto.getRandomValues(bytes);
      // 252 is the largest multiple of 36 below 256: rejecting the rest keeps every character equally likely
      if (bytes[0] < 252) out.push(alphabet[bytes[0] % 36]);
    }
    return out.join('');
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
