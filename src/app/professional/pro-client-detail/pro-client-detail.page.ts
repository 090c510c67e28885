import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack, chevronForward, informationCircle } from 'ionicons/icons';
import {
  CLIENT_HOME_PATHS,
  exerciseDetailsPath,
  MOVEMENT_TEST_PATHS,
  PROFESSIONAL_PATHS,
  PROFILE_PATHS,
  QUESTIONNAIRE_PATHS,
} from '../../core/navigation/paths';
import {
  EMPTY_HOME_DISPLAY,
  HomeDisplay,
  HomeTab,
  homeDisplay,
  programmeComplete,
  tabNamedBy,
} from '../../client-home/home-display';
import { DailyFlowState } from '../../client-home/models';
import { CategoryPaneComponent } from '../../client-home/panes/category-pane.component';
import { FocusPaneComponent } from '../../client-home/panes/focus-pane.component';
import { HomeTabsComponent } from '../../client-home/panes/home-tabs.component';
import { ProfileHeadComponent } from '../../client-home/panes/profile-head.component';
import { ProgramPaneComponent, ProgramStart } from '../../client-home/panes/program-pane.component';
import { ApiCall, ApiRequestService, FAILURE_TEXT } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  MskStartState,
  ProfileEditState,
  TestStartState,
} from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { textLines } from '../../movement-test/models';
import { ExerciseDetailsState } from '../../movement-test/results-models';
import { ClientRun, NewMskCheckService } from '../../questionnaire/new-msk-check.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { DatePickerDialogService } from '../../core/platform/date-picker-dialog/date-picker-dialog.service';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { ClientDetailApi } from '../client-detail.api';
import {
  HistoryDay,
  NO_HISTORY_DAY,
  ShownResultGroup,
  backStep,
  chosenDay,
  clientMovementResult,
  groupResults,
  historyRows,
  historyStart,
  scoreRows,
  stepDay,
} from '../client-detail-display';
import {
  ClientDetailsReply,
  ClientHistoryReply,
  ClientRequestBody,
  ClientRequestType,
} from '../client-detail-models';

const START_MSK_REPORT = 'START MSK REPORT';
const MY_MSK_REPORT = 'MY MSK REPORT';

/** A state key as the screen takes it: a text when present (the empty one too), else unset. */
const present = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A professional's view of one client: the picture and name, the requests to the client, and
 * the client's programme, movement results (by day, with a calendar) and MSK result in three
 * panes, from which the professional runs the test, the questionnaire or a programme video
 * for the client on this phone.
 */
