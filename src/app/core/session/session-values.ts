import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable } from 'rxjs';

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
 * The session-state values: each always holds its latest value and tells every subscriber of
 * each change synchronously, in subscription order, before the update returns; a new
 * subscriber gets the current value at once. Only the `update...` methods write them; views
 * read them as signals.
 *
 * The values live only while the app runs and are not tied to the session record: clearing
 * the record leaves them as they are.
 */
export class SessionValues {
  private readonly state = createState();

  /** number of unread messages */
  private readonly messageCount: Observable<Count> = this.state.messageCount.asObservable();
  /** "true" or "false": the MSK questionnaire is done ("0" until set) */
  private readonly mskflag: Observable<string> = this.state.mskflag.asObservable();
  /** "true" or "false": the movement test is done ("" until set) */
  private readonly kvtflag: Observable<string> = this.state.kvtflag.asObservable();
  /** the sign-in reply as JSON text */
  private readonly logindata: Observable<string> = this.state.logindata.asObservable();
  /** the active role's name */
  public readonly role: Observable<string> = this.state.role.asObservable();
  private readonly orgName: Observable<string> = this.state.orgName.asObservable();
  /** the organisation's client code */
  private readonly orgCode: Observable<string> = this.state.orgCode.asObservable();
  /** the organisation's logo as a data URL, or "" */
  private readonly orgLogo: Observable<string> = this.state.orgLogo.asObservable();
  /** the number of the user's roles */
  public readonly roleCount: Observable<Count> = this.state.roleCount.asObservable();
  /** the organisation's professional code */
  private readonly orgProCode: Observable<string> = this.state.orgProCode.asObservable();
  /** who opened the role chooser; nothing acts on it */
  private readonly roleselectnav: Observable<string> = this.state.roleselectnav.asObservable();
  /** a professional's own referral code */
  private readonly prousercode: Observable<string> = this.state.prousercode.asObservable();
  /** "true" or "false": the organisation has the questionnaire switched on ("0" until set) */
  private readonly mskConfigflag: Observable<string> = this.state.mskConfigflag.asObservable();
  /** the user whose reports an admin opens through the role chooser */
  private readonly userid: Observable<string> = this.state.userid.asObservable();
  /** the signed-in user's id */
  private readonly loginUserid: Observable<string> = this.state.loginUserid.asObservable();
  private readonly loginProfileName: Observable<string> =
    this.state.loginProfileName.asObservable();
  /** the signed-in user's picture as a data URL, or "" */
  private readonly loginProfileImage: Observable<string> =
    this.state.loginProfileImage.asObservable();
  /** a client may connect to a professional */
  private readonly clientProReferal: Observable<boolean> =
    this.state.clientProReferal.asObservable();
  /** the professional has clients */
  private readonly isProClients: Observable<boolean> = this.state.isProClients.asObservable();
  /** kept for completeness: nothing changes or reads it */
  private readonly loginPage: Observable<boolean> = this.state.loginPage.asObservable();

  /**
   * Every value as a read-only signal, for views. Made with the service, in the root injector,
   * so that they live as long as the app whichever screen reads them first.
   */
  public readonly signals = Object.fromEntries(
    Object.entries(this.state).map(([name, subject]) => [
      name,
      toSignal(subject as BehaviorSubject<unknown>, { requireSync: true }),
    ]),
  ) as { readonly [K in SessionValueName]: Signal<SessionValue<K>> };

  /** The current value of a session-state value, for code that needs it once. */
  public current<K extends SessionValueName>(name: K): SessionValue<K> {
    return this.state[name].getValue() as SessionValue<K>;
  }

  public updateMessageCount(value: Count): void {
    this.state.messageCount.next(value);
  }
  public updateMskFlag(value: string): void {
    this.state.mskflag.next(value);
  }
  public updateKVTFlag(value: string): void {
    this.state.kvtflag.next(value);
  }
  public updateLoginData(value: string): void {
    this.state.logindata.next(value);
  }
  public updateRole(value: string): void {
    this.state.role.next(value);
  }
  public updateOrgName(value: string): void {
    this.state.orgName.next(value);
  }
  public updateOrgCode(value: string): void {
    this.state.orgCode.next(value);
  }
  public updateOrgLogo(value: string): void {
    this.state.orgLogo.next(value);
  }
  public updateRoleCount(value: Count): void {
    this.state.roleCount.next(value);
  }
  public updateOrgProCode(value: string): void {
    this.state.orgProCode.next(value);
  }
  public updateSelectRoleNavigation(value: string): void {
    this.state.roleselectnav.next(value);
  }
  public updateProUserInviteCode(value: string): void {
    this.state.prousercode.next(value);
  }
  public updateConfigMskFlag(value: string): void {
    this.state.mskConfigflag.next(value);
  }
  public updateUserid(value: string): void {
    this.state.userid.next(value);
  }
  public updateLoginUserid(value: string): void {
    this.state.loginUserid.next(value);
  }
  public updateLoginProfileName(value: string): void {
    this.state.loginProfileName.next(value);
  }
  public updateLoginProfileImage(value: string): void {
    this.state.loginProfileImage.next(value);
  }
  public updateClientProReferal(value: boolean): void {
    this.state.clientProReferal.next(value);
  }
  public updateIsProClients(value: boolean): void {
    this.state.isProClients.next(value);
  }
  public updateLogin(value: boolean): void {
    this.state.loginPage.next(value);
  }
}
