import { Signal, computed, signal } from '@angular/core';

/** One page as it arrived. */
export interface PageReply<T> {
  items: T[];
  /** how many pages the list has, where the server says it */
  totalPages?: number;
}

/** What a page is asked for besides its number. */
export interface PageRequest<Q> {
  /**
   * What the list shows (a search text, a filter): for a first page the one it was reloaded
   * with, for a further page the one of the list on show, which the page continues.
   */
  query: Q | undefined;
  /**
   * Whether the request is still the list's latest: no reload or clear came after it. The
   * list drops the reply of one that is not; the screen drops what else the reply brings.
   */
  current(): boolean;
}

export interface PagedListOptions<T, Q = never> {
  /**
   * Asks for one page (counting from 1). Resolves with the page, or undefined when it did not
   * arrive: offline, refused, failed. It never rejects.
   */
  fetch: (page: number, request: PageRequest<Q>) => Promise<PageReply<T> | undefined>;
  /** the wait before a next page is asked for, in ms (0 unless the screen waits) */
  nextDelayMs?: number;
  /** an item's identity: a page never adds an item the list already holds */
  key?: (item: T) => string;
  /**
   * Whether pages follow the last one that arrived. By default: while the page number is below
   * the server's page count, or, where it gives none, while the last page brought items.
   */
  hasMore?: (reply: PageReply<T>, page: number) => boolean;
}

/** The completion an infinite scroll waits for. */
interface InfiniteScrollEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * A list loaded page by page: the first page replaces what is shown, each further page adds
 * to it. The page number rises only when a page arrives, so a page that failed or was not
 * sent is asked for again on the next scroll; a reply to an older first-page request is
 * dropped; the scroll always leaves its loading state.
 */
export class PagedList<T, Q = never> {
  private readonly list = signal<T[]>([]);
  private readonly pageNumber = signal(0);
  private readonly busy = signal(false);
  private readonly more = signal(false);
  private generation = 0;
  /** the query of the list on show */
  private shownQuery: Q | undefined;

  /** the items shown, in order */
  public readonly items: Signal<T[]> = this.list.asReadonly();
  /** the last page that arrived (0 before the first) */
  public readonly page: Signal<number> = this.pageNumber.asReadonly();
  /** a page is on its way */
  public readonly loading: Signal<boolean> = this.busy.asReadonly();
  /** no further page is to be asked for */
  public readonly done: Signal<boolean> = computed(() => !this.more());

  constructor(private readonly options: PagedListOptions<T, Q>) {}

  /**
   * Loads the first page afresh, of what `query` asks for; only the latest such request fills
   * the list, and its query is the one that further pages continue.
   */
  public async reload(query?: Q): Promise<void> {
    const mine = ++this.generation;
    this.busy.set(true);
    const reply = await this.options.fetch(1, this.request(mine, query));
    if (mine !== this.generation) return;
    this.busy.set(false);
    if (!reply) return;
    this.shownQuery = query;
    this.list.set(this.unique([], reply.items));
    this.pageNumber.set(1);
    this.more.set(this.hasMore(reply, 1));
  }

  /** Loads the page after the last one that arrived, after the screen's wait. */
  public async next(): Promise<void> {
    if (!this.more() || this.busy()) return;
    const mine = this.generation;
    this.busy.set(true);
    const delay = this.options.nextDelayMs ?? 0;
    if (delay > 0) await new Promise<void>((resolve) => setTimeout(resolve, delay));
    const wanted = this.pageNumber() + 1;
    const reply =
      mine === this.generation
        ? await this.options.fetch(wanted, this.request(mine, this.shownQuery))
        : undefined;
    if (mine !== this.generation) return;
    this.busy.set(false);
    if (!reply) return;
    this.list.update((shown) => this.unique(shown, reply.items));
    this.pageNumber.set(wanted);
    this.more.set(this.hasMore(reply, wanted));
  }

  /** For `(ionInfinite)`: the next page, then the scroll is told it may go on. */
  public async onInfinite(event: InfiniteScrollEvent): Promise<void> {
    try {
      await this.next();
    } finally {
      await event.target.complete();
    }
  }

  /** Empties the list and forgets any request on its way. */
  public clear(): void {
    this.generation++;
    this.list.set([]);
    this.pageNumber.set(0);
    this.busy.set(false);
    this.more.set(false);
  }

  /** Puts the items shown in a new order (a sort by name); nothing is asked for. */
  public reorder(compare: (a: T, b: T) => number): void {
    this.list.update((items) => [...items].sort(compare));
  }

  /** Changes an item in place (a row marked read), or removes it when `change` gives nothing. */
  public update(match: (item: T) => boolean, change: (item: T) => T | undefined): void {
    this.list.update((items) =>
      items.flatMap((item) => {
        if (!match(item)) return [item];
        const changed = change(item);
        return changed === undefined ? [] : [changed];
      }),
    );
  }

  private request(mine: number, query: Q | undefined): PageRequest<Q> {
    return { query, current: () => mine === this.generation };
  }

  private hasMore(reply: PageReply<T>, page: number): boolean {
    if (this.options.hasMore) return this.options.hasMore(reply, page);
    if (typeof reply.totalPages === 'number') return page < reply.totalPages;
    return reply.items.length > 0;
  }

  private unique(shown: T[], added: T[]): T[] {
    const key = this.options.key;
    if (!key) return [...shown, ...added];
    const seen = new Set(shown.map(key));
    const out = [...shown];
    for (const item of added) {
      const k = key(item);
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(item);
    }
    return out;
  }
}