@Component({
  selector: 'app-pro-client-detail',
  templateUrl: './pro-client-detail.page.html',
  styleUrl: './pro-client-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    ProfileHeadComponent,
    HomeTabsComponent,
    FocusPaneComponent,
    CategoryPaneComponent,
    ProgramPaneComponent,
  ],
})
export class ProClientDetailPage implements ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly detailApi = inject(ClientDetailApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly newMsk = inject(NewMskCheckService);
  private readonly datePicker = inject(DatePickerDialogService);

  // Taken once, when the screen is created: a return to it keeps the client it was opened for.
  private readonly state = readNavigationState(PROFESSIONAL_PATHS.proClientDetail);
  readonly userID = present(this.state.userid);
  readonly userName = present(this.state.name);
  readonly selectedUserEmail = present(this.state.email);
  readonly navigateFrom = present(this.state.navigateFrom);
  readonly displayName = initialsOf(this.userName);

  /** set online on every entry, so the load goes out even offline; the other requests test it */
  readonly online = injectOnlineFlag({ onlineOnEnter: true });

  readonly base64Image = signal<string | null>(null);
  /** the pane shown; none until an entry finds a known `tab` */
  readonly pane = signal<HomeTab | undefined>(undefined);
  readonly clientShow = computed(() => this.pane() === 'program');
  readonly planShow = computed(() => this.pane() === 'focus');
  readonly codeShow = computed(() => this.pane() === 'category');

  /** the client home's preparation of the latest successful load */
  readonly display = signal<HomeDisplay>(EMPTY_HOME_DISPLAY);
  /** the latest successful load, of which the results page is handed the client's result */
  private readonly loaded = signal<ClientDetailsReply | undefined>(undefined);
  protected readonly hasLoaded = computed(() => this.loaded() !== undefined);

  readonly isActive = signal<boolean | undefined>(undefined);
  readonly kavrelArray = signal<ReturnType<typeof scoreRows>>([]);
  readonly kavrelResultArray = signal<ShownResultGroup[]>([]);
  readonly exercisesAvoidArray = signal<string[]>([]);
  readonly infoMessage = signal('');
  readonly mskButtonName = signal(START_MSK_REPORT);
  readonly recomendedButtonName = signal('');
  readonly recomedndedImage = signal('');
  readonly isWeekthird = signal<boolean | undefined>(undefined);
  readonly passAllFlag = signal<boolean | undefined>(undefined);
  readonly isMovementDone = signal<boolean | undefined>(undefined);
  readonly isMSKDone = signal<boolean | undefined>(undefined);
  readonly firstKavrelTitle = signal('');
  readonly firstKavrelDescription = signal('');
  readonly firstMskTitle = signal('');
  readonly firstMskDescription = signal<string[]>([]);
  /** the MSK result's BMI description as one text */
  readonly bmiDescription = signal('');

  /** the day the history's label and steps stand on */
  readonly day = signal<HistoryDay>(NO_HISTORY_DAY);
  /** the day whose results the two lists hold; the label goes back to it when a day's load fails */
  private listsDay: HistoryDay = NO_HISTORY_DAY;

  /** the groups of the day's results that no shown score row stands for */
  protected readonly otherGroups = computed(() => {
    const rows = new Set(
      this.kavrelArray()
        .filter((r) => r.isDisplay)
        .map((r) => String(r.groupid)),
    );
    return this.kavrelResultArray().filter((g) => !rows.has(g.groupid));
  });

  /** the day's results of each group, by group id */
  private readonly groups = computed(
    () => new Map(this.kavrelResultArray().map((g) => [g.groupid, g] as const)),
  );

  protected groupOf(groupid: unknown): ShownResultGroup | undefined {
    return this.groups().get(String(groupid));
  }

  /** the programme button, where the reply gave it and there is an exercise to start */
  protected readonly programmeButton = computed(() => {
    const display = this.display();
    return this.isWeekthird() === false &&
      this.recomendedButtonName() !== '' &&
      display.exercisesArray.length > 0 &&
      !programmeComplete(display)
      ? this.recomendedButtonName()
      : '';
  });

  constructor() {
    addIcons({ calendarOutline, chevronBack, chevronForward, informationCircle });
  }

  ionViewWillEnter(): void {
    const pane = tabNamedBy(this.session.get('tab'));
    if (pane) this.pane.set(pane);
    this.recomedndedImage.set('');
    void this.getMovementResult();
  }

  /**
   * Taken off the stack: the pane's hand-over and the client's picture go, so that neither
   * stays on the phone after the professional has left the client.
   */
  ngOnDestroy(): void {
    this.session.set('tab', '');
    this.session.set('profileimg', '');
  }

  // --- the load --------------------------------------------------------------------------------

  /** The client's latest results, each time the screen comes to the front. */
  getMovementResult(): Promise<void> {
    return this.api.send({
      ...this.detailApi.clientDetails({
        userid: this.userID ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      onSuccess: (reply) => this.apply(reply),
      onFailure: () => this.SomethingWentWrongConfirm(FAILURE_TEXT),
    });
  }

  private apply(reply: ClientDetailsReply): void {
    // the readers of these values (results page, test runner, questionnaire) run for this client
    this.utils.updateConfigMskFlag(String(reply.isMskEnabled === true));
    this.utils.updateKVTFlag(String(reply.isMovementDone === true));
    this.isMovementDone.set(reply.isMovementDone);
    this.isMSKDone.set(reply.isMSKDone);

    if (reply.firstKavrelDescription) this.firstKavrelDescription.set(reply.firstKavrelDescription);
    if (reply.firstKavrelTitle) this.firstKavrelTitle.set(reply.firstKavrelTitle);
    if (reply.firstMskTitle) this.firstMskTitle.set(reply.firstMskTitle);
    if (reply.firstMskDescription) {
      this.firstMskDescription.set(textLines(reply.firstMskDescription));
    }

    const picture = reply.profileimage ?? '';
    this.base64Image.set(picture);
    this.session.set('profileimg', picture);

    const display = homeDisplay(reply, 'group');
    this.infoMessage.set(reply.info ?? '');
    this.exercisesAvoidArray.set(textLines(reply.kvFeatures));
    this.isWeekthird.set(reply.isWeekThird);
    this.isActive.set(reply.isActive);
    this.kavrelResultArray.set(groupResults(reply.kavrelResult));
    this.kavrelArray.set(scoreRows(display.kavrelArray));
    this.display.set(display);
    this.passAllFlag.set(reply.passAll);

    this.utils.updateMskFlag(String(reply.isMSKDone === true));
    this.mskButtonName.set(reply.isMSKDone === true ? MY_MSK_REPORT : START_MSK_REPORT);
    if (reply.isWeekThird === false) {
      this.recomedndedImage.set(acceptedPicture(reply.recommendedImage) ?? '');
      this.recomendedButtonName.set(
        reply.isRecommendedExercisesDone === true ? 'REPEAT EXERCISES' : 'START EXERCISES',
      );
    }
    this.bmiDescription.set(reply.mskresult?.bmiDescription ?? '');

    this.day.set(historyStart(reply.kvtdate, this.day(), new Date()));
    this.listsDay = this.day();
    this.loaded.set(reply);
  }

  // --- the frame -------------------------------------------------------------------------------

  backButtonclick(): void {
    const step = backStep(this.navigateFrom);
    if (step.kind === 'back') this.navigation.back();
    else void this.navigation.backTo(PROFESSIONAL_PATHS.proClientsList, { type: step.type });
  }

  /** The failure dialog: it leaves the screen for the one beneath it. */
  SomethingWentWrongConfirm(message: string): void {
    void this.utils.showAlertWith({
      header: 'Alert!',
      message,
      cssClass: 'my-custom-alert-css',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.navigation.back() }],
    });
  }

  openDesc(index: number): void {
    this.kavrelArray.update((rows) =>
      rows.map((row, i) => (i === index ? { ...row, open: !row.open } : row)),
    );
  }

  clientClick(): void {
    this.pane.set('program');
  }

  planClick(): void {
    this.pane.set('focus');
  }

  codeClick(): void {
    this.pane.set('category');
  }

  protected selectPane(pane: HomeTab): void {
    if (pane === 'program') this.clientClick();
    else if (pane === 'focus') this.planClick();
    else this.codeClick();
  }

  categoryInfoClick(): void {
    this.messageAlert(this.display().categoryInfoMessage);
  }

  infoClick(): void {
    this.messageAlert(this.infoMessage());
  }

  /** An information pop-up: the text alone; a tap outside closes it. */
  private messageAlert(message: string): void {
    void this.utils.showAlertWith({ message, cssClass: 'alert-message', buttons: [] });
  }

  // --- requests to the client --------------------------------------------------------------------

  request(type: ClientRequestType): Promise<void> {
    return this.askServer(this.detailApi.requestKavrel({ ...this.requestBody(), type }));
  }

  resendInvitation(): Promise<void> {
    return this.askServer(this.detailApi.resendInvitation(this.requestBody()));
  }

  private requestBody(): ClientRequestBody {
    return {
      userid: this.userID ?? null,
      id: this.session.get('orgid'),
      proReferral: this.session.get('proReferral'),
      role_id: this.session.get('role_id'),
    };
  }

  private askServer(call: ApiCall): Promise<void> {
    return this.api.send({
      ...call,
      online: this.online,
      onSuccess: (reply) => this.utils.presentToast(reply.message == null ? '' : reply.message),
      onFailure: () => this.SomethingWentWrongConfirm(FAILURE_TEXT),
    });
  }

  // --- runs for the client on this phone -----------------------------------------------------------

  private get client(): ClientRun {
    return { userid: this.userID ?? null, email: this.selectedUserEmail ?? null };
  }

  /** The movement test alone. */
  startKavrel(): Promise<boolean> {
    this.session.set('tab', 'kv');
    const state: TestStartState = { ...this.client, type: 'pro', alongWithMSK: false };
    return this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, state);
  }

  /** A new questionnaire, after a new test where the server says one comes first. */
  startMsk(): Promise<void> {
    return this.newMsk.forClient(this.client);
  }

  /** The report button: the client's first questionnaire, or the client's MSK report. */
  startQuestions(): Promise<boolean> {
    if (this.mskButtonName() === START_MSK_REPORT) {
      const state: MskStartState = {
        userid: this.client.userid,
        navigationType: 'pro',
        from: 'firsttime',
      };
      return this.navigation.forward(QUESTIONNAIRE_PATHS.mskSplashOne, state);
    }
    return this.openResults(3);
  }

  /** The client's movement results on the results page. */
  kavrelReport(): Promise<boolean> {
    return this.openResults(1);
  }

  /** The results page on the client's own result, never the device's latest one. */
  private openResults(view: 1 | 3): Promise<boolean> {
    const reply = this.loaded();
    if (!reply) return Promise.resolve(false);
    const state: ExerciseDetailsState = {
      result: clientMovementResult(reply),
      userid: this.userID ?? '',
      email: this.selectedUserEmail ?? '',
      ...(this.userName !== undefined ? { name: this.userName } : {}),
    };
    return this.navigation.forward(exerciseDetailsPath(view), state);
  }

  /** A programme exercise's video, back on the PROGRAM pane after. */
  startRecomendedExercises(
    title: string | undefined,
    hostedId: string | undefined,
    playtype: string,
  ): Promise<boolean> {
    this.session.set('tab', 'progress');
    const state: DailyFlowState = {
      ...this.client,
      name: this.userName,
      type: 'pro',
      title,
      hostid: hostedId,
      totalcount: this.display().exercisesArray.length,
      playtype,
    };
    return this.navigation.forward(CLIENT_HOME_PATHS.mskExercises, state);
  }

  protected startExercise({ exercise, playtype }: ProgramStart): void {
    void this.startRecomendedExercises(exercise.title, exercise.hosted_id, playtype);
  }

  /** The programme button: the first exercise still to do, or the first one again. */
  protected startProgramme(): void {
    const exercises = this.display().exercisesArray;
    const exercise = exercises.find((e) => e.status !== 'pass') ?? exercises[0];
    if (!exercise) return;
    const playtype = exercise.status === 'pass' ? 'repeat' : 'start';
    void this.startRecomendedExercises(exercise.title, exercise.hosted_id, playtype);
  }

  /** The client's profile, to edit. */
  presentActionSheet(): Promise<boolean> {
    const state: ProfileEditState = {
      userid: this.client.userid,
      name: this.userName ?? '',
      email: this.client.email,
      type: 'pro',
    };
    return this.navigation.forward(PROFILE_PATHS.profileUpdate, state);
  }

  // --- the history by day ----------------------------------------------------------------------

  /** One day back or forward from `current`, and that day's results. */
  getKvtHistoryData(direction: 'previous' | 'next', current: string): Promise<void> {
    const day = stepDay({ ...this.day(), kvthistoryDate: current }, direction, new Date());
    if (!day) return Promise.resolve();
    this.day.set(day);
    return this.getKvtHistoryDataApiCall(day.kvthistoryDate);
  }

  /** A day from the calendar (today or earlier), and that day's results. */
  async openCalendar(): Promise<void> {
    const today = new Date();
    const chosen = await this.datePicker.open({
      value: today,
      max: today,
      title: 'SELECT DATE',
      doneText: 'OK',
      cancelText: 'CANCEL',
    });
    if (!chosen) return;
    this.day.set(chosenDay(this.day(), chosen, today));
    await this.getKvtHistoryDataApiCall(this.day().kvthistoryDate);
  }

  /**
   * The day's results refill the two lists. The label stays on the lists' day: when nothing
   * was sent, or the reply brought no results, it goes back to the day the lists show.
   */
  async getKvtHistoryDataApiCall(kvtdate: string): Promise<void> {
    let refilled = false;
    await this.api.send<ClientHistoryReply>({
      ...this.detailApi.clientHistory({
        userid: this.userID ?? null,
        email: this.selectedUserEmail ?? '',
        id: this.session.get('orgid'),
        kvtdate,
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      onSuccess: (reply) => {
        refilled = true;
        this.kavrelResultArray.set(groupResults(reply.kavrelResult));
        this.kavrelArray.set(historyRows(reply.movementscore));
        this.listsDay = this.day();
      },
      onFailure: () => this.SomethingWentWrongConfirm(FAILURE_TEXT),
    });
    if (!refilled) this.day.set(this.listsDay);
  }
}
