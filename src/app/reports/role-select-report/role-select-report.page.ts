import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthApi } from '../../auth/auth.api';
import { UserRolesReply } from '../../auth/models';
import { RoleActivationService } from '../../auth/role-activation.service';
import { RoleRow, RoleRowsComponent, roleRow } from '../../auth/role-rows/role-rows.component';
import { roleRefusal } from '../../auth/role-tests';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { UserListEntry } from '../../pickers/models';
import { accountReport, signInBackPath } from '../report-chooser';
import { REPORTS_PATHS } from '../../core/navigation/paths';

/**
 * A user's accounts, one row per role in an organisation: a tap opens that account's result
 * report. Opened with `ltype` other than "user" it lists the signed-in person's own roles and
 * a tap takes the role up, as the role chooser does.
 */
@Component({
  selector: 'app-role-select-report',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Back" (click)="backButtonclick()">
            <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ titleText() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-role-rows
        [rows]="rolesArray()"
        [userName]="displayUserName()"
        (pick)="itemClick($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    RoleRowsComponent,
  ],
})
export class RoleSelectReportPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly authApi = inject(AuthApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly activation = inject(RoleActivationService);
  readonly online = injectOnlineFlag();

  private readonly user: Partial<UserListEntry> =
    readNavigationState(REPORTS_PATHS.roleSelectReport).roles ?? {};

  readonly titleText = signal('Select Accounts');
  readonly displayUserName = signal('');
  readonly rolesArray = signal<RoleRow[]>([]);
  private accountMode = true;
  private selectedEmail = '';
  private selectedUserId = '';

  constructor() {
    addIcons({ arrowBack });
  }

  /** The mode and whose roles are read again at every entry, then the roles are asked for. */
  ionViewWillEnter(): void {
    this.accountMode = this.session.get('ltype') === 'user';
    if (this.accountMode) {
      this.titleText.set('Select Accounts');
      this.displayUserName.set(this.session.get('selectedname') ?? '');
      this.selectedEmail = this.session.get('selectedemail') ?? '';
      this.selectedUserId = this.utils.current('userid');
    } else {
      this.titleText.set('Select Organizations');
      this.displayUserName.set(this.session.get('name') ?? '');
      this.selectedUserId = this.utils.current('loginUserid');
    }
    void this.getHomeData();
  }

  getHomeData(): Promise<void> {
    return this.api.send<UserRolesReply>({
      ...this.authApi.userRoles(this.selectedUserId),
      online: this.online,
      onSuccess: (reply) => this.rolesArray.set(reply.roles.map(roleRow)),
    });
  }

  /** An account opens its report whatever its state; a role of one's own is tested first. */
  itemClick(role: RoleRow): void {
    if (this.accountMode) {
      void this.navigation.forward(
        REPORTS_PATHS.adminUserReport,
        accountReport(this.selectedEmail, this.user, role.org_id),
      );
      return;
    }
    const refused = roleRefusal(role);
    if (refused) this.utils.presentAlert('Alert', refused);
    else void this.activation.activate(role, undefined, 'reportChooser');
  }

  backButtonclick(): void {
    if (this.accountMode) {
      this.navigation.back();
      return;
    }
    const path = signInBackPath(this.utils.current('role'), {
      mskConfigflag: this.utils.current('mskConfigflag'),
      mskflag: this.utils.current('mskflag'),
      kvtflag: this.utils.current('kvtflag'),
    });
    if (path) void this.navigation.forward(path);
  }
}
