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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { GroupEditState } from '../../organisations/models';
import { OrganisationsApi } from '../../organisations/organisations.api';
import { ORGANISATIONS_PATHS, USERS_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { ListSearchDirective } from '../../ui/paged-list/list-search.directive';
import { PagedListComponent } from '../../ui/paged-list/paged-list.component';
import { PictureOrInitialsComponent } from '../../ui/picture-or-initials/picture-or-initials.component';
import {
  CreateUserState,
  DirectoryEntry,
  DirectoryTab,
  UserDetailsState,
  UserListReply,
} from '../models';
import { DirectoryGroup, groupsMatching, withGroupInitials } from '../user-directory';
import { UserDirectoryList } from '../user-directory-list';
import { UserLetterListComponent } from '../user-letter-list/user-letter-list.component';
import { UsersApi } from '../users.api';
import { EntryWork } from '../../core/navigation/entry-work';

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
    PagedListComponent,
    ListSearchDirective,
  ],
})
export class AdminUserManagementPage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiRequestService);
  private readonly usersApi = inject(UsersApi);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly tabsdata = signal<DirectoryTab>('user');
  protected readonly role = signal<string | null>(null);
  protected readonly isSuperAdmin = computed(() => this.role() === 'superadmin');
  private orgId: string | null = null;
  protected readonly groupsearchTerm = signal('');

  /**
   * The users, page by page; a search shows its users alone, with no pages after them. The
   * page total of a first page is read before its status.
   */
  protected readonly directory = new UserDirectoryList<UserListReply>({
    online: this.online,
    orgId: () => this.session.get('orgid'),
    listCall: (page) => {
      const email = this.session.get('email');
      const roleId = this.session.get('role_id');
      return roleId === '0'
        ? this.usersApi.allOrganisationUsers({ email, role_id: roleId, page })
        : this.usersApi.groupUsers({ email, role_id: roleId, page, id: this.session.get('orgid') });
    },
    pageTotalFrom: 'any-reply',
  });
  public readonly users = this.directory.users;
  private readonly searchTerm = this.directory.searchTerm;
  protected readonly finalUserArray = this.directory.finalUserArray;
  /** the page total of the last first page or search that counts */
  public get totalpages(): number {
    return this.directory.totalpages;
  }

  protected readonly groupsArray = signal<DirectoryGroup[]>([]);
  private groupsSearchArray: DirectoryGroup[] = [];
  private organisationName = '';

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ addCircle });
  }

  public ngOnInit(): void {
    this.entry.begin();
  }

  public ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    this.orgId = this.session.get('orgid');
    this.role.set(this.session.get('role'));
    const stored = this.session.get('umgtab1');
    this.tabsdata.set(!this.isSuperAdmin() && stored === 'group' ? 'group' : 'user');
    this.directory.search.reset();
    if (this.tabsdata() === 'user') void this.loadList();
    else void this.getAllGroupsData();
  }

  public ngOnDestroy(): void {
    // the next visit starts on the USER tab
    this.session.set('umgtab1', '');
  }

  /** A tap on a segment button; a tap on the tab shown loads it again. */
  protected tabClick(tab: DirectoryTab): void {
    this.session.set('umgtab1', tab);
    this.tabsdata.set(tab);
    if (tab === 'user') void this.loadList();
    else void this.getAllGroupsData();
  }

  protected backButtonclick(): void {
    this.navigation.back();
  }

  // ---------------------------------------------------------------------------------------
  // The user list
  // ---------------------------------------------------------------------------------------

  protected plusAddUserClicked(): void {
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
  protected itemClick(entry: DirectoryEntry): void {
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
    return this.directory.reloadAll();
  }

  // ---------------------------------------------------------------------------------------
  // The groups
  // ---------------------------------------------------------------------------------------

  private getAllGroupsData(): Promise<void> {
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
  protected groupsetFilteredItems(text: string): void {
    if (text === this.groupsearchTerm()) return;
    this.groupsearchTerm.set(text);
    if (text === '') void this.getAllGroupsData();
    else this.groupsArray.set(groupsMatching(this.groupsSearchArray, text));
  }

  protected groupOnCancel(): void {
    this.groupsetFilteredItems('');
  }

  protected plusAddGroupClicked(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminGroup, this.groupState(''));
  }

  /** The group editor, with no owner: the editor then sends none. */
  protected groupItemClick(group: DirectoryGroup): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminGroup, this.groupState(group.groupId));
  }

  private groupState(groupid: GroupEditState['groupid']): GroupEditState {
    return { id: this.orgId, orgName: this.organisationName, groupid };
  }
}
