/*
 * Supplies the moves of a movement-test run: start it, answer a step, fill in the breathing
 * questions. Each move ends by waiting for the screen it leads to, so calls can follow one another
 * without waits of their own. `changeExercises` has to be called before the run starts, since it
 * only alters replies to requests made after it.
 */
import { Page, Route } from '@playwright/test';
import { button, expect } from './fixtures';

/** The movement test's steps as a person takes them, for its browser tests and the one-tap checks. */

export const runner = (page: Page) => page.locator('app-main-page');
export const yes = (page: Page) => runner(page).getByRole('button', { name: 'Yes', exact: true });
export const no = (page: Page) => runner(page).getByRole('button', { name: 'No', exact: true });

export async function getStarted(page: Page) {
  await button(page, 'app-kvt-welcome', 'GET STARTED').click();
  await expect(runner(page).locator('.title')).toHaveText('TOE TOUCH');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The exercise's title under the dots. */
export const title = (page: Page) => runner(page).locator('.title');

/** Changes the exercise list the stand-in sends, for one test. */
export async function changeExercises(
  page: Page,
  change: (exercises: Record<string, unknown>[]) => void,
) {
  await page.route('**/api/v1/exercises', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    // `change` edits the parsed list in place and its return value is ignored; the rest of the
    // reply goes out as it came.
    change(body.exercises);
    await route.fulfill({ response, json: body });
  });
}

/** Answers what is on screen and waits until the next step has come and settled. */
export async function answer(page: Page, control: 'Yes' | 'No') {
  const step = runner(page).locator('.runner');
  const before = await step.getAttribute('data-step');
  await (control === 'Yes' ? yes(page) : no(page)).first().click();
  // Waiting for `data-step` to differ from the value read before the tap keeps the next `answer`
  // from hitting the same step twice.
  await expect(step).not.toHaveAttribute('data-step', before ?? '');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function answerBreathing(page: Page, values: [string, string, string, string]) {
  await runner(page).getByRole('button', { name: 'ANSWER THE QUESTIONS' }).click();
  const pick = async (question: string, label: string) =>
    runner(page).getByRole('group', { name: question }).getByRole('radio', { name: label }).click();
  const labels: Record<string, string> = {
    '0': 'Never',
    '1': 'Rarely',
    '2': 'Often',
    '3': 'Always',
  };
  // The values are the digits '0' to '3', in question order, two before NEXT and two after. ['0',
  // '1', '0', '1'] picks Never, Rarely, Never, Rarely.
  await pick('Do you feel tense?', labels[values[0]]!);
  await pick('Do you feel a cold sensation in your hands or feet?', labels[values[1]]!);
  await runner(page).getByRole('button', { name: 'NEXT' }).click();
  await pick('Do you notice yourself yawning?', labels[values[2]]!);
  await pick('Do you notice breathing through your mouth at night?', labels[values[3]]!);
  await runner(page).getByRole('button', { name: 'DONE' }).click();
  await expect(runner(page).getByRole('timer')).toHaveText('00:00');
}
