/*
 * Runs the account-owner dialog against a fake HTTP back end and a fake dialog service that
 * records what the dialog was closed with. Most cases go through `setup`, which renders the
 * dialog, enters it and answers the request for page 1; only then are there rows to look at or
 * tap. Further pages are asked for through `nextPage`, and each case ends by checking that no
 * request is left open.
 */
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { UserListEntry } from '../../../pickers/models';
import { renderDialog, setUpDialogTest } from '../../../pickers/testing/builders';
import { ORG_ADMIN } from '../../testing/builders';
import { AccountOwnerPage } from './account-owner.page';

/**
 * The cast lets a case give a null name, which the screen has to cope with.
 */
const admin = (_id: string, name: string | null, profileimage: string | null = null) =>
  ({ _id, name, email: `${_id}@example.com`, profileimage }) as UserListEntry;
/**
 * Without a count the key is left out altogether, so the page falls back to a count of 0 and the
 * list ends after page 1.
 */
const page = (users: UserListEntry[], totalpages?: number) => ({
  status: 200,
  message: 'Admins',
  users,
  ...(totalpages === undefined ? {} : { totalpages }),
});

describe('AccountOwnerPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<AccountOwnerPage>;
  let url: string;

  // The order matters: entering the screen sends the request, so it can be answered only after
  // `enter()`.
  async function setup(first: object) {
    ({ env, dialogs } = await setUpDialogTest(ORG_ADMIN));
    url = env.urls.GET_ACCOUNT_USERS;
    screen = await renderDialog(AccountOwnerPage, { orgId: 'org-nv' });
    await screen.enter();
    const sent = await env.answer(url, first);
    await screen.stable();
    return sent;
  }
  // One triple for each row: the avatar's text, the name, and whether a picture is shown.
  const rows = () =>
    [...screen.host.querySelectorAll('.owners li')].map((li) => [
      li.querySelector('app-avatar')?.textContent?.trim() ?? '',
      li.querySelector('.name')?.textContent?.trim() ?? '',
      li.querySelector('img') ? 'picture' : '',
    ]);
  const hasEndLoader = () => screen.host.querySelector('ion-infinite-scroll') !== null;
  async function nextPage() {
    const complete = vi.fn();
    const done = screen.page.clientUsers.onInfinite({ target: { complete } });
    // Real time has to pass here, because the list waits a moment before it asks for a further
    // page. `done` is handed back without being awaited, as it can't settle before the test has
    // answered the request.
    await new Promise((resolve) => setTimeout(resolve, 550));
    return { complete, done };
  }

  // Fails a case that sent a request it neither expected nor answered.
  afterEach(() => env.http.verify());

  it('asks as the super admin for page 1 of the organisation, with no network test first', async () => {
    // `setup` isn't used, because it would answer the request; this case needs it open, to read
    // its body and then fail it.
    env = (await setUpDialogTest(ORG_ADMIN)).env;
    env.goOffline();
    screen = await renderDialog(AccountOwnerPage, { orgId: 'org-nv' });
    await screen.enter();
    const sent = env.http.expectOne(env.urls.GET_ACCOUNT_USERS);
    expect(sent.request.body).toEqual({ role_id: '0', page: 1, id: 'org-nv' });
    sent.error(new ProgressEvent('error'));
    await env.settle();
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Something went wrong, please try again some other time' },
    ]);
  });

  // "Ada Admin" gives "AA" and the single word "kai" its first two letters, "KA"; a picture takes
  // the place of the initials.
  it('shows each person with a picture or initials; no name, no initials', async () => {
    await setup(
      page([
        admin('u1', 'Ada Admin'),
        admin('u2', 'omar', 'data:image/jpeg;base64,AAAA'),
        admin('u3', 'kai'),
        admin('u4', null),
      ]),
    );
    expect(rows()).toEqual([
      ['AA', 'Ada Admin', ''],
      ['', 'omar', 'picture'],
      ['KA', 'kai', ''],
      ['', '', ''],
    ]);
    expect(hasEndLoader()).toBe(false);
  });

  it('a tap closes with the person as listed; the person without a name too', async () => {
    await setup(page([admin('u1', 'Ada Admin'), admin('u4', null)]));
    const [named, unnamed] = screen.host.querySelectorAll<HTMLElement>('.item_row');
    // Without a name the row is labelled with the email, so it can still be announced.
    expect(unnamed.getAttribute('aria-label')).toBe('u4@example.com');
    // The fake only records the closing and the rows stay in place, so one rendering serves both
    // taps.
    unnamed.click();
    named.click();
    await screen.stable();
    expect(dialogs.closedWith).toEqual([
      { status: true, id: 'u4', name: '', email: 'u4@example.com' },
      { status: true, id: 'u1', name: 'Ada Admin', email: 'u1@example.com' },
    ]);
  });

  it('the back arrow closes with nothing chosen', async () => {
    await setup(page([]));
    expect(screen.text()).toContain('NAME');
    await screen.tap('Back');
    expect(dialogs.closedWith).toEqual([{ status: false, id: '', name: '', email: '' }]);
  });

  it('appends further pages in the server’s order until the last, a failed one asked again', async () => {
    await setup(page([admin('u1', 'Zed')], 3));
    let scroll = await nextPage();
    // Status 210 counts as a failure: nothing is appended and the page number doesn't move on, so
    // the next scroll asks for page 2 again.
    env.http.expectOne(url).flush({ status: 210, message: 'Busy' });
    await scroll.done;
    await env.settle();
    // The loading indicator has to end after a failure too, or the list couldn't be scrolled on.
    expect(scroll.complete).toHaveBeenCalled();
    scroll = await nextPage();
    const second = await env.answer(url, page([admin('u2', 'Amy')], 3));
    await scroll.done;
    expect(second.body).toEqual({ role_id: '0', page: 2, id: 'org-nv' });
    scroll = await nextPage();
    await env.answer(url, page([admin('u3', 'Bo')], 3));
    await scroll.done;
    await screen.stable();
    // "Zed" stays ahead of "Amy", which shows that the rows aren't sorted by name.
    expect(rows().map((r) => r[1])).toEqual(['Zed', 'Amy', 'Bo']);
    expect(hasEndLoader()).toBe(false);
  });

  it('a 403 on the first page ends the session', async () => {
    await setup({ status: 403, message: 'Session expired' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    // The stored email is gone, which shows that the session was cleared as well as the message
    // shown.
    expect(env.record.get('email')).toBeNull();
  });
});
