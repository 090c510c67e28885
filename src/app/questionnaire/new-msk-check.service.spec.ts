/*
 * Tests the check that decides whether a client goes to the movement test or straight to the
 * questionnaire. Each test runs the service through the check helper, which holds the request open
 * long enough to look at the loader, answers it and waits for the consequences. The outcome is
 * then read from the fakes for alerts, menu and navigation and from the session record. The same
 * helper serves the client's own run and a professional's run for a client.
 */
import { TestBed } from '@angular/core/testing';
import { FakeIonic } from '../../testing/ionic-controllers.fake';
import { FakeMenuController } from '../../testing/menu.fake';
import { FakeAppNavigation } from '../../testing/navigation.fake';
import { ScreenTestEnv, setUpScreenTest } from '../../testing/screen-test';
import { settle } from '../../testing/settle';
import { FakeNetworkAdapter } from '../core/platform/network.adapter.fake';
import { SessionRecordService } from '../core/session/session-record.service';
import { NewMskCheckService } from './new-msk-check.service';

const FAILURE = 'Something went wrong, please try again some other time';

describe('NewMskCheckService', () => {
  let env: ScreenTestEnv;
  let ionic: FakeIonic;
  let menu: FakeMenuController;
  let nav: FakeAppNavigation;
  let network: FakeNetworkAdapter;
  let record: SessionRecordService;
  let url: string;

  beforeEach(async () => {
    // The tab starts as 'home' and secondtime is unset, so the tests can tell a value the service
    // wrote from one it left alone.
    env = await setUpScreenTest({
      plain: {
        userid: 'u-9',
        email: 'cara@example.com',
        orgid: 'org-3',
        tab: 'home',
        deviceid: 'push-1',
        role_id: '1',
      },
      secure: { token: 'tok-1' },
    });
    ({ ionic, menu, nav, network, record } = env);
    // offline on purpose: the check is sent without asking the network first
    network.type = 'none';
    url = env.urls.CHECK_MSK_WITH_KV;
  });

  // Fails a test that leaves a request unanswered or sends one more than it expected.
  afterEach(() => env.http.verify());

  /** Runs the check, answers it with `reply` (or `fail`s it) and waits for what follows. */
  async function check(reply: object | 'fail', run = (s: NewMskCheckService) => s.newMSK()) {
    // The promise is kept, not awaited, because it cannot finish until the request below has been
    // answered.
    const done = run(TestBed.inject(NewMskCheckService));
    // Lets the asynchronous steps before the request run; expectOne would otherwise find nothing
    // to match.
    await settle();
    const req = env.http.expectOne(url);
    // Taken before the reply, while the loader is still open; afterwards the list is empty.
    const loaderWhileSent = ionic.loaders.open.map((l) => l.options.message);
    // The error event stands for a failed transport with no server answer. A reply such as {
    // status: 210 } is flushed as a successful HTTP response, so the status under test is the one
    // in the body.
    if (reply === 'fail') req.error(new ProgressEvent('error'));
    else req.flush(reply);
    await done;
    // Navigation and alerts may follow after the service's own promise has resolved, so one more
    // wait is needed before they are checked.
    await settle();
    return { req, loaderWhileSent };
  }

  const alerts = () =>
    ionic.alerts.created.map(({ options }) => ({
      header: options.header,
      message: options.message,
    }));

  it('posts the user and organisation under a loader, without testing the network', async () => {
    const { req, loaderWhileSent } = await check({ status: 200 });
    expect(req.request.method).toBe('POST');
    expect(req.request.url).toMatch(/\/checkKvStatus$/);
    expect(req.request.body).toEqual({ userid: 'u-9', id: 'org-3' });
    expect(loaderWhileSent).toEqual(['Loading...']);
    expect(ionic.loaders.open).toEqual([]);
    // The fake counts how often the network type is read; zero proves the request went out without
    // asking, although the type is 'none'.
    expect(network.typeReads).toBe(0);
  });

  it('a recent movement test due first: closes the menu and opens the test with the questionnaire after', async () => {
    await check({ status: 200, isKvRecent: true });
    expect(menu.closed).toEqual(['custom']);
    expect(record.get('tab')).toBe('kv');
    expect(record.get('secondtime')).toBeNull();
    expect(nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/kvt-welcome',
        state: { userid: 'u-9', email: 'cara@example.com', type: 'client', alongWithMSK: true },
      },
    ]);
    expect(alerts()).toEqual([]);
  });

  // Just the boolean true counts as a recent test being due: the text "true" takes the same route
  // as false or a missing field.
  it.each<[string, object]>([
    ['false', { isKvRecent: false }],
    ['missing', {}],
    ['the text "true"', { isKvRecent: 'true' }],
  ])('isKvRecent %s: straight to the questionnaire as a second time', async (_what, fields) => {
    await check({ status: 200, ...fields });
    expect(menu.closed).toEqual(['custom']);
    expect(record.get('secondtime')).toBe('true');
    expect(record.get('tab')).toBe('msk');
    expect(nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/msk-splash-one',
        state: { userid: 'u-9', navigationType: 'client', from: 'second' },
      },
    ]);
  });

  it('210: the server message in an alert, and the client stays where it is', async () => {
    await check({ status: 210, message: 'Please finish your current assessment first' });
    expect(alerts()).toEqual([
      { header: 'Alert', message: 'Please finish your current assessment first' },
    ]);
    expect(nav.calls).toEqual([]);
    // The tab and secondtime keep their starting values, so a refusal changes nothing in these
    // records.
    expect(record.get('tab')).toBe('home');
    expect(record.get('secondtime')).toBeNull();
  });

  it('403: the session ends, and "OK" on the alert makes /login the root', async () => {
    await check({ status: 403, message: 'Session expired' });
    expect(record.get('token')).toBeNull();
    expect(record.get('userid')).toBeNull();
    // The device id outlives the session's end while the token and user id are removed.
    expect(record.get('deviceid')).toBe('push-1');
    expect(alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    // Nothing navigates until the alert is answered; pressing "OK" is what triggers the move to
    // the login page.
    expect(nav.calls).toEqual([]);
    ionic.alerts.created[0].press('OK');
    expect(nav.calls).toEqual([{ kind: 'root', url: '/login', state: undefined }]);
  });

  it('a transport failure shows the failure alert and goes nowhere', async () => {
    await check('fail');
    expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
    expect(nav.calls).toEqual([]);
    expect(menu.closed).toEqual([]);
    expect(ionic.loaders.open).toEqual([]);
  });

  describe("a professional's run for a client", () => {
    // Given to check as its second argument, in place of the default newMSK run.
    const forClient = (s: NewMskCheckService) =>
      s.forClient({ userid: 'u-c01', email: 'alice@example.com' });

    it('asks about the client, not the professional, and leaves the menu alone', async () => {
      const { req } = await check({ status: 200, isKvRecent: false }, forClient);
      // The user id is the client's, but the organisation is still taken from the professional's
      // session.
      expect(req.request.body).toEqual({ userid: 'u-c01', id: 'org-3' });
      expect(menu.closed).toEqual([]);
    });

    // The columns are the case name, the reply's fields, the expected path, its state and the
    // expected secondtime. Unlike the client's own run, the questionnaire is opened with from
    // 'firsttime', for which the splash page shows no back arrow.
    it.each<[string, object, string, object, string | null]>([
      [
        'a test due first',
        { isKvRecent: true },
        '/kvt-welcome',
        { userid: 'u-c01', email: 'alice@example.com', type: 'pro', alongWithMSK: true },
        null,
      ],
      [
        'no test due',
        { isKvRecent: false },
        '/msk-splash-one',
        { userid: 'u-c01', navigationType: 'pro', from: 'firsttime' },
        'true',
      ],
    ])("%s opens %s as the professional's run", async (_c, fields, url, state, secondtime) => {
      await check({ status: 200, ...fields }, forClient);
      expect(nav.calls).toEqual([{ kind: 'forward', url, state }]);
      // The tab follows the destination: 'kv' for the movement test and 'msk' for the
      // questionnaire.
      expect(record.get('tab')).toBe(url === '/kvt-welcome' ? 'kv' : 'msk');
      expect(record.get('secondtime')).toBe(secondtime);
    });
  });
});
