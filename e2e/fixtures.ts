import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { test as base, expect, Locator, Page } from '@playwright/test';
import { buildServer } from '../mock-server/src/app';

/** The browser-test hook of the `e2e` build (src/app/core/platform/test-hook.e2e.ts). */
export interface TestHook {
  /**
   * starts going forward to `url` (wait for its screen); first stores the session keys and sets
   * the session values given
   */
  navigate(
    url: string,
    state?: object,
    session?: { keys?: Record<string, string>; values?: Record<string, string> },
  ): void;
  /** every navigation the app started, also those to paths without a screen */
  navigations(): { url: string; state: unknown }[];
  push(message: object): void;
  refreshToken(token: string): void;
  notifications(): { id: number; title: string; body: string; extra: unknown }[];
  tapNotification(index: number): void;
  deepLink(url: string): void;
  back(): void;
  exitRequests(): number;
  keyboard(shown: boolean): void;
  /** how the camera stand-in's next request ends */
  camera(outcome: 'picture' | 'oversize' | 'cancel'): void;
  /** what the credential store holds now, key by key */
  secrets(): Promise<Record<string, string>>;
  /** the last text handed to the share sheet, or null */
  lastShared(): string | null;
  /** the local test-answer store; a spec types the part of it that it drives */
  data(): Promise<unknown>;
}

declare global {
  interface Window {
    kavrelTest: TestHook;
    kavrelTestConfig?: {
      platform?: string;
      biometry?: string;
      biometricPasses?: boolean;
      osVersion?: string;
      secure?: Record<string, string>;
    };
  }
}

/** One worker's servers: its own stand-in, and the built app served in front of it. */
interface Servers {
  appOrigin: string;
}

/**
 * Every worker runs its own stand-in server and app server on ports the system picks, so that
 * workers run side by side (and beside a running `npm start`) without sharing data. Every test
 * starts from the stand-in's seed data and an empty device.
 */
export const test = base.extend<object, { appDist: string; servers: Servers }>({
  appDist: ['dist/kavrel-e2e/browser', { scope: 'worker', option: true }],
  servers: [
    async ({ appDist }, use) => {
      if (!existsSync(join(appDist, 'index.html'))) {
        throw new Error(`No app build in ${appDist}: run "npm run build:e2e" first`);
      }
      const api = await buildServer({ testRoutes: true });
      const apiOrigin = await api.listen({ port: 0, host: '127.0.0.1' });
      // an ES module script: imported as one, not through the test files' CommonJS transform
      const { serveDist } = await import('../scripts/serve-dist.mjs');
      const app = await serveDist({ root: appDist, port: 0, apiTarget: apiOrigin });
      const { port } = app.address() as AddressInfo;
      await use({ appOrigin: `http://127.0.0.1:${port}` });
      app.closeAllConnections();
      await new Promise((done) => app.close(done));
      await api.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servers }, use) => {
    await use(servers.appOrigin);
  },
  page: async ({ page }, use) => {
    await page.request.post('/api/v1/__reset');
    await use(page);
  },
});

export { expect };

/**
 * For "and nothing else happens": `assertion` must keep holding for `ms` milliseconds. It
 * fails as soon as it does not. Where an event marks the moment after which nothing could
 * change any more, wait for that event instead.
 */
export async function expectSteady(
  assertion: () => Promise<unknown> | unknown,
  ms = 300,
): Promise<void> {
  const until = Date.now() + ms;
  await expect
    .poll(
      async () => {
        await assertion();
        return Date.now() >= until;
      },
      { intervals: [50], timeout: ms + 5_000 },
    )
    .toBe(true);
}

/** Capacitor's plain store in a browser: localStorage keys under this prefix. */
export const PLAIN = 'CapacitorStorage.';

/**
 * A new session of the demo user `userid` on the test's stand-in, as a sign-in would give
 * it: its bearer token. The test stand-in alone offers this; `npm start`'s does not.
 */
