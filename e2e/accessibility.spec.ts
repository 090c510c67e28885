import { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { openBranding, openFrame, openSettings, openTexts } from './org-settings-steps';
import { openDialog } from './dialog-harness';
import {
  next,
  openIntroduction,
  pick,
  signIn,
  start,
  tick,
  upToPainAreas,
} from './questionnaire-steps';
import { SUPER, details, directory, openDetails, openDirectory, tab } from './users-steps';
import { editor, openCreateUser, openEditor, openInvitations } from './users-editor-steps';
import {
  BEHIND_OVERLAY,
  button,
  expect,
  field,
  navigations,
  openMenu,
  seedDevice,
  shownAlert,
  test,
} from './fixtures';
import { STORED_SESSIONS, openAs, openScreen, shownWheel } from './profile-steps';
import { detail, openClient, rows, settled, shown, tab as clientTab } from './client-detail-steps';
import * as org from './organisations-steps';

/**
 * Every screen the app has, opened as a user reaches it, then checked with axe-core at phone
 * size. A new screen adds its row here: how to get it on screen, with its data in place.
 */
interface ScreenCase {
  screen: string;
  open(page: Page): Promise<void>;
}

const PASSWORD = 'Kavrel2024';

async function show(page: Page, path: string, element: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(element)).toBeVisible();
}

/** A signed-in phone started cold in the given role; the side menu is opened over its screen. */
async function menuOf(page: Page, plain: Record<string, string>): Promise<void> {
  await seedDevice(page, { plain, signedInAs: 'u-admin', platform: 'android' });
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => !!window.kavrelTest && window.kavrelTest.navigations().length))
    .toBeTruthy();
  await openMenu(page);
}

async function resetStep(page: Page, step: 'code' | 'password'): Promise<void> {
  await show(page, '/forgot-password', 'app-forgot-password');
  await field(page, 'Email').fill('client@example.com');
  await button(page, 'app-forgot-password', 'Go').click();
  const code = page.locator('app-forgot-password app-spaced-code-field').getByRole('textbox');
  await expect(code).toBeVisible();
  if (step === 'password') {
    // a loader holds the focus until it has left: keys typed meanwhile are lost
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await code.pressSequentially('12345678');
    await button(page, 'app-forgot-password', 'Go').click();
    await expect(field(page, 'New Password')).toBeVisible();
  }
  // the toast of each step has left
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
}

/** The demo professional signed in, on the screen at `path` with `state`. */
async function asProfessional(
  page: Page,
  path: string,
  state: object | undefined,
  element: string,
) {
  await seedDevice(page, {
    plain: {
      userid: 'u-pro',
      email: 'pro@example.com',
      role_id: '3',
      role: 'Professional',
      orgid: 'org-nv',
      orgname: 'North Valley Health',
      proReferral: 'PATPRO1',
      isProfileUpdated: 'true',
    },
    signedInAs: 'u-pro',
  });
  await show(page, '/home', 'app-home');
  await page.evaluate(
    ([p, s]) => window.kavrelTest.navigate(p as string, s as object),
    [path, state],
  );
  await expect(page.locator(element)).toBeVisible();
  // the start screen has left: its fading texts are not read against the new screen
  await expect(page.locator('app-home')).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A report screen opened over the admin home, once the home has gone and its reply is drawn. */
async function reportShown(page: Page, screen: string): Promise<void> {
  await expect(page.locator('app-admin-home')).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator(screen)).toHaveCSS('opacity', '1');
}

/** An overlay of the client screens is fully shown once the screen beneath is hidden from readers. */
async function overlayShown(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet').first()).toHaveAttribute('aria-hidden', 'true');
}

async function clientList(page: Page, type: string): Promise<void> {
  await asProfessional(page, '/pro-clients-list', { type }, 'app-pro-clients-list');
  await expect(page.locator('app-pro-clients-list .client-name')).toHaveCount(10);
}

