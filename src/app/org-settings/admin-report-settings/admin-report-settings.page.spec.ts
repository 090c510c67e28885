import { OFFLINE_TEXT } from '../../core/api/api-request.service';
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

  async function setup(data?: unknown): Promise<void> {
    env = await setUpScreenTest({ plain: { role_id: '2', orgid: 'org-nv' } });
    screen = await renderScreen(AdminReportSettingsPage);
    await screen.enter();
    await load(data);
  }

  async function load(data?: unknown) {
    const reply = data === undefined ? { status: 200, message: 'ok' } : { status: 200, data };
    const sent = await env.answer(env.urls.GET_REPORT_SETTINGS, reply);
    await screen.stable();
    return sent;
  }

  async function save(reply: object = { status: 200, message: 'Report details saved' }) {
    await screen.tap('SAVE');
    const sent = await env.answer(env.urls.SAVE_REPORT_SETTINGS, reply);
    await screen.stable();
    return sent.body as Record<string, unknown>;
  }

  const shownLogo = () => screen.host.querySelector('.logo-box img')?.getAttribute('src') ?? null;

  afterEach(() => env.http.verify());

  it('loads the branding of the organisation on every entry and shows it', async () => {
    await setup(BRANDING);
    await screen.leave();
    await screen.enter();
    const again = await load(BRANDING);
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
    await setup({ ...BRANDING, reportContact: null, reportOrganisationName: undefined });
    await screen.type('Full Name', '');
    const body = await save();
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
    await load(undefined);
    expect(shownLogo()).toBe(LOGO);
    expect(screen.field('Contact Number').value).toBe('+44 20');
  });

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
    await save({ status: 210, message: 'Logo too large' });
    expect(env.alerts()).toEqual([{ header: 'Alert', message: 'Logo too large' }]);
    expect(env.nav.calls).toEqual([]);
    expect(screen.field('Full Name').value).toBe('Ada A.');
  });
});
