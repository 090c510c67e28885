/*
 * Exercises the whole path from `ApiRequestService.send` through the real `RestService` to a fake
 * server, and judges it by what a person would notice: alerts, loaders, navigation and what is
 * left of the session record. A test first awaits `setup`, which builds a signed-in environment
 * and fills the shared variables that the helpers read. Then `send` starts a request for the test
 * to answer by hand, or `answer` does the round trip in one go. Replies come from Angular's
 * testing backend, except where the raw text of a reply matters; there `rawReplies` puts the real
 * backend over a canned browser request.
 */
import { XhrFactory } from '@angular/common';
import { HttpBackend, HttpXhrBackend } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIonic } from '../../../testing/ionic-controllers.fake';
import { FakeAppNavigation } from '../../../testing/navigation.fake';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { settle } from '../../../testing/settle';
import { FakeNetworkAdapter } from '../platform/network.adapter.fake';
import { fakePlatform } from '../platform/platform.service.fake';
import { SessionRecordService } from '../session/session-record.service';
import { ApiRequest, ApiRequestService } from './api-request.service';
import { OnlineFlag } from './online-flag';
import { ReplyEnvelope } from './reply-envelope';
import { RestService } from './rest.service';

/**
 * Spelled out here instead of imported from the service, so that a change of the wording there
 * fails these tests.
 */
const FAILURE = 'Something went wrong, please try again some other time';
/**
 * Looks like a space when printed but is a different character, so an alert text with ordinary
 * spaces does not compare equal to one built with it.
 */
const NBSP = '\u00a0';

/**
 * The session that tests start from. Its five keys are the ones `recordKeys` looks for; of them
 * only `deviceid` outlives an ended session. The two secure values are also the strings that the
 * logging test searches for, so they must be distinctive enough not to turn up by chance.
 */
const SIGNED_IN = {
  plain: { deviceid: 'push-1', email: 'ann@example.com', role_id: '2' },
  secure: { token: 'tok-secret-123', password: 'pw-secret-456' },
};

/**
 * A browser request object that answers every request with `status` and the raw text `body`,
 * so the app's own HTTP backend reads the reply as it would from the network (in place of the
 * testing backend).
 */
function rawReplies(status: number, body: string): Provider[] {
  // Extends EventTarget because Angular's backend hears of the outcome through event listeners on
  // the request object.
  class RawXhr extends EventTarget {
    readonly DONE = 4;
    readyState = 0;
    status = 0;
    statusText = '';
    responseType = '';
    responseText = '';
    response: unknown = undefined;
    responseURL = '';
    // the canned reply does not depend on what was asked
    open = () => undefined;
    setRequestHeader = () => undefined;
    abort = () => undefined;
    /**
     * Angular chooses how to parse a body from the request's own response type and not from this
     * header, so a reply labelled as HTML is still parsed as JSON where the request asks for JSON.
     */
    getAllResponseHeaders(): string {
      return 'content-type: text/html\r\n';
    }
    /**
     * Replies in a later task, as a network would, so the caller has its promise in hand before
     * the outcome arrives.
     */
    send(): void {
      setTimeout(() => {
        this.readyState = 4;
        this.status = status;
        this.statusText = 'OK';
        this.responseText = body;
        // The text goes in unparsed: for a JSON request Angular asks the browser for text and
        // parses it itself, which is the step these replies are meant to reach.
        this.response = body;
        // Comes last because the backend's load listener reads the status and body at once; a
        // field set after this would be missed.
        this.dispatchEvent(new Event('load'));
      });
    }
  }
  // With these providers the request bypasses `env.http`, so a test that uses them has to call
  // `send` and wait for `done`; `answer` would fail at its `expectOne`.
  return [
    { provide: XhrFactory, useValue: { build: () => new RawXhr() } },
    { provide: HttpBackend, useExisting: HttpXhrBackend },
  ];
}

