import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  computed,
  inject,
  signal,
  OnInit,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { tap } from 'rxjs';
import { ApiCall, ApiRequestService, FAILURE_TEXT } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { ReplyEnvelope } from '../../core/api/reply-envelope';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { GroupEditState } from '../../organisations/models';
import { OrganisationsApi } from '../../organisations/organisations.api';
import { ORGANISATIONS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { UserListEntry } from '../../pickers/models';
import { UserSearchApi } from '../../professional/user-search.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PageReply, PageRequest, PagedList } from '../../ui/paged-list/paged-list';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import {
  CreateUserState,
  DirectoryEntry,
  DirectoryTab,
  UserDetailsState,
  readUserListReply,
  totalPagesOf,
} from '../models';
import {
  DirectoryGroup,
  buildUserLetterGroups,
  directorySearchAction,
  groupsMatching,
  withGroupInitials,
} from '../user-directory';
import { UserLetterListComponent } from '../user-letter-list/user-letter-list.component';
import { UsersApi } from '../users.api';
import { EntryWork } from '../../core/navigation/entry-work';

/** The wait before a next page is asked for. */
export const NEXT_PAGE_DELAY_MS = 500;

/** What the next first page is asked with. */
type ListSource = { kind: 'list' } | { kind: 'search'; name: string };

/**
 * The users an organisation admin or a super admin manages, filed under their initial
 * letters, with the search by name and further pages on scrolling; for the organisation
 * admin also the organisation's groups, filtered on the device.
 */
