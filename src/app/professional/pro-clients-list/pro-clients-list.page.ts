import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { add, chevronDown, chevronUp, optionsOutline } from 'ionicons/icons';
import { ApiCall, ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { copyWith } from '../../core/api/reply-fields';
import { TestStartState } from '../../core/models/navigation-states';
import {
  AppNavigationService,
  readNavigationState,
} from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { MOVEMENT_TEST_PATHS, PROFESSIONAL_PATHS } from '../../core/navigation/paths';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { ListRowDirective } from '../../ui/paged-list/list-row.directive';
import { ListScreen } from '../../ui/paged-list/list-screen';
import { ListSearch } from '../../ui/paged-list/list-search';
import { ListSearchDirective } from '../../ui/paged-list/list-search.directive';
import { PageReply, PageRequest, PagedList } from '../../ui/paged-list/paged-list';
import { PagedListComponent } from '../../ui/paged-list/paged-list.component';
import { acceptedPicture } from '../../ui/picture';
import {
  ClientFilter,
  NO_FILTER,
  buildFilterPanel,
  chooseFilterValue,
  rightColumn,
  searchAction,
  toggleHeading,
  unchooseAll,
} from '../client-filters';
import { ClientInvitationService } from '../invitation';
import { ClientDetailState } from '../../core/models/navigation-states';
import { ClientRequest, ClientRow, FilterHeading, addClientState, pageCountOf } from '../models';
import { ConnectAnswerBody, ProfessionalApi } from '../professional.api';
import {
  byNameCharacterCodes,
  byNameIgnoringCase,
  getNewUserArrayObject,
  requestInitials,
  withInitials,
} from '../user-names';
import { UserSearchApi } from '../user-search.api';
import { VirtualRowDirective } from '../../ui/virtual-list/virtual-list';

/** What a first page is asked with; the pages after it follow the same. */
type ListSource =
  { kind: 'list'; filter: ClientFilter; quiet: boolean } | { kind: 'search'; name: string };

/** the list before any first page was asked for */
const WHOLE_LIST: ListSource = { kind: 'list', filter: NO_FILTER, quiet: false };

/**
 * The professional's clients, page by page, with search, one filter at a time and the pending
 * requests. With `type` "clients" a row opens the client's detail; with "kvt" it starts a
 * movement test for that client.
 */
@Component({
  selector: 'app-pro-clients-list',
  templateUrl: './pro-clients-list.page.html',
  styleUrl: './pro-clients-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    AvatarComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonSearchbar,
    ListSearchDirective,
    PagedListComponent,
    ListRowDirective,
    VirtualRowDirective,
  ],
})
export class ProClientsListPage extends ListScreen {
  private readonly api = inject(ApiRequestService);
  private readonly proApi = inject(ProfessionalApi);
  private readonly searchApi = inject(UserSearchApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  private readonly invitation = inject(ClientInvitationService);
  private readonly online = injectOnlineFlag();

  /** "clients" or "kvt", read once when the screen is made */
  protected readonly type = readNavigationState(PROFESSIONAL_PATHS.proClientsList).type ?? '';

  protected readonly proGroups = signal<FilterHeading[]>([]);
  protected readonly isFilter = signal(false);
  /** the chosen filter, its heading and group name */
  protected readonly filter = signal<ClientFilter>(NO_FILTER);
  /**
   * A search from the third character on; the emptied field brings the whole list back. Every
   * text the bar reports counts, the same one again too.
   */
  protected readonly search = new ListSearch({
    rule: searchAction,
    search: () => void this.getSearchUsersData(),
    reload: () => void this.reloadWithoutFilter(),
    everyReport: true,
  });
  protected readonly searchTerm = this.search.text;
  protected readonly newConnects = signal<ClientRequest[]>([]);

  /**
   * The rows, page by page. The page count comes with each first page (of the list or of a
   * search) and holds for the pages after it; a page that does not arrive is asked for again.
   */
  public readonly clients = new PagedList<ClientRow, ListSource>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: 500,
    key: (row) => row.userid,
  });
  private totalpages = 0;

  constructor() {
    super();
    addIcons({ add, chevronDown, chevronUp, optionsOutline });
  }

  protected entered(): void {
    this.proGroups.set([]);
    this.isFilter.set(false);
    this.filter.set(NO_FILTER);
    // the entry shows the whole list, so the search text that narrowed it goes too
    this.search.reset();
    void this.getGroupsList();
  }

  /**
   * The filter values, then the first page of the list under the same loader. A refused
   * groups reply leaves the panel empty and asks for no list.
   */
  private getGroupsList(): Promise<void> {
    return this.api.underOneLoader(async () => {
      let built = false;
      await this.api.send({
        ...this.proApi.groups('userid'),
        loader: false,
        onSuccess: (reply) => {
          this.proGroups.set(buildFilterPanel(reply));
          built = true;
        },
      });
      if (built) await this.getClientList(NO_FILTER, 'link');
    });
  }

  /** The first page under `filter`; "link" shows no loader of its own. */
  private getClientList(filter: ClientFilter, origin: 'link' | 'direct'): Promise<void> {
    return this.clients.reload({ kind: 'list', filter, quiet: origin === 'link' });
  }

  private getSearchUsersData(): Promise<void> {
    return this.clients.reload({ kind: 'search', name: this.searchTerm() });
  }

  protected openFilter(): void {
    this.isFilter.update((shown) => !shown);
  }

  protected openChildren(index: number): void {
    this.proGroups.update((panel) => toggleHeading(panel, index));
  }

  /** A FOCUS or CATEGORY value: chosen, or unchosen when it was the chosen one. */
  protected selectValue(headingIndex: number, valueIndex: number): void {
    const { panel, filter } = chooseFilterValue(this.proGroups(), headingIndex, valueIndex);
    this.isFilter.set(false);
    this.proGroups.set(panel);
    this.filter.set(filter);
    void this.getClientList(filter, 'direct');
  }

  /** A GROUP value: the same, with the group's name for the right column. */
  protected selectValueGroup(headingIndex: number, valueIndex: number): void {
    this.selectValue(headingIndex, valueIndex);
  }

  /** "A-Z": the rows shown, by name character code by character code; nothing is asked for. */
  protected clearFilter(): void {
    this.isFilter.set(false);
    this.clients.reorder(byNameCharacterCodes);
  }

  protected acceptClient(index: number): Promise<void> {
    return this.answerRequest(index, '1', (body) => this.proApi.acceptInvitation(body));
  }

  protected rejectClient(index: number): Promise<void> {
    return this.answerRequest(index, '3', (body) => this.proApi.declineInvitation(body));
  }

  protected itemClick(row: ClientRow): void {
    if (this.type === 'kvt') {
      // the test screens show the client's picture from here, never the previous client's
      this.session.set('profileimg', acceptedPicture(row.profileimage) ?? '');
      void this.navigation.forward(MOVEMENT_TEST_PATHS.kvtWelcome, {
        userid: row.userid,
        name: row.name ?? '',
        email: row.email ?? null,
        type: 'pro',
      } satisfies Omit<TestStartState, 'alongWithMSK'>);
      return;
    }
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientDetail, {
      userid: row.userid,
      name: row.name ?? '',
      email: row.email ?? null,
      navigateFrom: 'list',
    } satisfies ClientDetailState);
  }

  protected addClient(): void {
    void this.navigation.forward(PROFESSIONAL_PATHS.proClientAddForm, addClientState());
  }

  protected sendClick(): void {
    this.invitation.sendClick();
  }

  protected openAddGroups(): void {
    void this.navigation.forward(PROFESSIONAL_PATHS.proGroups);
  }

  protected backButtonclick(): void {
    void this.navigation.backTo(PROFESSIONAL_PATHS.proHome);
  }

  protected right(row: ClientRow): { text: string; select: boolean } {
    return rightColumn(row, this.type, this.filter());
  }

  protected requestName(request: ClientRequest): string {
    return `${request.first ?? ''} ${request.last ?? ''}`;
  }

  /**
   * A list reloaded with no filter sent also shows no chosen filter, so that its later pages
   * ask for what its first page showed.
   */
  private reloadWithoutFilter(): Promise<void> {
    this.filter.set(NO_FILTER);
    this.proGroups.update(unchooseAll);
    return this.getClientList(NO_FILTER, 'direct');
  }

  private async answerRequest(
    index: number,
    roleId: ConnectAnswerBody['role_id'],
    call: (body: ConnectAnswerBody) => ApiCall,
  ): Promise<void> {
    const request = this.newConnects()[index];
    if (!request) return;
    await this.api.send({
      ...call({
        userid: request._id,
        role_id: roleId,
        org_id: this.session.get('orgid'),
        isReferredBy: this.session.get('proReferral'),
        pro_id: this.session.get('userid'),
      }),
      online: this.online,
      plainOfflineText: true,
      // a refusal here is shown as it is and leaves the session as it was
      endsSession: false,
      onSuccess: (reply) => {
        this.newConnects.update((shown) => shown.filter((r) => r !== request));
        this.search.reset();
        void this.reloadWithoutFilter();
        this.utils.presentToast(reply.message ?? '');
      },
    });
  }

  /** One page of what is shown; a first page of what it was reloaded with. */
  private fetchPage(
    page: number,
    { query, current }: PageRequest<ListSource>,
  ): Promise<PageReply<ClientRow> | undefined> {
    const source = query ?? WHOLE_LIST;
    return source.kind === 'search'
      ? this.searchPage(source, page, current)
      : this.listPage(source, page, current);
  }

  private async listPage(
    source: Extract<ListSource, { kind: 'list' }>,
    page: number,
    current: () => boolean,
  ): Promise<PageReply<ClientRow> | undefined> {
    const first = page === 1;
    let arrived: PageReply<ClientRow> | undefined;
    await this.api.send({
      ...this.proApi.myClients({
        id: this.session.get('orgid'),
        email: this.session.get('email'),
        proReferral: this.session.get('proReferral'),
        focusarea: source.filter.focusValue,
        category: source.filter.categoryValue,
        groupId: source.filter.groupId,
        role_id: this.session.get('role_id'),
        page,
        userid: this.session.get('userid'),
      }),
      // the first page makes no network test; a further page does
      online: first ? undefined : this.online,
      loader: !(first && source.quiet),
      onSuccess: (reply) => {
        if (first && current()) this.totalpages = pageCountOf(reply.totalpages);
        this.takeRequests(reply.unAcceptedusers, first);
        arrived = { items: this.displayRows(reply.users), totalPages: this.totalpages };
      },
    });
    return arrived;
  }

  private async searchPage(
    source: Extract<ListSource, { kind: 'search' }>,
    page: number,
    current: () => boolean,
  ): Promise<PageReply<ClientRow> | undefined> {
    const first = page === 1;
    const common = {
      email: this.session.get('email'),
      role_id: this.session.get('role_id'),
      name: source.name,
    };
    const where = { proReferral: this.session.get('proReferral'), id: this.session.get('orgid') };
    let arrived: PageReply<ClientRow> | undefined;
    await this.api.send({
      ...this.searchApi.globalSearch(
        first
          ? { ...common, ...where, page }
          : { ...common, groupId: this.filter().groupId, ...where, page },
      ),
      online: this.online,
      onSuccess: (reply) => {
        let rows = this.displayRows(reply.users);
        if (first) {
          if (current()) this.totalpages = pageCountOf(reply.totalpages);
          rows = [...rows].sort(byNameIgnoringCase);
        } else {
          this.takeRequests(reply.unAcceptedusers, false);
        }
        arrived = { items: rows, totalPages: this.totalpages };
      },
    });
    return arrived;
  }

  /** The name rule, the e-mail where a row still has no name, and the initials. */
  private displayRows(users: readonly ClientRow[]): ClientRow[] {
    return getNewUserArrayObject(users, this.session.get('role_id')).map((row) =>
      withInitials(row.name ? row : copyWith(row, { name: row.email ?? '' })),
    );
  }

  /**
   * The pending requests of a reply. A first list page always replaces them; a further page
   * replaces them only where it carries the list, so paging never hides a request.
   */
  private takeRequests(requests: ClientRequest[] | null | undefined, first: boolean): void {
    if (!requests && !first) return;
    this.newConnects.set(
      (requests ?? []).map((r) => ({ ...r, profilename: requestInitials(r.first, r.last) })),
    );
  }
}
