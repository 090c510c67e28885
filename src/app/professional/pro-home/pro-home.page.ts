/*
 * Keeps the home screen's state in signals and fills them from three requests. Each entry resets
 * the columns and the range, then loads the summary, whose success handler starts the activity
 * request under the same `HeldLoader`. The Report column and the calendar both end in
 * `getGroupsData`, which reads the current range, so a new range must be set before it is called.
 * Results are written only in success handlers, so a failed request leaves the earlier data on
 * screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barChart } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ownProfileEditState } from '../../core/models/navigation-states';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { DateFormats } from '../../core/session/date-formats';
import { SessionRecordService } from '../../core/session/session-record.service';
import { HeldLoader } from '../../pickers/held-loader';
import { PROFESSIONAL_PATHS, PROFILE_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { AreaBarsComponent } from '../../ui/group-results/area-bars.component';
import { CategoryTilesComponent } from '../../ui/group-results/category-tiles.component';
import { initialsOf } from '../../ui/initials';
import { todayRange } from '../../ui/range-calendar/range-calendar';
import { RangeCalendarService } from '../../ui/range-calendar/range-calendar.service';
import { RangeLineComponent } from '../../ui/range-calendar/range-line.component';
import {
  CategorySelection,
  KavrelAreaScore,
  MskCategoryCount,
  NO_SELECTION,
  processGroupData,
  selectCategoryTile,
} from '../group-results';
import { GroupResultsApi } from '../group-results.api';
import { ProHomeApi } from '../pro-home.api';
import { ActivityEntry, ActivityReply, ProHomeBody, ProHomeSummary } from '../pro-home.models';

/**
 * The professional's start screen: who is signed in, the client counts, the way to the client
 * list and to a new movement test, and two columns that switch between the activity list and
 * the group results over a range of days.
 */
