import { Injectable, inject } from '@angular/core';
import { PushMessage } from '../core/models/push-message';
import { StandardRole } from '../core/models/standard-role';
import { TestStartState } from '../core/models/navigation-states';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications.adapter';
import { PlatformService } from '../core/platform/platform.service';
import { PushAdapter } from '../core/platform/push.adapter';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { unreadCount } from '../core/session/text-helpers';
import { NewMskCheckService } from '../questionnaire/new-msk-check.service';
import { ShellStateService } from './shell-state.service';
import {
  AUTH_PATHS,
  CLIENT_HOME_PATHS,
  MOVEMENT_TEST_PATHS,
  PROFESSIONAL_PATHS,
} from '../core/navigation/paths';

/** Where a routed tap came from; it does not change what happens. */
export type TapSource = 'back' | 'four';

/**
 * Push messages and local notifications: the device token, the unread count, the "Decline
 * Invitation" message, and the routing of tapped messages by role and type.
 */
@Injectable({ providedIn: 'root' })
export class PushHandlingService {
  private readonly push = inject(PushAdapter);
  private readonly notices = inject(LocalNotificationsAdapter);
  private readonly platform = inject(PlatformService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly shell = inject(ShellStateService);
  private readonly navigation = inject(AppNavigationService);
  private readonly mskCheck = inject(NewMskCheckService);

  /** Registers for push messages; the token (and every refresh of it) is stored as `deviceid`. */
  public generateFcmToken(): void {
    this.push.tokens.subscribe((token) => this.session.set('deviceid', token));
    this.push.messages.subscribe((message) => this.received(message));
    this.push.register();
  }

  /** Routes taps on local notifications by the message they carry. */
  public listenForNotificationTaps(): void {
    this.notices.taps.subscribe((extra) =>
      this.notifyNavigation((extra as PushMessage | undefined)?.navigationType, 'four'),
    );
  }

  /** Shows a local notification made from a message, with the whole message attached. */
  private scheduleLocalNotification(message: PushMessage): void {
    void this.platform.ready().then(() =>
      this.notices.schedule({
        id: randomNotificationId(),
        title: message.title ?? '',
        body: message.body ?? '',
        extra: message,
      }),
    );
  }

  /** The push routing, by the active role and the message's type. */
  public notifyNavigation(navigationType: string | undefined, _from: TapSource): void {
    const role = this.shell.role();
    if (role === '') return;
    if (role === StandardRole.client.role) {
      const token = this.session.get('token');
      const orgid = this.session.get('orgid');
      if (!token || !orgid) {
        void this.navigation.forward(AUTH_PATHS.login);
        return;
      }
      if (navigationType === 'NEWMSK') {
        void this.mskCheck.newMSK();
      } else if (navigationType === 'NEWKVT') {
        const state: TestStartState = {
          userid: this.session.get('userid'),
          email: this.session.get('email'),
          type: 'client',
          alongWithMSK: false,
        };
        void this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, state);
      } else if (navigationType === 'NEWRECOMENDED') {
        this.session.set('tab', 'progress');
        void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
      }
      return;
    }
    if (role === StandardRole.professional.role) {
      if (navigationType === 'MY CLIENTS') {
        void this.navigation.forward(PROFESSIONAL_PATHS.proClientsList, { type: 'clients' });
      }
      return;
    }
    void this.navigation.forward(AUTH_PATHS.login);
  }

  private received(message: PushMessage): void {
    // every message counts, tapped or not, whatever its type
    this.utils.updateMessageCount(unreadCount(this.shell.messageCount()) + 1);
    if (message.title === 'Decline Invitation') {
      this.session.set('proenable', 'true');
      this.utils.updateClientProReferal(true);
    }
    if (message.wasTapped === true) this.notifyNavigation(message.navigationType, 'back');
    else this.scheduleLocalNotification(message);
  }
}

/** A fresh positive 31-bit identifier for each notification. */
function randomNotificationId(): number {
  const value = new Uint32Array(1);
  crypto.getRandomValues(value);
  return value[0] & 0x7fffffff || 1;
}
