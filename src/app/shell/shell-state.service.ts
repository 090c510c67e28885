import { Injectable, computed, inject, signal } from '@angular/core';
import { AppUtilsService, Count } from '../core/session/app-utils.service';
import { LoginResult } from '../core/models/login-result';
import { initialsOf } from '../ui/initials';

/**
 * The session-state values the shell mirrors for the side menu and the push routing, each
 * holding the latest value of its session-state value once `subscribe` has run at start-up.
 */
@Injectable({ providedIn: 'root' })
export class ShellStateService {
  private readonly utils = inject(AppUtilsService);
  private subscribed = false;

  readonly messageCount = signal<Count>(0);
  /** "true" or "false" ("0" until a screen sets it) */
  readonly mskEnabled = signal('0');
  /** "true" or "false" ("" until a screen sets it) */
  readonly isKVTDone = signal('');
  readonly role = signal('');
  /** the role count read as a whole decimal number (NaN for a text that is not one) */
  readonly roleCount = signal(0);
  /** the organisation's name */
  readonly displayName = signal('');
  /** the organisation's logo as a data URL, or "" */
  readonly base64Image = signal('');
  readonly orgCode = signal('');
  readonly orgProCode = signal('');
  readonly proUserInvitationCode = signal('');
  /** the signed-in user's name */
  readonly displayName1 = signal('');
  readonly loginProfileImage = signal('');
  readonly clientProReferal = signal(false);
  readonly isproClients = signal(false);
  /** the last sign-in reply; stays empty after a cold-start restore */
  readonly loginResp = signal<LoginResult | undefined>(undefined);

  /** Initials of the organisation's name. */
  readonly profilename = computed(() => initialsOf(this.displayName()));
  /** Initials of the signed-in user's name. */
  readonly loginProfileName = computed(() => initialsOf(this.displayName1()));

  /** Starts mirroring; the subscriptions last as long as the app. */
  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    const u = this.utils;
    u.messageCount.subscribe((v) => this.messageCount.set(v));
    u.mskConfigflag.subscribe((v) => this.mskEnabled.set(v));
    u.kvtflag.subscribe((v) => this.isKVTDone.set(v));
    u.role.subscribe((v) => this.role.set(v));
    u.roleCount.subscribe((v) => this.roleCount.set(parseInt(String(v), 10)));
    u.orgName.subscribe((v) => this.displayName.set(v));
    u.orgLogo.subscribe((v) => this.base64Image.set(v));
    u.orgCode.subscribe((v) => this.orgCode.set(v));
    u.orgProCode.subscribe((v) => this.orgProCode.set(v));
    u.prousercode.subscribe((v) => this.proUserInvitationCode.set(v));
    u.loginProfileName.subscribe((v) => this.displayName1.set(v));
    u.loginProfileImage.subscribe((v) => this.loginProfileImage.set(v));
    u.clientProReferal.subscribe((v) => this.clientProReferal.set(v));
    u.isProClients.subscribe((v) => this.isproClients.set(v));
    u.logindata.subscribe((text) => {
      if (!text) return;
      try {
        this.loginResp.set(JSON.parse(text) as LoginResult);
      } catch {
        // a text that is not JSON leaves the last reply in place
      }
    });
  }
}