export async function sessionToken(page: Page, userid: string): Promise<string> {
  const reply = await page.request.post('/api/v1/__session', { data: { userid } });
  const { token } = (await reply.json()) as { token?: unknown };
  if (typeof token !== 'string') throw new Error(`The stand-in has no user ${userid}`);
  return token;
}

/**
 * Fills the device's stores before the app starts, and optionally makes it behave as Android.
 * `secure` is what a phone's credential store holds: the browser keeps those values in memory
 * only, so the app is handed them when it starts (on the first load of the test only, as the
 * plain values). `signedInAs` puts a new session of that user in the credential store.
 */
export async function seedDevice(
  page: Page,
  options: {
    plain?: Record<string, string>;
    secure?: Record<string, string>;
    /** the user id whose new session the credential store holds */
    signedInAs?: string;
    platform?: 'android' | 'ios';
    /** what the biometric availability test answers ("none" when left out) */
    biometry?: string;
    /** whether the biometric prompt is passed */
    biometricPasses?: boolean;
    /** the operating-system version the device reports */
    osVersion?: string;
  },
): Promise<void> {
  const { signedInAs, ...device } = options;
  const secure = signedInAs
    ? { ...device.secure, token: await sessionToken(page, signedInAs) }
    : device.secure;
  await page.addInitScript(
    ({ plain, secure, platform, biometry, biometricPasses, osVersion, PLAIN }) => {
      window.kavrelTestConfig = { platform, biometry, biometricPasses, osVersion };
      // only once per test: a reload must see what the app itself stored since
      if (sessionStorage.getItem('kavrel.test.seeded')) return;
      sessionStorage.setItem('kavrel.test.seeded', '1');
      for (const [k, v] of Object.entries(plain ?? {})) localStorage.setItem(PLAIN + k, v);
      window.kavrelTestConfig.secure = secure;
    },
    { ...device, secure, PLAIN },
  );
}

/** The demo professional, as sign-in stores the session. */
export const PRO_SESSION = {
  userid: 'u-pro',
  email: 'pro@example.com',
  name: 'Pat Pro',
  role_id: '3',
  role: 'Professional',
  orgid: 'org-nv',
  orgname: 'North Valley Health',
  proReferral: 'PATPRO1',
  isProfileUpdated: 'true',
  isProFirst: 'false',
  rolecount: '1',
};

/** Waits until the pictures on the screen have loaded, for a screenshot. */
export async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].every(
          (img) => !img.checkVisibility() || img.complete,
        ),
      ),
    )
    .toBe(true);
}

/** The paths of every navigation the app has started so far. */
export function navigations(page: Page): Promise<string[]> {
  return page.evaluate(() => window.kavrelTest.navigations().map((n) => n.url));
}

/** The state record of the last navigation to `url`. */
export function lastStateFor(page: Page, url: string): Promise<unknown> {
  return page.evaluate(
    (u) => [...window.kavrelTest.navigations()].reverse().find((n) => n.url === u)?.state,
    url,
  );
}

/** The primary colour applied on the root element ("" while the palette's default is in force). */
export function appliedPrimary(page: Page): Promise<string> {
  return page.evaluate(() =>
    document.documentElement.style.getPropertyValue('--ion-color-primary'),
  );
}

/** What the app has stored under `key` in the plain store (null when absent). */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PLAIN + key);
}

/** What the app holds under `key` in the credential store (null when absent). */
export function storedSecret(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => (await window.kavrelTest.secrets())[k] ?? null, key);
}

/**
 * Everything the page keeps where a script of the origin could read it: local and session
 * storage, every IndexedDB database (all of their records) and the cookies, as one text.
 */
