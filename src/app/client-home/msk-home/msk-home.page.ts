import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiRequestService } from '../../core/api/api-request.service';
import { ProfileEditState, TestStartState } from '../../core/models/navigation-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ScreenOrientationAdapter } from '../../core/platform/screen-orientation.adapter';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { DateFormats } from '../../core/session/date-formats';
import { SessionRecordService } from '../../core/session/session-record.service';
import { CLIENT_HOME_PATHS, MOVEMENT_TEST_PATHS, PROFILE_PATHS } from '../../core/navigation/paths';
import { NewMskCheckService } from '../../questionnaire/new-msk-check.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { initialsOf } from '../../ui/initials';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import { ClientHomeApi } from '../client-home.api';
import {
  EMPTY_HOME_DISPLAY,
  HomeDisplay,
  HomeTab,
  homeDisplay,
  tabFromStored,
} from '../home-display';
import { DailyFlowState, HomePageResult } from '../models';
import { CategoryPaneComponent } from '../panes/category-pane.component';
import { FocusPaneComponent } from '../panes/focus-pane.component';
import { HomeTabsComponent } from '../panes/home-tabs.component';
import { ProfileHeadComponent } from '../panes/profile-head.component';
import { ProgramPaneComponent, ProgramStart } from '../panes/program-pane.component';

/**
 * A client's home: the picture and name, the programme, the focus of the latest movement
 * test and the MSK outcome, all from one reply asked for each time the screen is shown.
 */
@Component({
  selector: 'app-msk-home',
  templateUrl: './msk-home.page.html',
  styleUrl: './msk-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonContent,
    PictureOrInitialsComponent,
    ProfileHeadComponent,
    HomeTabsComponent,
    FocusPaneComponent,
    CategoryPaneComponent,
    ProgramPaneComponent,
  ],
})
export class MskHomePage implements ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly homeApi = inject(ClientHomeApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly newMsk = inject(NewMskCheckService);

  protected readonly userName = signal('');
  protected readonly displayName = computed(() => initialsOf(this.userName()));
  /** the picture of the latest reply; the initials stand in while there is none */
  protected readonly base64Image = signal('');
  /** everything drawn from the latest successful reply */
  protected readonly display = signal<HomeDisplay>(EMPTY_HOME_DISPLAY);
  /** the tab shown; none until the screen is first shown */
  protected readonly tab = signal<HomeTab | undefined>(undefined);
  protected readonly clientShow = computed(() => this.tab() === 'program');
  protected readonly planShow = computed(() => this.tab() === 'focus');
  protected readonly codeShow = computed(() => this.tab() === 'category');

  constructor() {
    void inject(PlatformService)
      .ready()
      .then(() => this.orientation.lockPortrait());
  }

  public ionViewWillEnter(): void {
    // the tab a screen stored before leading here; a tap on a tile stores nothing
    this.tab.set(tabFromStored(this.session.get('tab')));
    this.userName.set(this.session.get('name') ?? '');
    void this.getMovementResult();
  }

  public ngOnDestroy(): void {
    this.session.set('tab', '');
  }

  /** Loads everything the home shows for the phone's day, and redraws from the reply. */
  private getMovementResult(): Promise<void> {
    const call = this.homeApi.homePage({
      email: this.session.get('email'),
      id: this.session.get('orgid'),
      userid: this.session.get('userid'),
      exercisedate: DateFormats.calendarDate(new Date()),
    });
    // sent without a network test first: offline it ends in the failure alert
    return this.api.send<HomePageResult>({ ...call, onSuccess: (reply) => this.apply(reply) });
  }

  private apply(reply: HomePageResult): void {
    if (reply.notificationCount !== undefined) {
      this.utils.updateMessageCount(reply.notificationCount);
    }
    if (reply.isMskEnabled !== undefined) {
      this.utils.updateConfigMskFlag(String(reply.isMskEnabled));
    }
    if (reply.isMovementDone !== undefined) this.utils.updateKVTFlag(String(reply.isMovementDone));
    const picture = reply.profileimage ?? '';
    this.base64Image.set(picture);
    this.session.set('profileimg', picture);
    this.display.set(homeDisplay(reply));
  }

  /** PROGRAM */
  private clientClick(): void {
    this.tab.set('program');
  }

  /** FOCUS */
  private planClick(): void {
    this.tab.set('focus');
  }

  /** CATEGORY, once there is a category */
  private codeClick(): void {
    this.tab.set('category');
  }

  protected selectTab(tab: HomeTab): void {
    if (tab === 'program') this.clientClick();
    else if (tab === 'focus') this.planClick();
    else this.codeClick();
  }

  /** The large picture: the client's own profile. */
  protected presentActionSheet(): Promise<boolean> {
    const state: ProfileEditState = {
      userid: this.session.get('userid'),
      name: '',
      email: this.session.get('email'),
      type: 'other',
    };
    return this.navigation.forward(PROFILE_PATHS.profileUpdate, state);
  }

  /** The category's information: its text alone; a tap outside closes it. */
  protected categoryInfoClick(): void {
    void this.utils.showAlertWith({
      message: this.display().categoryInfoMessage,
      cssClass: 'alert-message',
      buttons: [],
    });
  }

  /** "START NEW" on the renewal card: a new questionnaire, after a new test where the server says so. */
  protected startMsk(): Promise<void> {
    return this.newMsk.newMSK('home');
  }

  /** "START NEW KAVREL": the movement test alone. */
  protected startKavrel(): Promise<boolean> {
    const state: TestStartState = { email: this.session.get('email'), type: 'client' };
    return this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, state);
  }

  /** "START" or the done mark of a programme exercise: its player, back on this tab after. */
  private startRecomendedExercises(
    title: string | undefined,
    hostedId: string | undefined,
    playtype: string,
  ) {
    this.session.set('tab', 'progress');
    const state: DailyFlowState = {
      userid: this.session.get('userid'),
      email: this.session.get('email'),
      type: 'client',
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
}
