/*
 * Collects four digits on a keypad and lets the last one decide what follows. `press` fills the
 * `digits` signal and starts `complete`, which either compares the entry with the stored
 * `finalpin` or runs the two-entry set-up. Both successful ends meet in `setUpRole`, which takes
 * the sign-in reply from the navigation state and opens the role chooser, refuses an expired role
 * or activates the single one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginResult } from '../../core/models/login-result';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { RoleSelectState, readLoginResult } from '../models';
import { RoleActivationService } from '../role-activation.service';
import { testRole } from '../role-tests';
import { AUTH_PATHS } from '../../core/navigation/paths';

const PIN_LENGTH = 4;

/**
 * A keypad for a four-digit app PIN: it checks the PIN kept in the credential store, or sets
 * one in two steps when none is kept, and then sets up the user's role from a sign-in reply.
 */
@Component({
  selector: 'app-apppinlock',
  templateUrl: './apppinlock.page.html',
  styleUrl: './apppinlock.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, PageHeaderComponent],
})
export class ApppinlockPage {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly activation = inject(RoleActivationService);
  private readonly state = readNavigationState(AUTH_PATHS.apppinlock);

  protected readonly keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  public readonly digits = signal('');
  protected readonly heading = signal('Enter Pin');
  /** the first entry of the set-up, once made */
  private firstEntry: string | null = null;
  /**
   * Yields one entry per position whatever the input, so two digits typed give two stars and two
   * empty cells.
   */
  protected readonly cells = computed(() =>
    Array.from({ length: PIN_LENGTH }, (_, i) => (i < this.digits().length ? '*' : '')),
  );

  protected press(digit: string): void {
    // A full keypad ignores further keys. This matters after a wrong PIN, which stays in place: a
    // digit has to be deleted before another check can run.
    if (this.digits().length >= PIN_LENGTH) return;
    this.digits.update((d) => d + digit);
    if (this.digits().length === PIN_LENGTH) void this.complete(this.digits());
  }

  protected deleteDigit(): void {
    this.digits.update((d) => d.slice(0, -1));
  }

  private async complete(entered: string): Promise<void> {
    // Looked up at each full entry, so a PIN set a moment ago is already the one to check against.
    // An empty value counts as none and leads to the set-up.
    const stored = this.session.get('finalpin');
    if (stored) {
      if (entered === stored) await this.setUpRole(false);
      else this.utils.presentToast('Enter correct pin');
      return;
    }
    // `null` marks the first step. A mismatch in the second step clears the digits but keeps
    // `firstEntry`: after 1234 and 5678, entering 1234 still completes the set-up.
    if (this.firstEntry === null) {
      this.firstEntry = entered;
      this.heading.set('Confirm Pin');
      this.digits.set('');
    } else if (entered === this.firstEntry) {
      this.session.set('finalpin', entered);
      this.utils.presentToast('Lock Pin set successfully');
      await this.setUpRole(true);
    } else {
      this.utils.presentToast('Pin not matched');
      this.digits.set('');
    }
  }

  private async setUpRole(afterSetUp: boolean): Promise<void> {
    const reply = this.reply();
    const roles = reply?.roles ?? [];
    // A missing reply, an unreadable one and an empty role list all end here without a message.
    if (!reply || roles.length === 0) return;
    if (roles.length > 1) {
      this.utils.updateSelectRoleNavigation('login');
      const state: RoleSelectState = { roles, navigation: 'login', userid: reply.userid };
      await this.navigation.forward(AUTH_PATHS.roleSelect, state);
      return;
    }
    // Only expiry is refused here, as the active test is switched off.
    if (testRole(roles[0], Date.now(), { activeTest: false }) === 'expired') {
      this.utils.presentAlert(
        'Alert',
        afterSetUp ? 'Your Account expired' : 'Your Account Expired',
      );
      return;
    }
    await this.activation.activate(roles[0], reply, 'pin');
  }

  private reply(): LoginResult | undefined {
    try {
      return this.state.logindata ? readLoginResult(JSON.parse(this.state.logindata)) : undefined;
    } catch {
      // Text that is not valid JSON counts as no reply, so `setUpRole` stops quietly instead of
      // rejecting.
      return undefined;
    }
  }
}
