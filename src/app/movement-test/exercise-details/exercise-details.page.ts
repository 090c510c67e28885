import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  WritableSignal,
  computed,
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
import { ApiRequestService } from '../../core/api/api-request.service';
import { ConstantsService } from '../../core/api/constants.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import { MskStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { DatePickerAdapter } from '../../core/platform/date-picker.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { GaugeComponent } from '../../ui/gauge/gauge.component';
import { SlidesComponent } from '../../ui/slides/slides.component';
import {
  MovementResult,
  MovementScore,
  MskResult,
  areaHasPain,
  bmiColour,
  bmiText,
  focusAreaView,
  mskCategoryView,
  shownAreas,
  textLines,
} from '../models';
import { PdfReportDownload } from '../pdf-report/pdf-report-download.service';
import {
  ExerciseDetailsState,
  MskDatePickResult,
  clientHandOver,
  readMovementResult,
} from '../results-models';
import { ResultsApi, ResultsOwner } from '../results.api';
import { FocusPictureComponent, FocusPictureKind } from './focus-picture.component';
import {
  HistoryDay,
  labelOfWire,
  mskDateKey,
  nextDay,
  pickedDay,
  stepDay,
  unpaddedDay,
} from './history-dates';

export const NO_RECORD_TEXT = 'No record for the selected date ';

/** How long a bar waits before it grows from zero to its score. */
export const BAR_DELAY_MS = 2000;

/** One area as the rows show it: its score and the two bars' fractions. */
export interface AreaRow {
  score: MovementScore;
  /** the current bar, 0 to 1 */
  progress: WritableSignal<number>;
  /** the previous test's bar, 0 to 1 */
  lastvalue: number;
}

/** A day's look in the MSK calendar. */
type DayStyle = Record<string, string>;

/** One focus picture as it is drawn. */
interface FocusShown {
  kind: FocusPictureKind;
  caption: string;
  captionColour: string;
  coloured: boolean;
}

