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

  /**
   * Every value as a read-only signal, for views. Made with the service, in the root injector,
   * so that they live as long as the app whichever screen reads them first.
   */
  readonly signals = Object.fromEntries(
    Object.entries(this.state).map(([name, subject]) => [
      name,
      toSignal(subject as BehaviorSubject<unknown>, { requireSync: true }),
    ]),
  ) as { readonly [K in SessionValueName]: Signal<SessionValue<K>> };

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
}
