// `npm run bench -- --lists`: every list screen filled with one reply page of 20,000 rows from a
// stand-in server of its own (buildServer's `fillLists`), measured in headless Chromium at
// phone size with the phone's CPU (4x slowdown through the DevTools protocol; the network is
// loopback and left alone, so that the figures are the drawing's). For each screen it prints:
// - first row: from the step that opens the list (the navigation, the tab or the field tapped)
//   to the first row being on screen;
// - last row: from the first scroll to the end until the list's last row is on screen, the
//   scroller sent to the end again whenever the list grew longer.
// It measures the `e2e` build (its test hook opens the screens signed in), built first unless
// --no-build or --app DIR names one made elsewhere. Options: --rows N (20000), --runs N (1;
// medians of N), --only TEXT (the screens whose name holds TEXT), --verbose.
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { ngBuild } from './build.mjs';
import { findChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const argValue = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const ROWS = Number(argValue('--rows') ?? 20000);
const RUNS = Number(argValue('--runs') ?? 1);
const ONLY = argValue('--only');
const VERBOSE = process.argv.includes('--verbose');
const CPU_SLOWDOWN = 4;
/** how long one screen may take to show its first or its last row */
const PATIENCE_MS = 15 * 60_000;

const { buildServer } = await tsImport('../mock-server/src/app.ts', import.meta.url);
const fill = await tsImport('../mock-server/src/fill.ts', import.meta.url);

let dist = argValue('--app');
if (!dist) {
  dist = 'dist/kavrel-e2e/browser';
  if (!process.argv.includes('--no-build')) {
    const status = ngBuild(['kavrel', '--configuration', 'e2e']);
    if (status !== 0) process.exit(status);
  }
}

const made = (name) => Array.from({ length: ROWS }, (_, i) => name(i));
/** in order of character codes, as the user lists and the organisation list show names */
const lastByCodes = (names) => names.reduce((a, b) => (b > a ? b : a));
const lastMade = (name) => name(ROWS - 1);

const ADMIN = {
  userid: 'u-admin',
  email: 'admin@example.com',
  role_id: '2',
  role: 'admin',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  rolecount: '1',
};
const SUPER = {
  userid: 'u-super',
  email: 'super@example.com',
  role_id: '0',
  role: 'superadmin',
  orgid: '',
  rolecount: '1',
};
const PRO = {
  userid: 'u-pro',
  email: 'pro@example.com',
  role_id: '3',
  role: 'Professional',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  proReferral: 'PATPRO1',
  isProfileUpdated: 'true',
  isProFirst: 'false',
  rolecount: '1',
};

/**
 * The list screens. `open` gets the screen ready up to its last step and gives that step, which
 * the clock starts with; `row` finds the rows drawn, `text` the text of a row, `last` the last row's text.
 */
const SCREENS = [
  {
    name: 'user directory',
    session: ADMIN,
    open: navigateTo('/admin-user-management'),
    row: 'app-admin-user-management .user',
    text: '.name',
    last: () => lastByCodes(made(fill.filledUserName)),
  },
  {
    name: 'organisation users tab',
    session: SUPER,
    open: async (page) => {
      await navigateTo('/sadmin-organization-details', { id: 'org-nv' })(page)();
      await page.locator('app-sadmin-organization-details h1.name').waitFor();
      await settled(page);
      return () =>
        page
          .locator('app-sadmin-organization-details ion-segment-button')
          .filter({ hasText: 'USERS' })
          .evaluate(startClock);
    },
    row: 'app-sadmin-organization-details .user',
    text: '.name',
    last: () => lastByCodes(made(fill.filledUserName)),
  },
  {
    name: 'organisation list',
    session: SUPER,
    open: navigateTo('/sadmin-organizations'),
    row: 'app-sadmin-organizations .organisations li',
    text: '.name',
    last: () => lastByCodes(made(fill.filledOrganisationName)),
  },
  {
    name: 'access-code list',
    session: SUPER,
    open: navigateTo('/sadmin-access-codes'),
    row: 'app-sadmin-access-codes ion-item.code',
    text: '.referral',
    last: () => lastMade(fill.filledCodeName),
  },
  {
    name: 'account-owner dialog',
    session: SUPER,
    open: async (page) => {
      await navigateTo('/sadmin-organization-details', { id: 'org-nv' })(page)();
      await page.locator('app-sadmin-organization-details h1.name').waitFor();
      await settled(page);
      await page.getByRole('button', { name: 'Edit organization' }).click();
      const owner = page.locator('app-sadmin-create-organization app-picker-field', {
        hasText: 'Account Owner',
      });
      await owner.waitFor();
      await settled(page);
      return () => owner.locator('input, button, [role="button"]').first().evaluate(startClock);
    },
    row: 'app-account-owner .item_row',
    text: '.name',
    last: () => lastMade(fill.filledUserName),
  },
  {
    name: 'client list',
    session: PRO,
    open: navigateTo('/pro-clients-list', { type: 'clients' }),
    row: 'app-pro-clients-list .client',
    text: '.client-name',
    last: () => lastMade(fill.filledUserName),
  },
  {
    name: 'messages',
    session: PRO,
    open: navigateTo('/notifications'),
    row: 'app-notifications ion-item-sliding',
    text: '.title',
    last: () => lastMade(fill.filledMessageTitle),
  },
].filter((s) => !ONLY || s.name.includes(ONLY));

/** In the page: the clock starts, then the element is tapped. */
function startClock(element) {
  window.__listBench = { start: performance.now() };
  element.click();
}

function navigateTo(path, state) {
  return (page) => () =>
    page.evaluate(
      ([p, s]) => {
        window.__listBench = { start: performance.now() };
        window.kavrelTest.navigate(p, s);
      },
      [path, state],
    );
}

/** No loader is on screen any more. */
async function settled(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, {
    timeout: PATIENCE_MS,
  });
}