async function clientForm(page: Page): Promise<void> {
  await asProfessional(
    page,
    '/pro-client-add-form',
    { type: 'edit', userid: 'u-c01', name: 'Alice Archer', email: 'alice.archer@example.com' },
    'app-pro-client-add-form',
  );
  await expect(field(page, 'First Name')).toHaveValue('Alice');
}

/** The set-up of the new client, after sign-in; `form`: past "Get Started". */
async function newClientSetUp(page: Page, form: boolean): Promise<void> {
  await show(page, '/login', 'app-login');
  await field(page, 'Email').fill('new@example.com');
  await field(page, 'Password').fill(PASSWORD);
  await button(page, 'app-login', 'Login').click();
  await expect(page.getByText('Welcome to Kavrel')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (form) await button(page, 'app-get-started', 'Get Started').click();
}

/**
 * A screen of a signed-in client, opened from the client's restored start screen; `ready`
 * names what shows once its data is in.
 */
async function clientScreen(
  page: Page,
  path: string,
  element: string,
  ready?: string,
): Promise<void> {
  await openAs(page, 'client', path, element);
  if (ready) await expect(page.locator(`${element} ${ready}`).first()).toBeVisible();
  // a loader still leaving is read at half its opacity
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Signed in as a client, on the home with its reply drawn and the tab `tab` open. */
async function clientHome(page: Page, email: string, tab?: 'PROGRAM' | 'CATEGORY'): Promise<void> {
  await signIn(page, email);
  const home = page.locator('app-msk-home');
  await expect(home.locator('app-focus-pane .row').first()).toBeVisible();
  if (tab) await home.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The professional's own profile in the editor, once loaded. */
async function ownProfileEditor(page: Page): Promise<void> {
  const { userid, email } = STORED_SESSIONS.professional;
  await openAs(page, 'professional', '/profile-update', 'app-profile-update', {
    userid,
    name: '',
    email,
    type: 'other',
  });
  await expect(field(page.locator('app-profile-update'), 'Email Address')).toHaveValue(email);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The professional's home with its Report view shown, its results in. */
async function proReport(page: Page) {
  const home = page.locator('app-pro-home');
  await openAs(page, 'professional', '/pro-home', 'app-pro-home');
  await expect(home.locator('.counts')).toHaveText('3/10');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await home.getByRole('tab', { name: 'Report' }).click();
  await expect(home.locator('app-area-bars li').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return home;
}

const SCREENS: ScreenCase[] = [
  { screen: 'start screen', open: (page) => show(page, '/home', 'app-home') },
  { screen: 'sign-in', open: (page) => show(page, '/login', 'app-login') },
  {
    screen: 'sign-in with the password shown and an alert',
    open: async (page) => {
      await show(page, '/login', 'app-login');
      await field(page, 'Password').fill('short');
      await page.getByRole('button', { name: 'Show password' }).click();
      await button(page, 'app-login', 'Login').click();
      await shownAlert(page);
    },
  },
  { screen: 'access code', open: (page) => show(page, '/code', 'app-code') },
  {
    screen: 'sign-up',
    open: async (page) => {
      await seedDevice(page, { plain: { code: 'SUMMIT01' } });
      await show(page, '/create-account', 'app-create-account');
    },
  },
  {
    screen: 'account-creation options',
    open: (page) => show(page, '/create-account-options', 'app-create-account-options'),
  },
  {
    screen: 'e-mail verification',
    open: async (page) => {
      await seedDevice(page, { plain: { resend: 'new@example.com' } });
      await show(page, '/email-success', 'app-email-success');
    },
  },
  {
    screen: 'password reset: e-mail',
    open: (page) => show(page, '/forgot-password', 'app-forgot-password'),
  },
  { screen: 'password reset: code', open: (page) => resetStep(page, 'code') },
  { screen: 'password reset: new password', open: (page) => resetStep(page, 'password') },
  {
    screen: 'role chooser',
    open: async (page) => {
      await show(page, '/login', 'app-login');
      await field(page, 'Email').fill('multi@example.com');
      await field(page, 'Password').fill(PASSWORD);
      await button(page, 'app-login', 'Login').click();
      const rows = page.locator('app-role-select').getByRole('listitem', BEHIND_OVERLAY);
      await expect(rows).toHaveCount(3);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'change password',
    open: async (page) => {
      await seedDevice(page, {
        plain: { email: 'client@example.com' },
        signedInAs: 'u-client',
      });
      await show(page, '/changepassword', 'app-changepassword');
    },
  },
  { screen: 'app PIN', open: (page) => show(page, '/apppinlock', 'app-apppinlock') },
  {
    screen: 'side menu of an admin',
    open: (page) =>
      menuOf(page, {
        role_id: '2',
        role: 'admin',
        rolecount: '2',
        orgname: 'North Valley Health',
        color: '#1f6f8b',
        name: 'Ada Admin',
      }),
  },
  {
    screen: 'side menu of a client',
    open: (page) =>
      menuOf(page, {
        role_id: '1',
        role: 'consumer',
        rolecount: '1',
        isProfileUpdated: 'true',
        color: '#2e7d32',
      }),
  },
  { screen: 'client list', open: (page) => clientList(page, 'clients') },
  { screen: 'client list, picking a client for a test', open: (page) => clientList(page, 'kvt') },
  {
    screen: 'client list filter panel',
    open: async (page) => {
      await clientList(page, 'clients');
      await button(page, 'app-pro-clients-list', 'Filter').click();
      await button(page, 'app-pro-clients-list', 'GROUP').click();
      await expect(button(page, 'app-pro-clients-list', 'Team A')).toBeVisible();
    },
  },
  {
    screen: 'first-client prompt',
    open: (page) =>
      asProfessional(page, '/pro-add-first-client', undefined, 'app-pro-add-first-client'),
  },
  {
    screen: 'the share sheet of a browser without one',
    open: async (page) => {
      await asProfessional(page, '/pro-add-first-client', undefined, 'app-pro-add-first-client');
      await button(page, 'app-pro-add-first-client', 'SEND INVITATION').click();
      await expect(page.locator('app-share-sheet').getByLabel('Text to share')).toBeVisible();
      await overlayShown(page);
    },
  },
  { screen: 'client form', open: clientForm },
  {
    screen: 'group picker',
    open: async (page) => {
      await clientForm(page);
      await page.locator('app-pro-client-add-form').getByRole('textbox', { name: 'Group' }).click();
      await expect(page.getByRole('checkbox', { name: 'Team A' })).toBeChecked();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await overlayShown(page);
    },
  },
  {
    screen: 'read-only client profile',
    open: async (page) => {
      const state = { userid: 'u-c02', name: 'Ben Baker', email: 'ben.baker@example.com' };
      await asProfessional(page, '/pro-client-profile', state, 'app-pro-client-profile');
      await expect(page.getByText('Morning Walkers')).toBeVisible();
    },
  },
  {
    screen: 'client select',
    open: (page) => asProfessional(page, '/pro-client-select', undefined, 'app-pro-client-select'),
  },
  {
    screen: 'questionnaire introduction',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await openIntroduction(page, 'u-done');
    },
  },
  {
    screen: 'questionnaire: a text and round buttons two per row',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await start(page, 'u-done');
    },
  },
  {
    screen: 'questionnaire: the pain areas checked, then a page with a slider',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await start(page, 'u-done');
      await upToPainAreas(page);
      await pick(page, 'pain in any of these areas', 'Yes');
      await tick(page, 'Check every area', 'Neck');
      await expectAccessible(page);
      await next(page, 'How long have you had neck pain?');
    },
  },
  {
    screen: 'questionnaire: the height wheel open',
    open: async (page) => {
      await signIn(page, 'done@example.com');
      await start(page, 'u-done');
      await upToPainAreas(page);
      await pick(page, 'pain in any of these areas', 'No');
      await next(page, 'What is your height?');
      await page.getByRole('button', { name: 'Height' }).click();
      await expect(page.locator('ion-modal app-wheel-picker ion-picker-column')).toHaveCount(3);
    },
  },
  {
    screen: 'organisation switches, every section',
    open: async (page) => {
      await openSettings(page);
    },
  },
  {
    screen: 'category texts with an empty bullet, one being edited',
    open: async (page) => {
      await openTexts(page, 'Wellness Category');
      await expectAccessible(page);
      await page.locator('app-admin-settings-language button.bullet').first().click();
      await expect(page.getByRole('button', { name: 'Replace bullet' })).toBeVisible();
    },
  },
  {
    screen: 'report branding without a logo',
    open: async (page) => {
      await openBranding(page);
    },
  },
  {
    screen: 'configuration preview, both segments',
    open: async (page) => {
      await openFrame(page, '/admin-configurations');
      const preview = page.locator('app-admin-configurations');
      await expect(preview.getByRole('switch', { name: 'TOE TOUCH' })).toBeVisible();
      // checked once the page has faded in: half-way its texts lack contrast
      await expect(preview).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      await preview.locator('ion-segment-button', { hasText: 'MSK' }).click();
      await expect(preview.getByRole('switch', { name: 'PQSI' })).toBeVisible();
    },
  },
  {
    screen: 'group frame, the form and a group',
    open: async (page) => {
      await openFrame(page, '/admin-group-management');
      const form = page.locator('app-admin-group-management');
      await expect(form.getByRole('textbox', { name: 'GROUP Name' })).toBeVisible();
      // checked once the page has faded in: half-way its texts lack contrast
      await expect(form).toHaveCSS('opacity', '1');
      await expectAccessible(page);
      // a fresh start: the frame needs no session, and a second one over the first is ignored;
      // the start's own navigation ends first, or it would take the frame's place
      await page.goto('/');
      await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
      await expect.poll(() => navigations(page)).toContain('/home');
      await openScreen(page, '/admin-group-management', 'app-admin-group-management', {
        item: 'g-1',
      });
      await expect(form.getByText('Group1')).toBeVisible();
    },
  },
  {
    screen: 'client home: FOCUS',
    open: (page) => clientHome(page, 'done@example.com'),
  },
  {
    screen: 'client home: PROGRAM',
    open: (page) => clientHome(page, 'done@example.com', 'PROGRAM'),
  },
  {
    screen: 'client home: CATEGORY with every slide',
    open: (page) => clientHome(page, 'behave@example.com', 'CATEGORY'),
  },
  {
    screen: 'client home: CATEGORY out of date',
    open: (page) => clientHome(page, 'renew@example.com', 'CATEGORY'),
  },
  {
    screen: 'client home: the programme complete',
    open: (page) => clientHome(page, 'perform@example.com', 'PROGRAM'),
  },
  {
    screen: "the day's exercise",
    open: async (page) => {
      await clientHome(page, 'done@example.com', 'PROGRAM');
      await page.getByRole('button', { name: 'START Deep Squat Hold' }).click();
      await expect(page.locator('app-msk-exercises video source')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'programme completed',
    open: async (page) => {
      await clientHome(page, 'done@example.com', 'PROGRAM');
      await page.getByRole('button', { name: 'START Deep Squat Hold' }).click();
      await button(page, 'app-msk-exercises', 'FINISHED').click();
      await expect(page.getByRole('heading', { name: 'Great Job!' })).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'daily-flow welcome',
    open: async (page) => {
      await clientHome(page, 'done@example.com');
      await page.evaluate(() => window.kavrelTest.navigate('/daily-flow-welcome', {}));
      await expect(page.locator('app-daily-flow-welcome')).toBeVisible();
    },
  },
  {
    screen: 'sleep-quality result',
    open: async (page) => {
      await seedDevice(page, { plain: { pqsi: '12' } });
      await show(page, '/psqi-result', 'app-psqi-result');
    },
  },
  {
    screen: 'first profile set-up: welcome',
    open: (page) => newClientSetUp(page, false),
  },
  {
    screen: 'first profile set-up: form with the gender wheel',
    open: async (page) => {
      await newClientSetUp(page, true);
      await page.locator('app-get-started').getByRole('textbox', { name: 'Gender' }).click();
      await expect(page.locator('ion-modal.wheel-picker-sheet')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'messages',
    open: (page) => clientScreen(page, '/notifications', 'app-notifications', 'ion-item'),
  },
  {
    screen: 'connecting to a professional',
    open: (page) => clientScreen(page, '/client-connection', 'app-client-connection'),
  },
  { screen: 'help', open: (page) => clientScreen(page, '/help', 'app-help', '.question') },
  { screen: 'feedback', open: (page) => clientScreen(page, '/feedback', 'app-feedback') },
  { screen: 'about', open: (page) => clientScreen(page, '/about', 'app-about') },
  { screen: 'profile', open: (page) => clientScreen(page, '/profile', 'app-profile', '.name') },
  {
    screen: 'settings of an organisation admin',
    open: async (page) => {
      await openAs(page, 'admin', '/settings', 'app-settings');
      await expect(page.getByText('Send App Feedback')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'admin home',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-home', 'app-admin-home');
      await expect(page.locator('app-admin-home .category').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'admin home: the range options',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-home', 'app-admin-home');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-admin-home').getByRole('button', { name: 'Choose dates' }).click();
      await expect(page.locator('app-admin-home-select ion-radio')).toHaveCount(5);
      await expect(page.locator('ion-modal.my-reports-modal-css')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'reports: summary',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-reports', 'app-admin-reports');
      await expect(page.locator('app-admin-reports app-doughnut-chart')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'reports: detailed',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-reports', 'app-admin-reports');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-admin-reports ion-segment-button', { hasText: 'DETAILED' }).click();
      await expect(page.locator('app-admin-reports .people li').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'report filter and its category chooser',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-reports', 'app-admin-reports');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator('app-admin-reports ion-segment-button', { hasText: 'DETAILED' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByLabel('Detailed').getByRole('button', { name: 'Filter' }).click();
      await page
        .locator('app-admin-report-filter')
        .getByRole('button', { name: /^MSK Category:/ })
        .click();
      await expect(page.locator('ion-modal.indi-msk-modal-css')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'user result report (MSK)',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-user-report', 'app-admin-user-report', {
        item: 'bob.ray@example.com',
        id: 'org-nv',
        type: 'msk',
      });
      await reportShown(page, 'app-admin-user-report');
    },
  },
  {
    screen: 'result details',
    open: async (page) => {
      await openAs(page, 'admin', '/sadmin-report-details', 'app-sadmin-report-details', {
        email: 'bob.ray@example.com',
        id: 'org-nv',
      });
      await reportShown(page, 'app-sadmin-report-details');
    },
  },
  {
    screen: 'report details',
    open: async (page) => {
      await openAs(page, 'admin', '/admin-user-report-details', 'app-admin-user-report-details', {
        item: 'bob.ray@example.com',
      });
      await reportShown(page, 'app-admin-user-report-details');
    },
  },
  { screen: 'profile editor with a picture', open: (page) => ownProfileEditor(page) },
  {
    screen: 'profile editor: the height wheel open',
    open: async (page) => {
      await ownProfileEditor(page);
      await field(page.locator('app-profile-update'), 'Height').click();
      await shownWheel(page);
    },
  },
  {
    screen: 'profile editor: the picture sheet open',
    open: async (page) => {
      await ownProfileEditor(page);
      await page.getByRole('button', { name: 'Update Profile Picture' }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'organisation chooser, flat list',
    open: async (page) => {
      const dialog = await openDialog(page, 'SelectOrgModelPage', 'app-select-org-model', {
        modelType: 'normal',
        parentaddedFlag: 'true',
      });
      await expect(dialog.getByRole('button', { name: 'alpha club' })).toBeVisible();
    },
  },
  {
    screen: 'organisation chooser, tree',
    open: async (page) => {
      const dialog = await openDialog(page, 'SelectOrgModelPage', 'app-select-org-model', {
        modelType: 'tree',
        orgId: '',
        selectedOrgIds: ['org-acme'],
      });
      await dialog.getByRole('button', { name: 'Expand North Valley Health' }).click();
      await expect(dialog.getByRole('checkbox', { name: 'Acme Works' })).toBeChecked();
    },
  },
  {
    screen: 'single-choice chooser, groups',
    open: async (page) => {
      const dialog = await openDialog(
        page,
        'InviteCreateOptionsPage',
        'app-invite-create-options',
        {
          modelType: 'group',
          orgId: 'org-nv',
        },
      );
      await dialog.getByRole('checkbox', { name: 'Back Care' }).click();
      await expect(dialog.getByRole('checkbox', { name: 'Back Care' })).toBeChecked();
    },
  },
  {
    screen: 'role-assignment editor with its status list',
    open: async (page) => {
      const dialog = await openDialog(page, 'AdminUserRoleModelPage', 'app-admin-user-role-model', {
        opentype: 'edit',
        orgId: 'org-nv',
        userId: 'u-done',
        selectedRoleId: 'r-done',
        orgName: 'North Valley Health',
        roleName: 'Client',
        roleId: '1',
        proReferral: 'PATPRO1',
      });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await dialog.getByLabel('Status').click();
      await expect(dialog.getByRole('button', { name: 'Inactive' })).toBeVisible();
    },
  },
  {
    screen: 'user multi-select of a group editor',
    open: async (page) => {
      const dialog = await openDialog(page, 'SadminSelectUserPage', 'app-sadmin-select-user', {
        orgId: 'org-nv',
        navigationType: 'other',
        finalUsersArray: [],
      });
      await expect(
        dialog.getByRole('checkbox', { name: 'unnamed@example.com', exact: true }),
      ).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'date-range dialog',
    open: async (page) => {
      const dialog = await openDialog(page, 'CalenderComponentPage', 'app-calender-component', {});
      await expect(dialog.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    },
  },
  {
    screen: 'professional home, activity',
    open: async (page) => {
      await openAs(page, 'professional', '/pro-home', 'app-pro-home');
      await expect(page.locator('app-pro-home .counts')).toHaveText('3/10');
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'professional home, category tiles',
    open: async (page) => {
      const home = await proReport(page);
      await home.getByRole('button', { name: 'CATEGORY REPORT' }).click();
      await expect(home.locator('app-category-tiles .tile').first()).toBeVisible();
    },
  },
  {
    screen: 'range calendar',
    open: async (page) => {
      const home = await proReport(page);
      await home.getByRole('button', { name: 'Choose dates' }).click();
      const dialog = page.locator('ion-modal.range-calendar-css');
      await expect(dialog.getByText('Select Dates')).toBeVisible();
      await expect(dialog).toHaveCSS('opacity', '1');
    },
  },
  {
    screen: 'client groups with an open group',
    open: async (page) => {
      const groups = page.locator('app-pro-groups');
      await openAs(page, 'professional', '/pro-groups', 'app-pro-groups');
      await groups
        .locator('.name')
        .filter({ hasText: /morning mobility/i })
        .click();
      await expect(groups.getByRole('checkbox').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'first-login welcome',
    open: async (page) => {
      await openAs(page, 'professional', '/pro-get-started', 'app-pro-get-started');
      await expect(page.locator('app-pro-get-started .tips li').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'client detail, FOCUS with a row open',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await rows(page).first().getByRole('button').click();
      await expect(rows(page).first().locator('.outcomes li').first()).toBeVisible();
    },
  },
  {
    screen: 'client detail, PROGRAM',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await clientTab(page, /^PROGRAM/).click();
      await settled(page);
    },
  },
  {
    screen: 'client detail, CATEGORY',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await clientTab(page, /^CATEGORY/).click();
      await settled(page);
    },
  },
  {
    screen: 'client detail, calendar',
    open: async (page) => {
      await openClient(page, 'Alice Archer');
      await detail(page)
        .getByRole('button', { name: /choose another day$/ })
        .click();
      await expect(page.locator('app-date-picker-dialog ion-datetime')).toHaveClass(
        /datetime-ready/,
      );
      await shown(page, 'date-picker-dialog-css');
    },
  },
  { screen: 'user directory', open: (page) => openDirectory(page) },
  {
    screen: 'user directory of a super admin',
    open: (page) => openDirectory(page, SUPER),
  },
  {
    screen: 'user directory, groups',
    open: async (page) => {
      await openDirectory(page);
      await tab(directory(page), 'GROUP').click();
      await expect(directory(page).locator('.group').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    screen: 'user details',
    open: async (page) => {
      await openDirectory(page);
      await openDetails(page, 'bob ray, Client,Professional');
    },
  },
  {
    screen: 'user details, results',
    open: async (page) => {
      await openDirectory(page);
      await openDetails(page, 'bob ray, Client,Professional');
      await tab(details(page), 'Results').click();
      await expect(details(page).locator('.history-row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
  { screen: "another user's profile editor", open: (page) => openEditor(page) },
  {
    screen: "another user's roles",
    open: async (page) => {
      await openEditor(page);
      await tab(editor(page), 'ACCOUNT DETAILS').click();
      await expect(editor(page).locator('.role-text').first()).toBeVisible();
    },
  },
  {
    screen: 'create user',
    open: openCreateUser,
  },
  {
    screen: 'invitations by code',
    open: async (page) => {
      await openInvitations(page);
      await expect(page.locator('app-admin-invite-users .code').first()).toContainText('NV');
    },
  },
  { screen: 'super-admin home', open: (page) => org.asSuperAdmin(page) },
  {
    screen: 'organisation list',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openList(page);
    },
  },
  {
    screen: 'organisation details',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openDetails(page, 'North Valley Health');
    },
  },
  {
    screen: 'organisation editor, new organisation',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openList(page);
      await org.list(page).getByRole('button', { name: 'Add organization' }).click();
      await expect(org.editor(page).getByText('Account Information')).toBeVisible();
      await org.loaded(page);
    },
  },
  {
    screen: 'organisation editor: the plan wheel open',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openList(page);
      await org.list(page).getByRole('button', { name: 'Add organization' }).click();
      await org.loaded(page);
      await field(org.editor(page), 'Plan').click();
      await shownWheel(page);
    },
  },
  {
    screen: 'organisation editor, update with the colour line',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openDetails(page, 'North Valley Health');
      await org.details(page).getByRole('button', { name: 'Edit organization' }).click();
      await expect(org.editor(page).getByRole('button', { name: 'Choose color' })).toBeVisible();
      await org.loaded(page);
    },
  },
  {
    screen: 'account-owner dialog',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openDetails(page, 'North Valley Health');
      await org.details(page).getByRole('button', { name: 'Edit organization' }).click();
      await org.loaded(page);
      await field(org.editor(page), 'Account Owner').click();
      await org.shown(page);
      await expect(page.locator('app-account-owner .item_row').first()).toBeVisible();
      await org.loaded(page);
    },
  },
  {
    screen: 'colour dialog',
    open: async (page) => {
      await org.asSuperAdmin(page);
      await org.openDetails(page, 'North Valley Health');
      await org.details(page).getByRole('button', { name: 'Edit organization' }).click();
      await org.loaded(page);
      await org.editor(page).getByRole('button', { name: 'Choose color' }).click();
      await org.shown(page);
      await expect(page.getByRole('slider', { name: 'Hue' })).toBeVisible();
    },
  },
  {
    screen: 'organisation editor, new sub-organisation of an admin',
    open: async (page) => {
      await org.asOrgAdminOnDetails(page);
      await org.details(page).getByRole('button', { name: 'Add sub organization' }).click();
      await expect(
        org.editor(page).getByRole('heading', { name: 'New Sub Organization' }),
      ).toBeVisible();
      await org.loaded(page);
    },
  },
];

test.describe('accessibility at phone size', () => {
  for (const { screen, open } of SCREENS) {
    test(`${screen}: no serious or critical violation`, async ({ page }) => {
      await open(page);
      await expectAccessible(page);
    });
  }
});

test('the check finds what it must: a control without a name fails it', async ({ page }) => {
  await show(page, '/login', 'app-login');
  await page.evaluate(() => {
    const unnamed = document.createElement('button');
    unnamed.className = 'probe';
    document.querySelector('app-login')?.append(unnamed);
  });
  await expect(expectAccessible(page)).rejects.toThrow(/button-name/);
});
