import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { StepListComponent } from '../../client-home/panes/step-list.component';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SlidesComponent } from '../../ui/slides/slides.component';
import {
  DetailsTab,
  DetailsTabs,
  ReportDetailsFrameComponent,
} from '../report-details-frame/report-details-frame.component';
import { ResultDetailsApi } from '../reports.api';
import { REPORTS_PATHS } from '../../core/navigation/paths';

/** The sample BMI slide's list. */
export const SAMPLE_BMI_TIPS = [
  'Aim for 150 minutes of moderate activity a week',
  'Fill half your plate with vegetables and fruit',
  'Drink water in place of sugary drinks',
];

/**
 * A user's movement test of one date, group by group, beside four sample MSK slides that are
 * the same for everyone. Every entry shows the movement test afresh.
 */
@Component({
  selector: 'app-admin-user-report-details',
  templateUrl: './admin-user-report-details.page.html',
  styleUrl: './admin-user-report-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportDetailsFrameComponent, IonButton, SlidesComponent, StepListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdminUserReportDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultDetailsApi);
  private readonly navigation = inject(AppNavigationService);
  private readonly state = readNavigationState(REPORTS_PATHS.adminUserReportDetails);

  protected readonly tabs = new DetailsTabs({
    kavrel: () => this.getKavrelDetails(),
    msk: () => this.getMskDetails(),
  });
  protected readonly tabsdata = this.tabs.tab;
  private readonly kavrelGroupArray = this.tabs.groups;
  protected readonly bmiTips = SAMPLE_BMI_TIPS;

  public ionViewWillEnter(): void {
    this.tabs.enter();
  }

  protected tabClick(type: DetailsTab): void {
    this.tabs.choose(type);
  }

  /** A success without groups keeps the list shown before. */
  private getKavrelDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.kavrelDetails({ email: this.state.item, kvtdate: this.state.date }),
      onSuccess: (reply) => {
        if (reply.groups) this.kavrelGroupArray.set(reply.groups);
      },
    });
  }

  /** The slides are samples: the reply changes nothing (a refusal still ends the session). */
  private getMskDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetails({ email: this.state.item, mskdate: this.state.date }),
      onSuccess: () => undefined,
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