/** In the page: resolves with the time at which a row matching `selector` is first on screen. */
function firstRowShown(selector) {
  return new Promise((done) => {
    const look = () => {
      const row = document.querySelector(selector);
      const box = row?.getBoundingClientRect();
      if (box && box.height > 0 && box.top < innerHeight && box.bottom > 0)
        done(performance.now() - window.__listBench.start);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * In the page: sends the list's scroller to its end, again after every frame in which the list
 * grew, until the last row drawn is the list's last row and on screen; resolves with the time.
 */
function lastRowShown([selector, nameSelector, lastText]) {
  const rows = () => document.querySelectorAll(selector);
  const first = rows()[0];
  const content = first.closest('ion-content');
  return content.getScrollElement().then(
    (scroller) =>
      new Promise((done) => {
        const start = performance.now();
        const look = () => {
          scroller.scrollTop = scroller.scrollHeight;
          const all = rows();
          const last = all[all.length - 1];
          const box = last?.getBoundingClientRect();
          const edge = scroller.getBoundingClientRect();
          if (
            last?.querySelector(nameSelector)?.textContent?.trim() === lastText &&
            box.bottom <= edge.bottom + 1 &&
            box.top >= edge.top - 1
          )
            done(performance.now() - start);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

async function measure(browser, origin, screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      ({ plain, token }) => {
        window.kavrelTestConfig = { secure: { token } };
        for (const [k, v] of Object.entries(plain))
          localStorage.setItem(`CapacitorStorage.${k}`, v);
      },
      { plain: screen.session, token: await sessionToken(screen.session.userid) },
    );
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => !!window.kavrelTest, null, { timeout: 60_000 });
    await page.waitForSelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)');
    await settled(page);
    // the other screens are fetched once the first is shown and the app is idle: not measured
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const step = await screen.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await step();
    const firstRow = await page.evaluate(firstRowShown, screen.row);
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, {
      timeout: PATIENCE_MS,
    });
    const lastRow = await page.evaluate(lastRowShown, [screen.row, screen.text, screen.last()]);
    const drawn = await page.locator(screen.row).count();
    return { firstRow, lastRow, drawn };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// its own route for a session of a demo user, as the browser tests take theirs
const api = await buildServer({ fillLists: ROWS, testRoutes: true });

/** A session the stand-in issues for `userid`. */
async function sessionToken(userid) {
  const reply = await api.inject({ method: 'POST', url: '/api/v1/__session', payload: { userid } });
  return reply.json().token;
}
const apiOrigin = await api.listen({ port: 0, host: '127.0.0.1' });
const app = await serveDist({ root: dist, port: 0, apiTarget: apiOrigin });
const origin = `http://127.0.0.1:${app.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const results = [];
try {
  for (const screen of SCREENS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(browser, origin, screen);
      runs.push(run);
      if (VERBOSE) console.log(`${screen.name} run ${i + 1}: ${JSON.stringify(run)}`);
    }
    results.push({
      name: screen.name,
      firstRow: median(runs.map((r) => r.firstRow)),
      lastRow: median(runs.map((r) => r.lastRow)),
      drawn: runs.at(-1).drawn,
    });
  }
} finally {
  await browser.close();
  app.closeAllConnections();
  app.close();
  await api.close();
}

const head = ['list screen', 'first row (ms)', 'last row (ms)', 'rows drawn at the end'];
const table = results.map((r) => [
  r.name,
  r.firstRow.toFixed(0),
  r.lastRow.toFixed(0),
  String(r.drawn),
]);
const widths = head.map((_, c) => Math.max(...[head, ...table].map((r) => r[c].length)));
const line = (r) =>
  r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
console.log(
  `\n${ROWS} rows in one reply page; ${CPU_SLOWDOWN}x CPU slowdown, 390 x 844${RUNS > 1 ? `; median of ${RUNS}` : ''}`,
);
console.log(line(head));
for (const r of table) console.log(line(r));
