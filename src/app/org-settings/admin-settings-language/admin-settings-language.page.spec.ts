/*
 * Drives the language page through its rendered screen while each test plays the server. The setup
 * helper stubs the navigation state, renders the page, enters it and answers the load; a test then
 * types, taps and saves, and checks the body that was sent. The tests share env and screen, which
 * setup must fill before any other helper runs. Much of what is checked turns on the difference
 * between a description that is absent, null or empty, and on bullets travelling as one
 * newline-separated text.
 */
import { TestBed } from '@angular/core/testing';
import { Navigation, Router } from '@angular/router';
import { FAILURE_TEXT, OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { CategoryTextState } from '../models';
import { categoryTextReply } from '../testing/builders';
import { AdminSettingsLanguagePage } from './admin-settings-language.page';

/**
 * The id in every request comes from this state, not from the loaded category.
 */
const STATE: CategoryTextState = { id: 'cd-wellness', mskCat: 'WELLNESS' };
/**
 * The blank line between A and B is deliberate: it loads as an empty middle bullet, which has to
 * survive a save.
 */
const WELLNESS = {
  id: 'cd-wellness',
  mskCategory: 'WELLNESS',
  mskDescription: 'You are free of pain.',
  mskFeatures: 'A\n\nB',
};

describe('AdminSettingsLanguagePage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminSettingsLanguagePage>;

  // Passing null leaves the load request open, so the test has to answer it itself before verify
  // runs.
  async function setup(reply: object | null = categoryTextReply(WELLNESS)): Promise<void> {
    env = await setUpScreenTest({ plain: { orgname: 'North Valley Health', orgid: 'org-nv' } });
    // The page reads its navigation state in a field initialiser, so this stub must stand before
    // renderScreen creates the page.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { ...STATE, navigationId: 4 } },
    } as unknown as Navigation);
    screen = await renderScreen(AdminSettingsLanguagePage);
    await screen.enter();
    if (reply) await loaded(reply);
  }

  async function loaded(reply: object) {
    const sent = await env.answer(env.urls.GET_LANGUAGE_DESC, reply);
    await screen.stable();
    return sent;
  }

  async function save(reply: object = { status: 200, message: 'Texts saved' }) {
    await screen.tap('SAVE');
    const sent = await env.answer(env.urls.UPDATE_LANGUAGE_DESC, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  const area = (name: 'description' | 'bullet-input') =>
    screen.host.querySelector(`ion-textarea.${name}`) as HTMLIonTextareaElement;

  // The text travels only in the event's detail and the element's own value is not set here, so a
  // later read of that value shows what the page bound.
  async function write(name: 'description' | 'bullet-input', value: string): Promise<void> {
    area(name).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.stable();
  }

  const categoryLine = () => screen.host.querySelector('.category')?.textContent;

  const bullets = () =>
    [...screen.host.querySelectorAll('button.bullet')].map((b) => b.textContent?.trim());

  // Fails a test that leaves a request unanswered, so every entry and every online save needs its
  // reply.
  afterEach(() => env.http.verify());

  it('loads the category on every entry and shows its texts and bullets', async () => {
    await setup();
    await screen.leave();
    await screen.enter();
    // Setup answered the first entry's load; this answers the second one, which proves that
    // entering again asks again.
    const again = await loaded(categoryTextReply(WELLNESS));
    expect(again.body).toEqual({ id: 'cd-wellness', organisationName: 'North Valley Health' });
    expect(categoryLine()).toBe('WELLNESS CATEGORY');
    expect(screen.text()).toContain('Health Language');
    expect(area('description').value).toBe('You are free of pain.');
    expect(bullets()).toEqual(['A', '', 'B']);
    // Bullet numbers in the accessible names count from 1, so the empty entry at index 1 is number
    // 2.
    expect(screen.has('Empty bullet 2')).toBe(true);
  });

  it('sends the texts unchanged when nothing was touched, then goes back', async () => {
    await setup();
    const body = await save();
    expect(body).toEqual({
      id: 'cd-wellness',
      organisationName: 'North Valley Health',
      description: 'You are free of pain.',
      features: 'A\n\nB',
    });
    // toEqual ignores key order and keys holding undefined, so the exact keys and their order are
    // checked separately.
    expect(Object.keys(body)).toEqual(['id', 'organisationName', 'description', 'features']);
    expect(env.toasts()).toEqual(['Texts saved']);
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  // Each row holds the test name, the loaded fields, the text typed into the description
  // (undefined leaves it untouched) and the part of the save body that depends on them.
  it.each<[string, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    [
      'a loaded null goes back as null',
      { mskCategory: 'HEALTH', mskDescription: null, mskFeatures: '' },
      undefined,
      { description: null, features: '' },
    ],
    [
      'a description the load left out stays out',
      { mskCategory: 'HEALTH', mskFeatures: 'One' },
      undefined,
      { features: 'One' },
    ],
    [
      'a typed description goes as typed, an emptied one as the empty text',
      { mskCategory: 'HEALTH', mskDescription: 'Old' },
      '',
      { description: '', features: '' },
    ],
  ])('%s', async (_, entry, typed, sent) => {
    await setup(categoryTextReply({ id: 'cd-health', ...entry }));
    if (typed !== undefined) await write('description', typed);
    // The load answered with cd-health, yet the save still carries cd-wellness from the navigation
    // state.
    expect(await save()).toEqual({
      id: 'cd-wellness',
      organisationName: 'North Valley Health',
      ...sent,
    });
  });

  it('after a failed load sends only what was typed and added', async () => {
    await setup({ status: 210, message: 'Not found' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Not found' }]);
    // With no loaded category the computed name is empty, which leaves only the suffix with its
    // leading space.
    expect(categoryLine()).toBe(' CATEGORY');
    await write('bullet-input', 'New');
    await screen.tap('Add bullet');
    // The description signal is still undefined after the failed load, so the key is left out,
    // while the features come from the single bullet added.
    expect(await save()).toEqual({
      id: 'cd-wellness',
      organisationName: 'North Valley Health',
      features: 'New',
    });
  });

  it('adds, replaces and deletes bullets; untaken input is not saved', async () => {
    await setup();
    await write('bullet-input', 'C');
    await screen.tap('Add bullet');
    expect(bullets()).toEqual(['A', '', 'B', 'C']);
    expect(area('bullet-input').value).toBe('');

    await write('bullet-input', 'typed');
    await screen.tap('A');
    // Choosing a bullet to edit overwrites the draft "typed" with that bullet's text.
    expect(area('bullet-input').value).toBe('A');
    // Deleting does nothing while a bullet is being edited, so all four stay.
    await screen.tap('Delete bullet 4');
    expect(bullets()).toEqual(['A', '', 'B', 'C']);
    await write('bullet-input', 'A2');
    await screen.tap('Replace bullet');
    expect(bullets()).toEqual(['A2', '', 'B', 'C']);

    await screen.tap('Delete bullet 2');
    await write('bullet-input', 'never added');
    // Only the list is joined: A2, B and C remain after the empty second bullet went, and the text
    // still in the input is ignored.
    expect((await save())['features']).toBe('A2\nB\nC');
  });

  it('refuses an empty bullet with a toast, also while editing', async () => {
    await setup();
    await screen.tap('Add bullet');
    await screen.tap('B');
    await write('bullet-input', '');
    await screen.tap('Replace bullet');
    expect(env.toasts()).toEqual(['Enter bullet text', 'Enter bullet text']);
    expect(bullets()).toEqual(['A', '', 'B']);
    // A refused replacement leaves the editor as it was, so the bullet is still being edited.
    expect(screen.has('Replace bullet')).toBe(true);
  });

  it('takes a reply without the category texts as a failure and keeps the screen', async () => {
    // Status 200 alone is not enough: with an empty list the success handler does not run and the
    // page keeps its initial values.
    await setup({ status: 200, categoryDescription: { categoryDescription: [] } });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: FAILURE_TEXT }]);
    expect(categoryLine()).toBe(' CATEGORY');
    expect(bullets()).toEqual([]);
  });

  it('offline, sends nothing', async () => {
    await setup();
    env.goOffline();
    await screen.tap('SAVE');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    env.http.expectNone(env.urls.UPDATE_LANGUAGE_DESC);
  });

  it('keeps everything after a refused save', async () => {
    await setup();
    await write('description', 'Edited');
    await save({ status: 210, message: 'Too long' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Too long' }]);
    // Going back belongs to the success handler, so a refusal keeps the admin on the page with the
    // edit intact.
    expect(env.nav.calls).toEqual([]);
    expect(area('description').value).toBe('Edited');
    await env.closeAlerts();
    expect((await save())['description']).toBe('Edited');
  });
});