describe('ApiRequestService', () => {
  let env: ScreenTestEnv;
  let ionic: FakeIonic;
  let nav: FakeAppNavigation;
  let record: SessionRecordService;
  let api: ApiRequestService;
  let rest: RestService;
  let url: string;

  // Called inside each test and not from a `beforeEach`, since some tests pass providers of their
  // own and one must install fake timers first.
  async function setup(extra: Provider[] = []): Promise<void> {
    env = await setUpScreenTest({ ...SIGNED_IN, providers: extra });
    ({ ionic, nav, record } = env);
    api = TestBed.inject(ApiRequestService);
    rest = TestBed.inject(RestService);
    url = env.urls.GET_PROFILE;
  }

  // A function, because `env` has no value until `setup` has run and gets a new one in the next
  // test.
  const backend = () => env.http;

  /** Sends a POST to GET_PROFILE through the pattern, with spies for the screen's actions. */
  function send(options: Partial<ApiRequest<ReplyEnvelope>> = {}) {
    const onSuccess = vi.fn();
    // `api.send` subscribes before it returns, so unless the online test stops it the request is
    // already waiting in the backend here, and a test may answer it without settling first.
    // `options` is spread last, so a test can replace any of the defaults, even the request.
    const done = api.send({
      request: rest.loginService({ email: 'ann@example.com' }, url),
      onSuccess,
      ...options,
    });
    // `done` is handed back unawaited: the test still has to answer the request, and waiting here
    // would hang.
    return { onSuccess, done };
  }

  /** Sends, lets the loader appear, answers with `body` and waits until everything is shown. */
  async function answer(body: object | null, options: Partial<ApiRequest<ReplyEnvelope>> = {}) {
    // The first `settle` gives the loader time to come up, so the tests see it both opened and
    // closed. The second is needed because `done` resolves when the outcome has been handled,
    // while the service does not wait for the alert it asked for to appear.
    const sent = send(options);
    await settle();
    backend().expectOne(url).flush(body);
    await sent.done;
    await settle();
    return sent;
  }

  // Lists alerts created during the test, whether or not they are still open, so an empty list
  // proves that none was ever raised.
  const alerts = () =>
    ionic.alerts.created.map(({ options }) => ({
      header: options.header,
      message: options.message,
    }));

  /** The record's keys that survived, as far as these tests set them. */
  const recordKeys = () =>
    (['deviceid', 'email', 'role_id', 'token', 'password'] as const).filter(
      (k) => record.get(k) !== null,
    );

  // Fake timers and the silenced console would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('a reply with status', () => {
    it.each<[string, ReplyEnvelope, Partial<ApiRequest<ReplyEnvelope>>]>([
      ['200', { status: 200, message: 'ok' }, {}],
      ['"200" as text', { status: '200' }, {}],
      ['201 where the screen lists it', { status: 201 }, { success: [201] }],
      ['200 where the screen lists 200 and 201', { status: 200 }, { success: [200, 201] }],
    ])('%s runs the success action with the reply', async (_case, body, options) => {
      await setup();
      const { onSuccess } = await answer(body, options);

      // The reply arrives as the server sent it: for the row with "200" as text, `status` is
      // compared as a number but the success action still gets the text.
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(body);
      expect(alerts()).toEqual([]);
      // One created and none open: the loader really came up and was taken down again, which the
      // second check alone would not show.
      expect(ionic.loaders.created).toHaveLength(1);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('201 is no success unless the screen lists it', async () => {
      await setup();
      const { onSuccess } = await answer({ status: 201, message: 'Created' });
      expect(onSuccess).not.toHaveBeenCalled();
      // The default success list is [200], so 201 falls through every special branch of
      // `handleReply` to the plain alert.
      expect(alerts()).toEqual([{ header: 'Alert', message: 'Created' }]);
    });

    it.each([210, '210'])(
      '%j runs the screen own handler for that status, alone',
      async (status) => {
        await setup();
        const on210 = vi.fn();
        const onRefusal = vi.fn();
        const body = { status, message: 'Code sent' };
        const { onSuccess } = await answer(body, { onStatus: { 210: on210 }, onRefusal });

        // Both `onStatus` and `onRefusal` are supplied, which pins down the order of the branches:
        // an entry for the status is tried first and the refusal handler is then left out.
        expect(on210).toHaveBeenCalledExactlyOnceWith(body);
        expect(onSuccess).not.toHaveBeenCalled();
        expect(onRefusal).not.toHaveBeenCalled();
        expect(alerts()).toEqual([]);
      },
    );

    it.each([400, 403, '403'])(
      '%j ends the session: the record is cleared before the alert, "OK" goes to /login',
      async (status) => {
        await setup();
        // The order is the point here. A look at the record after the test could not tell whether
        // it was cleared before or after the alert, so the keys are noted at the moment the alert
        // is created.
        const atAlert: string[][] = [];
        ionic.alerts.onCreate = () => atAlert.push(recordKeys());
        const onRefusal = vi.fn();
        const { onSuccess } = await answer({ status, message: 'Session expired' }, { onRefusal });

        expect(atAlert).toEqual([['deviceid']]);
        expect(alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
        expect(onSuccess).not.toHaveBeenCalled();
        // Ending the session comes ahead of the screen's refusal handler, even when the screen
        // supplies one.
        expect(onRefusal).not.toHaveBeenCalled();
        // Nothing navigates until the person answers the alert.
        expect(nav.calls).toEqual([]);

        ionic.alerts.created[0].press('OK');
        expect(nav.calls).toMatchObject([{ kind: 'root', url: '/login' }]);
      },
    );

    it.each([400, 403])('%i is a plain refusal where the session does not end', async (status) => {
      await setup();
      await answer({ status, message: 'Not allowed' }, { endsSession: false });

      expect(alerts()).toEqual([{ header: 'Alert', message: 'Not allowed' }]);
      expect(ionic.alerts.created[0].options.cssClass).toBe('my-custom-alert-css');
      // All five keys are still there, so the status alone cleared nothing.
      expect(recordKeys()).toEqual(['deviceid', 'email', 'role_id', 'token', 'password']);
    });

    it.each<[string, ReplyEnvelope, string]>([
      ['another status', { status: 210, message: 'Wrong code' }, 'Wrong code'],
      ['500 inside the reply', { status: 500, message: 'Server busy' }, 'Server busy'],
      ['no status', { message: 'Try later' }, 'Try later'],
      ['a status that is no number', { status: 'failed', message: 'No luck' }, 'No luck'],
      ['neither status nor message', {}, ''],
    ])('%s shows the server message in an alert "Alert"', async (_case, body, message) => {
      await setup();
      const { onSuccess } = await answer(body);

      expect(onSuccess).not.toHaveBeenCalled();
      // For `{}` the missing message becomes an empty string, so an alert without text is shown
      // instead of nothing at all.
      expect(alerts()).toEqual([{ header: 'Alert', message }]);
      expect(recordKeys()).toContain('token');
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it.each([
      ['another status', { status: 210, message: 'Wrong code' }, {}],
      ['400 where the session does not end', { status: 400 }, { endsSession: false }],
    ])('%s goes to the screen refusal handler in place of the alert', async (_c, body, options) => {
      await setup();
      const onRefusal = vi.fn();
      // The 400 row gets this far only because of `endsSession: false`; without it the
      // session-ending branch, which is tested earlier, would take the reply.
      await answer(body, { ...options, onRefusal });
      expect(onRefusal).toHaveBeenCalledExactlyOnceWith(body);
      expect(alerts()).toEqual([]);
    });

    it('an empty body only closes the loader', async () => {
      await setup();
      // An empty body leaves `handleReply` before any status is read, so it counts neither as a
      // success nor as a failure that deserves an alert.
      const { onSuccess } = await answer(null);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
      expect(ionic.loaders.created).toHaveLength(1);
      expect(ionic.loaders.open).toHaveLength(0);
    });
  });

  describe('a reply checked before use', () => {
    interface Named extends ReplyEnvelope {
      name: string;
    }
    // Converts as well as checks: 7 becomes '7' in a copy of the reply, a string passes, and
    // anything else, such as ['Ann'], gives undefined.
    const readName = (reply: ReplyEnvelope): Named | undefined => {
      const name = (reply as { name?: unknown }).name;
      if (typeof name === 'number') return { ...reply, name: String(name) };
      return typeof name === 'string' ? { ...reply, name } : undefined;
    };
    // A guard can only pass or refuse, so the number 7 that `readName` would convert is turned
    // down here.
    const isNamed = (reply: ReplyEnvelope): reply is Named =>
      typeof (reply as { name?: unknown }).name === 'string';

    it.each<[string, object, Partial<ApiRequest<ReplyEnvelope>>, unknown]>([
      [
        'read: what the reader gives reaches the success action',
        { status: 200, name: 7 },
        { read: readName },
        { status: 200, name: '7' },
      ],
      [
        'accept: a reply that passes reaches it as it is',
        { status: 200, name: 'Ann' },
        { accept: isNamed },
        { status: 200, name: 'Ann' },
      ],
    ])('%s', async (_c, body, options, given) => {
      await setup();
      const { onSuccess } = await answer(body, options);
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(given);
    });

    it.each<[string, Partial<ApiRequest<ReplyEnvelope>>]>([
      ['a reader that gives nothing', { read: readName }],
      ['a guard that refuses', { accept: isNamed }],
      [
        'a reader that throws',
        {
          // `usable` catches what a reader throws and treats it like undefined, so a faulty reader
          // cannot break out of the request's handling.
          read: () => {
            throw new TypeError('x');
          },
        },
      ],
    ])('%s: the failure alert, and the success action never runs', async (_c, options) => {
      await setup();
      // The status is 200, so the reply does get as far as the shape check; an array as `name`
      // then fails both the reader and the guard.
      const { onSuccess } = await answer({ status: 200, name: ['Ann'] }, options);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(recordKeys()).toEqual(['deviceid', 'email', 'role_id', 'token', 'password']);
    });

    it("the screen's failure handler takes the place of the alert", async () => {
      await setup();
      const onFailure = vi.fn();
      const { onSuccess } = await answer({ status: 200 }, { read: readName, onFailure });
      expect(onFailure).toHaveBeenCalledOnce();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
    });

    it('a refusal is not read: the server message is shown', async () => {
      await setup();
      // The spy still runs the real reader. If a refusal were read, the missing `name` would lead
      // to the failure alert and the server's message would be lost.
      const read = vi.fn(readName);
      await answer({ status: 210, message: 'No such user' }, { read });
      expect(read).not.toHaveBeenCalled();
      expect(alerts()).toEqual([{ header: 'Alert', message: 'No such user' }]);
    });
  });

  describe('a failed request', () => {
    it.each([
      ['HTTP 401', { status: 401, statusText: 'Unauthorized' }],
      ['HTTP 500', { status: 500, statusText: 'Server Error' }],
    ])('%s shows the failure alert and leaves the session alone', async (_case, opts) => {
      await setup();
      const sent = send();
      await settle();
      // the error body looks like a session end: only a parsed reply may end the session
      backend().expectOne(url).flush({ status: 400, message: 'Session expired' }, opts);
      await sent.done;
      await settle();

      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(sent.onSuccess).not.toHaveBeenCalled();
      expect(recordKeys()).toEqual(['deviceid', 'email', 'role_id', 'token', 'password']);
      expect(nav.calls).toEqual([]);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('a network failure shows the failure alert', async () => {
      await setup();
      const sent = send();
      // An error event without any HTTP status is how a browser reports a lost connection. It
      // comes without settling first, so this also covers a failure that arrives immediately.
      backend().expectOne(url).error(new ProgressEvent('error'));
      await sent.done;
      await settle();
      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
    });

    it('the screen failure handler replaces the failure alert', async () => {
      await setup();
      const onFailure = vi.fn();
      const sent = send({ onFailure });
      backend().expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
      await sent.done;
      await settle();
      expect(onFailure).toHaveBeenCalledOnce();
      expect(alerts()).toEqual([]);
    });

    it('a body that is not JSON shows the failure alert', async () => {
      // The testing backend takes bodies that are already parsed, so only the real one can fail at
      // parsing. Angular reports that as an error even though the status is 200, which leads to
      // the service's error branch.
      await setup(rawReplies(200, '<html>Bad gateway</html>'));
      const sent = send();
      await sent.done;
      await settle();
      expect(sent.onSuccess).not.toHaveBeenCalled();
      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('an empty body read from the network only closes the loader', async () => {
      // Angular turns an empty JSON body into null, so this ends in the same early exit as a null
      // reply.
      await setup(rawReplies(200, ''));
      const sent = send();
      await sent.done;
      await settle();
      expect(sent.onSuccess).not.toHaveBeenCalled();
      expect(alerts()).toEqual([]);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('gives up after 60000 ms with the failure alert and ignores a later reply', async () => {
      // Must come before the request is sent, or the time-out would run on the real clock.
      vi.useFakeTimers();
      await setup();
      const sent = send();
      await settle();
      const req = backend().expectOne(url);

      // The two steps add up to 60 010 ms and leave 10 ms on either side of the limit: still
      // pending after the first, given up after the second.
      await vi.advanceTimersByTimeAsync(59_990);
      expect(alerts()).toEqual([]);
      expect(req.cancelled).toBe(false);

      await vi.advanceTimersByTimeAsync(20);
      await sent.done;
      await settle();
      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
      expect(ionic.loaders.open).toHaveLength(0);
      // the request was abandoned: a reply arriving now reaches nobody
      expect(req.cancelled).toBe(true);
      expect(sent.onSuccess).not.toHaveBeenCalled();
    });
  });

  describe('a screen that takes back what it showed ahead of the reply', () => {
    it.each<[string, object | null, Partial<ApiRequest<ReplyEnvelope>>, number]>([
      ['a success', { status: 200 }, {}, 0],
      ['a refusal, after its alert', { status: 210, message: 'No' }, {}, 1],
      ['an ended session', { status: 403, message: 'Expired' }, {}, 1],
      [
        'a status the screen handles apart',
        { status: 210 },
        { onStatus: { 210: () => undefined } },
        1,
      ],
      ['a reply of the wrong shape', { status: 200 }, { read: () => undefined }, 1],
      ['an empty body', null, {}, 1],
    ])('%s', async (_case, body, options, calls) => {
      await setup();
      const onUnsuccessful = vi.fn();
      await answer(body, { ...options, onUnsuccessful });
      // Only the success row expects 0. A status with its own `onStatus` handler still counts as
      // unsuccessful, because `handleReply` returns true solely when the success action has run.
      expect(onUnsuccessful).toHaveBeenCalledTimes(calls);
    });

    it('a failed request, after the failure alert', async () => {
      await setup();
      const onUnsuccessful = vi.fn();
      const sent = send({ onUnsuccessful });
      await settle();
      backend().expectOne(url).error(new ProgressEvent('error'));
      await sent.done;
      // No settling is needed before this check: `onUnsuccessful` runs before `done` resolves. The
      // alert does need it, so it is checked afterwards.
      expect(onUnsuccessful).toHaveBeenCalledTimes(1);
      await settle();
      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
    });
  });

  describe('the online test', () => {
    // Starts out connected and then loses the network through the adapter's event, the way a
    // running app would learn of it.
    async function offlineFlag(): Promise<OnlineFlag> {
      const network = new FakeNetworkAdapter('wifi');
      const flag = new OnlineFlag(fakePlatform('web', { ready: true }), network);
      network.emit(false);
      return flag;
    }

    it.each([
      [
        'with no-break spaces by default',
        {},
        `Please${NBSP}check${NBSP}your${NBSP}Internet${NBSP}connection`,
      ],
      [
        'with ordinary spaces where asked',
        { plainOfflineText: true },
        'Please check your Internet connection',
      ],
    ])('offline: nothing is sent, no loader, the alert %s', async (_case, options, text) => {
      await setup();
      const { onSuccess, done } = send({ online: await offlineFlag(), ...options });
      // Nobody answers a request here: `send` returns a promise that is already resolved when the
      // online test fails.
      await done;
      await settle();

      backend().expectNone(url);
      expect(alerts()).toEqual([{ header: 'Alert', message: text }]);
      // The online test comes before the loader, so there is nothing to take down again.
      expect(ionic.loaders.created).toHaveLength(0);
      expect(onSuccess).not.toHaveBeenCalled();
    });

    it('online: the request goes out', async () => {
      await setup();
      const flag = new OnlineFlag(
        fakePlatform('web', { ready: true }),
        new FakeNetworkAdapter('wifi'),
      );
      const { onSuccess } = await answer({ status: 200 }, { online: flag });
      expect(onSuccess).toHaveBeenCalledOnce();
    });

    it('ensureOnline answers the flag and shows the offline alert only when down', async () => {
      await setup();
      const up = new OnlineFlag(
        fakePlatform('web', { ready: true }),
        new FakeNetworkAdapter('wifi'),
      );
      expect(api.ensureOnline(up)).toBe(true);
      // The answer comes back at once while the alert appears later, hence the `settle` before
      // looking at it. The single alert below belongs to this call; the one with the working flag
      // adds none.
      expect(api.ensureOnline(await offlineFlag(), true)).toBe(false);
      await settle();
      expect(alerts()).toEqual([
        { header: 'Alert', message: 'Please check your Internet connection' },
      ]);
    });
  });

  describe('the loader', () => {
    it('covers the screen with "Loading..." until the reply is handled', async () => {
      await setup();
      const sent = send();
      await settle();
      expect(ionic.loaders.open.map((l) => l.options.message)).toEqual(['Loading...']);

      backend().expectOne(url).flush({ status: 200 });
      await sent.done;
      await settle();
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('never comes when the reply is in before the loader could appear', async () => {
      await setup();
      // Holds back the loader's creation, so the reply is handled and the loader dismissed before
      // it exists. Once released it must be dropped: if it were presented now, nothing would be
      // left to close it and it would cover the screen for good.
      ionic.loaders.holdNext = true;
      const sent = send();
      backend().expectOne(url).flush({ status: 200 });
      await sent.done;
      ionic.loaders.releaseAll();
      await settle();
      expect(ionic.log.filter((e) => e.startsWith('present'))).toEqual([]);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it.each([
      ['a success', { status: 200 }],
      ['a refusal', { status: 210, message: 'No' }],
    ])('is not shown at all with loader: false, for %s', async (_case, body) => {
      await setup();
      await answer(body, { loader: false });
      expect(ionic.loaders.created).toHaveLength(0);
    });

    it('covers a chain of requests once and leaves after the last, or after a failure', async () => {
      await setup();
      // The inner requests pass `loader: false`, so handling the first reply does not dismiss the
      // shared loader; the check between the two requests relies on that.
      const chained = api.underOneLoader(async () => {
        const first = send({ loader: false });
        await settle();
        backend().expectOne(url).flush({ status: 200 });
        await first.done;
        expect(ionic.loaders.open).toHaveLength(1);
        const second = send({ loader: false });
        await settle();
        backend().expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
        await second.done;
        // A failed request does not reject: `send` resolves once the failure has been handled. The
        // chain therefore has to throw for itself to show that the loader leaves and that the
        // error still reaches the caller.
        throw new Error('the chain broke off');
      });
      await expect(chained).rejects.toThrow('the chain broke off');
      await settle();
      expect(ionic.loaders.created).toHaveLength(1);
      expect(ionic.loaders.open).toHaveLength(0);
    });

    it('is not shown with loader: false when the request fails', async () => {
      await setup();
      const sent = send({ loader: false });
      backend().expectOne(url).flush('', { status: 500, statusText: 'Server Error' });
      await sent.done;
      await settle();
      expect(ionic.loaders.created).toHaveLength(0);
      expect(alerts()).toEqual([{ header: 'Alert', message: FAILURE }]);
    });
  });

  // Three of the four outcomes carry 'echo-body' in the reply, so a log of the reply would be
  // noticed just like a log of the request.
  it.each<[string, (req: TestRequest) => void]>([
    ['an HTTP error', (req) => req.flush({ echo: 'echo-body' }, { status: 500, statusText: 'x' })],
    ['a network failure', (req) => req.error(new ProgressEvent('error'))],
    ['a refusal', (req) => req.flush({ status: 210, message: 'no', echo: 'echo-body' })],
    ['a session end', (req) => req.flush({ status: 403, message: 'gone', echo: 'echo-body' })],
  ])('logs no body, password or token on %s', async (_case, reply) => {
    await setup();
    const logged: unknown[][] = [];
    // Every listed level is captured, and only after `setup`, so the list holds what the request
    // itself causes.
    for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
    }

    // Despite its name, `postWithoutAuth` sends the bearer token, as the check below confirms;
    // together with the typed password that gives this request two secrets to leak.
    const done = api.send({
      request: rest.postWithoutAuth({ email: 'ann@example.com', password: 'typed-pw-789' }, url),
      onSuccess: vi.fn(),
    });
    const req = backend().expectOne(url);
    // the token really went out, so a log of the request would have held it
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${SIGNED_IN.secure.token}`);
    reply(req);
    await done;
    await settle();
    // Waits for the record's outstanding work too, so that anything logged on that path is in the
    // list before it is searched.
    await record.flush();

    const text = logged.map((args) => args.map(safeText).join(' ')).join('\n');
    for (const secret of [...Object.values(SIGNED_IN.secure), 'typed-pw-789', 'echo-body']) {
      expect(text).not.toContain(secret);
    }
  });
});

/**
 * Turns a logged value into text without hiding a secret in it. An Error needs its own case
 * because JSON gives '{}' for a plain one, dropping message and stack. Angular's HTTP error is not
 * an Error instance, so it goes through JSON, where its body would show.
 */
function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.message} ${value.stack ?? ''}`;
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    // Reached for values that JSON refuses, such as an object that refers to itself; without it
    // the test would break off instead of checking the rest.
    return String(value);
  }
}
