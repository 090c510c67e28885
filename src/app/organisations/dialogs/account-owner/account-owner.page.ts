/*
 * Lists an organisation's admins in a dialog and closes it with the person tapped, or with an
 * empty result on the back button. The base class calls `entered` when the screen is shown, which
 * reloads the list from page 1; the list then calls `fetchPage` for each page it needs. Page 1
 * also brings the page count, which is kept here and decides whether a further page is asked for.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ApiRequestService } from '../../../core/api/api-request.service';
import { copyWith } from '../../../core/api/reply-fields';
import { DialogService } from '../../../core/dialogs/dialog.service';
import { PickFrameComponent } from '../../../pickers/pick-frame/pick-frame.component';
import { AvatarComponent } from '../../../ui/avatar/avatar.component';
import { initialsOf } from '../../../ui/initials';
import { ListRowDirective } from '../../../ui/paged-list/list-row.directive';
import { ListScreen } from '../../../ui/paged-list/list-screen';
import { sendPageRequest } from '../../../ui/paged-list/page-request';
import { PageReply, PagedList } from '../../../ui/paged-list/paged-list';
import { PagedListComponent } from '../../../ui/paged-list/paged-list.component';
import { AccountOwnerOptions, AccountOwnerResult, OwnerCandidate } from '../../models';
import { OrganisationsApi } from '../../organisations.api';
import { NEXT_PAGE_DELAY_MS } from '../../paging';
import { VirtualRowDirective } from '../../../ui/virtual-list/virtual-list';

/** The admins of an organisation, a page at a time; the one tapped becomes its owner. */
@Component({
  selector: 'app-account-owner',
  templateUrl: './account-owner.page.html',
  styleUrl: './account-owner.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    PickFrameComponent,
    AvatarComponent,
    PagedListComponent,
    ListRowDirective,
    VirtualRowDirective,
  ],
})
export class AccountOwnerPage extends ListScreen {
  private readonly api = inject(ApiRequestService);
  private readonly organisationsApi = inject(OrganisationsApi);
  private readonly dialogs = inject(DialogService);

  /**
   * Read at each request and not stored, so the opener must pass it before the screen is entered.
   */
  public readonly orgId = input<AccountOwnerOptions['orgId']>('');

  /** the people shown, page after page in the server's order (`clientUsers`) */
  public readonly clientUsers = new PagedList<OwnerCandidate>({
    // An arrow function, so `this` is the page and `fetchPage` runs only when the list asks, after
    // the fields below have been set.
    fetch: (page) => this.fetchPage(page),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    // The id identifies a person in the list, so it has to differ from row to row.
    key: (user) => user._id,
    // With a count of 2, page 1 has more (1 < 2) and page 2 is the last (2 < 2 is false).
    hasMore: (_reply, page) => page < this.totalpages,
  });
  /** the page count, from the first page */
  private totalpages = 0;

  constructor() {
    super();
    // Registers the arrow under its name, so that the template's icon can find it without loading
    // a file.
    addIcons({ chevronForward });
  }

  protected entered(): void {
    // Nothing waits for the load; the template follows the list's own state.
    void this.getClientList();
  }

  private getClientList(): Promise<void> {
    return this.clientUsers.reload();
  }

  protected itemClick(user: OwnerCandidate): void {
    // Only these fields go back to the opener, with "" for a missing name, as the result takes a
    // text there.
    void this.dialogs.close<AccountOwnerResult>({
      status: true,
      id: user._id,
      name: user.name ?? '',
      email: user.email,
    });
  }

  protected backButtonclick(): void {
    // The opener must look at `status` first: the empty id and name here don't describe a person.
    void this.dialogs.close<AccountOwnerResult>({ status: false, id: '', name: '', email: '' });
  }

  /** One page; sent as the super admin's request, without a test of the network first. */
  private fetchPage(page: number): Promise<PageReply<OwnerCandidate> | undefined> {
    // The callback turns a successful reply into a page of rows; undefined in its place means that
    // no page arrived.
    return sendPageRequest(
      this.api,
      this.organisationsApi.organisationAdmins({ role_id: '0', page, id: this.orgId() }),
      (reply) => {
        // Set before the page is returned, so `hasMore` already sees the new count when the list
        // checks it. A reload asks for page 1 again and so renews it; a missing count becomes 0
        // and stops the list there.
        if (page === 1) this.totalpages = reply.totalpages ?? 0;
        // The reply's own people aren't changed: a named one is copied with the initials added,
        // and one without a name goes through as it is.
        return {
          items: reply.users.map((user) =>
            user.name ? copyWith(user, { profilename: initialsOf(user.name) }) : user,
          ),
          totalPages: this.totalpages,
        };
      },
    );
  }
}
