import { ChangeDetectionStrategy, Component, inject, signal, OnInit } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, trashOutline } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { injectOnlineFlag } from '../../core/api/online-flag';
import { AppNavigationService } from '../../core/navigation/app-navigation.service';
import { AppUtilsService } from '../../core/session/app-utils.service';
import { SessionRecordService } from '../../core/session/session-record.service';
import { PageHeaderComponent } from '../../frame/page-header/page-header.component';
import { PageReply, PageRequest, PagedList } from '../../ui/paged-list/paged-list';
import {
  AccessCode,
  AccessCodeEditState,
  AccessCodesReply,
  isDeletable,
  validForText,
} from '../access-code';
import { confirmDeletion } from '../delete-confirmation';
import { MembersApi } from '../members.api';
import { ORGANISATIONS_PATHS } from '../../core/navigation/paths';
import { NEXT_PAGE_DELAY_MS, SEARCH_FROM_LENGTH } from '../paging';
import { VirtualListDirective, VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import { EntryWork } from '../../core/navigation/entry-work';

/**
 * The super admin's access codes, a page at a time and searched on the server; codes made by
 * hand can be deleted, every code opens in the editor. Entering the screen and a deletion
 * show the first page of the whole list, whatever the search bar holds.
 */
@Component({
  selector: 'app-sadmin-access-codes',
  templateUrl: './sadmin-access-codes.page.html',
  styleUrl: './sadmin-access-codes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonToolbar,
    IonSearchbar,
    IonIcon,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageHeaderComponent,
    VirtualListDirective,
    VirtualRowDirective,
  ],
})
export class SadminAccessCodesPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly membersApi = inject(MembersApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);
  private readonly navigation = inject(AppNavigationService);
  readonly online = injectOnlineFlag({ onlineOnEnter: true });

  protected readonly validForText = validForText;
  protected readonly isDeletable = isDeletable;

  readonly searchTerm = signal('');
  /**
   * The codes shown: the page number rises only when a page arrives, only the reply to the
   * latest first page fills the list, and the scroll always leaves its loading state.
   */
  readonly codes = new PagedList<AccessCode, string>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (code) => code._id,
    hasMore: (_reply, page) => this.totalpages !== undefined && page < this.totalpages,
  });
  /** the page count of the list on show, from its first page */
  totalpages: number | undefined;

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ addCircle, trashOutline });
  }

  ngOnInit(): void {
    this.entry.begin();
  }

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    void this.getAccessCodes();
  }

  backButtonclick(): void {
    this.navigation.back();
  }

  plusClick(): void {
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateAccessCode);
  }

  itemClick(code: AccessCode): void {
    const state: AccessCodeEditState = { codeObj: code };
    void this.navigation.forward(ORGANISATIONS_PATHS.sadminCreateAccessCode, state);
  }

  /** A change of the search text: a search from two characters, the whole list when emptied. */
  setFilteredItems(text: string): void {
    if (text === this.searchTerm()) return;
    this.searchTerm.set(text);
    if (text.length >= SEARCH_FROM_LENGTH) void this.getSearchAccessCodes();
    else if (text.length === 0) void this.getAccessCodes();
  }

  onCancel(): void {
    this.setFilteredItems('');
  }

  /** Page 1 of the whole list. */
  getAccessCodes(): Promise<void> {
    return this.codes.reload('');
  }

  /** Page 1 of the codes matching the search text. */
  getSearchAccessCodes(): Promise<void> {
    return this.codes.reload(this.searchTerm());
  }

  /** The next page of the list on show, 500 ms after the end of the list was reached. */
  loadData(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    return this.codes.onInfinite(event);
  }

  async presentAlertConfirm(
    code: AccessCode,
    sliding?: { close(): Promise<unknown> },
  ): Promise<void> {
    const confirmed = await confirmDeletion(this.utils);
    void sliding?.close();
    if (confirmed) await this.deleteOrgCode(code);
  }

  /** Deletes the code, then shows the first page of the whole list. */
  deleteOrgCode(code: AccessCode): Promise<void> {
    return this.api.send({
      ...this.membersApi.deleteAccessCode(code._id, this.session.get('role_id'), code.referralCode),
      online: this.online,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        void this.getAccessCodes();
      },
    });
  }

  /** A page of the whole list, or of the codes matching the search text `query`. */
  private async fetchPage(
    page: number,
    { query: name = '', current }: PageRequest<string>,
  ): Promise<PageReply<AccessCode> | undefined> {
    const body = {
      email: this.session.get('email'),
      role_id: this.session.get('role_id'),
      id: this.session.get('orgid'),
      page,
    };
    const call = name
      ? this.membersApi.searchAccesscode({ ...body, name })
      : this.membersApi.listAcessCodes(body);
    let arrived: PageReply<AccessCode> | undefined;
    await this.api.send<AccessCodesReply>({
      ...call,
      online: this.online,
      onSuccess: (reply) => {
        if (page === 1 && current()) this.totalpages = reply.totalpages;
        arrived = { items: reply.codes, totalPages: reply.totalpages };
      },
    });
    return arrived;
  }
}
