import { WritableSignal, computed, inject, signal } from '@angular/core';
import { ApiRequestService, FAILURE_TEXT } from '../../core/api/api-request.service';
import { OnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { UserListEntry } from '../../pickers/models';
import { UserSearchApi } from '../../professional/user-search.api';
import { PageReply, PageRequest, PagedList } from '../../ui/paged-list/paged-list';
import {
  DirectoryEntry,
  InviteUsersState,
  UserDetailsState,
  readUserListReply,
} from '../../users/models';
import { buildUserLetterGroups, directorySearchAction } from '../../users/user-directory';
import { USERS_PATHS } from '../../core/navigation/paths';
import { MembersApi } from '../members.api';
import { NEXT_PAGE_DELAY_MS } from '../paging';
import { Usage, usageOf } from '../usage';

/** What the next first page is asked with. */
type ListSource = { kind: 'list' } | { kind: 'search'; name: string };

/**
 * The users tab of an organisation's details: the organisation's users a page at a time,
 * filed under their initial letters, searched on the server, with the usage the first page
 * brings. The page number rises only when a page arrives, only the reply to the latest first
 * page fills the list, and a search result stands alone: no further pages of the whole list
 * are merged into it.
 */
export class OrganisationUsersTab {
  private readonly api = inject(ApiRequestService);
  private readonly membersApi = inject(MembersApi);
  private readonly searchApi = inject(UserSearchApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);

  readonly searchTerm = signal('');
  readonly users = new PagedList<UserListEntry, ListSource>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (user) => user._id,
  });
  readonly finalUserArray = computed(() =>
    buildUserLetterGroups(this.users.items(), this.session.get('role_id')),
  );
  /** the page count of the whole list, from its latest first page */
  totalpages = 1;
  /** whether the latest first page of the whole list arrived */
  private arrived = false;

  /**
   * @param orgId the organisation shown
   * @param usage the usage numbers the screen's footer shows, which a first page renews
   */
  constructor(
    private readonly orgId: () => string,
    private readonly online: OnlineFlag,
    private readonly usage: WritableSignal<Usage>,
  ) {}

  /** The first page of the whole list; resolves true once it has arrived. */
  async getUsersData(): Promise<boolean> {
    this.arrived = false;
    await this.users.reload({ kind: 'list' });
    return this.arrived;
  }

  /** A change of the search text: a search from two characters, the whole list when emptied. */
  setFilteredItems(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    const action = directorySearchAction(text);
    if (action === 'search') void this.getSearchUsersData();
    else if (action === 'reload') void this.getUsersData();
  }

  /** The clear control: the emptied text brings the first page of the whole list back, once. */
  onCancel(): void {
    this.setFilteredItems('');
  }

  /** Each time the screen is entered a search starts afresh. */
  clearSearch(): void {
    this.searchTerm.set('');
  }

  getSearchUsersData(): Promise<void> {
    return this.users.reload({ kind: 'search', name: this.searchTerm() });
  }

  loadData(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    return this.users.onInfinite(event);
  }

  /** The invitation screen, sharing the codes of the organisation shown. */
  plusAddUserClicked(): void {
    const state: Omit<InviteUsersState, 'type'> = {
      orgid: this.orgId(),
      email: '',
      userstatus: '',
      navigation: '2',
    };
    void this.navigation.forward(USERS_PATHS.adminInviteUsers, state);
  }

  itemClick(entry: DirectoryEntry): void {
    const state: UserDetailsState = {
      userid: entry._id,
      orgid: this.orgId(),
      email: entry.email,
      userstatus: entry.isDeleted === true,
      item: entry,
      pageType: 'org',
    };
    void this.navigation.forward(USERS_PATHS.adminUserDetails, state);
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

  private async listPage(
    page: number,
    latest?: () => boolean,
  ): Promise<PageReply<UserListEntry> | undefined> {
    let arrived: PageReply<UserListEntry> | undefined;
    await this.api.send({
      ...this.membersApi.organisationAllUsers({
        email: this.session.get('email'),
        id: this.orgId(),
        role_id: this.session.get('role_id'),
        page,
      }),
      online: this.online,
      onSuccess: (reply) => {
        if (latest?.()) {
          this.totalpages = reply.totalpages ?? 0;
          this.usage.set(usageOf(reply.availableClients, reply.totalClients));
          this.arrived = true;
        }
        arrived = { items: reply.users, totalPages: this.totalpages };
      },
    });
    return arrived;
  }

  /**
   * The users found for `name`, without a loader. A reply counts only while `name` is still
   * the search text and no later first page was asked for.
   */
  private async searchPage(
    name: string,
    latest: () => boolean,
  ): Promise<PageReply<UserListEntry> | undefined> {
    const current = () => latest() && name === this.searchTerm();
    let arrived: PageReply<UserListEntry> | undefined;
    await this.api.send({
      ...this.searchApi.globalSearch({
        email: this.session.get('email'),
        role_id: this.session.get('role_id'),
        name,
        id: this.orgId(),
      }),
      read: readUserListReply,
      online: this.online,
      loader: false,
      onSuccess: (reply) => {
        // a search result is shown alone: no page of the whole list follows it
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
}