@Component({
  selector: 'app-pro-home',
  templateUrl: './pro-home.page.html',
  styleUrl: './pro-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    PageHeaderComponent,
    AvatarComponent,
    AreaBarsComponent,
    CategoryTilesComponent,
    RangeLineComponent,
  ],
})
export class ProHomePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly proHomeApi = inject(ProHomeApi);
  private readonly groupResultsApi = inject(GroupResultsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly calendar = inject(RangeCalendarService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /** the last summary received with status 200 */
  private readonly homeDataObj = signal<ProHomeSummary | undefined>(undefined);
  protected readonly activityDetailsArray = signal<ActivityEntry[]>([]);
  /** today, "MM/DD/YYYY" */
  protected readonly activityDate = signal('');
  /**
   * Opposite of `codeShow`: the column handlers and the entry hook set both, so that one view
   * shows at a time.
   */
  protected readonly clientShow = signal(true);
  protected readonly codeShow = signal(false);
  protected readonly orgName = signal('');
  protected readonly profilename = computed(() =>
    initialsOf(this.utils.signals.loginProfileName()),
  );
  /**
   * The service's own signal and not a copy, so a picture changed elsewhere appears here without a
   * new entry.
   */
  protected readonly base64Image = this.utils.signals.loginProfileImage;
  protected readonly shownName = computed(() => (this.homeDataObj()?.name ?? '').toUpperCase());
  /**
   * With 3 active of 10 clients this gives "3/10"; until a first summary has arrived it is a bare
   * "/".
   */
  protected readonly counts = computed(() => {
    const home = this.homeDataObj();
    return home ? `${home.activeClients}/${home.totalClients}` : '/';
  });

  // the Report view
  /** the range as sent and as shown */
  protected readonly range = signal(todayRange());
  /**
   * Paired with `healthActive` in the same way: the bars or the tiles within the Report view.
   */
  protected readonly kavrelActive = signal(true);
  protected readonly healthActive = signal(false);
  protected readonly kavrelArray = signal<KavrelAreaScore[]>([]);
  /** the tiles of the last reply, without "HEALTH-BEHAVIOR" */
  protected readonly mskArray = signal<MskCategoryCount[]>([]);
  protected readonly selection = signal<CategorySelection>(NO_SELECTION);

  constructor() {
    addIcons({ barChart });
  }

  /**
   * Ionic runs this on each entry, also when it returns to a page it kept alive, so the reset
   * belongs here and not in the constructor. The last summary, activity and group results stay
   * until new replies replace them.
   */
  public ionViewWillEnter(): void {
    this.activityDate.set(DateFormats.usDate(new Date()));
    this.clientShow.set(true);
    this.codeShow.set(false);
    this.orgName.set(this.session.get('orgname') ?? '');
    this.range.set(todayRange());
    void this.getHomeData();
  }

  /** The summary, then the activity list under the same loader. */
  private async getHomeData(): Promise<void> {
    // Checked before the loader is made, so an offline entry has none to take down.
    if (!this.api.ensureOnline(this.online)) return;
    const loader = new HeldLoader(this.utils);
    // Set only if the summary succeeds. After a refusal it stays `undefined`, and the `await`
    // below has nothing to wait for.
    let activity: Promise<void> | undefined;
    await this.api.send({
      ...this.proHomeApi.homeData(this.asker()),
      loader: false,
      ...loader.outcomes(),
      onSuccess: (reply) => {
        this.utils.updateMessageCount(reply.notificationCount);
        this.homeDataObj.set(reply);
        this.utils.updateIsProClients(reply.activeClients > 0);
        activity = this.activityDetails(loader);
      },
    });
    // `send` does not wait for the request started in its handler. Without this line the loader
    // would be released while the activity list is still loading.
    await activity;
    // May be a second release of the same loader, since `activityDetails` already releases it when
    // the connection is gone.
    loader.release();
  }

  /** The activity list: with a loader of its own, or under the one the home request holds. */
  private activityDetails(held?: HeldLoader): Promise<void> {
    const call = this.proHomeApi.activityDetails(this.asker());
    const onSuccess = (reply: ActivityReply) => this.activityDetailsArray.set(reply.entries);
    // Called from a tap: `send` gets the online flag and makes the check itself. The held path
    // below does its own check and therefore passes no flag.
    if (!held) return this.api.send({ ...call, online: this.online, onSuccess });
    // nothing is sent offline, and the loader held for this request must not stay up
    if (!this.online.isNetworkConnected()) {
      held.release();
      // Called for its alert; the result is not needed, as this branch already knows that the
      // connection is gone.
      this.api.ensureOnline(this.online);
      return Promise.resolve();
    }
    return this.api.send({ ...call, loader: false, ...held.outcomes(), onSuccess });
  }

  // -------------------------------------------------------------------------------------------
  // Navigation
  // -------------------------------------------------------------------------------------------

  protected navigateProfile(): void {
    void this.navigation.forward(PROFILE_PATHS.profileUpdate, ownProfileEditState(this.session));
  }

  /** "Clients": the client list once there are active clients, else the first-client screen. */
  protected startUserManagementPage(): void {
    // A summary that has not arrived counts as 0 active clients and leads to the first-client
    // screen.
    if ((this.homeDataObj()?.activeClients ?? 0) > 0) {
      void this.navigation.forward(PROFESSIONAL_PATHS.proClientsList, { type: 'clients' });
    } else {
      void this.navigation.forward(PROFESSIONAL_PATHS.proAddFirstClient);
    }
  }

  /** "NEW KAVREL": the client list, to pick the client whose movement test starts. */
  protected startEducationPage(): void {
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientsList, { type: 'kvt' });
  }

  // -------------------------------------------------------------------------------------------
  // The columns and the Report view
  // -------------------------------------------------------------------------------------------

  protected clientClick(): Promise<void> {
    this.clientShow.set(true);
    this.codeShow.set(false);
    return this.activityDetails();
  }

  /**
   * Goes back to the bars even if the tiles were showing, and does so before the request, so the
   * earlier bars are visible until the reply comes.
   */
  protected codeClick(): Promise<void> {
    this.clientShow.set(false);
    this.codeShow.set(true);
    this.kavrelClick();
    return this.getGroupsData();
  }

  protected kavrelClick(): void {
    this.kavrelActive.set(true);
    this.healthActive.set(false);
  }

  /**
   * Only switches the view; the tiles come from the same reply as the bars, so no request is
   * needed.
   */
  protected healthClick(): void {
    this.kavrelActive.set(false);
    this.healthActive.set(true);
  }

  private getGroupsData(): Promise<void> {
    // Read at the moment of the call. Right after an entry both dates are today, for example
    // 2024-03-20 to 2024-03-20.
    const { startdate, enddate } = this.range();
    return this.api.send({
      ...this.groupResultsApi.groupResults({
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        id: [this.session.get('orgid')],
        userid: this.session.get('userid'),
        type: '',
        startDate: startdate,
        endDate: enddate,
        group: [],
        proReferral: this.session.get('proReferral'),
      }),
      online: this.online,
      onSuccess: (reply) => {
        // The current selection goes in with the reply, and tiles and selection come back
        // together, so the selection is brought in line with the new tiles.
        const shown = processGroupData(reply, this.selection());
        this.kavrelArray.set(shown.kavrelArray);
        this.mskArray.set(shown.mskArray);
        this.selection.set(shown.selection);
      },
    });
  }

  /**
   * `index` is a position in `mskArray`, not in the server's list. For a reply with
   * HEALTH-BEHAVIOR, PERFORMANCE and WELLNESS, the tile for WELLNESS has index 1, because the
   * first row was left out.
   */
  protected categoryDivClick(index: number): void {
    const { mskArray, selection } = selectCategoryTile(this.mskArray(), index, this.selection());
    this.mskArray.set(mskArray);
    this.selection.set(selection);
  }

  /** The range calendar; a confirmed range is asked for at once. */
  protected async openModel1(): Promise<void> {
    const chosen = await this.calendar.chooseRange(this.range());
    // Closing the calendar without a range keeps the shown dates and sends nothing.
    if (!chosen) return;
    // Must come before the request, which takes its dates from this signal.
    this.range.set(chosen);
    await this.getGroupsData();
  }

  /**
   * Reads the session anew for each request, so a changed value is used from the next call on.
   * `id` carries the organisation's id, while the professional's own goes under `userid`.
   */
  private asker(): ProHomeBody {
    return {
      userid: this.session.get('userid'),
      id: this.session.get('orgid'),
      role_id: this.session.get('role_id'),
      proReferral: this.session.get('proReferral'),
    };
  }
}
