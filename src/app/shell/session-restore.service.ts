import { Injectable, inject } from '@angular/core';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { StandardRole, flagIsSet } from '../core/models/standard-role';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { ThemeColorService, roleSetUpColour } from './theme-color.service';

/**
 * The cold-start restore: a user whose session is stored goes straight to the start screen of
 * the stored role, without asking the server. It writes no key of the record; a session the
 * server no longer accepts is ended by the first request of the screen reached.
 */
@Injectable({ providedIn: 'root' })
export class SessionRestoreService {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly theme = inject(ThemeColorService);
  private readonly navigation = inject(AppNavigationService);

  async processNavigation(): Promise<void> {
    const s = (key: Parameters<SessionRecordService['get']>[0]) => this.session.get(key) ?? '';
    const roleId = this.session.get('role_id');
    const u = this.utils;
    switch (roleId) {
      case '0':
        this.theme.applyThemeColor(roleSetUpColour('restore', roleId, s('color')));
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        u.updateRoleCount(s('rolecount'));
        u.updateRole(StandardRole.superAdmin.role);
        await this.navigation.forward('/super-admin-home');
        return;
      case '2':
        this.theme.applyThemeColor(s('color'));
        u.updateRoleCount(s('rolecount'));
        u.updateMskFlag(s('isMSKDone'));
        u.updateRole(StandardRole.admin.role);
        u.updateMessageCount(0);
        u.updateProUserInviteCode(s('proReferral'));
        u.updateOrgName(s('orgname'));
        u.updateOrgLogo(s('logo'));
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        await this.navigation.forward('/admin-home');
        return;
      case '1':
        this.theme.applyThemeColor(s('color'));
        u.updateRoleCount(s('rolecount'));
        u.updateMskFlag(s('isMSKDone'));
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        u.updateRole(StandardRole.client.role);
        u.updateClientProReferal(flagIsSet(this.session.get('proenable')));
        if (!flagIsSet(this.session.get('isProfileUpdated'))) {
          await this.navigation.forward('/get-started');
        } else {
          const tested = flagIsSet(this.session.get('isMovementDone'));
          await this.navigation.forward(tested ? '/msk-home' : '/kvt-welcome');
        }
        return;
      case '3':
        this.theme.applyThemeColor(s('color'));
        u.updateRoleCount(s('rolecount'));
        u.updateProUserInviteCode(s('proReferral'));
        u.updateOrgName(s('orgname'));
        u.updateOrgLogo(s('logo'));
        u.updateRole(StandardRole.professional.role);
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        if (!flagIsSet(this.session.get('isProfileUpdated'))) {
          await this.navigation.forward('/get-started', { navigationtype: 'pro' });
        } else {
          const first = flagIsSet(this.session.get('isProFirst'));
          await this.navigation.forward(first ? '/pro-get-started' : '/pro-home');
        }
        return;
      default:
      // any other role id, absent included: the start screen stays and nothing changes
    }
  }
}
