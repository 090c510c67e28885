import { WritableSignal, inject } from '@angular/core';
import { OnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { USERS_PATHS } from '../../core/navigation/paths';
import { SessionRecordService } from '../../core/session/session-record.service';
import { DirectoryEntry, InviteUsersState, UserDetailsState } from '../../users/models';
import { UserDirectoryList } from '../../users/user-directory-list';
import { MembersApi } from '../members.api';
import { OrganisationUsersReply } from '../members';
import { Usage, usageOf } from '../usage';

type Directory = UserDirectoryList<OrganisationUsersReply>;

/**
 * The users tab of an organisation's details: the organisation's users in the user
 * directory's letters, pages and search, with the usage the first page of the whole list
 * brings.
 */
export class OrganisationUsersTab {
  private readonly membersApi = inject(MembersApi);
  private readonly session = inject(SessionRecordService);
  private readonly navigation = inject(AppNavigationService);

  private readonly directory: Directory;
  public readonly search: Directory['search'];
  public readonly searchTerm: Directory['searchTerm'];
  public readonly users: Directory['users'];
  public readonly finalUserArray: Directory['finalUserArray'];
  /** whether the latest first page of the whole list arrived */
  private arrived = false;

  /**
   * @param orgId the organisation shown
   * @param usage the usage numbers the screen's footer shows, which a first page renews
   */
  constructor(
    private readonly orgId: () => string,
    online: OnlineFlag,
    usage: WritableSignal<Usage>,
  ) {
    this.directory = new UserDirectoryList<OrganisationUsersReply>({
      online,
      orgId,
      listCall: (page) =>
        this.membersApi.organisationAllUsers({
          email: this.session.get('email'),
          id: this.orgId(),
          role_id: this.session.get('role_id'),
          page,
        }),
      pageTotalFrom: 'success',
      firstPage: (reply) => {
        usage.set(usageOf(reply.availableClients, reply.totalClients));
        this.arrived = true;
      },
    });
    this.search = this.directory.search;
    this.searchTerm = this.directory.searchTerm;
    this.users = this.directory.users;
    this.finalUserArray = this.directory.finalUserArray;
  }

  /** The first page of the whole list; resolves true once it has arrived. */
  public async getUsersData(): Promise<boolean> {
    this.arrived = false;
    await this.directory.reloadAll();
    return this.arrived;
  }

  /** Each time the screen is entered a search starts afresh. */
  public clearSearch(): void {
    this.search.reset();
  }

  /** The invitation screen, sharing the codes of the organisation shown. */
  public plusAddUserClicked(): void {
    const state: Omit<InviteUsersState, 'type'> = {
      orgid: this.orgId(),
      email: '',
      userstatus: '',
      navigation: '2',
    };
    void this.navigation.forward(USERS_PATHS.adminInviteUsers, state);
  }

  public itemClick(entry: DirectoryEntry): void {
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
}
