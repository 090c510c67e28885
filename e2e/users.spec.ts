import { Page } from '@playwright/test';
import { expect, expectSteady, recordApiCalls, test } from './fixtures';
import {
  SUPER,
  details,
  directory,
  openDetails,
  openDirectory,
  shownNames,
  tab,
} from './users-steps';

const searchbar = (page: Page) => directory(page).locator('ion-searchbar input');
const headings = (page: Page) => directory(page).locator('.letter');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const loadingMore = (page: Page) => directory(page).getByText('Loading more data...');

/** The bodies sent to `path` so far. */
function sentTo(calls: { path: string; body: unknown }[], path: string): unknown[] {
  return calls.filter((c) => c.path === path).map((c) => c.body);
}

async function scrollToEnd(page: Page): Promise<void> {
  await directory(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.describe('the user directory', () => {
  test('lists the organisation by initial letter, the names it cannot file left out', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openDirectory(page);
    const [first] = sentTo(calls, 'groupUsers');
    expect(Object.keys(first as object)).toEqual(['email', 'role_id', 'page', 'id']);
    expect(first).toEqual({ email: 'admin@example.com', role_id: '2', page: 1, id: 'org-nv' });

    const names = await shownNames(page).allTextContents();
    expect(names.indexOf('Bob Axe')).toBe(names.indexOf('bob ray') - 1);
    expect(names).toContain('carl@example.com');
    expect(names.some((n) => /^(9lives|Émile)/.test(n))).toBe(false);
    await expect(
      directory(page).getByRole('button', { name: 'bob ray, Client,Professional', exact: true }),
    ).toBeVisible();
    await expect(directory(page).locator('.user.deleted .name')).toHaveText(['cat b']);
  });

  test('searches from the second character, without a loader, and comes back to the list when emptied', async ({
    page,
  }) => {
    const calls = recordApiCalls(page);
    await openDirectory(page);
    await searchbar(page).pressSequentially('b');
    await expectSteady(() => expect(sentTo(calls, 'superAdmin/globalSearch')).toEqual([]));

    const found = page.waitForResponse((r) => r.url().endsWith('/superAdmin/globalSearch'));
    await searchbar(page).pressSequentially('o');
    await found;
    expect(sentTo(calls, 'superAdmin/globalSearch')).toEqual([
      { email: 'admin@example.com', role_id: '2', name: 'bo', id: 'org-nv' },
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownNames(page)).toHaveText(['Bob Axe', 'bob ray']);
    await expect(directory(page).locator('ion-infinite-scroll')).toHaveCount(0);

    const again = page.waitForResponse((r) => r.url().endsWith('/groupUsers'));
    await directory(page).locator('ion-searchbar .searchbar-clear-button').click();
    await again;
    await expect(shownNames(page).first()).toHaveText('Ada Admin');
    await expect(directory(page).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('loads the next page 500 ms after the scroll reaches the end, then offers no more', async ({
    page,
  }) => {
    await page.clock.install();
    const calls = recordApiCalls(page);
    await openDirectory(page);
    const before = await headings(page).allTextContents();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

    const secondPage = page.waitForResponse((r) => r.url().endsWith('/groupUsers'));
    await scrollToEnd(page);
    // the scroll fires on a frame; from then on the page waits its 500 ms
    for (let i = 0; i < 20 && !(await loadingMore(page).isVisible()); i++) {
      await page.clock.runFor(16);
    }
    await expect(loadingMore(page)).toBeVisible();
    await page.clock.runFor(450);
    expect(sentTo(calls, 'groupUsers')).toHaveLength(1);
    await page.clock.runFor(100);
    const reply = await (await secondPage).json();
    await page.clock.resume();
    expect(sentTo(calls, 'groupUsers')[1]).toEqual({
      email: 'admin@example.com',
      role_id: '2',
      page: 2,
      id: 'org-nv',
    });

    const joined = (reply.users as { first: string | null; last: string }[])
      .filter((u) => u.first && /^[a-z]/i.test(u.first))
      .map((u) => `${u.first} ${u.last}`);
    expect(joined.length).toBeGreaterThan(0);
    for (const name of joined)
      await expect(shownNames(page).filter({ hasText: name })).toHaveCount(1);
    const after = await headings(page).allTextContents();
    expect(new Set(after).size).toBe(after.length);
    expect(after.length).toBeGreaterThanOrEqual(before.length);
    // the pages after it come the same way; once the last is in, the scroll goes away
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return directory(page).locator('ion-infinite-scroll').count();
        },
        { timeout: 20_000 },
      )
      .toBe(0);
  });

  test('filters the groups from one character, and starts on USER again once reopened', async ({
    page,
  }) => {
    await openDirectory(page);
    await tab(directory(page), 'GROUP').click();
    const groups = directory(page).locator('.group .name');
    await expect(groups.first()).toBeVisible();
    const all = await groups.allTextContents();
    expect(all.length).toBeGreaterThan(1);

    await directory(page).locator('ion-searchbar input').pressSequentially('w');
    await expect(groups).toHaveText(all.filter((g) => g.toLowerCase().includes('w')));

    await directory(page).getByRole('button', { name: 'Back' }).click();
    await expect(directory(page)).toHaveCount(0);
    await page.evaluate(() => void window.kavrelTest.navigate('/admin-user-management'));
    await expect(tab(directory(page), 'USER')).toHaveClass(/segment-button-checked/);
    await expect(shownNames(page).first()).toBeVisible();
  });

  test('shows a super admin the toast for a user without a role', async ({ page }) => {
    await openDirectory(page, SUPER);
    await expect(directory(page).getByText('User Management', { exact: true })).toBeVisible();
    await directory(page).getByRole('button', { name: 'Nora Norole', exact: true }).click();
    await expect(toast(page)).toHaveText('Role array not available');
    await expect(details(page)).toHaveCount(0);
  });
});

test.describe("a user's details", () => {
  test('load the profile, send the reset to its e-mail and list the results', async ({ page }) => {
    const calls = recordApiCalls(page);
    await openDirectory(page);
    await openDetails(page, 'bob ray, Client,Professional');
    expect(sentTo(calls, 'getprofile')).toEqual([
      { userid: 'u-bob-ray', id: 'org-nv', role_id: '2' },
    ]);
    const row = (label: string) => details(page).locator('.row').filter({ hasText: label });
    await expect(row('Gender:').locator('dd')).toHaveText('Female');
    await expect(row('DOB:').locator('dd')).toHaveText('');

    await details(page).getByRole('button', { name: 'Password Reset' }).click();
    await expect(toast(page)).toContainText('bob.ray@example.com');
    expect(sentTo(calls, 'sendEmail')).toEqual([{ email: 'bob.ray@example.com', role_id: '2' }]);

    await tab(details(page), 'Results').click();
    await expect(details(page).locator('.history-row').first()).toBeVisible();
    expect(sentTo(calls, 'userExercises')).toEqual([
      { email: 'bob.ray@example.com', id: 'org-nv', role_id: '2', userid: 'u-bob-ray' },
    ]);
    await expect(details(page).locator('.history-row .date').first()).toHaveText('March 07,2021');
    await expect(details(page).locator('.badge')).toHaveText(['KV', 'KV', 'MSK']);
  });

  test('show "No Results" for a user without any', async ({ page }) => {
    await openDirectory(page);
    await openDetails(page, 'Bob Axe, Client');
    await tab(details(page), 'Results').click();
    await expect(details(page).getByText('No Results')).toBeVisible();
  });
});
