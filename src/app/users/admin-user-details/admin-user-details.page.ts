/*
 * Shows one user's profile and result history in two tabs and leads on to the profile editor and
 * the reports. Entering the screen loads the profile into a signal, from which the rows, initials
 * and name are derived; tapping "Results" loads two lists that are joined for display. Which user
 * is shown comes from the navigation state, while the caller's role and organisation come from the
 * session. The profile also supplies the reset address, the names passed on to the reports and the
 * roles that help pick the history's organisation, so those depend on its having loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { eyeOutline, settings } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { ProfileApi } from '../../profile/profile.api';
import { REPORTS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { UserReportState } from '../../reports/models';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import { ResultHistoryEntry, UserDetailsState, UserProfileEditState } from '../models';
import {
  ShownProfile,
  detailRows,
  detailsInitials,
  fullNameOf,
  historyDate,
  historyOrganisation,
  reportStateFor,
} from '../user-details';
import { UsersApi } from '../users.api';

export type DetailsTab = 'account' | 'results';

/** A history row as it is shown: its entry, its kind and its date in words. */
interface HistoryRow {
  /**
   * Kept whole, because opening the report needs the organisation and date key of this very entry.
   */
  entry: ResultHistoryEntry;
  type: 'kv' | 'msk';
  date: string;
  /**
   * The focus area for a movement test, the MSK category for an MSK result.
   */
  outcome: string;
}

/**
 * One user's account information, with the password-reset e-mail, and the user's history of
 * movement-test and MSK results; the avatar opens the editing of the user's profile.
 */
