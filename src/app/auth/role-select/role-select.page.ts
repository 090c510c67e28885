import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { UserRole } from '../../core/models/user-role';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { SideMenuOffDirective } from '../../frame/side-menu-switch';
import { AuthApi } from '../auth.api';
import { RoleRow, RoleRowsComponent, roleRow } from '../role-rows/role-rows.component';
import { UserRolesReply } from '../models';
import { RoleActivationService } from '../role-activation.service';
import { roleRefusal } from '../role-tests';
import { AUTH_PATHS } from '../../core/navigation/paths';

/** The role chooser: the person's roles from the server, tested and activated on a tap. */
@Component({
  selector: 'app-role-select',
  templateUrl: './role-select.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [SideMenuOffDirective],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    RoleRowsComponent,
  ],
})
export class RoleSelectPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly activation = inject(RoleActivationService);
  readonly online = injectOnlineFlag();
  /** How the chooser was opened; it acts on none of its fields. */
  readonly state = readNavigationState(AUTH_PATHS.roleSelect);

  readonly rolesArray = signal<RoleRow[]>([]);
  protected readonly titleText = signal('');
  protected readonly displayUserName = signal('');
  private personId = '';

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    // every mode but "user", which no screen opens, is the sign-in mode
    this.titleText.set('Select Organizations');
    this.displayUserName.set(this.session.get('name') ?? '');
    this.personId = this.utils.current('loginUserid');
    void this.getHomeData();
  }

  /** Loads the person's roles; a success replaces the rows shown before. */
  getHomeData(): Promise<void> {
    return this.api.send<UserRolesReply>({
      ...this.authApi.userRoles(this.personId),
      online: this.online,
      onSuccess: (reply) => this.rolesArray.set(reply.roles.map(roleRow)),
    });
  }

  itemClick(role: RoleRow): void {
    const refused = roleRefusal(role);
    if (refused) this.utils.presentAlert('Alert', refused);
    else void this.processNavigation(role);
  }

  /** Activates the tapped role and goes on to its start screen; the chooser needs no reply. */
  processNavigation(role: UserRole): Promise<boolean> {
    return this.activation.activate(role, undefined, 'roleChooser');
  }

  backButtonclick(): void {
    this.navigation.back();
  }
}
