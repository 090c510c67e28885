/*
 * Draws the side menu from the shell state and turns a tapped entry into a screen change or a
 * session action. The entry list and the badge are computed from the shell service; a tap reaches
 * `run`, which looks up the entry's action in a table of handlers. Most handlers end in `go`,
 * which closes the menu and moves forward to a path, with state where the screen takes some.
 * Switching accounts and logging out write to the session first and then navigate without `go`.
 * User id, email and organisation id are read from the session record at the tap, so no copy here
 * can go stale.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { environment } from '../../../environments/environment';
import { ProfileEditState, TestStartState } from '../../core/models/navigation-states';
import { StandardRole, StartFlags, roleByName } from '../../core/models/standard-role';
import { ScreenPath } from '../../core/navigation/screen-paths';
import { NavigationStateOf } from '../../core/navigation/screen-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { unreadCount } from '../../core/session/text-helpers';
import { RoleSelectState } from '../../auth/models';
import { InviteUsersState } from '../../users/models';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import { NewMskCheckService } from '../../questionnaire/new-msk-check.service';
import { ShellStateService } from '../shell-state.service';
import { THEME_COLOURS, ThemeColorService } from '../../core/theme/theme-color.service';
import { MenuAction, MenuEntry, menuEntries } from './menu-entries';
import { SIDE_MENU_ID } from '../../frame/side-menu-id';
import {
  AUTH_PATHS,
  MOVEMENT_TEST_PATHS,
  ORGANISATIONS_PATHS,
  PROFESSIONAL_PATHS,
  PROFILE_PATHS,
  REPORTS_PATHS,
  USERS_PATHS,
} from '../../core/navigation/paths';

/** The side menu's header and entries for the active role, with the handlers behind them. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    PictureOrInitialsComponent,
  ],
})
export class SideMenuComponent {
  private readonly menu = inject(MenuController);
  private readonly navigation = inject(AppNavigationService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly theme = inject(ThemeColorService);
  private readonly mskCheck = inject(NewMskCheckService);
  /**
   * Protected, unlike the services above, so that the template can read it too.
   */
  protected readonly shell = inject(ShellStateService);

  protected readonly versionCode = environment.versionText;

  /**
   * The shell values are read inside the computed, so a change in a signal behind one of them
   * rebuilds the list without a subscription here.
   */
  protected readonly entries = computed(() =>
    menuEntries({
      role: this.shell.role(),
      roleCount: this.shell.roleCount(),
      isKVTDone: this.shell.isKVTDone(),
      mskEnabled: this.shell.mskEnabled(),
      clientProReferal: this.shell.clientProReferal(),
    }),
  );

  /** The badge beside "Notifications": the count itself, no cap, while above 0. */
  protected readonly badge = computed(() => {
    const n = unreadCount(this.shell.messageCount());
    // A count of 120 gives "120"; 0 gives an empty text rather than "0".
    return n > 0 ? String(n) : '';
  });

  protected run(entry: MenuEntry): void {
    // Greyed entries stay in the list, so the tap has to be stopped here. The check on `kind` also
    // narrows the type, without which `entry.action` below would not compile.
    if (entry.kind !== 'entry' || entry.greyed) return;
    // The Record type asks for a handler for each MenuAction, so adding an action without one
    // fails to compile. The arrows only wrap the calls: building the table runs nothing, and just
    // the chosen one is called.
    const handlers: Record<MenuAction, () => void> = {
      home: () => this.home(),
      exercises: () => this.exercises(),
      newMSK: () => void this.mskCheck.newMSK(),
      myClientsClick: () => this.myClientsClick(),
      myGroupsClick: () => this.go(PROFESSIONAL_PATHS.proGroups),
      notificationClick: () => this.go(PROFILE_PATHS.notifications),
      proinviteClick: () => this.invite('pro'),
      inviteClick: () => this.invite('other'),
      profile: () => this.profile(),
      helpClick: () => this.go(PROFILE_PATHS.help),
      aboutClick: () => this.go(PROFILE_PATHS.about),
      settingsClick: () => this.go(PROFILE_PATHS.settings),
      startAdminPage: () => this.go(PROFILE_PATHS.settings),
      connectProClick: () => this.go(PROFILE_PATHS.clientConnection),
      orgClick: () =>
        this.go(ORGANISATIONS_PATHS.sadminOrganizationDetails, { id: this.session.get('orgid') }),
      yourClientsClick: () => this.go(USERS_PATHS.adminUserManagement),
      reportsClick: () => this.go(REPORTS_PATHS.adminReports),
      // Hands over the role the shell holds now, while `home` goes by the role stored in the
      // session.
      switchAccount: () => this.SwitchClick(this.shell.role()),
      logout: () => void this.logout(),
    };
    handlers[entry.action]();
  }

  /** The start screen of the stored role, past the first set-up and welcome; any other name is a client's. */
  private home(): void {
    // `isKVTDone` holds text, so it is compared with 'true'; any other value counts as a test not
    // yet done.
    const flags: StartFlags = {
      profileSetUp: true,
      testDone: this.shell.isKVTDone() === 'true',
      proFirst: false,
    };
    const role = roleByName(this.session.get('role')) ?? StandardRole.client;
    this.go(role.start(flags).path);
  }

  private exercises(): void {
    // Stored before `go` starts the navigation, so the tab is already set when the next screen
    // opens.
    this.session.set('tab', 'kv');
    const state: TestStartState = {
      userid: this.session.get('userid'),
      email: this.session.get('email'),
      type: 'client',
      alongWithMSK: false,
    };
    this.go(MOVEMENT_TEST_PATHS.kvtWelcome, state);
  }

  /**
   * Without clients the list is skipped for the screen that adds the first one, which gets no
   * state.
   */
  private myClientsClick(): void {
    if (this.shell.isproClients()) this.go(PROFESSIONAL_PATHS.proClientsList, { type: 'clients' });
    else this.go(PROFESSIONAL_PATHS.proAddFirstClient);
  }

  /**
   * Protected, while the other handlers are private, so the template can also call it directly and
   * not just through `run`. The name goes out empty; the user id and email come from the session.
   */
  protected profile(): void {
    const state: ProfileEditState = {
      userid: this.session.get('userid'),
      name: '',
      email: this.session.get('email'),
      type: 'other',
    };
    this.go(PROFILE_PATHS.profileUpdate, state);
  }

  /** Opens the role chooser, which lists the roles it loads from the server itself. */
  private SwitchClick(roleName: string): void {
    // Makes the same two calls as `go`, but with the session writes between them, so that the
    // login type and user id are in place before the role chooser opens. Keep `forward` last.
    void this.menu.close(SIDE_MENU_ID);
    this.utils.updateSelectRoleNavigation(roleName);
    this.session.set('ltype', 'login');
    const userid = this.session.get('userid');
    // This call gets an empty text when no user id is stored, whereas the state below passes the
    // stored value on unchanged.
    this.utils.updateLoginUserid(userid ?? '');
    // `roles` is undefined when the shell holds no login response.
    const state: RoleSelectState = {
      roles: this.shell.loginResp()?.roles,
      navigate: '',
      orgId: '',
      navigation: 'login',
      userid,
      email: this.session.get('email'),
    };
    void this.navigation.forward(AUTH_PATHS.roleSelect, state);
  }

  /** Asks first; on "Yes" ends the session on this device and opens the sign-in screen. */
  private async logout(): Promise<void> {
    // The sign-out work sits in the "Yes" handler, not after this await, so "No", which has no
    // handler, leaves the session as it is.
    await this.utils.showAlertWith({
      mode: 'ios',
      header: 'Logout',
      message: 'Are you sure?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            // The email is blanked after `endSession`, so it ends up empty whatever that call does
            // with it. The handler returns nothing, which lets Ionic close the alert; returning
            // false would keep it open.
            this.utils.endSession();
            this.session.set('email', '');
            this.theme.applyThemeColor(THEME_COLOURS.signedIn);
            void this.menu.close(SIDE_MENU_ID);
            void this.navigation.forward(AUTH_PATHS.login);
          },
        },
      ],
    });
  }

  /**
   * Serves both invite entries, which differ only in `type`. Email and status start empty, and the
   * organisation is the one in the session.
   */
  private invite(type: 'pro' | 'other'): void {
    const state: InviteUsersState = {
      orgid: this.session.get('orgid'),
      email: '',
      userstatus: '',
      type,
    };
    this.go(USERS_PATHS.adminInviteUsers, state);
  }

  /** Every handler first closes the menu. */
  private go<P extends ScreenPath>(path: P, state?: NavigationStateOf<P>): void {
    // Neither promise is awaited, so the navigation starts while the menu may still be closing.
    // The type parameter ties `state` to `path`: a state meant for another screen does not
    // compile.
    void this.menu.close(SIDE_MENU_ID);
    void this.navigation.forward(path, state);
  }
}
