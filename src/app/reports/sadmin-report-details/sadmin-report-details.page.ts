import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { bmiPicture } from '../../client-home/models';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { ResultGroup } from '../models';
import { ResultDetailsApi } from '../reports.api';
import { ResultGroupsComponent } from '../result-groups/result-groups.component';
import {
  EMPTY_RESULT_DETAILS_MSK,
  ResultDetailsMsk,
  exactCategoryColour,
  nonEmpty,
  resultDetailsMsk,
} from '../result-lines';
import { REPORTS_PATHS } from '../../core/navigation/paths';

export type DetailsTab = 'kavrel' | 'msk';

/** The sleep slide's five guidelines and the smoking slide's five steps, in their order. */
export const SLEEP_GUIDELINES = [
  'Establish a consistent bedtime routine',
  'Set temperature between 60 and 75°F',
  'Reduce caffeine, alcohol and nicotine, especially late in the day.',
  'Make exercise part of your daily routine',
  'Reduce screen time an hour before bedtime',
];
export const SMOKING_STEPS = [
  'Stick to Your Plan',
  'Get Support',
  'Stay Busy',
  'Avoid Smoking Triggers',
  'Stay Positive',
];

/**
 * One person's movement test and MSK result of given dates, in two tabs. Every entry shows
 * the movement test afresh; the MSK result is asked for by its tab.
 */
@Component({
  selector: 'app-sadmin-report-details',
  templateUrl: './sadmin-report-details.page.html',
  styleUrl: './sadmin-report-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    NgTemplateOutlet,
    PageHeaderComponent,
    SlidesComponent,
    ResultGroupsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SadminReportDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultDetailsApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  private readonly state = readNavigationState(REPORTS_PATHS.sadminReportDetails);

  readonly tabsdata = signal<DetailsTab>('kavrel');
  readonly kavrelGroupArray = signal<ResultGroup[]>([]);
  readonly msk = signal<ResultDetailsMsk>(EMPTY_RESULT_DETAILS_MSK);

  protected readonly categoryColour = computed(() =>
    exactCategoryColour(this.msk().mskCategoryValue),
  );
  protected readonly bmiPicture = computed(() => bmiPicture(this.msk().bmiCategoryValue));
  protected readonly slideSet = computed(() => String(this.msk().smokingShown));
  protected readonly nonEmpty = nonEmpty;
  protected readonly sleepGuidelines = SLEEP_GUIDELINES;
  protected readonly smokingSteps = SMOKING_STEPS;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    this.tabsdata.set('kavrel');
    void this.getKavrelDetails();
  }

  /** A tap loads its tab, also the one already shown. */
  tabClick(type: string): void {
    this.tabsdata.set(type === 'kavrel' ? 'kavrel' : 'msk');
    if (type === 'kavrel') void this.getKavrelDetails();
    else void this.getMskDetails();
  }

  getKavrelDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.kavrelDetails({
        email: this.state.email,
        kvtdate: this.state.kvtdate,
        id: this.state.id,
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (reply) => this.kavrelGroupArray.set(reply.groups ?? []),
    });
  }

  getMskDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetails({
        email: this.state.email,
        kvtdate: this.state.kvtdate,
        id: this.state.id,
        mskdate: this.state.mskdate,
        role_id: this.session.get('role_id'),
      }),
      onSuccess: (reply) => this.msk.update((m) => resultDetailsMsk(m, reply.mskResult)),
    });
  }

  backButtonclick(): void {
    this.navigation.back();
  }
}
