import { Injectable, inject } from '@angular/core';
import { LoginResult } from '../core/models/login-result';
import {
  StandardRole,
  StartFlags,
  StartScreen,
  flagIsSet,
  isStandardRoleId,
} from '../core/models/standard-role';
import { UserRole } from '../core/models/user-role';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { MOVEMENT_TEST_PATHS } from '../core/navigation/paths';
import { RoleSetUp, ThemeColorService, roleSetUpColour } from '../core/theme/theme-color.service';

/**
 * Where a role is being set up. After sign-in is the reference; the others differ:
 * - `signUp`: a super admin gets the sign-in colour "#621b81";
 * - `roleChooser`: the done-flags come from the chosen role for every kind of role, the profile
 *   flag is not written but read as stored, and a professional's first-use flag is stored too;
 * - `reportChooser`: as `roleChooser`, but a super admin gets "#951394";
 * - `pin`: the done-flags come from the role, the colour, role record id, profile flag, first-use
 *   flag and connection flag are not stored, the unread count is not reset, a super admin gets
 *   "#951394", a professional always starts at home and a client goes on to the test runner.
 */
export type Activation = Exclude<RoleSetUp, 'restore'>;

/**
 * Makes one role the active role: stores it in the session record, sets the session-state
 * values the menu and headers read, applies the organisation's colour and goes forward to the
 * role's start screen. A role id outside "0" to "3" is left alone: nothing is stored or shown.
 */
@Injectable({ providedIn: 'root' })
export class RoleActivationService {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly theme = inject(ThemeColorService);
  private readonly navigation = inject(AppNavigationService);

  public activate(
    role: UserRole,
    reply: LoginResult | undefined,
    how: Activation,
  ): Promise<boolean> {
    const roleId = role.role_id;
    if (!isStandardRoleId(roleId)) return Promise.resolve(false);
    const set = (key: Parameters<SessionRecordService['set']>[0], value: unknown) =>
      this.session.set(key, value);
    const chooser = how === 'roleChooser' || how === 'reportChooser';
    const pin = how === 'pin';
    // done-flags: a client's always come from its role; the other kinds take them from the
    // sign-in reply, except where the role is chosen (role chooser, PIN)
    const flags = roleId === '1' || chooser || pin ? role : reply;
    const u = this.utils;

    this.theme.applyThemeColor(roleSetUpColour(how, roleId, role.color));
    if (roleId !== '0' && !pin) set('color', role.color);

    switch (roleId) {
      case '1': {
        if (!pin) set('selectedrole_id', role._id);
        set('role_id', roleId);
        set('orgid', role.org_id);
        set('role', StandardRole.client.role);
        set('isMovementDone', flags?.isMovementDone);
        set('isMSKDone', flags?.isMSKDone);
        if (!chooser && !pin) set('isProfileUpdated', reply?.isProfileUpdated);
        u.updateMskFlag(String(flags?.isMSKDone));
        const mayConnect = role.proReferral === '';
        if (!pin) set('proenable', mayConnect ? 'true' : 'false');
        u.updateClientProReferal(mayConnect);
        u.updateRole(StandardRole.client.role);
        if (!pin) u.updateMessageCount(0);
        return this.go(this.clientStart(role, reply, how));
      }
      case '2':
        set('role_id', roleId);
        set('role', StandardRole.admin.role);
        set('orgid', role.org_id);
        set('logo', role.logo);
        set('orgname', role.organisationName);
        u.updateOrgName(role.organisationName);
        u.updateOrgLogo(role.logo ?? '');
        set('isMovementDone', flags?.isMovementDone);
        set('isMSKDone', flags?.isMSKDone);
        u.updateMskFlag(String(flags?.isMSKDone));
        u.updateRole(StandardRole.admin.role);
        if (!pin) u.updateMessageCount(0);
        return this.go(StandardRole.admin.start());
      case '0':
        set('role_id', roleId);
        set('role', StandardRole.superAdmin.role);
        set('orgid', '');
        u.updateRole(StandardRole.superAdmin.role);
        set('isMovementDone', flags?.isMovementDone);
        set('isMSKDone', flags?.isMSKDone);
        u.updateMskFlag(String(flags?.isMSKDone));
        if (!pin) u.updateMessageCount(0);
        return this.go(StandardRole.superAdmin.start());
      default: {
        set('role_id', roleId);
        set('orgid', role.org_id);
        set('role', StandardRole.professional.role);
        u.updateRole(StandardRole.professional.role);
        u.updateProUserInviteCode(role.proReferral ?? '');
        u.updateOrgLogo(role.logo ?? '');
        set('proReferral', role.proReferral);
        set('isMovementDone', flags?.isMovementDone);
        set('isMSKDone', flags?.isMSKDone);
        u.updateMskFlag(String(flags?.isMSKDone));
        if (!pin) {
          set('logo', role.logo);
          set('orgname', role.organisationName);
          if (!chooser) set('isProfileUpdated', reply?.isProfileUpdated);
          // the chooser stores it as well, so a later cold start routes by the chosen role
          set('isProFirst', role.isProFirst);
        }
        u.updateOrgName(role.organisationName);
        u.updateOrgLogo(role.logo ?? '');
        if (!pin) {
          u.updateMessageCount(0);
          set('selectedrole_id', role._id);
        }
        // a PIN sign-in skips the set-up and the welcome
        const startFlags: StartFlags = pin
          ? { profileSetUp: true, testDone: false, proFirst: false }
          : {
              profileSetUp: this.profileSetUp(reply, how),
              testDone: false,
              proFirst: role.isProFirst === true,
            };
        return this.go(StandardRole.professional.start(startFlags));
      }
    }
  }

  private clientStart(
    role: UserRole,
    reply: LoginResult | undefined,
    how: Activation,
  ): StartScreen {
    const profileSetUp = this.profileSetUp(reply, how);
    const testDone =
      how === 'signIn' || how === 'signUp'
        ? role.isMovementDone === true
        : flagIsSet(this.session.get('isMovementDone'));
    const start = StandardRole.client.start({ profileSetUp, testDone, proFirst: false });
    if (how !== 'pin' || !profileSetUp) return start;
    this.session.set('bio', JSON.stringify(withoutToken(reply)));
    // after a PIN the test itself opens, not its welcome
    return testDone ? start : { path: MOVEMENT_TEST_PATHS.mainPage };
  }

  private go(start: StartScreen): Promise<boolean> {
    return this.navigation.forward(start.path, start.state);
  }

  /** The chooser goes by the profile flag the last sign-in stored; the others by the reply. */
  private profileSetUp(reply: LoginResult | undefined, how: Activation): boolean {
    if (how === 'roleChooser' || how === 'reportChooser') {
      return flagIsSet(this.session.get('isProfileUpdated'));
    }
    return reply?.isProfileUpdated === true;
  }
}

/** The sign-in reply for the plain store: the bearer token belongs to the credential store only. */
function withoutToken(reply: LoginResult | undefined): Omit<LoginResult, 'token'> | undefined {
  if (!reply) return undefined;
  const { token: _token, ...rest } = reply;
  return rest;
}
