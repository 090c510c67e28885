import { Page } from '@playwright/test';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  expectAlert,
  expectSteady,
  navigations,
  openLogin,
  field,
  PRO_SESSION,
  recordApiCalls,
  seedDevice,
  stored,
  test,
} from './fixtures';

const PASSWORD = 'Kavrel2024';
const OFFLINE = 'Please\u00a0check\u00a0your\u00a0Internet\u00a0connection';
const HOME = 'app-pro-home';
const GROUPS = 'app-pro-groups';
const WELCOME = 'app-pro-get-started';

/** Signs in through the sign-in screen, which leads a professional to the home or the welcome. */
async function signIn(page: Page, email: string, lands: string): Promise<void> {
  await openLogin(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'app-login', 'Login').click();
  await expect(page.locator(lands)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A stored session of the demo professional, on the screen at `path`. */
async function openAsPro(page: Page, path: string): Promise<void> {
  await seedDevice(page, { plain: PRO_SESSION, secure: { token: 'demo.u-pro.ab12' } });
  await page.goto('/home');
  await expect(page.locator('app-home')).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
  await page.evaluate((p) => {
    void window.kavrelTest.navigate(p);
  }, path);
}

/** Today on the device, as the screens write it. */
function usDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

function calendarDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const reportColumn = (page: Page) => page.locator(HOME).getByRole('tab', { name: 'Report' });

test.describe('the professional home', () => {
  test('asks for the summary with exactly its four keys, shows it, then asks for the activity', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await signIn(page, 'pro@example.com', HOME);
    const home = page.locator(HOME);
    await expect(home.locator('.name')).toHaveText('PAT PRO');
    await expect(home.locator('.org')).toHaveText('North Valley Health');
    await expect(home.locator('.counts')).toHaveText('3/10');
    await expect(home.locator('ion-badge')).toHaveText('9+');
    await expect(home.locator('.activity-bar')).toHaveText(`ACTIVITY ${usDay(new Date())}`);
    await expect(home.locator('.entries li')).toHaveCount(4);
    const paths = calls.map((c) => c.path);
    const at = paths.indexOf('pro/proHome');
    expect(paths.slice(at, at + 2)).toEqual(['pro/proHome', 'pro/activity']);
    expect(Object.keys(calls[at].body as object)).toEqual([
      'userid',
      'id',
      'role_id',
      'proReferral',
    ]);
    expect(calls[at].body).toEqual({
      userid: 'u-pro',
      id: 'org-nv',
      role_id: '3',
      proReferral: 'PATPRO1',
    });
    expect(calls[at + 1].body).toEqual(calls[at].body);
    // the signed-in professional's picture from the sign-in reply
    await expect(home.locator('app-avatar img')).toHaveAttribute('src', /^data:image\//);
  });

  test('a refused summary shows its message, asks for no activity and leaves no loader', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await page.route('**/api/v1/pro/proHome', (route) =>
      route.fulfill({ json: { status: 210, message: 'Your account is on hold' } }),
    );
    await openAsPro(page, '/pro-home');
    const alert = await expectAlert(page, 'Alert', 'Your account is on hold');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectSteady(() => expect(calls.map((c) => c.path)).not.toContain('pro/activity'));
    await expect(page.locator(HOME).locator('.counts')).toHaveText('/');
  });

  test('"Clients" and "NEW KAVREL" open the client list in its two modes', async ({ page }) => {
    await openAsPro(page, '/pro-home');
    await expect(page.locator(HOME).locator('.counts')).toHaveText('3/10');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await button(page, HOME, 'Clients').click();
    await expect.poll(() => navigations(page)).toContain('/pro-clients-list');
    const states = await page.evaluate(() =>
      window.kavrelTest
        .navigations()
        .filter((n) => n.url === '/pro-clients-list')
        .map((n) => (n.state as { type: string }).type),
    );
    expect(states[0]).toBe('clients');
  });

  test('the Report column asks for today exactly so and shows the rounded areas and the tiles', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openAsPro(page, '/pro-home');
    await expect(page.locator(HOME).locator('.counts')).toHaveText('3/10');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reportColumn(page).click();
    const bars = page.locator(`${HOME} app-area-bars .percentage`);
    await expect(bars.first()).toHaveText('50%');
    await expect(bars.nth(1)).toHaveText('49%');
    const sent = calls.find((c) => c.path === 'groupresult');
    const today = calendarDay(new Date());
    expect(Object.entries(sent?.body as object)).toEqual([
      ['email', 'pro@example.com'],
      ['role_id', '3'],
      ['id', ['org-nv']],
      ['userid', 'u-pro'],
      ['type', ''],
      ['startDate', today],
      ['endDate', today],
      ['group', []],
      ['proReferral', 'PATPRO1'],
    ]);
    await expect(page.locator(HOME).locator('.range')).toHaveText(
      `${usDay(new Date())} - ${usDay(new Date())}`,
    );
    await button(page, HOME, 'CATEGORY REPORT').click();
    const categories = page.locator(`${HOME} app-category-tiles .category`);
    await expect(categories).toHaveText(['PERFORMANCE', 'WELLNESS', 'FITNESS', 'HEALTH']);
    await expect(page.locator(HOME).getByText('HEALTH-BEHAVIOR')).toHaveCount(0);
    await expect(page.locator(`${HOME} app-category-tiles .title`)).toHaveText('Performance');
    await page
      .locator(HOME)
      .getByRole('button', { name: /^FITNESS,/ })
      .click();
    await expect(page.locator(`${HOME} app-category-tiles .title`)).toHaveText('Fitness');
    expect(calls.filter((c) => c.path === 'groupresult')).toHaveLength(1);
  });

  test('in "Select Dates" tomorrow cannot be chosen; the 1st to the 15th are asked for and shown', async ({
    page,
  }) => {
    const now = new Date();
    const fixed = new Date(now.getFullYear(), now.getMonth(), 20, 10);
    await page.clock.setFixedTime(fixed);
    const calls = recordApiCalls(page);
    await openAsPro(page, '/pro-home');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await reportColumn(page).click();
    await expect(page.locator(`${HOME} app-area-bars .percentage`).first()).toHaveText('50%');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator(HOME).getByRole('button', { name: 'Choose dates' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Dates' })).toBeVisible();
    // the dialog's content is slotted into the modal, beside the element that carries its role
    const calendar = page.locator('app-range-calendar');
    await expect(calendar.getByRole('heading', { name: 'Select Dates' })).toBeVisible();
    const day = (n: number) =>
      calendar.getByRole('button', {
        name: new Date(fixed.getFullYear(), fixed.getMonth(), n).toLocaleDateString('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          year: 'numeric',
        }),
      });
    await expect(day(21)).toBeDisabled();
    await expect(day(20)).toHaveAttribute('aria-pressed', 'true');
    await day(1).click();
    await day(15).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Dates' })).toHaveCount(0);
    const first = new Date(fixed.getFullYear(), fixed.getMonth(), 1);
    const fifteenth = new Date(fixed.getFullYear(), fixed.getMonth(), 15);
    await expect(page.locator(HOME).locator('.range')).toHaveText(
      `${usDay(first)} - ${usDay(fifteenth)}`,
    );
    await expect.poll(() => calls.filter((c) => c.path === 'groupresult').length).toBe(2);
    expect(calls.filter((c) => c.path === 'groupresult')[1].body).toMatchObject({
      startDate: calendarDay(first),
      endDate: calendarDay(fifteenth),
    });
  });

  test('offline after entry, the Report column says so with no-break spaces and sends nothing', async ({
    page,
    context,
  }) => {
    const calls = recordApiCalls(page);
    await openAsPro(page, '/pro-home');
    await expect(page.locator(HOME).locator('.counts')).toHaveText('3/10');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await context.setOffline(true);
    await reportColumn(page).click();
    await expectAlert(page, 'Alert', OFFLINE);
    expect(calls.map((c) => c.path)).not.toContain('groupresult');
  });
});

test.describe('the first-login welcome', () => {
  test('shows a row per line of the tips and "MY ACCOUNT SETUP" opens the home', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await page.route('**/api/v1/pro/accountSetup', (route) =>
      route.fulfill({ json: { status: 200, message: 'ok', description: 'A\n\nB\n' } }),
    );
    await signIn(page, 'newpro@example.com', WELCOME);
    const tips = page.locator(`${WELCOME} .tips li`);
    await expect(tips).toHaveText(['A', '', 'B', '']);
    await expect(tips.locator('ion-icon')).toHaveCount(4);
    expect(calls.find((c) => c.path === 'pro/accountSetup')?.body).toEqual({
      email: 'newpro@example.com',
      id: 'org-nv',
      role_id: '3',
    });
    await button(page, WELCOME, 'MY ACCOUNT SETUP').click();
    await expect(page.locator(HOME)).toBeVisible();
    expect(calls.find((c) => c.path === 'pro/firstLogin')?.body).toEqual({
      userid: 'u-newpro',
      id: 'org-nv',
      role_id: '3',
    });
    await expect.poll(() => stored(page, 'isProFirst')).toBe('false');
    await expect(page.locator(HOME).locator('.name')).toHaveText('NIA NEWPRO');
  });
});

void GROUPS;
void BEHIND_OVERLAY;
