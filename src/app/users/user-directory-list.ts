import { computed, inject } from '@angular/core';
import { tap } from 'rxjs';
import { ApiCall, ApiRequestService, FAILURE_TEXT } from '../core/api/api-request.service';
import { OnlineFlag } from '../core/api/online-flag';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { AppUtilsService } from '../core/session/app-utils.service';
import { SessionRecordService } from '../core/session/session-record.service';
import { UserListEntry } from '../pickers/models';
import { UserSearchApi } from '../professional/user-search.api';
import { ListSearch } from '../ui/paged-list/list-search';
import { PageReply, PageRequest, PagedList } from '../ui/paged-list/paged-list';
import { readUserListReply, totalPagesOf } from './models';
import { buildUserLetterGroups, directorySearchAction } from './user-directory';

/** The wait before a next page is asked for. */
const NEXT_PAGE_DELAY_MS = 500;

/** What the next first page is asked with. */
type ListSource = { kind: 'list' } | { kind: 'search'; name: string };

/** A page of users with its page total. */
interface UsersPage extends ReplyEnvelope {
  users: UserListEntry[];
  totalpages?: number;
}

export interface UserDirectorySource<R extends UsersPage> {
  online: OnlineFlag;
  /** the organisation the search looks in */
  orgId(): string | null;
  /** The request for a page of the whole list. */
  listCall(page: number): ApiCall<R>;
  /**
   * Where the page total of a first page or a search that counts is read: from any reply,
   * whatever its status says, or only from one that succeeds.
   */
  pageTotalFrom: 'any-reply' | 'success';
  /** A first page of the whole list that counts has arrived. */
  firstPage?(reply: R): void;
}

/**
 * The users of a directory filed under their initial letters, a page at a time: the search
 * by name from the second character, the whole list again when the text is emptied, further
 * pages of the whole list 500 ms after the end was reached. The page number rises only when a
 * page arrives, only the reply to the latest first page fills the list, and a search result
 * stands alone: no page of the whole list is merged into it.
 */
export class UserDirectoryList<R extends UsersPage> {
  private readonly api = inject(ApiRequestService);
  private readonly searchApi = inject(UserSearchApi);
  private readonly session = inject(SessionRecordService);
  private readonly utils = inject(AppUtilsService);

  public readonly search = new ListSearch({
    rule: directorySearchAction,
    search: (name) => void this.users.reload({ kind: 'search', name }),
    reload: () => void this.reloadAll(),
  });
  /** the text in the search bar */
  public readonly searchTerm = this.search.text;
  public readonly users = new PagedList<UserListEntry, ListSource>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (user) => user._id,
  });
  public readonly finalUserArray = computed(() =>
    buildUserLetterGroups(this.users.items(), this.session.get('role_id')),
  );
  /** the page total of the last first page or search that counts */
  public totalpages = 1;

  constructor(private readonly source: UserDirectorySource<R>) {}

  /** The first page of the whole list. */
  public reloadAll(): Promise<void> {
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
    const call = this.source.listCall(page);
    let arrived: PageReply<UserListEntry> | undefined;
    await this.api.send({
      ...(latest ? this.takingPageTotal(call, latest) : call),
      online: this.source.online,
      onSuccess: (reply) => {
        if (latest?.()) {
          if (this.source.pageTotalFrom === 'success') this.totalpages = reply.totalpages ?? 0;
          this.source.firstPage?.(reply);
        }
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
        id: this.source.orgId(),
      }),
      // the directory reads the users found as the rows of its own lists
      read: readUserListReply,
    };
    let arrived: PageReply<UserListEntry> | undefined;
    await this.api.send({
      ...this.takingPageTotal(call, current),
      online: this.source.online,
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

  /** The call, its reply's page total taken before the status is looked at, where it counts. */
  private takingPageTotal<C extends ApiCall<T>, T extends ReplyEnvelope>(
    call: C,
    counts: () => boolean,
  ): C {
    if (this.source.pageTotalFrom !== 'any-reply') return call;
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
}
