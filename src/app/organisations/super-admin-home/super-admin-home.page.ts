/*
 * Turns each handler call into one forward navigation. The report period is worked out once, while
 * the instance is built, and the reports handler alone passes state, made from it; the others give
 * just a path. No handler awaits its navigation or sends a request, so being offline does not hold
 * it up.
 */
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
  /**
   * Field initialisers run from top to bottom, so these two must stay below `period`, which they
   * read.
   */
  private readonly enddate = this.period.enddate;
  private readonly startdate = this.period.startdate;

  protected startUserManagementPage(): void {
    void this.navigation.forward(USERS_PATHS.adminUserManagement);
  }

  protected startOrganizations(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminOrganizations);
  }

  /**
   * A screen made on 1 March 2021 hands on 2021-01-30 to 2021-03-01, however late the tap comes.
   */
  protected startUserReportPage(): void {
    void this.navigation.forward(REPORTS_PATHS.adminReports, {
      startdate: this.startdate,
      enddate: this.enddate,
    });
  }

  protected startAccesCodePage(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminAccessCodes);
  }
}
