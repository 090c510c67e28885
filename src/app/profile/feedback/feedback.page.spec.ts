/*
 * Runs the feedback screen against a stored session and a mocked server. It covers how the name
 * fields are filled, what exactly is sent, and what remains on screen after a refusal or without a
 * connection. `send` presses the button and answers the request, and the check after each case
 * fails on any request left unexpected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { FeedbackPage } from './feedback.page';

describe('FeedbackPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<FeedbackPage>;

  async function setup(name: string) {
    // The session must be in place before the page is rendered, because the form takes its
    // starting values when the page is created.
    env = await setUpScreenTest({ plain: { name, email: 'Cleo@Example.com' } });
    screen = await renderScreen(FeedbackPage);
    await screen.enter();
  }

  async function typeFeedback(text: string) {
    const area = screen.host.querySelector<HTMLIonTextareaElement>('ion-textarea')!;
    area.value = text;
    // `bubbles` lets the event reach listeners on parent elements as well.
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
    await screen.stable();
  }

  async function send(reply: object = { status: 200, message: 'Thanks' }) {
    await screen.tap('SEND FEEDBACK');
    return env.answer(env.urls.SEND_FEEDBACK, reply);
  }

  afterEach(() => env.http.verify());

  // Only the first two pieces of the stored name are used, so 'Ann Marie Lee' shows Marie as the
  // last name.
  it.each<[string, string, string]>([
    ['two words', 'Cleo Client', 'Client'],
    ['three words (the third dropped)', 'Ann Marie Lee', 'Marie'],
  ])('fills the names from a stored name of %s', async (_case, name, last) => {
    await setup(name);
    expect(screen.field('First Name').value).toBe(name.split(' ')[0]);
    expect(screen.field('Last Name').value).toBe(last);
    // The address keeps its capitals on screen; it is lower-cased in the body that is sent.
    expect(screen.field('Email Address').value).toBe('Cleo@Example.com');
  });

  it('sends the names as typed, the e-mail lower-cased and the feedback, then goes back', async () => {
    await setup('Cleo Client');
    // The trailing blank is deliberate input: names must go out untrimmed and with their letter
    // case unchanged.
    await screen.type('First Name', 'cLEO ');
    await screen.type('Email Address', 'New@Mail.COM');
    await typeFeedback('Great app');
    const sent = await send();
    expect(Object.entries(sent.body as object)).toEqual([
      ['firstName', 'cLEO '],
      ['lastName', 'Client'],
      ['email', 'new@mail.com'],
      ['feedback', 'Great app'],
    ]);
    expect(env.toasts()).toEqual(['Thanks']);
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  it('a one-word name left so sends no last name; untouched feedback goes as null', async () => {
    await setup('Cleo');
    // The form holds undefined here, though the field shows an empty text; that is why the body
    // below has no last name.
    expect(screen.field('Last Name').value).toBe('');
    const sent = await send();
    expect(sent.body).toEqual({ firstName: 'Cleo', email: 'cleo@example.com', feedback: null });
  });

  // Null means never typed. Once the field has been edited, clearing it gives '' and does not
  // return to null.
  it('feedback typed and deleted again goes as an empty text', async () => {
    await setup('Cleo Client');
    await typeFeedback('x');
    await typeFeedback('');
    expect((await send()).body).toMatchObject({ feedback: '' });
  });

  it('a refusal keeps the form and the screen', async () => {
    await setup('Cleo Client');
    await typeFeedback('Keep me');
    await send({ status: 210, message: 'Try later' });
    // The page passes no refusal handler of its own, so this alert comes from the shared request
    // service.
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Try later' }]);
    expect(env.nav.calls).toEqual([]);
    expect(screen.page.feedbackForm.fields.feedbacktext()).toBe('Keep me');
  });

  it('offline after a disconnect it says so with plain spaces and sends nothing', async () => {
    await setup('Cleo Client');
    env.goOffline();
    await screen.tap('SEND FEEDBACK');
    // The press yields just the alert; a request sent in spite of it would be caught by the check
    // after the case.
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Please check your Internet connection' },
    ]);
  });
});
