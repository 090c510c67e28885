/*
 * Shows an organisation's group results for a range of days and lets the user change that range or
 * move on to three other screens. State lives in signals: the range signal feeds both the request
 * and the reports screen, while the reply fills the tiles, the areas, the selection and the
 * organisation's codes. Control runs one way: an entry, a tab tap or a chosen range sets the
 * signals first and then asks for the results, because the request reads the range at the moment
 * it is built. The codes of a reply also go to the session record and to the shared utilities.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { DialogService } from '../../core/dialogs/dialog.service';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ORGANISATIONS_PATHS, REPORTS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { selectionDialog } from '../../pickers/dialog-options';
import {
  CategorySelection,
  GroupSummary,
  KavrelAreaScore,
  MskCategoryCount,
  NO_SELECTION,
  processGroupData,
  selectCategoryTile,
} from '../../professional/group-results';
import { GroupResultsApi } from '../../professional/group-results.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { AreaBarsComponent } from '../../ui/group-results/area-bars.component';
import { CategoryTilesComponent } from '../../ui/group-results/category-tiles.component';
import { initialsOf } from '../../ui/initials';
import { acceptedPicture } from '../../ui/picture';
import { DayRange } from '../../ui/range-calendar/range-calendar';
import { RangeCalendarService } from '../../ui/range-calendar/range-calendar.service';
import { RangeLineComponent } from '../../ui/range-calendar/range-line.component';
import { AdminHomeSelectPage } from '../dialogs/admin-home-select/admin-home-select.page';
import { DateRangeChoice, ReportsState } from '../models';
import { rangeOfChoice } from '../report-dates';

/** The range every entry starts from. */
const STARTING_CHOICE = '12months';

/**
 * The organisation admin's start screen: the organisation, the ways into user management, the
 * organisation's details and the reports, and the organisation's group results over a range
 * of days: a tile per MSK category, and the movement areas.
 */