export async function pageStorage(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const dump = (s: Storage) => Object.fromEntries(Object.entries(s));
    const databases: Record<string, unknown> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      for (const store of [...db.objectStoreNames]) {
        databases[`${name}/${store}`] = await new Promise((done, fail) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => done(all.result);
          all.onerror = () => fail(all.error);
        });
      }
      db.close();
    }
    // binary records (the database file) are read as text too, so no secret hides in them
    return JSON.stringify(
      { local: dump(localStorage), session: dump(sessionStorage), databases },
      (_k, v: unknown) => (ArrayBuffer.isView(v) ? new TextDecoder().decode(v as Uint8Array) : v),
    );
  });
  return inPage + JSON.stringify(await page.context().cookies());
}

/**
 * Role queries skip what the accessibility tree hides: while an overlay is shown, the UI kit
 * marks the screens beneath it aria-hidden. A check of a screen behind an open alert (or one
 * still marked so after its overlays went) passes this.
 */
export const BEHIND_OVERLAY = { includeHidden: true } as const;

/** The text field labelled exactly `label` ("Password" is not "Confirm Password"). */
export function field(
  scope: Page | Locator,
  label: string,
  options: { includeHidden?: boolean } = {},
): Locator {
  return scope.getByRole('textbox', { name: label, exact: true, ...options });
}

/** The button named exactly `name` on the screen `screen` (its element name, "app-login"). */
export function button(
  page: Page,
  screen: string,
  name: string,
  options: { includeHidden?: boolean } = {},
): Locator {
  return page.locator(screen).getByRole('button', { name, exact: true, ...options });
}

/** The alert on top, once fully shown. */
export async function shownAlert(page: Page): Promise<Locator> {
  const alert = page.getByRole('alertdialog').last();
  await expect(alert).toBeVisible();
  // an alert counts as shown once its enter animation is over and it takes input
  await expect(alert).toHaveCSS('opacity', '1');
  return alert;
}

/** Waits for the alert and checks its title and message. */
export async function expectAlert(page: Page, title: string, message: string): Promise<Locator> {
  const alert = await shownAlert(page);
  await expect(alert.getByRole('heading')).toHaveText(title);
  await expect(alert).toHaveAccessibleDescription(message);
  return alert;
}

/** Every request to the app's server a test has seen, by path after "/api/v1/". */
export function recordApiCalls(page: Page): { path: string; body: unknown }[] {
  const calls: { path: string; body: unknown }[] = [];
  page.on('request', (r) => {
    const m = /\/api\/v1\/([^?]+)/.exec(r.url());
    if (m && r.method() !== 'OPTIONS') {
      let body: unknown = null;
      try {
        body = r.postDataJSON();
      } catch {
        body = r.postData();
      }
      calls.push({ path: m[1], body });
    }
  });
  return calls;
}

/** The app loaded at `path`, once its screen `screen` shows. */
export async function loadAt(page: Page, path: string, screen: string): Promise<void> {
  await page.goto(path);
  await expect(page.locator(screen)).toBeVisible();
}

/** The sign-in screen, once the app has started and its test hook is there. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeVisible();
  // the hook that records navigations is installed once the app has started
  await expect.poll(() => page.evaluate(() => !!window.kavrelTest)).toBe(true);
}

/** The side menu; it opens from the end of the screen. */
export const sideMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'menu' });

/** Opens the side menu at once, without its slide; the app adds the menu after its first screen. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await page.evaluate(() =>
    document
      .querySelector<HTMLElement & { open(animated: boolean): Promise<boolean> }>('ion-menu')
      ?.open(false),
  );
  await expect(sideMenu(page)).toBeVisible();
}

/** Waits until the dialog of that overlay class has finished coming in. */
export async function dialogShown(page: Page, cssClass: string) {
  await page.waitForFunction((c) => {
    const modal = document.querySelector(`ion-modal.${c}`);
    const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const look = getComputedStyle(wrapper);
    return look.opacity === '1' && (look.transform === 'none' || look.transform.endsWith(', 0)'));
  }, cssClass);
}
