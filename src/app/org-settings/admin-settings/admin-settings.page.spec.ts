/*
 * Checks the switches page by flipping its rendered switches and comparing the record that each
 * save sends back. The setup helper fills a session, renders and enters the page and answers the
 * load; an online flip then sends a save at once, which the saved helper must answer before the
 * test ends. Several tests turn on where a change is kept: test-block and category switches write
 * to the record before the network check, the MSK switch only after it. The offline tests
 * therefore expect opposite results for the two kinds.
 */
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { prepareConfiguration } from '../configuration-record';
import { configurationRecord, configurationReply } from '../testing/builders';
import { flip, isOn } from '../testing/switches';
import { AdminSettingsPage } from './admin-settings.page';

/**
 * The load sends exactly these two fields, and each save merges them into the record.
 */
const ORGANISATION = { organisationName: 'North Valley Health', id: 'org-nv' };

describe('AdminSettingsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminSettingsPage>;

  async function setup(record: Record<string, unknown> = configurationRecord()): Promise<void> {
    env = await setUpScreenTest({
      plain: { orgname: 'North Valley Health', orgid: 'org-nv', role_id: '2' },
      secure: { token: 'tok-admin' },
    });
    screen = await renderScreen(AdminSettingsPage);
    await screen.enter();
    await load(record);
  }

  // Gives back the request, so a test can check what a later entry asked for.
  async function load(record: Record<string, unknown>) {
    const sent = await env.answer(env.urls.GET_ADMIN_CONFIGURATIONS, configurationReply(record));
    await screen.stable();
    return sent;
  }

  /** Answers the save and gives the body it sent. */
  async function saved(reply: object = { status: 200, message: 'Settings saved' }) {
    // The flip has already sent this request; without one pending there would be nothing to
    // answer.
    const sent = await env.answer(env.urls.SAVE_ADMIN_CONFIGURATIONS, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  // Keeps the order of the screen, so comparing the list also checks the order of the sections.
  const headers = () =>
    [...screen.host.querySelectorAll('ion-list-header')].map((h) => h.textContent?.trim());

  afterEach(() => env.http.verify());

  it('loads the organisation of the session on every entry', async () => {
    await setup();
    await screen.leave();
    await screen.enter();
    const again = await load(configurationRecord());
    expect(again.body).toEqual(ORGANISATION);
    expect(again.method).toBe('POST');
  });

  // Each row gives the changes to the default record, the expected headings, and whether the MSK
  // switch, the category switches and the category texts show. The MSK heading appears once for
  // the questions and once for the texts, hence twice with both permissions. In the last row the
  // text 'true' counts as off, because the page compares with the boolean true.
  it.each<[string, Record<string, unknown>, string[], boolean, boolean, boolean]>([
    [
      'both permissions, MSK on',
      {},
      ['REPORT SETTINGS', 'KAVREL SETTINGS', 'MSK QUESTION SETTINGS', 'MSK QUESTION SETTINGS'],
      true,
      true,
      true,
    ],
    [
      'both permissions, MSK off',
      { isMskEnabled: false },
      ['REPORT SETTINGS', 'KAVREL SETTINGS', 'MSK QUESTION SETTINGS', 'MSK QUESTION SETTINGS'],
      true,
      false,
      true,
    ],
    [
      'only the texts',
      { isQuestionChangeEnabled: false },
      ['REPORT SETTINGS', 'KAVREL SETTINGS', 'MSK QUESTION SETTINGS'],
      false,
      false,
      true,
    ],
    [
      'only the questions',
      { isLanguageChangeEnabled: false },
      ['REPORT SETTINGS', 'KAVREL SETTINGS', 'MSK QUESTION SETTINGS'],
      true,
      true,
      false,
    ],
    [
      'neither, MSK on',
      { isQuestionChangeEnabled: false, isLanguageChangeEnabled: 'true' },
      ['REPORT SETTINGS', 'KAVREL SETTINGS'],
      false,
      false,
      false,
    ],
  ])('with %s shows its sections', async (_, changes, titles, mskSwitch, categories, texts) => {
    await setup(configurationRecord(changes));
    expect(headers()).toEqual(titles);
    expect(screen.has('Customize User Report')).toBe(true);
    expect(screen.has('Mobility')).toBe(true);
    expect(screen.has('MSK questions')).toBe(mskSwitch);
    // One known row stands for each section: Sleep Questions for the category switches, Wellness
    // Category for the texts.
    expect(screen.has('Sleep Questions')).toBe(categories);
    expect(screen.has('Wellness Category')).toBe(texts);
  });

  it('shows every category but the three without a switch, as loaded, and sends nothing', async () => {
    await setup(
      configurationRecord({
        kavrelConfigurations: [
          { title: 'Mobility', isDisplay: true },
          { title: 'Breathing', isDisplay: false },
        ],
      }),
    );
    const labels = [...screen.host.querySelectorAll('ion-item ion-toggle')].map((t) =>
      t.textContent?.trim(),
    );
    // The MSK switch is not matched by this selector. Of the five categories in the record only
    // Smoking and Sleep get a row.
    expect(labels).toEqual(['Mobility', 'Breathing', 'Smoking Questions', 'Sleep Questions']);
    expect(isOn(screen, 'Mobility')).toBe(true);
    expect(isOn(screen, 'Breathing')).toBe(false);
    expect(isOn(screen, 'MSK questions')).toBe(true);
    // Showing the loaded values must not count as a change, or merely opening the page would save.
    env.http.expectNone(env.urls.SAVE_ADMIN_CONFIGURATIONS);
  });

  it('saves a category switch with the whole record, the entry counted past those without a switch', async () => {
    const record = configurationRecord();
    await setup(record);
    await flip(screen, 'Sleep Questions');
    const body = await saved();
    // The page stores the prepared form of the loaded record, so the expected body starts from the
    // same function.
    const expected = prepareConfiguration(record) as Record<string, unknown>;
    const categories = expected['mskConfigurations'] as Record<string, unknown>[];
    // Sleep Questions is the second row on screen but has index 4 in the list. The row carries
    // that list index, so entry 4 changes and not entry 1, which is Smoking.
    expect(body).toEqual({
      ...expected,
      mskConfigurations: categories.map((c, i) => (i === 4 ? { ...c, isDisplay: false } : c)),
      ...ORGANISATION,
    });
    expect(categories[1]['Question_caterogy']).toBe('Smoking');
    // A field the page knows nothing about goes back as it came, since the save sends the whole
    // record.
    expect(body['foo']).toEqual({ kept: ['as', 'sent'] });
    expect(env.toasts()).toEqual(['Settings saved']);
  });

  it('saves a test-block switch', async () => {
    await setup();
    await flip(screen, 'Breathing');
    const body = await saved();
    // Both entries go back although only Breathing changed.
    expect(body['kavrelConfigurations']).toEqual([
      { title: 'Mobility', isDisplay: true },
      { title: 'Breathing', isDisplay: true },
    ]);
  });

  it('hides the category switches as soon as the MSK switch goes off, before the reply', async () => {
    await setup();
    await flip(screen, 'MSK questions');
    // The save hides the rows before it sends the request, so they are gone while the reply is
    // still pending.
    expect(screen.has('Sleep Questions')).toBe(false);
    const body = await saved();
    expect(body['isMskEnabled']).toBe(false);
    await flip(screen, 'MSK questions');
    // Hiding the rows does not touch their entries, so Sleep Questions returns with the value it
    // had.
    expect(isOn(screen, 'Sleep Questions')).toBe(true);
    expect((await saved())['isMskEnabled']).toBe(true);
  });

  it('offline, a category switch stays as set and goes with the next save', async () => {
    await setup();
    env.goOffline();
    await flip(screen, 'Sleep Questions');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    env.http.expectNone(env.urls.SAVE_ADMIN_CONFIGURATIONS);
    // The entry was changed before the network check stopped the save, and nothing rolls it back.
    expect(isOn(screen, 'Sleep Questions')).toBe(false);

    env.network.emit(true);
    await flip(screen, 'Smoking Questions');
    const categories = (await saved())['mskConfigurations'] as { isDisplay: boolean }[];
    // One request delivers both changes: index 1 is Smoking, flipped online, and index 4 is Sleep,
    // left over from the offline flip.
    expect(categories.map((c) => c.isDisplay)).toEqual([true, false, true, true, false]);
  });

  it('offline, the MSK switch springs back and the category switches stay', async () => {
    await setup();
    env.goOffline();
    await flip(screen, 'MSK questions');
    expect(env.alerts()).toEqual([{ header: 'Alert', message: OFFLINE_TEXT }]);
    env.http.expectNone(env.urls.SAVE_ADMIN_CONFIGURATIONS);
    // The signal goes from true to false and back within one handler, so its binding sees no
    // change. The page therefore resets the toggle element itself, and without that the switch
    // would stay off.
    expect(isOn(screen, 'MSK questions')).toBe(true);
    expect(screen.has('Sleep Questions')).toBe(true);

    env.network.emit(true);
    await flip(screen, 'Mobility');
    // The record never took the offline value, so a later save of another switch still sends true.
    expect((await saved())['isMskEnabled']).toBe(true);
  });

  it('shows a refusal and leaves the switch as set', async () => {
    await setup();
    await flip(screen, 'Sleep Questions');
    await saved({ status: 210, message: 'Settings are locked' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Settings are locked' }]);
    expect(env.toasts()).toEqual([]);
    // The reply arrives after the record was changed, and a refusal does not undo it, so the next
    // save would send the same value again.
    expect(isOn(screen, 'Sleep Questions')).toBe(false);
  });

  it('without a list shows no rows for it and sends none back', async () => {
    const record = configurationRecord();
    delete record['mskConfigurations'];
    delete record['categoryDescription'];
    await setup(record);
    // The MSK switch depends on the question permission and not on the list, so it shows even with
    // no categories under it.
    expect(screen.has('MSK questions')).toBe(true);
    expect(screen.has('Sleep Questions')).toBe(false);
    await flip(screen, 'Mobility');
    const body = await saved();
    // Tests for the key itself, because a missing list must not come back as an empty or undefined
    // one.
    expect('mskConfigurations' in body).toBe(false);
    expect('categoryDescription' in body).toBe(false);
  });

  it('opens the texts of a category, also of one with no label', async () => {
    await setup();
    await screen.tap('Wellness Category');
    await screen.tap('GENERAL category texts');
    // This row has no visible text, so it is found by the accessible name built from its category.
    expect(screen.row('GENERAL category texts').textContent?.trim()).toBe('');
    expect(env.nav.calls).toEqual([
      {
        kind: 'forward',
        url: '/admin-settings-language',
        state: { id: 'cd-wellness', mskCat: 'WELLNESS' },
      },
      {
        kind: 'forward',
        url: '/admin-settings-language',
        state: { id: 'cd-general', mskCat: 'GENERAL' },
      },
    ]);
  });

  it('opens the report branding without a state, and goes back', async () => {
    await setup();
    await screen.tap('Customize User Report');
    await screen.tap('Back');
    // The branding page gets no state, unlike the text pages, which need an id and a category.
    expect(env.nav.calls).toEqual([
      { kind: 'forward', url: '/admin-report-settings', state: undefined },
      { kind: 'back' },
    ]);
  });

  it('keeps what it showed when a later load fails', async () => {
    await setup();
    await screen.leave();
    await screen.enter();
    await env.answer(env.urls.GET_ADMIN_CONFIGURATIONS, { status: 210, message: 'Try later' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Try later' }]);
    // A failed load skips the success handler, so the record and the permissions of the first load
    // stay in place.
    expect(screen.has('Sleep Questions')).toBe(true);
  });

  it('refuses a reply of the wrong shape and shows nothing of it', async () => {
    // Set up by hand, because the shared setup would answer the first load with a valid record.
    env = await setUpScreenTest({ plain: { orgname: 'North Valley Health', orgid: 'org-nv' } });
    screen = await renderScreen(AdminSettingsPage);
    await screen.enter();
    // The status says success, but one list is a plain string, which makes the whole reply a
    // failure.
    await env.answer(env.urls.GET_ADMIN_CONFIGURATIONS, {
      status: 200,
      configurations: { ...configurationRecord(), kavrelConfigurations: 'Mobility' },
    });
    await screen.stable();
    expect(env.alerts()).toEqual([
      { header: 'Alert', message: 'Something went wrong, please try again some other time' },
    ]);
    // These two headings do not depend on a permission; the MSK sections stay hidden because their
    // flags start as false.
    expect(headers()).toEqual(['REPORT SETTINGS', 'KAVREL SETTINGS']);
  });
});