@Component({
  selector: 'app-admin-home',
  templateUrl: './admin-home.page.html',
  styleUrl: './admin-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonButton,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PageHeaderComponent,
    AvatarComponent,
    AreaBarsComponent,
    CategoryTilesComponent,
    RangeLineComponent,
  ],
})
export class AdminHomePage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly groupResultsApi = inject(GroupResultsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly calendar = inject(RangeCalendarService);
  /**
   * Created in a field initialiser because an inject function needs Angular's injection context;
   * the same flag object goes with each request built in getGroupsData.
   */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /**
   * Name of the last choice confirmed in the option list, handed back to that dialog as its
   * filtermodel. The days themselves are kept in the range signal, since "Custom" has no fixed
   * days of its own.
   */
  private readonly selectedFilter = signal(STARTING_CHOICE);
  /** the range as sent and as shown */
  protected readonly range = signal<DayRange>(rangeOfChoice(STARTING_CHOICE)!);
  protected readonly tabsdata = signal<'msk' | 'kavrel'>('msk');
  protected readonly kavrelArray = signal<KavrelAreaScore[]>([]);
  /** the tiles of the last reply, without "HEALTH-BEHAVIOR" */
  protected readonly mskArray = signal<MskCategoryCount[]>([]);
  protected readonly selection = signal<CategorySelection>(NO_SELECTION);
  private readonly codeDisplay = signal('');
  private readonly proCodeDisplay = signal('');

  protected readonly base64Image = signal<string | null>(null);
  protected readonly displayName = signal('');
  /**
   * Derived from displayName, so setting the name on entry is enough to renew the initials.
   */
  protected readonly profilename = computed(() => initialsOf(this.displayName()));

  /**
   * Ionic can keep a page alive in its stack, so the reset happens here and not in the
   * constructor: it runs on each entry, also when coming back from another screen. The range has
   * to be set before the request, which reads it synchronously. Tiles of an earlier reply stay
   * until the new one arrives.
   */
  public ionViewWillEnter(): void {
    this.base64Image.set(acceptedPicture(this.session.get('logo')));
    this.displayName.set(this.session.get('orgname') ?? '');
    this.tabsdata.set('msk');
    this.selectedFilter.set(STARTING_CHOICE);
    this.range.set(rangeOfChoice(STARTING_CHOICE)!);
    void this.getGroupsData();
  }

  // -------------------------------------------------------------------------------------------
  // The group results
  // -------------------------------------------------------------------------------------------

  /** The choice's name is not sent: the range it set is. */
  private getGroupsData(_choice?: string): Promise<void> {
    // Read at call time, so callers set the range first; a later change to the signal does not
    // alter a request already built.
    const { startdate, enddate } = this.range();
    return this.api.send({
      ...this.groupResultsApi.groupResults({
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        id: [this.session.get('orgid')],
        type: '',
        startDate: startdate,
        endDate: enddate,
        group: [],
        adminSuborg: true,
        userid: this.session.get('userid'),
      }),
      online: this.online,
      onSuccess: (reply) => this.processGroupData(reply),
    });
  }

  /** Each reply starts from no selection and selects its first tile; it also brings the codes. */
  private processGroupData(reply: GroupSummary): void {
    // The bare name is the imported function, not this method, which is reachable through this
    // only. Passing NO_SELECTION instead of the current selection makes the result independent of
    // the tile tapped before.
    const shown = processGroupData(reply, NO_SELECTION, { selectionFrom: 'none' });
    this.kavrelArray.set(shown.kavrelArray);
    this.mskArray.set(shown.mskArray);
    this.selection.set(shown.selection);
    // A reply without a code yields an empty string, which replaces the value held from an earlier
    // reply here, in the utilities and in the session record.
    const referralCode = reply.referralCode ?? '';
    const proCode = reply.proCode ?? '';
    this.codeDisplay.set(referralCode);
    this.proCodeDisplay.set(proCode);
    this.utils.updateOrgProCode(proCode);
    this.utils.updateOrgCode(referralCode);
    this.session.set('referralCode', referralCode);
  }

  /**
   * Works on the tiles already loaded and sends no request. The helper returns the tile list and
   * the selection as a pair, so both signals are set together to keep the marked tile and the
   * selection in step.
   */
  protected categoryDivClick(index: number): void {
    const { mskArray, selection } = selectCategoryTile(this.mskArray(), index, this.selection());
    this.mskArray.set(mskArray);
    this.selection.set(selection);
  }

  /** GROUP MSK asks again, also when it is already shown; KAVREL only switches the view. */
  protected tabClick(value: string): void {
    // A value other than these two changes nothing.
    if (value === 'msk') {
      this.tabsdata.set('msk');
      void this.getGroupsData();
    } else if (value === 'kavrel') {
      this.tabsdata.set('kavrel');
    }
  }

  // -------------------------------------------------------------------------------------------
  // The range
  // -------------------------------------------------------------------------------------------

  /** The option list; a known range is asked for at once, "Custom" asks the calendar first. */
  protected async openDateMode(): Promise<void> {
    const choice = await this.dialogs.open<DateRangeChoice, AdminHomeSelectPage>(
      AdminHomeSelectPage,
      selectionDialog('Date range', { filtermodel: this.selectedFilter() }),
    );
    // The strict test covers both a dialog closed without a result, where choice is undefined, and
    // one answered with a status other than true; in either case the filter, the range and the
    // results stay as they are.
    if (choice?.status !== true) return;
    this.selectedFilter.set(choice.name);
    if (choice.name === 'Custom') {
      await this.openModel1();
      return;
    }
    // Yields nothing for a name without fixed days; the current range then stays and no request
    // goes out.
    const range = rangeOfChoice(choice.name);
    if (!range) return;
    this.range.set(range);
    await this.getGroupsData(choice.name);
  }

  /** The range calendar up to today, the current range marked; a confirmed range is asked for. */
  private async openModel1(): Promise<void> {
    const chosen = await this.calendar.chooseRange(this.range());
    // Without a confirmed range the old days stay and nothing is asked for.
    if (!chosen) return;
    this.range.set(chosen);
    await this.getGroupsData('Custom');
  }

  // -------------------------------------------------------------------------------------------
  // The three buttons
  // -------------------------------------------------------------------------------------------

  protected startUserManagementPage(): void {
    void this.navigation.forward(USERS_PATHS.adminUserManagement);
  }

  protected startOrganizations(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminOrganizationDetails, {
      id: this.session.get('orgid'),
    });
  }

  protected startReportsPage(): void {
    // The reports screen opens with the same days as shown here, custom ones included. The empty
    // item means that no category is preselected; a category name there would make that screen
    // start on its detailed tab.
    const { startdate, enddate } = this.range();
    const state: ReportsState = {
      item: '',
      startdate,
      enddate,
      orgId: this.session.get('orgid'),
    };
    void this.navigation.forward(REPORTS_PATHS.adminReports, state);
  }
}
