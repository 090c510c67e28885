import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { RoleChooser } from '../../auth/role-rows/role-chooser';
import { RoleChooserComponent } from '../../auth/role-rows/role-chooser.component';
import { RoleRow } from '../../auth/role-rows/role-rows.component';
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
    <app-role-chooser [roles]="roles" (pick)="itemClick($event)" (back)="backButtonclick()" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RoleChooserComponent],
})
export class RoleSelectReportPage implements ViewWillEnter {
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag();

  private readonly user: Partial<UserListEntry> =
    readNavigationState(REPORTS_PATHS.roleSelectReport).roles ?? {};

  protected readonly roles = new RoleChooser(this.online, 'reportChooser', 'Select Accounts');
  private readonly titleText = this.roles.title;
  private readonly displayUserName = this.roles.userName;
  private readonly rolesArray = this.roles.rows;
  private accountMode = true;
  private selectedEmail = '';

  /** The mode and whose roles are read again at every entry, then the roles are asked for. */
  public ionViewWillEnter(): void {
    this.accountMode = this.session.get('ltype') === 'user';
    if (this.accountMode) {
      this.selectedEmail = this.session.get('selectedemail') ?? '';
      this.roles.show(
        'Select Accounts',
        this.session.get('selectedname') ?? '',
        this.utils.current('userid'),
      );
    } else {
      this.roles.showOwn();
    }
    void this.getHomeData();
  }

  private getHomeData(): Promise<void> {
    return this.roles.load();
  }

  /** An account opens its report whatever its state; a role of one's own is tested first. */
  protected itemClick(role: RoleRow): void {
    if (this.accountMode) {
      void this.navigation.forward(
        REPORTS_PATHS.adminUserReport,
        accountReport(this.selectedEmail, this.user, role.org_id),
      );
    } else if (!this.roles.refused(role)) {
      void this.roles.activate(role);
    }
  }

  protected backButtonclick(): void {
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
