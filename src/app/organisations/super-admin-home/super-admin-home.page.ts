import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { ORGANISATIONS_PATHS, REPORTS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { reportPeriod } from '../report-period';

/** The super admin's start screen: the four areas of work. */
@Component({
  selector: 'app-super-admin-home',
  templateUrl: './super-admin-home.page.html',
  styleUrl: './super-admin-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, PageHeaderComponent],
})
export class SuperAdminHomePage {
  private readonly navigation = inject(AppNavigationService);

  /** the period "REPORTS" hands on, fixed when the screen is made (past midnight too) */
  private readonly period = reportPeriod();
  readonly enddate = this.period.enddate;
  readonly startdate = this.period.startdate;

  startUserManagementPage(): void {
    void this.navigation.forward(USERS_PATHS.adminUserManagement);
  }

  startOrganizations(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminOrganizations);
  }

  startUserReportPage(): void {
    void this.navigation.forward(REPORTS_PATHS.adminReports, {
      startdate: this.startdate,
      enddate: this.enddate,
    });
  }

  startAccesCodePage(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminAccessCodes);
  }
}
