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
import { PROFESSIONAL_PATHS } from '../../core/navigation/paths';
import {
  EMPTY_HOME_DISPLAY,
  HomeDisplay,
  HomeTab,
  homeDisplay,
  programmeComplete,
  tabNamedBy,
} from '../../client-home/home-display';
import { CategoryPaneComponent } from '../../client-home/panes/category-pane.component';
import { FocusPaneComponent } from '../../client-home/panes/focus-pane.component';
import { HomeTabsComponent } from '../../client-home/panes/home-tabs.component';
import { ProfileHeadComponent } from '../../client-home/panes/profile-head.component';
import { ProgramPaneComponent } from '../../client-home/panes/program-pane.component';
import { ApiRequestService, FAILURE_TEXT } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { textLines } from '../../movement-test/models';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { ClientDetailApi } from '../client-detail.api';
import { backStep } from '../client-detail-display';
import { ClientDetailsReply } from '../client-detail-models';
import { ClientHistory } from './client-history';
import { ClientPicture } from './client-picture';
import { ClientRequests } from './client-requests';
import { ClientRuns, MY_MSK_REPORT, START_MSK_REPORT } from './client-runs';
import { OpenedClient } from './opened-client';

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

  // Taken once, when the screen is created: a return to it keeps the client it was opened for.
  private readonly state = readNavigationState(PROFESSIONAL_PATHS.proClientDetail);
  private readonly userID = present(this.state.userid);
  protected readonly userName = present(this.state.name);
  private readonly selectedUserEmail = present(this.state.email);
  private readonly navigateFrom = present(this.state.navigateFrom);
  protected readonly displayName = initialsOf(this.userName);
  private readonly client: OpenedClient = {
    userID: this.userID,
    userName: this.userName,
    selectedUserEmail: this.selectedUserEmail,
  };

  /** set online on every entry, so the load goes out even offline; the other requests test it */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });
  private readonly failed = () => this.SomethingWentWrongConfirm(FAILURE_TEXT);

  /** the pane shown; none until an entry finds a known `tab` */
  protected readonly pane = signal<HomeTab | undefined>(undefined);
  protected readonly clientShow = computed(() => this.pane() === 'program');
  protected readonly planShow = computed(() => this.pane() === 'focus');
  protected readonly codeShow = computed(() => this.pane() === 'category');

  /** the client home's preparation of the latest successful load */
  protected readonly display = signal<HomeDisplay>(EMPTY_HOME_DISPLAY);
  /** the latest successful load */
  private readonly loaded = signal<ClientDetailsReply | undefined>(undefined);
  protected readonly hasLoaded = computed(() => this.loaded() !== undefined);

  protected readonly picture = new ClientPicture();
  protected readonly requests = new ClientRequests(this.userID ?? null, this.online, this.failed);
  protected readonly history = new ClientHistory(this.client, this.online, this.failed);
  protected readonly runs = new ClientRuns(this.client, {
    reply: this.loaded,
    exercises: () => this.display().exercisesArray,
  });

  protected readonly exercisesAvoidArray = signal<string[]>([]);
  private readonly infoMessage = signal('');
  private readonly recomendedButtonName = signal('');
  protected readonly recomedndedImage = signal('');
  private readonly isWeekthird = signal<boolean | undefined>(undefined);
  private readonly passAllFlag = signal<boolean | undefined>(undefined);
  protected readonly isMovementDone = signal<boolean | undefined>(undefined);
  protected readonly isMSKDone = signal<boolean | undefined>(undefined);
  protected readonly firstKavrelTitle = signal('');
  protected readonly firstKavrelDescription = signal('');
  protected readonly firstMskTitle = signal('');
  protected readonly firstMskDescription = signal<string[]>([]);
  /** the MSK result's BMI description as one text */
  private readonly bmiDescription = signal('');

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

  public ionViewWillEnter(): void {
    const pane = tabNamedBy(this.session.get('tab'));
    if (pane) this.pane.set(pane);
    this.recomedndedImage.set('');
    void this.getMovementResult();
  }

  /** Taken off the stack: the pane's hand-over goes (the client's picture goes with it too). */
  public ngOnDestroy(): void {
    this.session.set('tab', '');
  }

  // --- the load --------------------------------------------------------------------------------

  /** The client's latest results, each time the screen comes to the front. */
  private getMovementResult(): Promise<void> {
    return this.api.send({
      ...this.detailApi.clientDetails({
        userid: this.userID ?? null,
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      onSuccess: (reply) => this.apply(reply),
      onFailure: this.failed,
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

    this.picture.keep(reply.profileimage ?? '');

    const display = homeDisplay(reply, 'group');
    this.infoMessage.set(reply.info ?? '');
    this.exercisesAvoidArray.set(textLines(reply.kvFeatures));
    this.isWeekthird.set(reply.isWeekThird);
    this.requests.isActive.set(reply.isActive);
    this.history.loaded(reply.kavrelResult, display.kavrelArray, reply.kvtdate);
    this.display.set(display);
    this.passAllFlag.set(reply.passAll);

    this.utils.updateMskFlag(String(reply.isMSKDone === true));
    this.runs.mskButtonName.set(reply.isMSKDone === true ? MY_MSK_REPORT : START_MSK_REPORT);
    if (reply.isWeekThird === false) {
      this.recomedndedImage.set(acceptedPicture(reply.recommendedImage) ?? '');
      this.recomendedButtonName.set(
        reply.isRecommendedExercisesDone === true ? 'REPEAT EXERCISES' : 'START EXERCISES',
      );
    }
    this.bmiDescription.set(reply.mskresult?.bmiDescription ?? '');
    this.loaded.set(reply);
  }

  // --- the frame -------------------------------------------------------------------------------

  protected backButtonclick(): void {
    const step = backStep(this.navigateFrom);
    if (step.kind === 'back') this.navigation.back();
    else void this.navigation.backTo(PROFESSIONAL_PATHS.proClientsList, { type: step.type });
  }

  /** The failure dialog: it leaves the screen for the one beneath it. */
  private SomethingWentWrongConfirm(message: string): void {
    void this.utils.showAlertWith({
      header: 'Alert!',
      message,
      cssClass: 'my-custom-alert-css',
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => this.navigation.back() }],
    });
  }

  private clientClick(): void {
    this.pane.set('program');
  }

  private planClick(): void {
    this.pane.set('focus');
  }

  private codeClick(): void {
    this.pane.set('category');
  }

  protected selectPane(pane: HomeTab): void {
    if (pane === 'program') this.clientClick();
    else if (pane === 'focus') this.planClick();
    else this.codeClick();
  }

  protected categoryInfoClick(): void {
    this.messageAlert(this.display().categoryInfoMessage);
  }

  protected infoClick(): void {
    this.messageAlert(this.infoMessage());
  }

  /** An information pop-up: the text alone; a tap outside closes it. */
  private messageAlert(message: string): void {
    void this.utils.showAlertWith({ message, cssClass: 'alert-message', buttons: [] });
  }
}
