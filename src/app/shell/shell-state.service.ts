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

  readonly messageCount: Signal<Count> = this.mirror(this.values.messageCount, 0);
  /** "true" or "false" ("0" until a screen sets it) */
  readonly mskEnabled = this.mirror(this.values.mskConfigflag, '0');
  /** "true" or "false" ("" until a screen sets it) */
  readonly isKVTDone = this.mirror(this.values.kvtflag, '');
  readonly role = this.mirror(this.values.role, '');
  /** the role count read as a whole decimal number (NaN for a text that is not one) */
  readonly roleCount = computed(() =>
    this.started() ? parseInt(String(this.values.roleCount()), 10) : 0,
  );
  /** the organisation's name */
  readonly displayName = this.mirror(this.values.orgName, '');
  /** the organisation's logo as a data URL, or "" */
  readonly base64Image = this.mirror(this.values.orgLogo, '');
  readonly orgCode = this.mirror(this.values.orgCode, '');
  readonly orgProCode = this.mirror(this.values.orgProCode, '');
  readonly proUserInvitationCode = this.mirror(this.values.prousercode, '');
  /** the signed-in user's name */
  readonly displayName1 = this.mirror(this.values.loginProfileName, '');
  readonly loginProfileImage = this.mirror(this.values.loginProfileImage, '');
  readonly clientProReferal = this.mirror(this.values.clientProReferal, false);
  readonly isproClients = this.mirror(this.values.isProClients, false);

  /**
   * the last sign-in reply; empty after a cold-start restore, and again once the session has
   * ended (which empties `logindata`)
   */
  readonly loginResp: Signal<LoginResult | undefined> = linkedSignal<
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
  readonly profilename = computed(() => initialsOf(this.displayName()));
  /** Initials of the signed-in user's name. */
  readonly loginProfileName = computed(() => initialsOf(this.displayName1()));

  /** Starts mirroring, once per run of the app. */
  subscribe(): void {
    this.started.set(true);
  }
}
