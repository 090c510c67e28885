import { Locator, Page } from '@playwright/test';
import { button, expect, field, openLogin, stored } from './fixtures';

/** The questionnaire's steps as a person takes them, for its browser tests and the screen checks. */

const PASSWORD = 'Kavrel2024';

/**
 * Signs in through the sign-in screen, which also sets whether the questionnaire was done. A
 * client whose test is done lands on the home: its reply is waited for, so that its loader
 * covers nothing a test opens next.
 */
export async function signIn(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(PASSWORD);
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
  const homeLoaded = page
    .waitForResponse((r) => r.url().endsWith('/api/v1/homePage'))
    .catch(() => undefined);
  await button(page, 'app-login', 'Login').click();
  await signedIn;
  await expect.poll(() => stored(page, 'orgid')).not.toBeNull();
  const landed = page.locator('app-msk-home, app-kvt-welcome, app-get-started, app-role-select');
  await expect(landed.first()).toBeVisible();
  if (await page.locator('app-msk-home').isVisible()) {
    await homeLoaded;
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
}

/** Opens the introduction as the end of a movement test does. */
export async function openIntroduction(page: Page, userid: string): Promise<void> {
  await page.evaluate(
    (id) =>
      window.kavrelTest.navigate('/msk-splash-one', {
        userid: id,
        navigationType: 'client',
        from: 'firsttime',
      }),
    userid,
  );
  await expect(page.locator('app-msk-splash-one')).toBeVisible();
}

/** Opens the introduction and starts the questionnaire. */
export async function start(page: Page, userid: string): Promise<void> {
  await openIntroduction(page, userid);
  await button(page, 'app-msk-splash-one', 'Get Started').click();
  await expect(questions(page).first()).toBeVisible();
}

export const screen = (page: Page): Locator => page.locator('app-msk-questions');
const questions = (page: Page) => screen(page).locator('section');
export const question = (page: Page, text: string): Locator =>
  questions(page).filter({ hasText: text });
export const shownTexts = (page: Page): Promise<string[]> =>
  screen(page).locator('.question-text').allTextContents();

export async function pick(page: Page, text: string, option: string): Promise<void> {
  await question(page, text).getByRole('radio', { name: option, exact: true }).click();
}

export async function tick(page: Page, text: string, option: string): Promise<void> {
  await question(page, text).getByRole('checkbox', { name: option, exact: true }).click();
}

/** Moves a slider by `steps` with the keyboard, as a person using it without a pointer does. */
export async function slide(slider: Locator, steps: number): Promise<void> {
  await slider.focus();
  for (let i = 0; i < steps; i++) await slider.press('ArrowRight');
}

/** Presses "Next" and waits for the question with `expectedText`. */
export async function next(page: Page, expectedText: string): Promise<void> {
  await screen(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect(question(page, expectedText).first()).toBeVisible();
}

/** Answers the opening, injury and pain groups with no injury and no pain, up to the area question. */
export async function upToPainAreas(page: Page): Promise<void> {
  await pick(page, 'rate your health', 'Good');
  await next(page, 'injury or surgery');
  await pick(page, 'injury or surgery', 'No');
  await next(page, 'discomfort');
  await pick(page, 'discomfort', 'No');
  await next(page, 'pain in any of these areas');
}

/**
 * A first-timer's whole pass with no injury, no pain and no smoking, up to the last page's
 * "Next", which saves it.
 */
export async function wholeFirstPass(page: Page): Promise<void> {
  await upToPainAreas(page);
  await pick(page, 'pain in any of these areas', 'No');
  // a first-timer is asked the check-up question in place of the body measures
  await next(page, 'health check-up');
  await pick(page, 'health check-up', 'No');
  await next(page, 'smoke');
  await pick(page, 'smoke', 'No');
  await pick(page, 'e-cigarettes', 'No');
  await next(page, 'bothered by these feelings');
  await next(page, 'alcohol');
  await pick(page, 'alcohol', 'No, I do not drink alcohol');
  await pick(page, 'stress levels', 'Low: I rarely feel stressed');
  await next(page, 'active for at least 30 minutes');
  await pick(page, 'active for at least 30 minutes', '5');
  await slide(question(page, 'fitness today').getByRole('slider'), 6);
  await next(page, 'spend sitting');
  await question(page, 'spend sitting').getByRole('textbox').fill('6');
  await next(page, 'How rested');
  await pick(page, 'How rested', 'Well rested');
  await pick(page, 'tired most of the day', 'Strongly disagree');
  await next(page, 'How much energy');
  await pick(page, 'How much energy', 'Plenty of energy');
  await pick(page, 'too tired to exercise', 'Rarely');
  await next(page, 'sleepy during the day');
  await pick(page, 'sleepy during the day', 'Sometimes');
}
