/*
 * Writes answer rows through the app's own store and shows that they are still readable after the
 * page reloads. The rows go in inside the browser page, come back to the test through `readRun`,
 * and are compared with one `expected` list before and after the reload. Page errors and console
 * errors gather in `problems` for the whole test, because a save that fails does not reject the
 * call.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const EMAIL = 'ann@example.com';

/** The part of the app's store these tests drive; the rows are checked as plain data. */
interface Store {
  insertdata(...values: (string | number)[]): Promise<void>;
  updatedataExerciseData(...values: (string | number)[]): Promise<void>;
  updatedataExercisePainData(...values: (string | number)[]): Promise<void>;
  allhistory(run: number, email: string): Promise<unknown[] | undefined>;
  runExists(run: number, email: string): Promise<boolean>;
}

/** A run as the app reads it back, through the app's own store. */
function readRun(page: Page, run: number, email: string): Promise<unknown> {
  return page.evaluate(
    async ({ run, email }) => {
      const data = (await window.kavrelTest.data()) as Store;
      return data.allhistory(run, email);
    },
    { run, email },
  );
}

test.describe('local test-answer store', () => {
  test('keeps a run in the browser database across a reload', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(m.text());
    });

    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();

    await page.evaluate(async (email) => {
      const data = (await window.kavrelTest.data()) as Store;
      // issued the way the test runner issues them: all at once, answers later
      const inserts = [1, 2, 3].map((n) =>
        data.insertdata(
          41,
          email,
          `ex${n}`,
          '0',
          `Exercise ${n}`,
          n < 3 ? 1 : 2,
          '',
          '2024-03-05',
          '',
          `Sub ${n}`,
        ),
      );
      // Run 42 goes in while run 41's inserts are still pending and shares its e-mail and exercise
      // id, so a query that ignored the run number would return too many rows. Its promise is not
      // awaited; the read after the reload expects its one row.
      void data.insertdata(42, email, 'ex1', '0', 'Exercise 1', 1, '', '2024-03-05', '', 'Sub 1');
      await Promise.all(inserts);
      await data.updatedataExerciseData('7', 41, 'ex2', email, 'Pass');
      // Pain is recorded by group, not by exercise: group 1 of run 41 puts 'Yes' on both ex1 and
      // ex2, and leaves ex3 in group 2 alone. The score passed above as '7' reads back as the
      // number 7.
      await data.updatedataExercisePainData('Yes', 41, 1, email);
    }, EMAIL);

    const expected = [
      { exerciseid: 'ex1', score: 0, result: '', pain: 'Yes', groupid: 1 },
      { exerciseid: 'ex2', score: 7, result: 'Pass', pain: 'Yes', groupid: 1 },
      { exerciseid: 'ex3', score: 0, result: '', pain: '', groupid: 2 },
    ].map((row, i) => ({
      uniqueno: 41,
      email: EMAIL,
      title: `Exercise ${i + 1}`,
      date: '2024-03-05',
      subtitle: `Sub ${i + 1}`,
      ...row,
    }));

    expect(await readRun(page, 41, EMAIL)).toEqual(expected);
    // every statement is saved to IndexedDB as it runs; a failed save is only logged
    expect(problems).toEqual([]);

    await page.reload();
    await expect(page.locator('app-home')).toBeVisible();

    expect(await readRun(page, 41, EMAIL)).toEqual(expected);
    expect(await readRun(page, 42, EMAIL)).toHaveLength(1);
    expect(
      await page.evaluate(async (email) => {
        const data = (await window.kavrelTest.data()) as Store;
        return [await data.runExists(41, email), await data.runExists(43, email)];
      }, EMAIL),
    ).toEqual([true, false]);
    expect(problems).toEqual([]);
  });
});
