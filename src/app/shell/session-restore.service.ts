/*
 * Turns the stored session record into live session state and a first navigation.
 * `processNavigation` picks a branch by the stored role id, applies the colour, copies the record
 * values that role needs into the session-state service, and moves to the role's start screen
 * last. For a client or a professional the start screen also depends on three progress flags read
 * from the record; the other two roles start without input.
 */
import { Injectable, inject } from '@angular/core';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { StandardRole, StartFlags, StartScreen, flagIsSet } from '../core/models/standard-role';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { ThemeColorService, roleSetUpColour } from '../core/theme/theme-color.service';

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

  /**
   * Each branch calls its updaters before `go`, so role, name and colour are handed over before
   * the start screen opens. The promise carries no value, so a caller cannot tell from it whether
   * a screen was opened.
   */
  public async processNavigation(): Promise<void> {
    // A key with nothing stored reads as "", so no updater below is handed null through this
    // helper.
    const s = (key: Parameters<SessionRecordService['get']>[0]) => this.session.get(key) ?? '';
    // Read without the "" fallback. The cases are texts: a stored "2" selects the admin branch.
    const roleId = this.session.get('role_id');
    const u = this.utils;
    switch (roleId) {
      case '0':
        // This role's colour passes through `roleSetUpColour` together with the role id; the other
        // branches apply the stored colour directly.
        this.theme.applyThemeColor(roleSetUpColour('restore', roleId, s('color')));
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        u.updateRoleCount(s('rolecount'));
        u.updateRole(StandardRole.superAdmin.role);
        await this.go(StandardRole.superAdmin.start());
        return;
      case '2':
        this.theme.applyThemeColor(s('color'));
        u.updateRoleCount(s('rolecount'));
        u.updateMskFlag(s('isMSKDone'));
        u.updateRole(StandardRole.admin.role);
        // An admin starts with no unread messages; the other branches leave the count as it
        // stands.
        u.updateMessageCount(0);
        u.updateProUserInviteCode(s('proReferral'));
        u.updateOrgName(s('orgname'));
        u.updateOrgLogo(s('logo'));
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        await this.go(StandardRole.admin.start());
        return;
      case '1':
        this.theme.applyThemeColor(s('color'));
        u.updateRoleCount(s('rolecount'));
        u.updateMskFlag(s('isMSKDone'));
        u.updateLoginProfileName(s('name'));
        u.updateLoginProfileImage(s('profileimage'));
        u.updateRole(StandardRole.client.role);
        u.updateClientProReferal(flagIsSet(this.session.get('proenable')));
        await this.go(StandardRole.client.start(this.storedFlags()));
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
        await this.go(StandardRole.professional.start(this.storedFlags()));
        return;
      default:
      // any other role id, absent included: the start screen stays and nothing changes
    }
  }

  /**
   * Reads the record afresh on each call; a missing key reaches `flagIsSet` as null.
   */
  private storedFlags(): StartFlags {
    return {
      profileSetUp: flagIsSet(this.session.get('isProfileUpdated')),
      testDone: flagIsSet(this.session.get('isMovementDone')),
      proFirst: flagIsSet(this.session.get('isProFirst')),
    };
  }

  private async go(start: StartScreen): Promise<void> {
    await this.navigation.forward(start.path, start.state);
  }
}