@Component({
  selector: 'app-admin-user-management',
  templateUrl: './admin-user-management.page.html',
  styleUrl: './admin-user-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    PictureOrInitialsComponent,
    UserLetterListComponent,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AdminUserManagementPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly usersApi = inject(UsersApi);
  private readonly searchApi = inject(UserSearchApi);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  readonly online = injectOnlineFlag({ onlineOnEnter: true });

  readonly tabsdata = signal<DirectoryTab>('user');
  protected readonly role = signal<string | null>(null);
  protected readonly isSuperAdmin = computed(() => this.role() === 'superadmin');
  orgId: string | null = null;
  readonly searchTerm = signal('');
  readonly groupsearchTerm = signal('');

  /**
   * The loaded users, page by page: the page number rises only when a page arrives, and a
   * user already loaded is not added again. A search shows its users alone, with no pages
   * after them, so the scroll never appends the whole list's pages to search results.
   */
  readonly users = new PagedList<UserListEntry, ListSource>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (user) => user._id,
  });
  /** the page total of the last first page or search that counts */
  totalpages = 1;

  protected readonly finalUserArray = computed(() =>
    buildUserLetterGroups(this.users.items(), this.session.get('role_id')),
  );

  protected readonly groupsArray = signal<DirectoryGroup[]>([]);
  private groupsSearchArray: DirectoryGroup[] = [];
  organisationName = '';

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ addCircle });
  }

  ngOnInit(): void {
    this.entry.begin();
  }

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    this.orgId = this.session.get('orgid');
    this.role.set(this.session.get('role'));
    const stored = this.session.get('umgtab1');
    this.tabsdata.set(!this.isSuperAdmin() && stored === 'group' ? 'group' : 'user');
    this.searchTerm.set('');
    if (this.tabsdata() === 'user') void this.loadList();
    else void this.getAllGroupsData();
  }

  ngOnDestroy(): void {
    // the next visit starts on the USER tab
    this.session.set('umgtab1', '');
  }

  /** A tap on a segment button; a tap on the tab shown loads it again. */
  tabClick(tab: DirectoryTab): void {
    this.session.set('umgtab1', tab);
    this.tabsdata.set(tab);
    if (tab === 'user') void this.loadList();
    else void this.getAllGroupsData();
  }

  backButtonclick(): void {
    this.navigation.back();
  }

  // ---------------------------------------------------------------------------------------
  // The user list
  // ---------------------------------------------------------------------------------------

  /** A change of the user search text: a search from two characters, the list when emptied. */
  setFilteredItems(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    const action = directorySearchAction(text);
    if (action === 'search') void this.getSearchUsersData();
    else if (action === 'reload') void this.loadList();
  }

  /** The clear control: the emptied text brings the first page of the whole list back. */
  onCancel(): void {
    this.setFilteredItems('');
  }

  getSearchUsersData(): Promise<void> {
    return this.users.reload({ kind: 'search', name: this.searchTerm() });
  }

  /** The scroll reached the end: the next page of the whole list, 500 ms later. */
  loadData(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    return this.users.onInfinite(event);
  }

  plusAddUserClicked(): void {
    const state = {
      orgid: this.session.get('orgid'),
      email: '',
      userstatus: '',
    } satisfies CreateUserState;
    const path =
      this.session.get('role_id') === '0'
        ? USERS_PATHS.inviteCreateUser
        : USERS_PATHS.adminInviteUsers;
    void this.navigation.forward(path, state);
  }

  /**
   * A user row opens the user's details. A super admin works with no organisation, and only
   * a user who holds a role can be looked at that way.
   */
  itemClick(entry: DirectoryEntry): void {
    let orgid = this.session.get('orgid');
    if (this.isSuperAdmin()) {
      if (!entry.roles?.length) {
        this.utils.presentToast('Role array not available');
        return;
      }
      orgid = '';
    }
    void this.navigation.forward(USERS_PATHS.adminUserDetails, {
      userid: entry._id,
      orgid,
      email: entry.email,
      userstatus: entry.isDeleted === true,
      item: entry,
      pageType: 'user',
    } satisfies UserDetailsState);
  }

  private loadList(): Promise<void> {
    return this.users.reload({ kind: 'list' });
  }

  private fetchPage(
    page: number,
    { query, current }: PageRequest<ListSource>,
  ): Promise<PageReply<UserListEntry> | undefined> {
    if (page > 1) return this.listPage(page);
    return query?.kind === 'search'
      ? this.searchPage(query.name, current)
      : this.listPage(1, current);
  }

  /** One page of the whole list; a first page (`latest` given) also brings the page total. */
  private async listPage(
    page: number,
    latest?: () => boolean,
  ): Promise<PageReply<UserListEntry> | undefined> {
    const email = this.session.get('email');
    const roleId = this.session.get('role_id');
    const call =
      roleId === '0'
        ? this.usersApi.allOrganisationUsers({ email, role_id: roleId, page })
        : this.usersApi.groupUsers({ email, role_id: roleId, page, id: this.session.get('orgid') });
    let arrived: PageReply<UserListEntry> | undefined;
    await this.api.send({
      ...(latest ? this.takingPageTotal(call, latest) : call),
      online: this.online,
      onSuccess: (reply) => {
        arrived = { items: reply.users, totalPages: this.totalpages };
      },
    });
    return arrived;
  }

  /**
   * The users found for `name`, shown without a loader. A reply counts only while `name` is
   * still the search text and no later list or search was asked for; anything else it
   * brings, refusal or failure, is dropped with it.
   */
  private async searchPage(
    name: string,
    latest: () => boolean,
  ): Promise<PageReply<UserListEntry> | undefined> {
    const current = () => latest() && name === this.searchTerm();
    const call = {
      ...this.searchApi.globalSearch({
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        name,
        id: this.session.get('orgid'),
      }),
      // the directory reads the users found as the rows of its own lists
      read: readUserListReply,
    };
    let arrived: PageReply<UserListEntry> | undefined;
    await this.api.send({
      ...this.takingPageTotal(call, current),
      online: this.online,
      loader: false,
      onSuccess: (reply) => {
        // no page follows search results
        if (current()) arrived = { items: reply.users, totalPages: 0 };
      },
      onRefusal: (reply) => {
        if (current()) this.utils.presentAlert('Alert', String(reply.message ?? ''));
      },
      onFailure: () => {
        if (current()) this.utils.presentAlert('Alert', FAILURE_TEXT);
      },
    });
    return arrived;
  }

  /** The call, its reply's page total taken before the status is looked at. */
  private takingPageTotal<C extends ApiCall<R>, R extends ReplyEnvelope>(
    call: C,
    counts: () => boolean,
  ): C {
    return {
      ...call,
      request: call.request.pipe(
        tap((body) => {
          if (typeof body === 'object' && body !== null && counts()) {
            this.totalpages = totalPagesOf(body) ?? 0;
          }
        }),
      ),
    };
  }

  // ---------------------------------------------------------------------------------------
  // The groups
  // ---------------------------------------------------------------------------------------

  getAllGroupsData(): Promise<void> {
    return this.api.send({
      ...this.organisationsApi.organisationDetails({
        email: this.session.get('email'),
        id: this.session.get('orgid'),
        role_id: this.session.get('role_id'),
      }),
      online: this.online,
      onSuccess: (reply) => {
        this.organisationName = reply.organisation.organisationName;
        const groups = withGroupInitials(reply.organisation.groups);
        this.groupsArray.set(groups);
        this.groupsSearchArray = groups;
      },
    });
  }

  /** A change of the group search text: filtered on the device, the list again when emptied. */
  groupsetFilteredItems(text: string): void {
    if (text === this.groupsearchTerm()) return;
    this.groupsearchTerm.set(text);
    if (text === '') void this.getAllGroupsData();
    else this.groupsArray.set(groupsMatching(this.groupsSearchArray, text));
  }

  groupOnCancel(): void {
    this.groupsetFilteredItems('');
  }

  plusAddGroupClicked(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminGroup, this.groupState(''));
  }

  /** The group editor, with no owner: the editor then sends none. */
  groupItemClick(group: DirectoryGroup): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminGroup, this.groupState(group.groupId));
  }

  private groupState(groupid: GroupEditState['groupid']): GroupEditState {
    return { id: this.orgId, orgName: this.organisationName, groupid };
  }
}
