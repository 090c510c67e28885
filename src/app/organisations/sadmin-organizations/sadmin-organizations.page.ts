import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  OnInit,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, chevronForward, trashOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { sortedByName } from '../../pickers/organisation-lists';
import { signedInAsker } from '../../pickers/pickers.api';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PageReply, PageRequest, PagedList } from '../../ui/paged-list/paged-list';
import { VirtualListDirective, VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import { confirmDeletion } from '../delete-confirmation';
import {
  OrganisationDetailsState,
  OrganisationEditState,
  OrganisationEntry,
  ParentOrganisationsReply,
} from '../models';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';
import { OrganisationsApi } from '../organisations.api';
import { NEXT_PAGE_DELAY_MS, SEARCH_FROM_LENGTH } from '../paging';
import { EntryWork } from '../../core/navigation/entry-work';

/**
 * The super admin's organisations at the top of the tree, a page at a time, searched by name
 * on the server; from here an organisation's details, a new organisation, and deletions.
 */
@Component({
  selector: 'app-sadmin-organizations',
  templateUrl: './sadmin-organizations.page.html',
  styleUrl: './sadmin-organizations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonSearchbar,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    VirtualListDirective,
    VirtualRowDirective,
  ],
})
export class SadminOrganizationsPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  readonly online = injectOnlineFlag();

  readonly searchTerm = signal('');
  /**
   * The loaded organisations: the page number rises only when a page arrives, only the reply
   * to the latest first page fills the list, and the scroll always leaves its loading state.
   */
  readonly list = new PagedList<OrganisationEntry, string>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (entry) => entry._id,
    hasMore: (_reply, page) => this.totalpages !== undefined && page < this.totalpages,
  });
  /** every load leaves the whole list in order of character codes */
  protected readonly organizationsArray = computed(() =>
    sortedByName(this.list.items(), (entry) => entry.organisationName),
  );
  /** the page count of the list on show, from its first page */
  totalpages: number | undefined;

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ addCircle, chevronForward, trashOutline });
  }

  ngOnInit(): void {
    this.entry.begin();
  }

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    if (this.searchTerm().length >= SEARCH_FROM_LENGTH) void this.getSearchOrganizations();
    else void this.getOrganizations();
  }

  backButtonclick(): void {
    this.navigation.back();
  }

  plusClick(): void {
    const state: OrganisationEditState = { parentOrgName: 'NA' };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateOrganization, state);
  }

  organizationItemClick(entry: OrganisationEntry): void {
    const state: OrganisationDetailsState = { id: entry._id };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminOrganizationDetails, state);
  }

  /** A change of the search text: a search from two characters, the whole list when emptied. */
  setFilteredItems(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    if (text.length >= SEARCH_FROM_LENGTH) void this.getSearchOrganizations();
    else if (text.length === 0) void this.getOrganizations();
  }

  /** The search bar's clear icon: the emptied text brings page 1 of the whole list. */
  onCancel(): void {
    this.setFilteredItems('');
  }

  /** Page 1 of the whole list, under the loader. */
  getOrganizations(): Promise<void> {
    return this.list.reload('');
  }

  /** Page 1 of the matches for the search text, without a loader. */
  getSearchOrganizations(): Promise<void> {
    return this.list.reload(this.searchTerm());
  }

  /** For the end-of-list loader: the next page of the list on show, 500 ms later. */
  loadData(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    return this.list.onInfinite(event);
  }

  async presentAlertConfirm(entry: OrganisationEntry): Promise<void> {
    if (await confirmDeletion(this.utils)) await this.deleteOrg(entry);
  }

  /** Deletes the organisation; only its line goes, nothing is loaded again. */
  deleteOrg(entry: OrganisationEntry): Promise<void> {
    return this.api.send({
      ...this.organisationsApi.deleteOrganisation(this.session.get('role_id'), entry._id),
      online: this.online,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        this.list.update(
          (shown) => shown._id === entry._id,
          () => undefined,
        );
      },
    });
  }

  /** A page of the whole list, or of the matches for the search text `query`. */
  private async fetchPage(
    page: number,
    { query: name = '', current }: PageRequest<string>,
  ): Promise<PageReply<OrganisationEntry> | undefined> {
    const first = page === 1;
    const body = { ...signedInAsker(this.session), page };
    const call = name
      ? this.organisationsApi.searchParentOrganisation({ ...body, name })
      : this.organisationsApi.getParentOrganisations(body);
    let arrived: PageReply<OrganisationEntry> | undefined;
    await this.api.send<ParentOrganisationsReply>({
      ...call,
      online: this.online,
      // a first page of matches comes without the loader, so typing is not held up
      loader: !(first && name),
      onSuccess: (reply) => {
        if (first && current()) this.totalpages = reply.totalpages;
        arrived = { items: reply.organisations, totalPages: reply.totalpages };
      },
    });
    return arrived;
  }
}
