/*
 * Runs the report branding screen against a fake camera, a fake picture sheet and answered
 * requests. Set-up renders and enters the screen and answers the load that entry sends, so tests
 * begin with a filled or an empty form. They then follow the logo and the texts from the load
 * through edits to the body of the save, and the cases where SAVE must send nothing. Entering
 * again sends another load, which has to be answered in turn.
 */
import { OFFLINE_TEXT } from '../../core/api/api-request.service';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { FakeCamera } from '../../core/platform/camera.adapter.fake';
import type { PictureChoice } from '../../ui/picture-source/picture-source.service';
import {
  FakePictureSource,
  fakePictureSourceProvider,
} from '../../ui/picture-source/picture-source.service.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { ScreenTestEnv, setUpScreenTest } from '../../../testing/screen-test';
import { LOGO } from '../testing/builders';
import { AdminReportSettingsPage } from './admin-report-settings.page';

const BRANDING = {
  reportLogo: LOGO,
  reportName: 'Ada Admin',
  reportOrganisationName: 'North Valley Health',
  reportContact: '+1 555 0100',
};

describe('AdminReportSettingsPage', () => {
  let env: ScreenTestEnv;
  let screen: ScreenHarness<AdminReportSettingsPage>;
  let camera: FakeCamera;
  let sheet: FakePictureSource;

  async function setup(data?: unknown): Promise<void> {
    camera = new FakeCamera();
    sheet = new FakePictureSource();
    env = await setUpScreenTest({
      plain: { role_id: '2', orgid: 'org-nv' },
      providers: [{ provide: CameraAdapter, useValue: camera }, fakePictureSourceProvider(sheet)],
    });
    screen = await renderScreen(AdminReportSettingsPage);
    await screen.enter();
    // Entry has already sent its request; left unanswered, it would fail the verify after the
    // test.
    await load(data);
  }

  async function load(data?: unknown) {
    // Without an argument the reply has no data key at all, which the page treats differently from
    // data with empty fields.
    const reply = data === undefined ? { status: 200, message: 'ok' } : { status: 200, data };
    const sent = await env.answer(env.urls.GET_REPORT_SETTINGS, reply);
    await screen.stable();
    return sent;
  }

  async function save(reply: object = { status: 200, message: 'Report details saved' }) {
    await screen.tap('SAVE');
    const sent = await env.answer(env.urls.SAVE_REPORT_SETTINGS, reply);
    await screen.stable();
    // The body is returned so that a test can check what was sent after the reply has been
    // handled.
    return sent.body as Record<string, unknown>;
  }

  // Null means that no image is drawn, so a missing logo and one the page refuses look alike here.
  const shownLogo = () => screen.host.querySelector('.logo-box img')?.getAttribute('src') ?? null;

  afterEach(() => env.http.verify());

  it('loads the branding of the organisation on every entry and shows it', async () => {
    await setup(BRANDING);
    await screen.leave();
    await screen.enter();
    const again = await load(BRANDING);
    // Checked on the second entry's request, so the ids are known to be sent on later loads too.
    expect(again.body).toEqual({ role_id: '2', id: 'org-nv' });
    expect(shownLogo()).toBe(LOGO);
    expect(screen.field('Full Name').value).toBe('Ada Admin');
    expect(screen.field('Company Name').value).toBe('North Valley Health');
    expect(screen.field('Contact Number').value).toBe('+1 555 0100');
    expect(screen.text()).toContain(
      'Add your personal, company and contact details to all reports.',
    );
  });

  it('sends a loaded logo back as it came, with the texts as loaded or typed', async () => {
    // Three kinds of absence side by side: a null contact, an undefined company name and, below, a
    // name cleared by typing.
    await setup({ ...BRANDING, reportContact: null, reportOrganisationName: undefined });
    await screen.type('Full Name', '');
    const body = await save();
    // Null stays null and the cleared name goes out as "". The company name is not listed, as
    // toEqual treats an undefined property like a missing one.
    expect(body).toEqual({
      role_id: '2',
      id: 'org-nv',
      reportLogo: LOGO,
      reportName: '',
      reportContact: null,
    });
    expect(env.toasts()).toEqual(['Report details saved']);
    expect(env.nav.calls).toEqual([{ kind: 'back' }]);
  });

  it('takes every field of a later load, an empty or missing one too', async () => {
    await setup(BRANDING);
    await screen.leave();
    await screen.enter();
    // Only the name is in this reply, so the logo and the company name of the first load are
    // replaced by undefined rather than kept.
    await load({ reportName: '' });
    expect(shownLogo()).toBeNull();
    expect(screen.text()).toContain('upload Image');
    expect(screen.field('Company Name').value).toBe('');
  });

  it('keeps the form when a load has no data', async () => {
    await setup(BRANDING);
    await screen.type('Contact Number', '+44 20');
    await screen.leave();
    await screen.enter();
    // A reply without data does not touch the form, so even the typed number, which was never
    // saved, is still there.
    await load(undefined);
    expect(shownLogo()).toBe(LOGO);
    expect(screen.field('Contact Number').value).toBe('+44 20');
  });

  // The connection is checked before the logo: offline without a logo gives the offline text, not
  // the request for a picture. A logo the page may not show counts as none, although the form
  // holds a text for it.
  it.each<[string, unknown, boolean, string]>([
    ['offline without a logo', undefined, true, OFFLINE_TEXT],
    ['without a logo', undefined, false, 'Select image for report'],
    ['with an empty logo', { reportLogo: '' }, false, 'Select image for report'],
    [
      'with a logo it may not show',
      { reportLogo: 'http://cdn.example.com/l.png' },
      false,
      'Select image for report',
    ],
    ['offline with a logo', BRANDING, true, OFFLINE_TEXT],
  ])('SAVE %s sends nothing and says so', async (_, data, offline, message) => {
    await setup(data);
    // Only now, after the load was answered, so that just SAVE meets the lost connection.
    if (offline) env.goOffline();
    await screen.tap('SAVE');
    expect(env.alerts()).toEqual([{ header: 'Alert', message }]);
    env.http.expectNone(env.urls.SAVE_REPORT_SETTINGS);
  });

  it('shows a logo it may not show as none', async () => {
    await setup({ reportLogo: 'javascript:alert(1)' });
    expect(shownLogo()).toBeNull();
    expect(screen.text()).toContain('upload Image');
  });

  it('keeps everything after a refused save', async () => {
    await setup(BRANDING);
    await screen.type('Full Name', 'Ada A.');
    // The 210 stands in the reply's own status field. It counts as a refusal: the message becomes
    // an alert, and the toast and the way back, which belong to success, do not follow.
    await save({ status: 210, message: 'Logo too large' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Logo too large' }]);
    expect(env.nav.calls).toEqual([]);
    expect(screen.field('Full Name').value).toBe('Ada A.');
  });

  describe('the logo', () => {
    const PICTURE = '/9j/4AAQSkZJRgABAgAAAQABAAD';
    // The box is found by a different label with and without a logo, so the one to tap is worked
    // out at each call.
    const tapBox = () => screen.tap(shownLogo() ? 'Report logo' : 'upload Image');

    it.each<[string, unknown, boolean]>([
      ['without a logo', undefined, false],
      ['with a logo', BRANDING, true],
      ['with a logo it may not show', { reportLogo: 'http://cdn.example.com/l.png' }, false],
    ])('offers "Remove profile" %s: %s', async (_, data, removable) => {
      await setup(data);
      await tapBox();
      // Removal is offered by the logo shown, not by the text loaded, so a logo the page may not
      // show offers none.
      expect(sheet.offered).toEqual([{ offerRemoval: removable, destructive: true }]);
    });

    it('shows a new picture at once and sends it only with SAVE', async () => {
      await setup(BRANDING);
      // The answers are queued before the tap, because the sheet and then the camera are asked
      // while the tap is being handled.
      sheet.answers.push('gallery');
      camera.answers.push(PICTURE);
      await tapBox();
      expect(camera.requests).toEqual([
        { source: 'gallery', quality: 75, allowEditing: true, width: 100, height: 100 },
      ]);
      // The camera's answer is bare base64; the form holds it as a data URL, and SAVE sends that
      // same text.
      expect(shownLogo()).toBe(`data:image/jpeg;base64,${PICTURE}`);
      env.http.expectNone(env.urls.SAVE_REPORT_SETTINGS);
      expect((await save())['reportLogo']).toBe(`data:image/jpeg;base64,${PICTURE}`);
    });

    // Each row gives the sheet's answers, the camera's answers and the toasts expected. An
    // undefined answer means closed or cancelled. The long picture is 1,333,336 base64 characters,
    // which is 1,333,336 / 4 * 3 = 1,000,002 bytes.
    it.each<[string, (PictureChoice | undefined)[], (string | undefined)[], string[]]>([
      ['the sheet closed', [undefined], [], []],
      ['the camera cancelled', ['camera'], [undefined], []],
      [
        'a picture over the limit',
        ['camera'],
        ['A'.repeat(1_333_336)],
        ['we canot upload more than 1MB  file'],
      ],
    ])('keeps the earlier logo after %s', async (_, choices, pictures, toasts) => {
      await setup(BRANDING);
      sheet.answers.push(...choices);
      camera.answers.push(...pictures);
      await tapBox();
      expect(shownLogo()).toBe(LOGO);
      expect(env.toasts()).toEqual(toasts);
      expect(env.alerts()).toEqual([]);
    });

    it('"Remove profile" clears the shown logo and sends nothing; SAVE then asks for a picture', async () => {
      await setup(BRANDING);
      sheet.answers.push('remove');
      await tapBox();
      // Removing sets the logo to "", which the page reads as no logo, so SAVE stops at its
      // picture check before a request is made.
      expect(shownLogo()).toBeNull();
      expect(screen.text()).toContain('upload Image');
      await screen.tap('SAVE');
      expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Select image for report' }]);
      env.http.expectNone(env.urls.SAVE_REPORT_SETTINGS);
      await tapBox();
      // The last entry is the sheet opened after the removal; with nothing left to remove, it no
      // longer offers it.
      expect(sheet.offered.at(-1)).toEqual({ offerRemoval: false, destructive: true });
    });
  });
});
