import { inject } from '@angular/core';
import { ApiCall, ApiRequestService } from '../core/api/api-request.service';
import { OnlineFlag } from '../core/api/online-flag';
import { ReplyEnvelope } from '../core/api/reply-envelope';
import { AppUtilsService } from '../core/session/app-utils.service';
import { ListSearch } from '../ui/paged-list/list-search';
import { sendPageRequest } from '../ui/paged-list/page-request';
import { PageReply, PageRequest, PagedList } from '../ui/paged-list/paged-list';
import { confirmDeletion } from './delete-confirmation';
import { directorySearchAction } from '../users/user-directory';
import { NEXT_PAGE_DELAY_MS } from './paging';

/** A page as the server sends it, with the list's page count. */
interface CountedPage extends ReplyEnvelope {
  totalpages?: number;
}

export interface ServerSearchedListSource<T, R extends CountedPage> {
  online: OnlineFlag;
  /** The request for a page of the whole list (`name` empty) or of the matches for `name`. */
  call(page: number, name: string): ApiCall<R>;
  /** the rows a page brings */
  rows(reply: R): T[];
  /** a first page of matches comes without the loader, so that typing is not held up */
  quietSearch?: boolean;
}

/**
 * A list of the super admin's that the server pages and searches by name (the access codes,
 * the top-level organisations): a search from two characters on, the whole list when the text
 * is emptied, the next page 500 ms after the end was reached. The page number rises only when
 * a page arrives, only the reply to the latest first page fills the list, and the page count
 * of that first page holds for the pages after it.
 */
export class ServerSearchedList<T extends { _id: string }, R extends CountedPage> {
  private readonly api = inject(ApiRequestService);
  private readonly utils = inject(AppUtilsService);

  public readonly search = new ListSearch({
    rule: directorySearchAction,
    search: (name) => void this.rows.reload(name),
    reload: () => void this.reloadAll(),
  });
  public readonly rows = new PagedList<T, string>({
    fetch: (page, request) => this.fetchPage(page, request),
    nextDelayMs: NEXT_PAGE_DELAY_MS,
    key: (row) => row._id,
    hasMore: (_reply, page) => this.totalpages !== undefined && page < this.totalpages,
  });
  /** the page count of the list on show, from its first page */
  private totalpages: number | undefined;

  constructor(private readonly source: ServerSearchedListSource<T, R>) {}

  /** Page 1 of the whole list, whatever the search bar holds. */
  public reloadAll(): Promise<void> {
    return this.rows.reload('');
  }

  /**
   * Asks before a deletion; `answered` runs once the question is answered, either way. A
   * deletion the server accepts shows its message, then `after` follows.
   */
  public async deleteAfterAsking(
    deletion: () => ApiCall,
    after: () => void,
    answered?: () => void,
  ): Promise<void> {
    const confirmed = await confirmDeletion(this.utils);
    answered?.();
    if (!confirmed) return;
    await this.api.send({
      ...deletion(),
      online: this.source.online,
      onSuccess: (reply) => {
        this.utils.presentToast(reply.message ?? '');
        after();
      },
    });
  }

  private fetchPage(
    page: number,
    { query: name = '', current }: PageRequest<string>,
  ): Promise<PageReply<T> | undefined> {
    const first = page === 1;
    return sendPageRequest(
      this.api,
      {
        ...this.source.call(page, name),
        online: this.source.online,
        loader: !(this.source.quietSearch && first && name),
      },
      (reply) => {
        if (first && current()) this.totalpages = reply.totalpages;
        return { items: this.source.rows(reply), totalPages: reply.totalpages };
      },
    );
  }
}
