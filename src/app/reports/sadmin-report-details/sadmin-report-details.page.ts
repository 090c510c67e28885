/*
 * Shows one person's stored results, with `DetailsTabs` deciding which of two loaders runs and
 * when. Entering the page or choosing a tab goes to `tabs`, which calls back into
 * `getKavrelDetails` or `getMskDetails`. Each loader builds its request from the navigation state
 * and the session's role, and its success handler writes a signal: the groups held by `tabs`, or
 * this page's own `msk`. The computed values follow `msk`, so a reply needs no further refresh.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { bmiPicture } from '../../client-home/models';
import { StepListComponent } from '../../client-home/panes/step-list.component';
import { ApiRequestService } from '../../core/api/api-request.service';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { SlidesComponent } from '../../ui/slides/slides.component';
import {
  DetailsTabs,
  ReportDetailsFrameComponent,
} from '../report-details-frame/report-details-frame.component';
import { CategoryHeadingComponent } from '../category-heading/category-heading.component';
import { ResultDetailsApi } from '../reports.api';
import {
  EMPTY_RESULT_DETAILS_MSK,
  ResultDetailsMsk,
  nonEmpty,
  resultDetailsMsk,
} from '../result-lines';
import { REPORTS_PATHS } from '../../core/navigation/paths';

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
    CategoryHeadingComponent,
    ReportDetailsFrameComponent,
    SlidesComponent,
    StepListComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SadminReportDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultDetailsApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);
  /**
   * Read once at construction, so later entries of the same instance ask for the same person and
   * dates. The role is instead read from the session at every request.
   */
  private readonly state = readNavigationState(REPORTS_PATHS.sadminReportDetails);

  /**
   * The arrows keep `this` and delay the calls until a tab needs its data. The fields below that
   * read `this.tabs` must stay after this one, since initialisers run in order.
   */
  protected readonly tabs = new DetailsTabs({
    kavrel: () => this.getKavrelDetails(),
    msk: () => this.getMskDetails(),
  });
  protected readonly tabsdata = this.tabs.tab;
  /**
   * This is the same signal that `tabs` holds, not a copy: setting it here changes `tabs.groups`.
   */
  private readonly kavrelGroupArray = this.tabs.groups;
  /**
   * Entering does not clear this in the entry hook itself; a successful MSK reply replaces it.
   */
  protected readonly msk = signal<ResultDetailsMsk>(EMPTY_RESULT_DETAILS_MSK);

  protected readonly bmiPicture = computed(() => bmiPicture(this.msk().bmiCategoryValue));
  /**
   * Gives "true" or "false", so the value changes exactly when the smoking slide comes or goes.
   */
  protected readonly slideSet = computed(() => String(this.msk().smokingShown));
  protected readonly nonEmpty = nonEmpty;
  protected readonly sleepGuidelines = SLEEP_GUIDELINES;
  protected readonly smokingSteps = SMOKING_STEPS;

  public ionViewWillEnter(): void {
    this.tabs.enter();
  }

  /** Any tab but the movement test's is the MSK tab. */
  protected tabClick(type: string): void {
    this.tabs.choose(type === 'kavrel' ? 'kavrel' : 'msk');
  }

  private getKavrelDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.kavrelDetails({
        email: this.state.email,
        kvtdate: this.state.kvtdate,
        id: this.state.id,
        role_id: this.session.get('role_id'),
      }),
      // The reader leaves `groups` undefined when the reply holds no list. The fallback then
      // empties the tab, so groups from an earlier reply do not stay on show.
      onSuccess: (reply) => this.kavrelGroupArray.set(reply.groups ?? []),
    });
  }

  private getMskDetails(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetails({
        email: this.state.email,
        kvtdate: this.state.kvtdate,
        id: this.state.id,
        mskdate: this.state.mskdate,
        role_id: this.session.get('role_id'),
      }),
      // `update` hands over the current value because a reply without a result keeps part of it: a
      // score of "7" and the category remain, while the BMI and the line lists are emptied.
      onSuccess: (reply) => this.msk.update((m) => resultDetailsMsk(m, reply.mskResult)),
    });
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }
}
