/*
 * Checks the user directory and the details of a user in the browser: grouping by letter, search,
 * paging, the group filter and the results of one user. Tests open the app through the shared
 * steps and compare the recorded request bodies with the names, toasts and rows shown. The list
 * draws only the lines near the screen, so tests that need all of it walk or scroll it instead of
 * counting elements. Paging is tested twice, once on a controlled clock for its delay and once
 * with made-up replies for size and scroll position. The last block passes the same screens to the
 * accessibility checks.
 */
import { Page } from '@playwright/test';
import { checkScreens } from './accessibility';
import { expect, expectSteady, recordApiCalls, test } from './fixtures';
import {
  SUPER,
  details,
  directory,
  openDetails,
  openDirectory,
  shownNames,
  tab,
  walkList,
} from './users-steps';

/**
 * Aims at the native input inside the Ionic search bar, since that is the element that takes the
 * key presses.
 */
const searchbar = (page: Page) => directory(page).locator('ion-searchbar input');
const headings = (page: Page) => directory(page).locator('.letter');
const toast = (page: Page) => page.locator('ion-toast .toast-message');
const loadingMore = (page: Page) => directory(page).getByText('Loading more data...');

/** The bodies sent to `path` so far. */
function sentTo(calls: { path: string; body: unknown }[], path: string): unknown[] {
  // Keeps the order of sending, so for `groupUsers` index 0 is the first page asked for and index
  // 1 the second.
  return calls.filter((c) => c.path === path).map((c) => c.body);
}

