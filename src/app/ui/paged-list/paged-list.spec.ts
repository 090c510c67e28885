/*
 * Checks how PagedList pages through replies that the test holds back and releases itself. A fetch
 * stub records the page asked for and leaves its promise open; the test then resolves it and reads
 * the list's signals. This makes it possible to look at the list between request and reply, and to
 * let an outdated reply arrive.
 */
import { PageReply, PagedList } from './paged-list';

interface Row {
  id: string;
}
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/** A server whose answers the test gives one by one, in the order the pages were asked for. */
function server() {
  const asked: number[] = [];
  const pending: ((reply: PageReply<Row> | undefined) => void)[] = [];
  return {
    asked,
    fetch: (page: number) =>
      new Promise<PageReply<Row> | undefined>((resolve) => {
        asked.push(page);
        pending.push(resolve);
      }),
    answer: async (reply: PageReply<Row> | undefined) => {
      pending.shift()?.(reply);
      // Lets the pending microtasks run, in which reload() or next() carries on after its fetch,
      // so the signals are up to date once the caller's await ends.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('PagedList', () => {
  it('replaces with the first page, adds each next page, and stops at the page count', async () => {
    const s = server();
    const list = new PagedList<Row>({ fetch: s.fetch });
    // Not awaited: the promise settles only after answer() below, so awaiting it here would hang
    // the test.
    void list.reload();
    await s.answer({ items: rows('a', 'b'), totalPages: 2 });
    // Without nextDelayMs, next() calls fetch before its first await, so the request is already
    // pending when answer() takes it.
    void list.next();
    await s.answer({ items: rows('c'), totalPages: 2 });
    expect(list.items().map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect([list.page(), list.done(), list.loading()]).toEqual([2, true, false]);
    // Page 2 of 2 leaves no more pages, so next() returns before it calls fetch and the pages
    // asked for stay 1 and 2.
    await list.next();
    expect(s.asked).toEqual([1, 2]);
  });

  it.each([
    ['a failed page', undefined],
    ['a page that was not sent', undefined],
  ])('asks for the same page again after %s, and leaves its loading state', async (_c, reply) => {
    const s = server();
    const list = new PagedList<Row>({ fetch: s.fetch });
    void list.reload();
    await s.answer({ items: rows('a'), totalPages: 3 });
    void list.next();
    // An undefined reply ends the loading state but leaves the page number at 1, so the following
    // next() works out page 2 again.
    await s.answer(reply);
    expect([list.page(), list.loading()]).toEqual([1, false]);
    void list.next();
    await s.answer({ items: rows('b'), totalPages: 3 });
    expect(s.asked).toEqual([1, 2, 2]);
    expect(list.items().map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('drops the reply to an older first-page request', async () => {
    const s = server();
    const list = new PagedList<Row>({ fetch: s.fetch });
    void list.reload();
    // Raises the generation from 1 to 2; the reply 'old' still carries 1 and is dropped when it
    // arrives first.
    void list.reload();
    await s.answer({ items: rows('old') });
    await s.answer({ items: rows('new') });
    expect(list.items().map((r) => r.id)).toEqual(['new']);
  });

  it('continues the query of the first page on show, and tells a request it is no longer current', async () => {
    const asked: [number, string | undefined, () => boolean][] = [];
    const replies: ((reply: PageReply<Row> | undefined) => void)[] = [];
    const list = new PagedList<Row, string>({
      fetch: (page, { query, current }) =>
        new Promise((resolve) => {
          asked.push([page, query, current]);
          replies.push(resolve);
        }),
    });
    const answer = async (i: number, reply: PageReply<Row> | undefined) => {
      replies[i](reply);
      await Promise.resolve();
      await Promise.resolve();
    };
    void list.reload('ab');
    void list.reload('abc');
    // The second reload has moved the generation on, so the first request learns it is outdated
    // while its reply is still open.
    expect(asked[0][2]()).toBe(false);
    expect(asked[1][2]()).toBe(true);
    // A dropped reply does not store its query either, which is why page 2 below is asked for with
    // 'abc'.
    await answer(0, { items: rows('old'), totalPages: 2 });
    await answer(1, { items: rows('a'), totalPages: 2 });
    void list.next();
    await answer(2, { items: rows('b'), totalPages: 2 });
    expect(asked.map(([page, query]) => [page, query])).toEqual([
      [1, 'ab'],
      [1, 'abc'],
      [2, 'abc'],
    ]);
    expect(list.items().map((r) => r.id)).toEqual(['a', 'b']);
    list.clear();
    expect(asked[2][2]()).toBe(false);
  });

  it('never lists an item twice when a key is given', async () => {
    const s = server();
    const list = new PagedList<Row>({ fetch: s.fetch, key: (r) => r.id });
    void list.reload();
    await s.answer({ items: rows('a', 'b'), totalPages: 2 });
    void list.next();
    // 'b' is already listed from page 1 and is skipped; only 'c' is added.
    await s.answer({ items: rows('b', 'c'), totalPages: 2 });
    expect(list.items().map((r) => r.id)).toEqual(['a', 'b', 'c']);
  });

  // With a page count, done follows from comparing page 1 with it: 1 < 3 leaves more, 1 < 1 and 1
  // < 0 do not. Without one, an empty page ends the list.
  it.each<[string, PageReply<Row>, boolean]>([
    ['no page count, items', { items: rows('a') }, false],
    ['no page count, no items', { items: [] }, true],
    ['page count 1', { items: rows('a'), totalPages: 1 }, true],
    ['page count 0', { items: [], totalPages: 0 }, true],
    ['page count 3', { items: rows('a'), totalPages: 3 }, false],
  ])('after a first page with %s, done is %s', async (_c, reply, done) => {
    const s = server();
    const list = new PagedList<Row>({ fetch: s.fetch });
    void list.reload();
    await s.answer(reply);
    expect(list.done()).toBe(done);
  });

  it('puts the rows shown in a new order and keeps paging from the same page', async () => {
    const s = server();
    const list = new PagedList<Row>({ fetch: s.fetch, key: (r) => r.id });
    void list.reload();
    await s.answer({ items: rows('b', 'c', 'a'), totalPages: 2 });
    list.reorder((x, y) => x.id.localeCompare(y.id));
    expect(list.items().map((r) => r.id)).toEqual(['a', 'b', 'c']);
    void list.next();
    // The new page goes after the sorted rows and is not sorted in: 'a' is skipped as a duplicate,
    // 'd' lands at the end.
    await s.answer({ items: rows('a', 'd'), totalPages: 2 });
    expect(list.items().map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(s.asked).toEqual([1, 2]);
  });

  it("waits the screen's delay before it asks for a next page, and completes the scroll", async () => {
    vi.useFakeTimers();
    try {
      const s = server();
      const list = new PagedList<Row>({ fetch: s.fetch, nextDelayMs: 500 });
      void list.reload();
      await s.answer({ items: rows('a'), totalPages: 2 });
      const complete = vi.fn();
      const scrolled = list.onInfinite({ target: { complete } });
      // One millisecond short of the 500 ms wait, so page 2 must not have been asked for yet.
      await vi.advanceTimersByTimeAsync(499);
      expect(s.asked).toEqual([1]);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.asked).toEqual([1, 2]);
      // Even a page that fails must release the scroll, since onInfinite() calls complete() in a
      // finally block.
      await s.answer(undefined);
      await scrolled;
      expect(complete).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });
});
