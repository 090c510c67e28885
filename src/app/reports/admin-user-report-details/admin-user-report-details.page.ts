import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { ResultGroup } from '../models';
import { ResultDetailsApi } from '../reports.api';
import { ResultGroupsComponent } from '../result-groups/result-groups.component';
import { DetailsTab } from '../sadmin-report-details/sadmin-report-details.page';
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
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    PageHeaderComponent,
    SlidesComponent,
    ResultGroupsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AdminUserReportDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultDetailsApi);
  private readonly navigation = inject(AppNavigationService);
  private readonly state = readNavigationState(REPORTS_PATHS.adminUserReportDetails);

  readonly tabsdata = signal<DetailsTab>('kavrel');
  readonly kavrelGroupArray = signal<ResultGroup[]>([]);
  protected readonly bmiTips = SAMPLE_BMI_TIPS;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    this.tabsdata.set('kavrel');
    void this.getKavrelDetails();
  }

  tabClick(type: DetailsTab): void {
    this.tabsdata.set(type);
    if (type === 'kavrel') void this.getKavrelDetails();
    else void this.getMskDetails();
  }

  /** A success without groups keeps the list shown before. */
  getKavrelDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.kavrelDetails({ email: this.state.item, kvtdate: this.state.date }),
      onSuccess: (reply) => {
        if (reply.groups) this.kavrelGroupArray.set(reply.groups);
      },
    });
  }

  /** The slides are samples: the reply changes nothing (a refusal still ends the session). */
  getMskDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetails({ email: this.state.item, mskdate: this.state.date }),
      onSuccess: () => undefined,
    });
  }

  backButtonclick(): void {
    this.navigation.back();
  }
}
