/*
 * Drives the get-started page against a faked HTTP backend: each test prepares the environment,
 * enters the screen, answers the requests by hand and then reads what changed. `setup` has to run
 * first in each test, because it assigns the `env` and `screen` that the helpers use. Results are
 * read from the drawn rows, the alerts, the recorded navigation and the session values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { NEW_PRO } from '../testing/pro-home-builders';
import { ProGetStartedPage } from './pro-get-started.page';

describe('ProGetStartedPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<ProGetStartedPage>;

  /** Answers the one request to `url`, and redraws what the reply changed. */
  async function answer(url: string, body: object | null) {
    const sent = await env.answer(url, body);
    await screen.stable();
    return sent;
  }

  // With `tips` the request sent on entry is answered at once. Without them it stays open, and the
  // test has to answer it itself.
  async function enter(tips?: object) {
    await screen.enter();
    if (tips) await answer(env.urls.GET_PRO_ACCOUNT_DATA, tips);
  }

  async function setup() {
    env = await setUpScreenTest({ plain: { ...NEW_PRO, isProFirst: 'true' } });
    screen = await renderScreen(ProGetStartedPage);
  }

  // A function, so each call reads the rows as drawn at that moment. Trimming turns the row of an
  // empty line into ''.
  const rows = () =>
    [...screen.host.querySelectorAll('.tips li')].map((li) => li.textContent!.trim());

  // Fails a test that leaves a request unmatched, which is also how the offline test proves that
  // nothing was sent.
  afterEach(() => env.http.verify());

  it('asks for the tips with the professional role and shows one row per line, empty lines kept', async () => {
    await setup();
    await screen.enter();
    const sent = env.http.expectOne(env.urls.GET_PRO_ACCOUNT_DATA);
    // Comparing entries instead of the object checks the order of the fields too, which `toEqual`
    // on objects ignores.
    expect(Object.entries(sent.request.body as object)).toEqual([
      ['email', 'nia@example.com'],
      ['id', 'org-nv'],
      ['role_id', '3'],
    ]);
    // Three line breaks split into four parts, 'A', '', 'B' and '', hence four rows and four
    // icons.
    sent.flush({ status: 200, message: 'ok', description: 'A\n\nB\n' });
    await screen.stable();
    expect(rows()).toEqual(['A', '', 'B', '']);
    expect(screen.host.querySelectorAll('.tips ion-icon')).toHaveLength(4);
    const heading = [...screen.host.querySelectorAll('h1 span')].map((e) => e.textContent);
    expect(heading).toEqual(['WELCOME TO', 'KAVREL']);
  });

  it.each([
    ['without a description', { status: 200, message: 'ok' }],
    ['with an empty one', { status: 200, message: 'ok', description: '' }],
    ['refused', { status: 210, message: 'Not now' }],
  ])('a reply %s keeps the tips of the entry before', async (_case, reply) => {
    await setup();
    await enter({ status: 200, message: 'ok', description: 'One\nTwo' });
    // The same page instance is left and entered again, so the rows of the first reply are still
    // there for the second to keep or replace.
    await screen.leave();
    await enter(reply);
    expect(rows()).toEqual(['One', 'Two']);
  });

  it('offline it says so with no-break spaces and sends nothing; the button still tries', async () => {
    await setup();
    env.goOffline();
    await screen.enter();
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    await screen.tap('MY ACCOUNT SETUP');
    // The entry gave the first alert and the tap adds the second, so the button made its own
    // attempt.
    expect(env.alerts()).toHaveLength(2);
    expect(rows()).toEqual([]);
  });

  it('"MY ACCOUNT SETUP" reports the first login, stops the welcome reopening and opens the home', async () => {
    await setup();
    await enter({ status: 200, message: 'ok', description: 'A' });
    await screen.tap('MY ACCOUNT SETUP');
    const sent = await answer(env.urls.GET_FIRST_ACCOUNT_SETUP, {
      status: 200,
      message: 'Done',
    });
    expect(Object.entries(sent.body as object)).toEqual([
      ['userid', 'u-newpro'],
      ['id', 'org-nv'],
      ['role_id', '3'],
    ]);
    expect(env.nav.calls).toEqual([{ kind: 'forward', url: '/pro-home', state: undefined }]);
    // Setup stored 'true' under this key, so 'false' shows that the success handler ran.
    expect(env.devices().plain['isProFirst']).toBe('false');
  });

  it.each([
    ['a refusal', { status: 210, message: 'Try later' }, 'Try later'],
    ['a transport failure', null, 'Something went wrong, please try again some other time'],
  ])('after %s the screen stays and the welcome stays due', async (_case, reply, message) => {
    await setup();
    await enter({ status: 200, message: 'ok', description: 'A' });
    await screen.tap('MY ACCOUNT SETUP');
    const sent = env.http.expectOne(env.urls.GET_FIRST_ACCOUNT_SETUP);
    // A null reply marks the transport failure: the request errors instead of receiving a body.
    if (reply) sent.flush(reply);
    else sent.error(new ProgressEvent('error'));
    await env.settle();
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    expect(env.nav.calls).toEqual([]);
    expect(env.record.get('isProFirst')).toBe('true');
  });

  it('a 403 ends the session with the server message', async () => {
    await setup();
    await enter({ status: 403, message: 'Session expired' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Session expired' }]);
    expect(env.record.get('userid')).toBeNull();
  });
});
