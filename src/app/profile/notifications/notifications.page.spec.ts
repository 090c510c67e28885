/*
 * Drives the rendered notifications page against a fake server and checks the requests it sends,
 * the rows it shows and where a tap leads. Each test starts with `setup`, which stores a user,
 * sets the unread count and answers the first list request; the test then taps or scrolls and
 * answers the requests that follow, in the order the page sends them. A request that a test
 * neither expects nor answers fails it at the end, so leaving one out is itself a check that
 * nothing was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { NotificationItem } from '../models';
import { notification } from '../testing/profile-builders';
import { NotificationsPage } from './notifications.page';

const CLIENT = { userid: 'u-client', role_id: '1' };
const PRO = { userid: 'u-pro', role_id: '3' };

/**
 * One page in total is the default, so paging is over after the first reply unless a test passes a
 * higher number.
 */
const page = (notifications: NotificationItem[], totalpages = 1) => ({
  status: 200,
  message: 'Notifications',
  notifications,
  totalpages,
});

describe('NotificationsPage', () => {
  // Both are filled by `setup`, so a test has to call it before it touches them; `afterEach` needs
  // `env` too.
  let env: ScreenTestEnv;
  let screen: ScreenHarness<NotificationsPage>;

  // The count is set before the page is rendered, and the first list request goes out on `enter`.
  // That request is returned so that a test can check its body.
  async function setup(plain: Record<string, string>, first: object, count: number | string = 3) {
    env = await setUpScreenTest({ plain });
    env.utils.updateMessageCount(count);
    screen = await renderScreen(NotificationsPage);
    await screen.enter();
    const sent = await env.answer(env.urls.GET_ALL_NOTIFICATIONS, first);
    await screen.stable();
    return sent;
  }

  const rows = () =>
    [...screen.host.querySelectorAll('ion-item h2')].map((h) => h.textContent?.trim());
  const row = (title: string) =>
    [...screen.host.querySelectorAll<HTMLElement>('ion-item')].find(
      (i) => i.querySelector('h2')?.textContent?.trim() === title,
    )!;
  // Waits until the screen is stable after the click, so that a request or a navigation started by
  // the tap can be checked next.
  async function tapRow(title: string) {
    row(title).click();
    await screen.stable();
  }
  /** The scroll area fires; the next page is asked for once the screen's wait is over. */
  async function scrollToEnd() {
    // `onInfinite` is not awaited here, because the tests have to answer the page request first.
    // Its promise is handed back inside an object, since an async function that returned it bare
    // would wait for it.
    const complete = vi.fn();
    const done = screen.page.list.onInfinite({ target: { complete } });
    // After 300 ms nothing may have been sent yet; 250 ms more make 550 ms, just past the 500 ms
    // of `NEXT_PAGE_DELAY_MS`. Changing that constant means changing these two waits.
    await new Promise((resolve) => setTimeout(resolve, 300));
    env.http.expectNone(env.urls.GET_ALL_NOTIFICATIONS);
    await new Promise((resolve) => setTimeout(resolve, 250));
    return { complete, done };
  }

  afterEach(() => {
    // Fails the test when a request is left that no `expectOne` or answer has picked up. This is
    // what proves the "sends nothing" cases.
    env.http.verify();
    vi.useRealTimers();
  });

  it('loads page 1 of the stored user on entry and shows each message', async () => {
    const sent = await setup(
      CLIENT,
      page([
        notification({ title: 'New program', readStatus: false }),
        notification({ name: 'Pat Pro' }, { notification_type: 'i' }),
      ]),
    );
    expect(sent.body).toEqual({ userid: 'u-client', page: 1 });
    expect(rows()).toEqual(['New program', 'Pat Pro']);
    expect(row('New program').querySelector('.unread')).not.toBeNull();
    expect(row('Pat Pro').querySelector('.unread')).toBeNull();
    expect(row('Pat Pro').textContent).toContain('PP');
    // Page 1 of 1 is the last page, so the scroll area is not offered.
    expect(screen.host.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('pages on after a 500 ms wait; a failed page is asked for again and paging goes on', async () => {
    await setup(CLIENT, page([notification({ title: 'one' })], 3));
    expect(
      screen.host.querySelector('ion-infinite-scroll-content')?.getAttribute('loadingText'),
    ).toBe('Loading more notifications...');

    let scroll = await scrollToEnd();
    env.http
      .expectOne(
        (r) => r.url === env.urls.GET_ALL_NOTIFICATIONS && (r.body as { page: number }).page === 2,
      )
      .error(new ProgressEvent('error'));
    // The scroll must be completed after a failure too, or its loading sign would stay and paging
    // could not go on.
    await scroll.done;
    await env.settle();
    expect(scroll.complete).toHaveBeenCalled();
    expect(env.alerts().at(-1)?.message).toBe(
      'Something went wrong, please try again some other time',
    );
    expect(rows()).toEqual(['one']);

    scroll = await scrollToEnd();
    const again = env.http.expectOne(env.urls.GET_ALL_NOTIFICATIONS);
    // The failed page did not move the list on: page 2 is asked for again and page 3 is not
    // reached by skipping it.
    expect(again.request.body).toEqual({ userid: 'u-client', page: 2 });
    again.flush(page([notification({ title: 'two' })], 3));
    await scroll.done;
    await screen.stable();
    expect(rows()).toEqual(['one', 'two']);

    scroll = await scrollToEnd();
    const last = env.http.expectOne(env.urls.GET_ALL_NOTIFICATIONS);
    expect(last.request.body).toEqual({ userid: 'u-client', page: 3 });
    last.flush(page([notification({ title: 'three' })], 3));
    await scroll.done;
    await screen.stable();
    expect(rows()).toEqual(['one', 'two', 'three']);
    // Page 3 of 3 has arrived, so the scroll area goes away.
    expect(screen.host.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('a "MY CLIENTS" message of page 1 keeps its invitation line after page 2 arrives', async () => {
    await setup(
      PRO,
      page(
        [notification({ title: 'Cleo', result_type: 'MY CLIENTS', body: 'Wants you\nTap here' })],
        2,
      ),
    );
    const scroll = await scrollToEnd();
    // Each page is prepared once, when it arrives. Preparing the whole list again would split the
    // already cut "Wants you", find no second line and overwrite "Tap here" with undefined.
    await env.answer(env.urls.GET_ALL_NOTIFICATIONS, page([notification({ title: 'later' })], 2));
    await scroll.done;
    await screen.stable();
    expect(row('Cleo').querySelector('.invitation')?.textContent?.trim()).toBe('Tap here');
  });

  it('a tap on an unread message marks it read, lowers the count, reloads and says so', async () => {
    const unread = notification({
      title: 'New program',
      readStatus: false,
      result_type: 'KVRESULT',
    });
    await setup(CLIENT, page([unread]), 2);
    await tapRow('New program');
    const sent = await env.answer(env.urls.UPDATE_NOTIFICATION, { status: 200, message: 'Read' });
    expect(sent.body).toEqual({ userid: 'u-client', id: unread._id, notification_type: 's' });
    // `setup` started with 2 unread messages, and one was read.
    expect(env.utils.current('messageCount')).toBe(1);
    expect(env.toasts()).toEqual(['Read']);
    // a client's result message opens nothing: the list is loaded again
    await env.answer(
      env.urls.GET_ALL_NOTIFICATIONS,
      page([{ ...unread, message: { ...unread.message, readStatus: true } }]),
    );
    expect(env.nav.calls).toEqual([]);
  });

  it('the count never goes below zero, so the badge hides only when nothing is unread', async () => {
    // The stored count is already 0 although the message is unread, so lowering it would give -1
    // without the lower limit.
    await setup(CLIENT, page([notification({ title: 'a', readStatus: false })]), 0);
    await tapRow('a');
    await env.answer(env.urls.UPDATE_NOTIFICATION, { status: 200, message: 'Read' });
    expect(env.utils.current('messageCount')).toBe(0);
    // Picks up the reload that follows marking as read; without this line `verify` would fail the
    // test. Its reply does not matter here.
    env.http.expectOne(env.urls.GET_ALL_NOTIFICATIONS);
  });

  it.each<[string, string, boolean]>([
    ['KVRESULT', 'kv', false],
    ['MSKRESULT', 'msk', true],
    ['RECOMMENDEDRESULT', 'progress', true],
  ])(
    'a professional opens the client detail on %s, read or not (tab %s)',
    async (type, tab, read) => {
      const item = notification(
        { name: 'Dana Done', result_type: type, client_id: 'u-done', readStatus: read },
        { notification_type: 'i' },
      );
      await setup(PRO, page([item]), 4);
      await tapRow('Dana Done');
      // A message already read goes straight to the client's detail, so only the unread row has a
      // request to answer. No list request is answered in either case: once the detail opens, the
      // list is not reloaded.
      if (!read) await env.answer(env.urls.UPDATE_NOTIFICATION, { status: 200, message: 'Read' });
      expect(env.record.get('tab')).toBe(tab);
      expect(env.nav.calls).toEqual([
        {
          kind: 'forward',
          url: '/pro-client-detail',
          state: { userid: 'u-done', name: 'Dana Done', email: '', navigateFrom: 'notification' },
        },
      ]);
      // Opening the detail alone does not touch the count; only the unread row goes from 4 to 3.
      expect(env.utils.current('messageCount')).toBe(read ? 4 : 3);
    },
  );

  it('a client tapping a message already read opens nothing and sends nothing', async () => {
    await setup(CLIENT, page([notification({ title: 'Results', result_type: 'KVRESULT' })]));
    await tapRow('Results');
    expect(env.nav.calls).toEqual([]);
    // The role is checked before the tab is stored, so a client's tap leaves no tab behind for a
    // later screen.
    expect(env.record.get('tab')).toBeNull();
  });

  it('a failed mark-read opens nothing and keeps the count', async () => {
    const item = notification({ name: 'Dana', result_type: 'KVRESULT', readStatus: false });
    await setup(PRO, page([item]), 2);
    // No notification type is given, so the row is headed by the title the builder supplies and
    // not by "Dana".
    await tapRow(item.message.title!);
    // A status of 210 in the reply counts as a failure, so the success callback with its count,
    // navigation and reload does not run.
    await env.answer(env.urls.UPDATE_NOTIFICATION, { status: 210, message: 'Not found' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Not found' }]);
    expect(env.nav.calls).toEqual([]);
    expect(env.utils.current('messageCount')).toBe(2);
  });

  it('the invitation line opens the client list, and the same tap marks the message read', async () => {
    const item = notification({
      title: 'Cleo',
      result_type: 'MY CLIENTS',
      body: 'Wants you\nTap here',
      readStatus: false,
    });
    await setup(PRO, page([item]), 1);
    // The click on the line also reaches the row around it, so one tap starts both the navigation
    // and the request that marks the message read.
    row('Cleo').querySelector<HTMLElement>('.invitation')!.click();
    await screen.stable();
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/pro-clients-list', state: { type: 'clients' } },
    ]);
    await env.answer(env.urls.UPDATE_NOTIFICATION, { status: 200, message: 'Read' });
    expect(env.utils.current('messageCount')).toBe(0);
    // "MY CLIENTS" has no result tab, so no client detail opens and the list is reloaded even for
    // a professional.
    env.http.expectOne(env.urls.GET_ALL_NOTIFICATIONS);
  });

  it.each<[string, boolean, number]>([
    ['an unread message lowers the count', false, 2],
    ['a read message leaves it', true, 3],
  ])('deleting %s, then page 1 is loaded again', async (_case, readStatus, count) => {
    const item = notification({ title: 'gone', readStatus });
    await setup(CLIENT, page([item]), 3);
    // the bin shown when the row is swiped aside
    screen.host.querySelector<HTMLElement>('ion-item-option[aria-label="Delete"]')!.click();
    await screen.stable();
    const sent = await env.answer(env.urls.DELETE_NOTIFICATION, {
      status: 200,
      message: 'Deleted',
    });
    // Deleting names the message by the same three fields as marking it read.
    expect(sent.body).toEqual({ userid: 'u-client', id: item._id, notification_type: 's' });
    expect(env.utils.current('messageCount')).toBe(count);
    expect(env.toasts()).toEqual(['Deleted']);
    await env.answer(env.urls.GET_ALL_NOTIFICATIONS, page([]));
    // The row disappears because the reloaded page 1 is empty.
    expect(rows()).toEqual([]);
  });

  it('offline, a tap on an unread message shows the alert and sends nothing', async () => {
    await setup(
      PRO,
      page([notification({ title: 'x', readStatus: false, result_type: 'KVRESULT' })]),
    );
    // Going offline only now lets the first page load normally.
    env.goOffline();
    await tapRow('x');
    // The words of this alert are joined by non-breaking spaces; a comparison with ordinary blanks
    // would fail.
    expect(env.alerts().at(-1)?.message).toBe(
      'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection',
    );
    expect(env.nav.calls).toEqual([]);
  });

  it('a system message shows the app logo; a picture that is not data or https is not shown', async () => {
    await setup(
      CLIENT,
      page([
        notification({ title: 'System' }),
        notification(
          { name: 'Eve Evil', profileimage: 'javascript:alert(1)' },
          { notification_type: 'i' },
        ),
      ]),
    );
    expect(row('System').querySelector('img.logo')).not.toBeNull();
    // Without a usable picture the row falls back to the initials, "EE" for this name.
    expect(row('Eve Evil').querySelector('img')).toBeNull();
    expect(row('Eve Evil').textContent).toContain('EE');
  });
});
