import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import {
  bulbOutline,
  calendarClearOutline,
  calendarOutline,
  chevronBack,
  documentTextOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  CLIENT_HOME_PATHS,
  QUESTIONNAIRE_PATHS,
  exerciseDetailsPath,
} from '../../core/navigation/paths';
import type { NavigateFrom } from '../../core/navigation/screen-paths';
import { ConstantsService } from '../../core/api/constants.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { MskStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { GaugeComponent } from '../../ui/gauge/gauge.component';
import { SlidesComponent } from '../../ui/slides/slides.component';
import { ExerciseDetailsState, clientHandOver, readMovementResult } from '../results-models';
import { ResultsOwner } from '../results.api';
import { FocusPictureComponent } from './focus-picture.component';
import { MovementHistory } from './movement-history';
import { MovementResultView } from './movement-result-view';
import { MskDays } from './msk-days';
import { MskResultView } from './msk-result-view';
import { ResultsSource } from './results-source';

export { BAR_DELAY_MS } from './movement-result-view';
export { NO_RECORD_TEXT } from './results-source';

/**
 * The results page: the latest movement result with its history by day, the MSK result with
 * the calendar of MSK days, and the individual PDF report. It shows the device's own latest
 * result, or the client's that a professional's client detail hands over.
 */
@Component({
  selector: 'app-exercise-details',
  templateUrl: './exercise-details.page.html',
  styleUrl: './exercise-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    PageHeaderComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    SlidesComponent,
    GaugeComponent,
    FocusPictureComponent,
    NgTemplateOutlet,
  ],
})
export class ExerciseDetailsPage implements ViewWillEnter, ResultsSource {
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  /** the flag follows the network and is read again on every entry, never just set online */
  public readonly online = injectOnlineFlag();

  private readonly navigateFrom = Number(
    inject(ActivatedRoute).snapshot.paramMap.get('navigatefrom'),
  );
  /** the client whose result a professional opened; none for the device's own result */
  private readonly client: ExerciseDetailsState | undefined = clientHandOver(
    readNavigationState(exerciseDetailsPath(this.navigateFrom as NavigateFrom)),
  );

  protected readonly details = signal<'movement' | 'health' | undefined>(undefined);
  private navigateFromPsqi = true;
  protected readonly mskEnabled = this.utils.signals.mskConfigflag;
  /** the shown result's `isMSKDone`; unknown until a result is read */
  private isMskDone: boolean | undefined;

  protected readonly movement = new MovementResultView();
  protected readonly history = new MovementHistory(this, this.movement);
  protected readonly msk = new MskResultView();
  private readonly mskDays = new MskDays(this, this.msk);
  public readonly exerciseTitle = this.movement.exerciseTitle;

  /** the programme and the client home are the device owner's own */
  protected readonly ownResult = !this.client;

  constructor() {
    addIcons({
      bulbOutline,
      calendarClearOutline,
      calendarOutline,
      chevronBack,
      documentTextOutline,
      timeOutline,
    });
  }

  public ionViewWillEnter(): void {
    this.entry();
  }

  /** Each time the screen is about to be shown, and after a tap on the focus picture. */
  private entry(): void {
    const connection = this.online.readConnection();
    this.movement.clear();
    this.history.today();
    this.session.set('uno', '');

    if (
      this.navigateFrom !== this.urls.HOME_MOVEMENT_TO_KVRESULTS &&
      this.navigateFrom !== this.urls.HOME_MSK_TO_KVRESULTS
    ) {
      return;
    }
    // the dates are asked for once the connection has been read, so an offline entry says so
    void connection.then(() => this.mskDays.getMskAllDates());
    if (this.navigateFromPsqi) {
      this.details.set(
        this.navigateFrom === this.urls.HOME_MSK_TO_KVRESULTS ? 'health' : 'movement',
      );
    }
    const result = this.client?.result ?? readMovementResult(this.session.get('homeresult'));
    if (!result) return;

    this.isMskDone = result.isMSKDone;
    if (result.mskresult) this.msk.show(result.mskresult);
    this.movement.showLatest(result);
  }

  protected tabClick(option: 'movement' | 'health'): void {
    this.details.set(option);
    if (option === 'movement') {
      this.navigateFromPsqi = false;
      return;
    }
    this.navigateFromPsqi = true;
    if (this.isMskDone === false) {
      const state: MskStartState = this.client
        ? { userid: this.client.userid, navigationType: 'pro', from: 'firsttime' }
        : { userid: this.session.get('userid'), navigationType: 'client', from: 'firsttime' };
      void this.navigation.forward(QUESTIONNAIRE_PATHS.mskSplashOne, state);
    }
  }

  /** Back to the result view: the whole entry runs again, the stored result read anew. */
  protected resultClick(): void {
    this.entry();
  }

  protected historyClick(): void {
    this.movement.historyClick();
  }

  protected recommendationsClick(): void {
    this.movement.recommendationsClick();
  }

  protected backButtonclick(): void {
    // a professional came from the client's detail, which is still beneath this screen
    if (this.client) this.navigation.back();
    else void this.navigation.root(CLIENT_HOME_PATHS.mskHome);
  }

  /** The day's programme is listed on the client home's PROGRAM tab, each with its START. */
  protected startYourProgram(): void {
    this.session.set('tab', 'progress');
    void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
  }

  protected getStartedClick(): void {
    void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
  }

  protected previousDateClick(): void {
    this.history.previousDateClick();
  }

  protected nextDateClick(): void {
    this.history.nextDateClick();
  }

  protected openDatePicker(): Promise<void> {
    return this.history.openDatePicker();
  }

  private getKvResultsByDate(wire: string, label: string): Promise<void> {
    return this.history.getKvResultsByDate(wire, label);
  }

  private getMskAllDates(): Promise<void> {
    return this.mskDays.getMskAllDates();
  }

  protected openCalender(): Promise<void> {
    return this.mskDays.openCalender();
  }

  private getMskDataByDate(day: string): Promise<void> {
    return this.mskDays.getMskDataByDate(day);
  }

  protected sendReportClick(): Promise<void> {
    return this.history.sendReportClick();
  }

  /** Whose results are asked for: the handed-over client's, or the signed-in person's. */
  public owner(): ResultsOwner {
    return {
      email: this.client?.email ?? this.session.get('email') ?? '',
      id: this.session.get('orgid') ?? '',
    };
  }

  /** A bar's fraction as a percentage, to one decimal place. */
  protected percent(fraction: number): number {
    return Math.round(fraction * 1000) / 10;
  }
}
