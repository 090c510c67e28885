import { Page } from '@playwright/test';
import {
  PRO_SESSION,
  button,
  expect,
  expectAlert,
  field,
  openLogin,
  recordApiCalls,
  test,
} from './fixtures';
import { openAt, openCreateUser } from './users-editor-steps';

/**
 * Every form and every e-mail field answers with the app's own checks and texts: no field carries a browser check
 * that stops the form first (its bubble, "Please include an '@' ..."), and no field trims what
 * was typed before the app's rule reads it.
 */
interface FormCase {
  form: string;
  /** opens the form, signed in where it needs it */
  open: (page: Page) => Promise<void>;
  screen: string;
  /** the fields filled before the e-mail, by label */
  fields?: Record<string, string>;
  emailLabel: string;
  submit: string;
}

const FORMS: FormCase[] = [
  {
    form: 'sign-in',
    open: openLogin,
    screen: 'app-login',
    fields: { Password: 'Kavrel2024' },
    emailLabel: 'Email',
    submit: 'Login',
  },
  {
    form: 'sign-up',
    open: (page) => openFirst(page, '/create-account', 'app-create-account'),
    screen: 'app-create-account',
    fields: { Password: 'Kavrel2024', 'Confirm Password': 'Kavrel2024' },
    emailLabel: 'Email',
    submit: 'Create Login',
  },
  {
    form: 'the password reset',
    open: (page) => openFirst(page, '/forgot-password', 'app-forgot-password'),
    screen: 'app-forgot-password',
    emailLabel: 'Email',
    submit: 'Go',
  },
  {
    form: "the professional's client form",
    open: (page) =>
      openAt(
        page,
        { deviceid: 'push-1', ...PRO_SESSION },
        '/pro-client-add-form',
        { type: 'new', userid: '', name: '', email: '' },
        'app-pro-client-add-form',
      ),
    screen: 'app-pro-client-add-form',
    fields: { 'First Name': 'Ann', 'Last Name': 'Lee' },
    emailLabel: 'Email Address',
    submit: 'SAVE',
  },
  {
    form: "the admin's user creation",
    open: openCreateUser,
    screen: 'app-invite-create-user',
    emailLabel: 'Email',
    submit: 'SAVE',
  },
];

/** What each form's own rules say, and what reaches the server, for each e-mail text. */
const OUTCOMES: Record<string, { refused: string; accepted: { alert?: string; sends?: string } }> =
  {
    'sign-in': { refused: 'Enter Valid Email', accepted: { sends: 'login' } },
    'sign-up': { refused: 'Enter Valid Email', accepted: { sends: 'signup' } },
    'the password reset': { refused: 'Enter proper email', accepted: { sends: 'forget-password' } },
    "the professional's client form": {
      refused: 'Enter Valid Email',
      accepted: { sends: 'addUser' },
    },
    // its next rule is the password, left empty here
    "the admin's user creation": {
      refused: 'Enter Valid Email',
      accepted: { alert: 'Enter Password' },
    },
  };

/** A way-in screen opened as the app's first screen, once the app has started. */
async function openFirst(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(screen)).toBeVisible();
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
}

async function fillForm(page: Page, c: FormCase, email: string): Promise<void> {
  const screen = page.locator(c.screen);
  for (const [label, value] of Object.entries(c.fields ?? {}))
    await field(screen, label).fill(value);
  await field(screen, c.emailLabel).fill(email);
  await button(page, c.screen, c.submit).click();
}

for (const c of FORMS) {
  test.describe(c.form, () => {
    test('"al example.com" gets the app\'s own alert, not the browser\'s check', async ({
      page,
    }) => {
      await c.open(page);
      const calls = recordApiCalls(page);
      const before = calls.length;
      await fillForm(page, c, 'al example.com');
      await expectAlert(page, 'Alert', OUTCOMES[c.form]!.refused);
      expect(calls.slice(before)).toEqual([]);
    });

    test('"x y@b.c", which the app\'s rule takes, goes on as typed', async ({ page }) => {
      await c.open(page);
      const calls = recordApiCalls(page);
      await fillForm(page, c, 'x y@b.c');
      const { alert, sends } = OUTCOMES[c.form]!.accepted;
      if (alert) await expectAlert(page, 'Alert', alert);
      if (sends) {
        await expect.poll(() => calls.find((call) => call.path === sends)?.body).toBeTruthy();
        const body = calls.find((call) => call.path === sends)!.body as { email: string };
        expect(body.email).toBe('x y@b.c');
      }
    });
  });
}
