/*
 * Runs the date range picker as a rendered dialog against a fake dialog service and a mocked HTTP
 * backend. Each case calls open() first: it fills the shared env, dialogs and screen, lets the
 * page send its lookup and answers it. The case then taps a button and compares what the dialog
 * closed with, and where it matters the toasts, alerts and rows. The choice under test comes from
 * the opener's filtermodel or a tap, not from the server's list, which is why the failure cases
 * can still end in a result.
 */
import { FakeDialogService } from '../../../core/dialogs/dialog.service.fake';
import { ScreenHarness } from '../../../../testing/screen-harness';
import { ScreenTestEnv } from '../../../../testing/screen-test';
import { renderDialog, setUpDialogTest } from '../../../pickers/testing/builders';
import { ADMIN } from '../../testing/builders';
import { AdminHomeSelectPage } from './admin-home-select.page';

/**
 * Entries carry their name under days, the property the page uses both as the radio's value and as
 * its label.
 */
const OPTIONS = ['Today', '7days', '30days', '12months', 'Custom'].map((days) => ({ days }));
const FAILURE = 'Something went wrong, please try again some other time';

describe('AdminHomeSelectPage', () => {
  let env: ScreenTestEnv;
  let dialogs: FakeDialogService;
  let screen: ScreenHarness<AdminHomeSelectPage>;

  // A request that no expectOne has claimed fails the test here.
  afterEach(() => env.http.verify());

  // The default reply applies to undefined alone, so a null passed on purpose reaches the error
  // branch below and plays a transport failure.
  async function open(
    filtermodel: string | undefined,
    reply: object | null = { status: 200, message: 'ok', groupDetails: { adminDates: OPTIONS } },
  ) {
    ({ env, dialogs } = await setUpDialogTest(ADMIN));
    screen = await renderDialog(AdminHomeSelectPage, { filtermodel });
    // Must come before enter(): the lookup is sent on entering, and expectOne would fail if being
    // offline held it back.
    env.goOffline();
    await screen.enter();
    const sent = env.http.expectOne(env.urls.GET_VALIDITY_DROPDOWN_VALUES);
    if (reply) sent.flush(reply);
    else sent.error(new ProgressEvent('error'));
    await env.settle();
    await screen.stable();
    return sent.request;
  }

  const rows = () =>
    [...screen.host.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim());
  const chosen = () => screen.host.querySelector('ion-radio-group')?.value;

  it('asks for the range options on opening, offline too and without a loader', async () => {
    const sent = await open('12months');
    // Compared as a list of pairs, so the order of the body's fields counts too, and role_id has
    // to be the text '2'.
    expect(Object.entries(sent.body as object)).toEqual([
      ['email', 'admin@example.com'],
      ['field', 'adminDates'],
      ['role_id', '2'],
    ]);
    expect(env.ionic.loaders.open).toHaveLength(0);
    expect(env.ionic.log.filter((l) => l.startsWith('create loader'))).toEqual([]);
    expect(rows()).toEqual(['Today', '7days', '30days', '12months', 'Custom']);
    expect(chosen()).toBe('12months');
  });

  // Columns: case name, the opener's range, the row tapped, the expected result, the expected
  // toast. 'Yesterday' is handed back although no row carries it, while '' counts as no choice.
  it.each<[string, string | undefined, string | undefined, object | undefined, string | undefined]>(
    [
      ['a tapped row', '12months', '7days', { status: true, name: '7days' }, undefined],
      ['no row tapped', '12months', undefined, { status: true, name: '12months' }, undefined],
      [
        'a name that matches no row',
        'Yesterday',
        undefined,
        { status: true, name: 'Yesterday' },
        undefined,
      ],
      ['no choice at all', '', undefined, undefined, 'Please\u00a0select option'],
    ],
  )('"Done" with %s', async (_case, filtermodel, tap, result, toast) => {
    await open(filtermodel);
    if (tap) {
      const group = screen.host.querySelector('ion-radio-group')!;
      // The event is raised by hand with the detail.value the template reads, so the case does not
      // depend on how the radio group handles a click.
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tap } }));
      await screen.stable();
    }
    await screen.tap('Done');
    // Without an expected result the dialog has to stay open, so not a single close may be
    // recorded.
    expect(dialogs.closedWith).toEqual(result ? [result] : []);
    expect(env.toasts()).toEqual(toast ? [toast] : []);
  });

  it('the arrow closes without a choice, whatever was chosen', async () => {
    await open('7days');
    await screen.tap('Back');
    expect(dialogs.closedWith).toEqual([{ status: false, name: '' }]);
  });

  // The last column is the alert's text, '' meaning no alert. In the third row the call succeeds
  // but adminDates is undefined, which the template's loop renders as no rows.
  it.each<[string, object | null, string]>([
    ['a refusal', { status: 210, message: 'No lookups' }, 'No lookups'],
    ['a transport failure', null, FAILURE],
    ['a reply without the list', { status: 200, message: 'ok', groupDetails: {} }, ''],
  ])('after %s the list is empty and "Done" still gives the range', async (_case, reply, alert) => {
    await open('30days', reply);
    expect(rows()).toEqual([]);
    expect(env.alerts().map((a) => a.message)).toEqual(alert ? [alert] : []);
    await screen.tap('Done');
    expect(dialogs.closedWith).toEqual([{ status: true, name: '30days' }]);
  });
});
