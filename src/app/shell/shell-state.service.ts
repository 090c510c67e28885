import { Injectable, Signal, computed, inject, linkedSignal, signal } from '@angular/core';
import { AppUtilsService, Count } from '../core/session/app-utils.service';
import { LoginResult } from '../core/models/login-result';
import { initialsOf } from '../ui/initials';

/**
 * The session-state values as the side menu and the push routing read them, under the names
 * they use. Each is derived from its session-state value and holds that value's latest once
 * `subscribe` has run at start-up; before that it holds its starting value. Nothing here can
 * be written: only the session-state service's updaters change them.
 */
@Injectable({ providedIn: 'root' })
export class ShellStateService {
  private readonly values = inject(AppUtilsService).signals;
  private readonly started = signal(false);

  private mirror<T>(source: Signal<T>, before: T): Signal<T> {
    return computed(() => (this.started() ? source() : before));
  }

  public readonly messageCount: Signal<Count> = this.mirror(this.values.messageCount, 0);
  /** "true" or "false" ("0" until a screen sets it) */
  public readonly mskEnabled = this.mirror(this.values.mskConfigflag, '0');
  /** "true" or "false" ("" until a screen sets it) */
  public readonly isKVTDone = this.mirror(this.values.kvtflag, '');
  public readonly role = this.mirror(this.values.role, '');
  /** the role count read as a whole decimal number (NaN for a text that is not one) */
  public readonly roleCount = computed(() =>
    this.started() ? parseInt(String(this.values.roleCount()), 10) : 0,
  );
  /** the organisation's name */
  public readonly displayName = this.mirror(this.values.orgName, '');
  /** the organisation's logo as a data URL, or "" */
  public readonly base64Image = this.mirror(this.values.orgLogo, '');
  public readonly orgCode = this.mirror(this.values.orgCode, '');
  public readonly orgProCode = this.mirror(this.values.orgProCode, '');
  public readonly proUserInvitationCode = this.mirror(this.values.prousercode, '');
  /** the signed-in user's name */
  public readonly displayName1 = this.mirror(this.values.loginProfileName, '');
  public readonly loginProfileImage = this.mirror(this.values.loginProfileImage, '');
  public readonly clientProReferal = this.mirror(this.values.clientProReferal, false);
  public readonly isproClients = this.mirror(this.values.isProClients, false);

  /**
   * the last sign-in reply; empty after a cold-start restore, and again once the session has
   * ended (which empties `logindata`)
   */
  public readonly loginResp: Signal<LoginResult | undefined> = linkedSignal<
    string,
    LoginResult | undefined
  >({
    source: () => (this.started() ? this.values.logindata() : ''),
    computation: (text, previous) => {
      if (!text) return undefined;
      try {
        return JSON.parse(text) as LoginResult;
      } catch {
        // a text that is not JSON leaves the last reply in place
        return previous?.value;
      }
    },
  }).asReadonly();

  /** Initials of the organisation's name. */
  public readonly profilename = computed(() => initialsOf(this.displayName()));
  /** Initials of the signed-in user's name. */
  public readonly loginProfileName = computed(() => initialsOf(this.displayName1()));

  /** Starts mirroring, once per run of the app. */
  public subscribe(): void {
    this.started.set(true);
  }
}