async function scrollToEnd(page: Page): Promise<void> {
  // The duration 0 makes the scroll a jump, with no animation to wait for.
  await directory(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.describe('the user directory', () => {
  test('lists the organisation by initial letter, the names it cannot file left out', async ({
    page,
  }) => {
    // Recording starts before the directory opens, as the first `groupUsers` goes out on the way
    // in.
    const calls = recordApiCalls(page);
    await openDirectory(page);
    const [first] = sentTo(calls, 'groupUsers');
    // `toEqual` on objects ignores the order of keys, so the order is checked here and the values
    // on the next line.
    expect(Object.keys(first as object)).toEqual(['email', 'role_id', 'page', 'id']);
    expect(first).toEqual({ email: 'admin@example.com', role_id: '2', page: 1, id: 'org-nv' });

    const names = await shownNames(page).allTextContents();
    // An index one lower means "Bob Axe" stands directly above "bob ray": upper and lower case are
    // filed together.
    expect(names.indexOf('Bob Axe')).toBe(names.indexOf('bob ray') - 1);
    expect(names).toContain('carl@example.com');
    // Names starting with a digit or an accented letter have no place under A to Z and must not
    // show up.
    expect(names.some((n) => /^(9lives|Émile)/.test(n))).toBe(false);
    // The accessible name of a row is the user's name followed by the roles, which are joined by a
    // comma without a space. `openDetails` relies on this exact form.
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
    // One character must not search, which is checked on the recorded calls since there is no
    // request to wait for.
    await expectSteady(() => expect(sentTo(calls, 'superAdmin/globalSearch')).toEqual([]));

    const found = page.waitForResponse((r) => r.url().endsWith('/superAdmin/globalSearch'));
    // Typing goes on after the "b", so the search bar now holds "bo".
    await searchbar(page).pressSequentially('o');
    await found;
    // Comparing the whole list proves that a single search went out, for "bo", and that the lone
    // "b" wasn't sent late.
    expect(sentTo(calls, 'superAdmin/globalSearch')).toEqual([
      { email: 'admin@example.com', role_id: '2', name: 'bo', id: 'org-nv' },
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownNames(page)).toHaveText(['Bob Axe', 'bob ray']);
    // Search results aren't paged, so the infinite scroll is taken out; it returns below with the
    // full list.
    await expect(directory(page).locator('ion-infinite-scroll')).toHaveCount(0);

    // Clearing the search asks the server for the list again instead of reusing the old one, and
    // the wait has to stand before the click.
    const again = page.waitForResponse((r) => r.url().endsWith('/groupUsers'));
    await directory(page).locator('ion-searchbar .searchbar-clear-button').click();
    await again;
    await expect(shownNames(page).first()).toHaveText('Ada Admin');
    await expect(directory(page).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('loads the next page 500 ms after the scroll reaches the end, then offers no more', async ({
    page,
  }) => {
    // The clock is installed before the app loads, so that the timers the app sets run on it.
    await page.clock.install();
    const calls = recordApiCalls(page);
    const firstPage = page.waitForResponse((r) => r.url().endsWith('/groupUsers'));
    await openDirectory(page);
    // the letters of the first page's names, which the list draws a stretch at a time
    const before = [
      ...new Set(
        ((await (await firstPage).json()).users as { first: string | null }[])
          .filter((u) => u.first && /^[a-z]/i.test(u.first))
          .map((u) => u.first!.charAt(0).toUpperCase()),
      ),
    ];
    // Guards the letter check further down, which would prove little with a single letter.
    expect(before.length).toBeGreaterThan(1);
    // The clock can only be paused at a time still to come; the extra second covers the delay
    // between reading the page's time and pausing.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

    // Registered only now, after the first page's reply was read, so it can only catch the next
    // one.
    const secondPage = page.waitForResponse((r) => r.url().endsWith('/groupUsers'));
    await scrollToEnd(page);
    // the scroll fires on a frame; from then on the page waits its 500 ms
    for (let i = 0; i < 20 && !(await loadingMore(page).isVisible()); i++) {
      // Moves on by about a frame at a time and stops once the loading text shows, so little of
      // the 500 ms is used up before the measurement starts.
      await page.clock.runFor(16);
    }
    await expect(loadingMore(page)).toBeVisible();
    // At 450 ms, plus at most one 16 ms step since the text appeared, the delay isn't over and
    // there is still just one request. The further 100 ms take it past 500, and the second request
    // must go out.
    await page.clock.runFor(450);
    expect(sentTo(calls, 'groupUsers')).toHaveLength(1);
    await page.clock.runFor(100);
    const reply = await (await secondPage).json();
    // `walkList` waits for animation frames, which the installed clock controls too, so time has
    // to run again before the walk.
    await page.clock.resume();
    expect(sentTo(calls, 'groupUsers')[1]).toEqual({
      email: 'admin@example.com',
      role_id: '2',
      page: 2,
      id: 'org-nv',
    });

    // The same filter as for the first page: users whose first name is missing or doesn't start
    // with A to Z aren't listed, so they can't be expected.
    const joined = (reply.users as { first: string | null; last: string }[])
      .filter((u) => u.first && /^[a-z]/i.test(u.first))
      .map((u) => `${u.first} ${u.last}`);
    // Without a name to look for, the loop below would pass without checking anything.
    expect(joined.length).toBeGreaterThan(0);
    // every name of the second page is filed once, and no letter gets a second bar
    const seen: string[] = [];
    const letters = new Set<string>();
    // Returning false keeps the walk going to the end of the list. Names and letters are gathered
    // on the way, since a stretch may leave the DOM once it is scrolled past.
    await walkList(page, async () => {
      seen.push(...(await shownNames(page).allTextContents()));
      const drawn = await headings(page).allTextContents();
      expect(new Set(drawn).size).toBe(drawn.length);
      drawn.forEach((letter) => letters.add(letter));
      return false;
    });
    for (const name of joined) expect(new Set(seen)).toContain(name);
    // The second page may add letters of its own, so the first page's letters have to be among
    // those seen, not equal to them.
    expect([...letters]).toEqual(expect.arrayContaining(before));
    // the pages after it come the same way; once the last is in, the scroll goes away
    await expect
      .poll(
        async () => {
          // Scrolls on every try, because each page that arrives moves the end further down. The
          // long timeout leaves room for the 500 ms delay of every remaining page.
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
    // `allTextContents` doesn't wait, so the first group has to be visible before the names are
    // read.
    await expect(groups.first()).toBeVisible();
    const all = await groups.allTextContents();
    expect(all.length).toBeGreaterThan(1);

    await directory(page).locator('ion-searchbar input').pressSequentially('w');
    // The expected names come from the full list read before, in the same order and regardless of
    // case. Unlike the user search, one character is enough here.
    await expect(groups).toHaveText(all.filter((g) => g.toLowerCase().includes('w')));

    await directory(page).getByRole('button', { name: 'Back' }).click();
    // The old directory must be out of the DOM, so that the tab checked next belongs to the newly
    // opened one.
    await expect(directory(page)).toHaveCount(0);
    await page.evaluate(() => void window.kavrelTest.navigate('/admin-user-management'));
    await expect(tab(directory(page), 'USER')).toHaveClass(/segment-button-checked/);
    await expect(shownNames(page).first()).toBeVisible();
  });

  test('a page of 3,000 users shows at once, scrolls to its last line, pages on and keeps the line in view still', async ({
    page,
  }) => {
    // a first name for every letter, so that the letter bars come between the lines throughout
    const LETTERS =
      'Ada Ben Cleo Dan Eve Finn Gus Hana Ivo Jo Kai Lea Mo Nia Otto Pia Quin Rae Sol Tess Uma Vic Wes Xia Yara Zed'.split(
        ' ',
      );
    // A last name ending in 0 gives a user without roles, so every tenth line, such as "Ada 0000",
    // tests a row with an empty role list.
    const user = (first: string, last: string) => ({
      _id: `${first}-${last}`,
      first,
      last,
      email: `${first}.${last}@example.com`,
      profileimage: null,
      isDeleted: false,
      roles: last.endsWith('0') ? [] : [{ role_name: 'Client' }],
    });
    // The index picks the first name in turn and becomes a four-digit last name, so that sorting
    // as text equals sorting by number. Index 2989 is 114 × 26 + 25, which makes "Zed 2989" the
    // highest Zed and the last line of the sorted page.
    const firstPage = Array.from({ length: 3000 }, (_, i) =>
      user(LETTERS[i % 26], String(i).padStart(4, '0')),
    );
    // one user filed above every line of the first page, one below them all
    const secondPage = [user('Aaron', 'Early'), user('Zulu', 'Last')];
    // A placeholder until the second page is asked for; the route then puts the function here that
    // releases the held reply.
    let answerSecond: () => void = () => undefined;
    const secondAsked = new Promise<void>((asked) => {
      void page.route('**/api/v1/groupUsers', async (route) => {
        const body = route.request().postDataJSON() as { page: number };
        if (body.page === 1) {
          return route.fulfill({ json: { status: 200, users: firstPage, totalpages: 2 } });
        }
        // Tells the test that the request is in. `answerSecond` is set in the same turn, right
        // below, so it is ready before the test can go on and call it.
        asked();
        // held back until the line in view has been noted
        await new Promise<void>((go) => (answerSecond = go));
        return route.fulfill({ json: { status: 200, users: secondPage, totalpages: 2 } });
      });
    });

    await openDirectory(page);
    await expect(shownNames(page).first()).toHaveText('Ada 0000');
    // only the lines near the screen are drawn
    expect(await directory(page).locator('.user').count()).toBeLessThan(100);

    const lastOfFirstPage = shownNames(page).filter({ hasText: /^Zed 2989$/ });
    await expect
      .poll(async () => {
        // The jump is repeated until the last line is drawn, as the list draws its lines only when
        // they come near the screen.
        await scrollToEnd(page);
        return lastOfFirstPage.count();
      })
      .toBe(1);
    await expect(lastOfFirstPage).toBeInViewport();
    await expect(loadingMore(page)).toBeVisible();

    await secondAsked;
    // Measured while the second reply is held back, so nothing has been inserted yet. The
    // comparison below allows less than half a pixel of movement.
    const topBefore = (await lastOfFirstPage.boundingBox())!.y;
    answerSecond();
    await expect(shownNames(page).filter({ hasText: /^Zulu Last$/ })).toHaveCount(1);
    // "Aaron Early" went in far above: the line in view has not moved
    await expect
      .poll(async () => (await lastOfFirstPage.boundingBox())!.y)
      .toBeCloseTo(topBefore, 0);
    // The reply gave two pages in total and both are in, so no further one is offered.
    await expect(directory(page).locator('ion-infinite-scroll')).toHaveCount(0);

    await directory(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    // "Aaron" sorts before "Ada", so the late arrival now leads the list under the same letter
    // bar.
    await expect(shownNames(page).first()).toHaveText('Aaron Early');
    await expect(directory(page).locator('.letter').first()).toHaveText('A');
  });

  test('shows a super admin the toast for a user without a role', async ({ page }) => {
    await openDirectory(page, SUPER);
    await expect(directory(page).getByText('User Management', { exact: true })).toBeVisible();
    await directory(page).getByRole('button', { name: 'Nora Norole', exact: true }).click();
    await expect(toast(page)).toHaveText('Role array not available');
    // The toast takes the place of the navigation: the details must not open for a user without a
    // role.
    await expect(details(page)).toHaveCount(0);
  });
});

test.describe("a user's details", () => {
  test('load the profile, send the reset to its e-mail and list the results', async ({ page }) => {
    const calls = recordApiCalls(page);
    await openDirectory(page);
    await openDetails(page, 'bob ray, Client,Professional');
    // Opening the details loads the profile exactly once, with the user's own id but the
    // organisation and role of the signed-in admin.
    expect(sentTo(calls, 'getprofile')).toEqual([
      { userid: 'u-bob-ray', id: 'org-nv', role_id: '2' },
    ]);
    const row = (label: string) => details(page).locator('.row').filter({ hasText: label });
    await expect(row('Gender:').locator('dd')).toHaveText('Female');
    // An empty value would also match before the profile has arrived, so the Gender check has to
    // come first.
    await expect(row('DOB:').locator('dd')).toHaveText('');

    await details(page).getByRole('button', { name: 'Password Reset' }).click();
    await expect(toast(page)).toContainText('bob.ray@example.com');
    // The toast is awaited first, as the recorded calls are read once without a retry.
    expect(sentTo(calls, 'sendEmail')).toEqual([{ email: 'bob.ray@example.com', role_id: '2' }]);

    await tab(details(page), 'Results').click();
    await expect(details(page).locator('.history-row').first()).toBeVisible();
    expect(sentTo(calls, 'userExercises')).toEqual([
      { email: 'bob.ray@example.com', id: 'org-nv', role_id: '2', userid: 'u-bob-ray' },
    ]);
    await expect(details(page).locator('.history-row .date').first()).toHaveText('March 07,2021');
    // The list fixes both the number of badges and their order from top to bottom.
    await expect(details(page).locator('.badge')).toHaveText(['KV', 'KV', 'MSK']);
  });

  test('show "No Results" for a user without any', async ({ page }) => {
    await openDirectory(page);
    // This user has no results, so the tab must say so instead of staying blank.
    await openDetails(page, 'Bob Axe, Client');
    await tab(details(page), 'Results').click();
    await expect(details(page).getByText('No Results')).toBeVisible();
  });
});

checkScreens([
  { screen: 'user directory', open: (page) => openDirectory(page) },
  {
    screen: 'user directory of a super admin',
    // The super admin has an empty `orgid` and gets a screen entry of its own beside the
    // organisation admin's.
    open: (page) => openDirectory(page, SUPER),
  },
  {
    screen: 'user directory, groups',
    // The groups must be drawn and the loader gone, or the check would judge the overlay instead
    // of the list.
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
    // Takes the same path as the results test above, then also waits for the loader to go before
    // the page is handed over.
    open: async (page) => {
      await openDirectory(page);
      await openDetails(page, 'bob ray, Client,Professional');
      await tab(details(page), 'Results').click();
      await expect(details(page).locator('.history-row').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
  },
]);