const PRIMARY = 'var(--ion-color-primary)';
const CAPTION_DARK = '#1b1b1b';
const PAIN_RED = '#f6441a';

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
export class ExerciseDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly resultsApi = inject(ResultsApi);
  private readonly urls = inject(ConstantsService);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly datePicker = inject(DatePickerAdapter);
  private readonly pdf = inject(PdfReportDownload);
  /** the flag follows the network and is read again on every entry, never just set online */
  readonly online = injectOnlineFlag();

  readonly navigateFrom = Number(inject(ActivatedRoute).snapshot.paramMap.get('navigatefrom'));
  /** the client whose result a professional opened; none for the device's own result */
  readonly client: ExerciseDetailsState | undefined = clientHandOver(
    readNavigationState(exerciseDetailsPath(this.navigateFrom as NavigateFrom)),
  );

  readonly details = signal<'movement' | 'health' | undefined>(undefined);
  navigateFromPsqi = true;
  readonly mskEnabled = this.utils.signals.mskConfigflag;
  /** the shown result's `isMSKDone`; unknown until a result is read */
  isMskDone: boolean | undefined;

  readonly resultFlag = signal(true);
  readonly historyFlag = signal(false);
  readonly recommendationsFlag = signal(false);
  readonly displayResultFocus = signal(true);
  readonly displayHistoryFocus = signal(false);

  readonly resultArray = signal<AreaRow[]>([]);
  readonly historyArray = signal<AreaRow[]>([]);
  previousMovementScore: MovementScore[] = [];
  readonly movementPainFlag = signal<'true' | 'false'>('false');
  readonly passAllFlag = signal(false);
  readonly movementFocusArea = signal('');
  readonly exerciseTitle = signal('');
  readonly movementDescriptionArray = signal<string[]>([]);
  readonly kavrelBulletsArray = signal<string[]>([]);

  readonly mskResult = signal<MskResult | undefined>(undefined);
  readonly mskCategoryValue = signal('');
  readonly bmiCategoryValue = signal('');
  readonly bmiValue = signal(0);
  readonly pqsiCount = signal(0);
  readonly mskDescriptionArray = signal<string[]>([]);
  readonly mskFeaturesArray = signal<string[]>([]);
  readonly bmiDescriptionArray = signal<string[]>([]);
  readonly bmiFeaturesArray = signal<string[]>([]);

  /** the label of the day the history view shows */
  readonly todayDate = signal('');
  /** the history cursor, in the server's day form */
  serverFormatDate = '';
  /** the server's day of the last history result found; the day of the report */
  historyDate = '';
  /** the marked days of the MSK calendar */
  mskDatesEventsObject: Record<string, DayStyle> = {};

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly focusPictures = computed(() => this.picturesShown());
  protected readonly categoryColour = computed(
    () => mskCategoryView(this.mskCategoryValue())?.colour ?? null,
  );
  protected readonly bmiTitleColour = computed(() => bmiColour(this.bmiCategoryValue()) ?? null);
  protected readonly categoryTexts = computed(() =>
    headedPart(this.mskDescriptionArray(), this.mskFeaturesArray()),
  );
  protected readonly bmiTexts = computed(() =>
    headedPart(this.bmiDescriptionArray(), this.bmiFeaturesArray()),
  );
  protected readonly sleep = computed(() => {
    const r = this.mskResult();
    return r?.pqsiStatus
      ? mskPart(r.pqsiHeading, r.pqsiSummary, r.pqsiFeatures, r.pqsiSummary2)
      : undefined;
  });
  protected readonly smoking = computed(() => {
    const r = this.mskResult();
    return r?.smokingStatus
      ? mskPart(r.smokingHeading, r.smokingSummary, r.smokingFeatures, r.smokingSummary2)
      : undefined;
  });
  /** the slides are drawn afresh when the set of slides changes */
  protected readonly slideSet = computed(() => `${!!this.sleep()}-${!!this.smoking()}`);
  /** red, yellow, green and yellow, the first ending at the delimiter */
  protected readonly gaugeColours = ['#e4312b', '#f7c325', '#5ba829', '#f7c325'];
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
    inject(DestroyRef).onDestroy(() => this.clearTimers());
  }

  ionViewWillEnter(): void {
    this.entry();
  }

  /** Each time the screen is about to be shown, and after a tap on the focus picture. */
  private entry(): void {
    const connection = this.online.readConnection();
    this.resultArray.set([]);
    this.historyArray.set([]);
    this.showView('result', 'result');
    this.movementPainFlag.set('false');
    this.setCursor(unpaddedDay(new Date()), true);
    this.session.set('uno', '');

    if (
      this.navigateFrom !== this.urls.HOME_MOVEMENT_TO_KVRESULTS &&
      this.navigateFrom !== this.urls.HOME_MSK_TO_KVRESULTS
    ) {
      return;
    }
    // the dates are asked for once the connection has been read, so an offline entry says so
    void connection.then(() => this.getMskAllDates());
    if (this.navigateFromPsqi) {
      this.details.set(
        this.navigateFrom === this.urls.HOME_MSK_TO_KVRESULTS ? 'health' : 'movement',
      );
    }
    const result = this.client?.result ?? readMovementResult(this.session.get('homeresult'));
    if (!result) return;

    this.isMskDone = result.isMSKDone;
    const rows = shownAreas(result.movementscore).map(toRow);
    this.resultArray.set(rows);
    this.historyArray.set(rows);
    this.applyMovementTexts(result);
    if (result.mskresult) this.applyMsk(result.mskresult);
    this.prepareRows(rows);
  }

  tabClick(option: 'movement' | 'health'): void {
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
  resultClick(): void {
    this.entry();
  }

  historyClick(): void {
    this.showView('history', 'history');
  }

  /** The focus picture keeps the form of the view the recommendations were opened from. */
  recommendationsClick(): void {
    if (this.resultFlag()) this.showView('recommendations', 'result');
    else if (this.historyFlag()) this.showView('recommendations', 'history');
    else this.recommendationsFlag.set(true);
  }

  backButtonclick(): void {
    // a professional came from the client's detail, which is still beneath this screen
    if (this.client) this.navigation.back();
    else void this.navigation.root(CLIENT_HOME_PATHS.mskHome);
  }

  /** The day's programme is listed on the client home's PROGRAM tab, each with its START. */
  startYourProgram(): void {
    this.session.set('tab', 'progress');
    void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
  }

  getStartedClick(): void {
    void this.navigation.forward(CLIENT_HOME_PATHS.mskHome);
  }

  // --- history by day -----------------------------------------------------------------------

  previousDateClick(): void {
    this.showDay(stepDay(this.serverFormatDate, -1));
  }

  /** Never past today. */
  nextDateClick(): void {
    this.showDay(nextDay(this.serverFormatDate, new Date()));
  }

  /** Moves the cursor to a stepped-to day and asks for its result. */
  private showDay(day: Date | undefined): void {
    if (!day) return;
    const forms = unpaddedDay(day);
    this.setCursor(forms);
    void this.getKvResultsByDate(forms.wire, forms.label);
  }

  async openDatePicker(): Promise<void> {
    const today = new Date();
    const day = await this.datePicker.pickDate({
      value: today,
      max: today,
      doneText: 'OK',
      cancelText: 'CANCEL',
    });
    if (!day) return;
    const forms = pickedDay(day);
    this.setCursor(forms);
    await this.getKvResultsByDate(forms.wire, forms.label);
  }

  getKvResultsByDate(wire: string, label: string): Promise<void> {
    this.movementPainFlag.set('false');
    return this.api.send({
      ...this.resultsApi.kavrelReport(wire, this.owner()),
      online: this.online,
      endsSession: false,
      onSuccess: (reply) => {
        this.session.set('uno', '');
        if (reply.movementscore?.length) this.applyHistory(reply, label);
        else this.utils.presentToast(NO_RECORD_TEXT + labelOfWire(wire));
      },
      onRefusal: (reply) => {
        this.session.set('uno', '');
        this.utils.presentAlert('Alert', reply.message == null ? '' : String(reply.message));
      },
    });
  }

  // --- MSK days ------------------------------------------------------------------------------

  getMskAllDates(): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDates(this.owner()),
      online: this.online,
      endsSession: false,
      onSuccess: (reply) => {
        const marked: Record<string, DayStyle> = {};
        for (const entry of reply.mskdates ?? []) {
          const key = mskDateKey(entry.mskdate);
          if (key) marked[key] = { 'background-color': 'blue' };
        }
        this.mskDatesEventsObject = marked;
      },
    });
  }

  async openCalender(): Promise<void> {
    const calendar = {
      load: () =>
        import('../dialogs/msk-history-calender/msk-history-calender.page').then(
          (m) => m.MskHistoryCalenderPage,
        ),
    };
    const result = await this.dialogs.open<MskDatePickResult>(calendar, {
      inputs: { events: this.mskDatesEventsObject },
      cssClass: 'my-custom-modal-css',
      backdropDismiss: false,
      modal: { htmlAttributes: { 'aria-label': 'MSK calendar' } },
    });
    if (result?.status) await this.getMskDataByDate(result.startdate);
  }

  /** A day's MSK result replaces the one shown; a day without one says so. */
  getMskDataByDate(day: string): Promise<void> {
    return this.api.send({
      ...this.resultsApi.mskDetailsByDate(day, this.owner()),
      online: this.online,
      endsSession: false,
      onSuccess: (reply) => {
        if (reply.mskresult?.mskCategory) this.applyMsk(reply.mskresult);
        else this.utils.presentToast(NO_RECORD_TEXT + labelOfWire(day));
      },
    });
  }

  // --- the report ------------------------------------------------------------------------------

  sendReportClick(): Promise<void> {
    const address = this.resultsApi.individualReportAddress(this.historyDate, this.owner());
    return this.pdf.run({ address, fileName: '111.pdf', viewerTitle: 'Report' }, this.online);
  }

  // --- helpers -----------------------------------------------------------------------------------

  /** A bar's fraction as a percentage, to one decimal place. */
  protected percent(fraction: number): number {
    return Math.round(fraction * 1000) / 10;
  }

  /** Whose results are asked for: the handed-over client's, or the signed-in person's. */
  private owner(): ResultsOwner {
    return {
      email: this.client?.email ?? this.session.get('email') ?? '',
      id: this.session.get('orgid') ?? '',
    };
  }

  /** Which view of the movement tab is active, and which form the focus picture takes. */
  private showView(
    view: 'result' | 'history' | 'recommendations',
    focus: 'result' | 'history',
  ): void {
    this.resultFlag.set(view === 'result');
    this.historyFlag.set(view === 'history');
    this.recommendationsFlag.set(view === 'recommendations');
    this.displayResultFocus.set(focus === 'result');
    this.displayHistoryFocus.set(focus === 'history');
  }

  private setCursor(day: HistoryDay, withLabel = false): void {
    this.serverFormatDate = day.wire;
    if (withLabel) this.todayDate.set(day.label);
  }

  private applyHistory(reply: MovementResult & { kvtdate?: string }, label: string): void {
    this.todayDate.set(label);
    const rows = (reply.movementscore ?? []).map(toRow);
    this.historyArray.set(rows);
    this.historyDate = reply.kvtdate ?? '';
    this.applyMovementTexts(reply);
    this.prepareRows(rows);
  }

  private applyMovementTexts(result: MovementResult): void {
    this.previousMovementScore = result.previousMovementScore ?? [];
    this.passAllFlag.set(result.passAll === true);
    this.movementFocusArea.set(typeof result.focusArea === 'string' ? result.focusArea : '');
    if (typeof result.description === 'string')
      this.movementDescriptionArray.set(textLines(result.description));
    if (typeof result.kvFeatures === 'string')
      this.kavrelBulletsArray.set(textLines(result.kvFeatures));
  }

  private applyMsk(msk: MskResult): void {
    this.mskResult.set(msk);
    this.pqsiCount.set(Number(msk.pqsiscore) || 0);
    const bmi = bmiText(msk.bmi);
    if (bmi !== undefined) this.bmiValue.set(Number(bmi));
    this.mskCategoryValue.set(msk.mskCategory ?? '');
    this.bmiCategoryValue.set(msk.bmiCategory ?? '');
    keepOrReplace(this.mskDescriptionArray, msk.mskDescription);
    keepOrReplace(this.mskFeaturesArray, msk.mskFeatures);
    keepOrReplace(this.bmiDescriptionArray, msk.bmiDescription);
    keepOrReplace(this.bmiFeaturesArray, msk.bmiFeatures);
  }

  /**
   * Pain, the lowest score's title and the bars, area by area: the previous bar at once, the
   * current one from zero to its score after the delay.
   */
  private prepareRows(rows: AreaRow[]): void {
    let lowest = 100;
    rows.forEach((row, i) => {
      if (areaHasPain(row.score, 'results')) this.movementPainFlag.set('true');
      if (row.score.score < lowest) {
        lowest = row.score.score;
        this.exerciseTitle.set(row.score.title);
      }
      row.progress.set(0);
      const previous = this.previousMovementScore[i]?.score;
      row.lastvalue = typeof previous === 'number' ? previous / 100 : 0;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        row.progress.set(row.score.score / 100);
      }, BAR_DELAY_MS);
      this.timers.add(timer);
    });
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The focus pictures by the three rules, tested one by one. */
  private picturesShown(): FocusShown[] {
    const resultForm = this.displayResultFocus();
    if (!resultForm && !this.displayHistoryFocus()) return [];
    const active = resultForm && this.resultFlag();
    const area = this.movementFocusArea();
    const pain = this.movementPainFlag() === 'true';
    const shown: FocusShown[] = [];
    if (pain) {
      shown.push({
        kind: 'pain',
        caption: area,
        captionColour: active ? PAIN_RED : CAPTION_DARK,
        coloured: resultForm,
      });
    }
    if (this.passAllFlag()) {
      shown.push({
        kind: 'welldone',
        caption: 'WELL DONE',
        captionColour: active ? PRIMARY : CAPTION_DARK,
        coloured: active,
      });
    } else if (!pain && focusAreaView(area)?.hasPicture) {
      shown.push({
        kind: area as FocusPictureKind,
        caption: area,
        captionColour: active ? PRIMARY : CAPTION_DARK,
        coloured: active,
      });
    }
    return shown;
  }
}

/** The texts of the sleep or the smoking part, each multi-line text as its lines. */
function mskPart(heading: unknown, summary: unknown, features: unknown, closing: unknown) {
  return {
    heading: typeof heading === 'string' ? heading : '',
    summary: textLines(summary),
    steps: textLines(features),
    closing: textLines(closing),
    headed: false,
  };
}

/** The category's or the BMI's paragraphs and its steps under the heading "ACTION STEPS". */
function headedPart(summary: string[], steps: string[]) {
  return { heading: '', summary, steps, closing: [] as string[], headed: true };
}

function toRow(score: MovementScore): AreaRow {
  return { score, progress: signal(0), lastvalue: 0 };
}

/** A present text replaces the list by its lines; an absent one leaves it. */
function keepOrReplace(list: WritableSignal<string[]>, text: unknown): void {
  if (typeof text === 'string') list.set(textLines(text));
}
