import { Injectable, inject } from '@angular/core';
import { ApiRequestService, FAILURE_TEXT } from '../core/api/api-request.service';
import { LoginResult } from '../core/models/login-result';
import { StandardRole, flagIsSet, isStandardRoleId } from '../core/models/standard-role';
import { AppNavigationService } from '../core/navigation/app-navigation.service';
import { PlatformService } from '../core/platform/platform.service';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { THEME_COLOURS, ThemeColorService } from '../core/theme/theme-color.service';
import { AuthApi } from './auth.api';
import { AUTH_PATHS } from '../core/navigation/paths';
import { RoleSelectState } from './models';
import { RoleActivationService } from './role-activation.service';
import { EXPIRED_TEXT, INACTIVE_TEXT, testRole } from './role-tests';

export interface SignInRequest {
  /** the e-mail as typed; it is sent and stored in lower case */
  email: string;
  password: string;
  /** remember the e-mail, and on a phone the password (for the biometric re-sign-in) */
  rememberMe: boolean;
  /** "login" from the sign-in screen, "signup" for the sign-up's own sign-in */
  via: 'login' | 'signup';
  /**
   * Called once the server has accepted the sign-in, before anything is stored and before the
   * user goes on: the calling screen stays alive beneath the next ones and forgets the typed
   * password here, while it still draws.
   */
  accepted?: () => void;
}

/** The keys a role activation writes; a sign-in without a role must not act on another user's. */
const ROLE_KEYS = [
  'role_id',
  'orgid',
  'orgname',
  'logo',
  'color',
  'selectedrole_id',
  'proReferral',
  'proenable',
  'isProFirst',
  'isMovementDone',
  'isMSKDone',
] as const;

/**
 * The sign-in request and what a successful reply leads to, shared by the sign-in screen and
 * the sign-up's automatic sign-in: the session values are stored, then the user goes on to the
 * role chooser (several roles), through role activation (one role that passes its tests) or,
 * with no role, as a client.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly theme = inject(ThemeColorService);
  private readonly navigation = inject(AppNavigationService);
  private readonly activation = inject(RoleActivationService);
  private readonly platform = inject(PlatformService);

  /**
   * Sends the sign-in. The caller has run the online test and the field checks. A refusal of
   * any status is shown as it stands: a 400 or 403 here ends no session.
   */
  public send(req: SignInRequest): Promise<void> {
    const body = {
      email: req.email.toLowerCase(),
      password: req.password,
      deviceId: this.session.get('deviceid'),
    };
    return this.api.send<LoginResult>({
      ...this.authApi.signIn(body),
      endsSession: false,
      onSuccess: (reply) => {
        // a single role of a kind the app has no start screen for would leave the user on the
        // calling screen with nothing said and a session stored: it is a failure
        const [only, ...others] = reply.roles;
        if (only && others.length === 0 && !isStandardRoleId(only.role_id)) {
          this.utils.presentAlert('Alert', FAILURE_TEXT);
          return;
        }
        req.accepted?.();
        void this.signedIn(reply, req);
      },
    });
  }

  private async signedIn(reply: LoginResult, req: SignInRequest): Promise<void> {
    const s = this.session;
    const u = this.utils;
    const roles = reply.roles;
    const previousUser = s.get('userid');

    if (req.rememberMe) {
      s.set('store', 'true');
      // a browser has no credential store to keep it in: there remember-me keeps the e-mail
      if (this.platform.isAndroidOrIos) s.set('password', req.password);
      else s.remove('password');
    } else {
      s.set('store', '');
      // a password remembered earlier is not kept once the user signs in without remember-me
      s.remove('password');
    }
    s.set('name', reply.name);
    u.updateLoginProfileName(reply.name);
    s.set('email', req.email.toLowerCase());
    s.set('watch', reply.must_watch);
    s.set('weight', reply.weight);
    s.set('weightUnit', reply.weightUnit);
    s.set('height', reply.height);
    s.set('heightUnit', reply.heightUnit);
    s.set('profileimage', reply.profileimage);
    u.updateLoginProfileImage(reply.profileimage);
    s.set('isProfileUpdated', reply.isProfileUpdated);
    s.set('token', reply.token);
    s.set('rolecount', roles.length);
    u.updateRoleCount(roles.length);
    u.updateLoginData(JSON.stringify(reply));
    s.set('userid', reply.userid);
    this.theme.applyThemeColor(THEME_COLOURS.signedIn);

    if (roles.length > 1) {
      u.updateSelectRoleNavigation('login');
      u.updateLoginUserid(s.get('userid') ?? '');
      s.set('ltype', 'login');
      const state: RoleSelectState = {
        roles,
        navigation: req.via,
        userid: s.get('userid'),
        email: s.get('email'),
        ...(req.via === 'signup' ? { navigate: 'signup' } : {}),
      };
      await this.navigation.forward(AUTH_PATHS.roleSelect, state);
      return;
    }

    if (roles.length === 1) {
      const verdict = testRole(roles[0]);
      if (verdict !== 'accepted') {
        // a refused role leaves no session that a restart would restore
        s.remove('token');
        u.presentAlert('Alert', verdict === 'inactive' ? INACTIVE_TEXT : EXPIRED_TEXT);
        return;
      }
      await this.activation.activate(roles[0], reply, req.via === 'signup' ? 'signUp' : 'signIn');
      return;
    }

    // no role: a client. Role keys that another user left behind are not this user's to act on.
    if (previousUser !== reply.userid) s.remove(...ROLE_KEYS);
    s.set('role', StandardRole.client.role);
    u.updateRole(StandardRole.client.role);
    const start = StandardRole.client.start({
      profileSetUp: reply.isProfileUpdated === true,
      testDone: flagIsSet(s.get('isMovementDone')),
      proFirst: false,
    });
    await this.navigation.forward(start.path, start.state);
  }
}
