/*
 * Shows an organisation's admins page by page and closes the dialog with the one tapped, or with
 * an empty result on the back button. Entering the screen reloads the list, which calls
 * `fetchPage` for page 1; scrolling to the end asks for the pages after it. The first page's reply
 * also sets the page count, and that count decides whether the list goes on asking.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ApiRequestService } from '../../core/api/api-request.service';
import { copyWith } from '../../core/api/reply-fields';
import { DialogService } from '../../core/dialogs/dialog.service';
import { PickFrameComponent } from '../../pickers/pick-frame/pick-frame.component';
import { AvatarComponent } from '../../ui/avatar/avatar.component';
import { initialsOf } from '../../ui/initials';
import { PageReply, PagedList } from '../../ui/paged-list/paged-list';
import { AccountOwnerOptions, AccountOwnerResult, OwnerCandidate } from '../models';
import { OrganisationsApi } from '../organisations.api';
import { NEXT_PAGE_DELAY_MS } from '../paging';
import { VirtualListDirective, VirtualRowDirective } from '../../ui/virtual-list/virtual-list';
import { EntryWork } from '../../core/navigation/entry-work';

/** The admins of an organisation, a page at a time; the one tapped becomes its owner. */
@Component({
  selector: 'app-account-owner',
  templateUrl: './account-owner.page.html',
  styleUrl: './account-owner.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PickFrameComponent,
    AvatarComponent,
    VirtualListDirective,
    VirtualRowDirective,
  ],
})
export class AccountOwnerPage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly dialogs = inject(DialogService);

  /**
   * Read anew for each request, so it must be set before the first page is fetched.
   */
  readonly orgId = input<AccountOwnerOptions['orgId']>('');

  /** the people shown, page after page in the server's order (`clientUsers`) */
  readonly clientUsers = new PagedList<OwnerCandidate>({
    fetch: (page) => this.fetchPage(page),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (user) => user._id,
    // With a count of 3, pages 1 and 2 have more and page 3 ends the list. The count is read when
    // the list asks, so it doesn't matter that its field is declared further down.
    hasMore: (_reply, page) => page < this.totalpages,
  });
  /** the page count, from the first page */
  private totalpages = 0;

  private readonly entry = new EntryWork(() => this.entered());

  constructor() {
    addIcons({ chevronForward });
  }

  /**
   * Angular has set the inputs by the time this hook runs; in the constructor `orgId` would still
   * be its empty default.
   */
  ngOnInit(): void {
    this.entry.begin();
  }

  ionViewWillEnter(): void {
    this.entry.enter();
  }

  /** Each showing of the screen (the first begun as soon as it is made). */
  private entered(): void {
    void this.getClientList();
  }

  getClientList(): Promise<void> {
    return this.clientUsers.reload();
  }

  /**
   * The scroll event goes along so that the list can call `complete()` on its target and end the
   * loading indicator.
   */
  loadData(event: { target: { complete(): Promise<void> | void } }): Promise<void> {
    return this.clientUsers.onInfinite(event);
  }

  itemClick(user: OwnerCandidate): void {
    // The result type takes a text for the name, so a person without one is returned with "".
    void this.dialogs.close<AccountOwnerResult>({
      status: true,
      id: user._id,
      name: user.name ?? '',
      email: user.email,
    });
  }

  backButtonclick(): void {
    // `status: false` is what tells the opener that nobody was chosen; the other fields are just
    // filled in.
    void this.dialogs.close<AccountOwnerResult>({ status: false, id: '', name: '', email: '' });
  }

  /** One page; sent as the super admin's request, without a test of the network first. */
  private async fetchPage(page: number): Promise<PageReply<OwnerCandidate> | undefined> {
    // Stays undefined unless the success handler runs, and that is how a failed request is
    // reported to the list.
    let arrived: PageReply<OwnerCandidate> | undefined;
    await this.api.send({
      ...this.organisationsApi.organisationAdmins({ role_id: '0', page, id: this.orgId() }),
      onSuccess: (reply) => {
        // Later pages leave the count alone. A first reply without a count gives 0, and as 1 < 0
        // is false the list ends after that page.
        if (page === 1) this.totalpages = reply.totalpages ?? 0;
        // Initials go on a copy of the person; someone without a name is passed on as received,
        // without initials.
        arrived = {
          items: reply.users.map((user) =>
            user.name ? copyWith(user, { profilename: initialsOf(user.name) }) : user,
          ),
          totalPages: this.totalpages,
        };
      },
    });
    return arrived;
  }
}