@Component({
  selector: 'app-admin-user-details',
  templateUrl: './admin-user-details.page.html',
  styleUrl: './admin-user-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    PictureOrInitialsComponent,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
  ],
})
export class AdminUserDetailsPage implements ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly profileApi = inject(ProfileApi);
  private readonly usersApi = inject(UsersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  /**
   * Passed along with the profile and reset requests but not with the history request.
   */
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  /**
   * Partial, since fields may be absent from the state; each use therefore has its own fallback.
   */
  private readonly state: Partial<UserDetailsState> = readNavigationState(
    USERS_PATHS.adminUserDetails,
  );

  /**
   * Not reset on entry, so a page instance that is entered again stays on the tab it was left on.
   */
  protected readonly tab = signal<DetailsTab>('account');
  /** the last profile that loaded; none until the first reply */
  protected readonly profile = signal<ShownProfile | undefined>(undefined);
  /**
   * The two lists are kept apart because the kind of a result follows from the list it came in.
   */
  private readonly kavrelResult = signal<ResultHistoryEntry[]>([]);
  private readonly mskResult = signal<ResultHistoryEntry[]>([]);

  protected readonly rows = computed(() => detailRows(this.profile()));
  protected readonly initials = computed(() => detailsInitials(this.profile()));
  protected readonly fullName = computed(() => fullNameOf(this.profile()));
  /** the movement tests, then the MSK results, each in reply order */
  protected readonly historyRows = computed<HistoryRow[]>(() => [
    ...this.kavrelResult().map((entry) => historyRow(entry, 'kv', entry.focusArea)),
    ...this.mskResult().map((entry) => historyRow(entry, 'msk', entry.mskCategory)),
  ]);

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so this has to happen before the
    // template renders.
    addIcons({ eyeOutline, settings });
  }

  public ionViewWillEnter(): void {
    void this.getprofileData();
  }

  private getprofileData(): Promise<void> {
    return this.api.send({
      ...this.profileApi.getProfile({
        userid: this.state.userid ?? null,
        // the caller's own organisation, not the one the details were opened with
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      // The profile is replaced as a whole on success; a refused request leaves the previous one
      // in place.
      onSuccess: (profile) => this.profile.set(profile),
    });
  }

  /** The avatar: the editing of this user's profile. */
  protected presentActionSheet(): void {
    // `||` also catches an empty name, so without a loaded name a single space is passed. The
    // e-mail is the one from the navigation state, whereas the reset uses the one from the
    // profile.
    void this.navigation.forward(USERS_PATHS.adminUserProfileUpdate, {
      userid: this.state.userid ?? '',
      orgId: this.state.orgid ?? '',
      name: fullNameOf(this.profile()) || ' ',
      email: this.state.email ?? '',
      type: 'admin',
      pageType: this.state.pageType ?? '',
    } satisfies UserProfileEditState);
  }

  /** Sends the reset e-mail to the address of the profile last loaded, with no confirmation. */
  protected resetClick(): Promise<void> {
    // Before a profile has loaded, the request still goes out, with an empty address.
    return this.api.send({
      ...this.usersApi.sendEmail({
        email: this.profile()?.email ?? '',
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      // A reply without a message gives an empty toast text instead of the word "undefined".
      onSuccess: (reply) => this.utils.presentToast(String(reply.message ?? '')),
    });
  }

  /** A tap on a tab; every tap on "Results" loads the history afresh. */
  protected tabClick(type: DetailsTab): void {
    // Set before the request, so the tab switches at once and shows the lists held so far until
    // the reply arrives.
    this.tab.set(type);
    if (type !== 'results') return;
    // Uses the roles of the profile held at this moment; with none loaded yet, the choice is made
    // on an empty list.
    void this.getExercisesData(
      historyOrganisation(
        this.session.get('role_id'),
        this.session.get('orgid'),
        this.profile()?.roles ?? [],
      ),
    );
  }

  /** The history, sent whatever the network flag says. */
  private getExercisesData(where: { id?: string }): Promise<void> {
    // `where` is spread in after the e-mail, so its `id` keeps that place in the body, and an
    // empty object leaves the key out.
    return this.api.send({
      ...this.usersApi.userExercises({
        email: this.state.email ?? '',
        ...where,
        role_id: this.session.get('role_id'),
        userid: this.state.userid ?? '',
      }),
      onSuccess: (reply) => {
        // Both lists come from one reply and are set together, so results of different loads do
        // not mix.
        this.kavrelResult.set(reply.kavrelResult);
        this.mskResult.set(reply.mskResult);
      },
    });
  }

  protected kavrelItemClick(entry: ResultHistoryEntry): void {
    this.openReport(entry, 'kv');
  }

  protected mskItemClick(entry: ResultHistoryEntry): void {
    this.openReport(entry, 'msk');
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  /**
   * The report of a user with several roles starts at the choice of the account; no control
   * offers it yet.
   */
  public reportClick(): void {
    const userid = this.state.userid ?? '';
    const email = this.state.email ?? '';
    const profile = this.profile();
    const item = this.state.item;
    // The roles come from the item in the navigation state, not from the loaded profile. A missing
    // item, a value that is not an array, or fewer than two roles go on to the report below.
    if (Array.isArray(item?.roles) && item.roles.length > 1) {
      // These values are written before the navigation starts, so they are in place when the next
      // screen opens.
      this.utils.updateSelectRoleNavigation('admin');
      this.utils.updateUserid(userid);
      // Without a profile this stores a single space, the separator between two empty names.
      this.session.set('selectedname', `${profile?.first ?? ''} ${profile?.last ?? ''}`);
      this.session.set('selectedemail', email);
      this.session.set('ltype', 'user');
      // `roles` carries the whole user item, not just its list of roles.
      void this.navigation.forward(REPORTS_PATHS.roleSelectReport, {
        roles: item,
        navigate: 'user',
        navigation: 'other',
        orgId: this.state.orgid ?? '',
        userid,
        email,
      });
      return;
    }
    // No date or result type is given here, unlike in `openReport`, hence the partial type.
    void this.navigation.forward(REPORTS_PATHS.adminUserReport, {
      userid,
      item: email,
      profile: profile?.profileimage ?? '',
      first: profile?.first ?? '',
      last: profile?.last ?? '',
      id: this.state.orgid ?? '',
    } satisfies Partial<UserReportState>);
  }

  private openReport(entry: ResultHistoryEntry, type: 'kv' | 'msk'): void {
    // The user id and e-mail come from the navigation state; the entry and its kind are handed
    // over so that the report gets that row's organisation and date key.
    const state = { userid: this.state.userid ?? '', email: this.state.email ?? '' };
    void this.navigation.forward(
      REPORTS_PATHS.adminUserReport,
      reportStateFor(state, this.profile(), entry, type),
    );
  }
}

/**
 * For example, an entry dated '11/20/2021' becomes 'November 20,2021', next to the untouched entry
 * that a tap needs.
 */
function historyRow(entry: ResultHistoryEntry, type: HistoryRow['type'], outcome: string) {
  return { entry, type, date: historyDate(entry.displayDate), outcome };
}
