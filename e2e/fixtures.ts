import { test as base, expect, Locator, Page } from '@playwright/test';

/** The browser-test hook of the `e2e` build (src/app/core/platform/test-hook.e2e.ts). */
export interface TestHook {
  navigate(url: string, state?: object): Promise<boolean>;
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
  data(): Promise<Record<string, (...args: unknown[]) => Promise<unknown>>>;
}

declare global {
  interface Window {
    kavrelTest: TestHook;
    kavrelTestConfig?: { platform?: string; biometry?: string; biometricPasses?: boolean };
  }
}

/** Every test starts from the stand-in server's seed data and an empty device. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.request.post('/api/v1/__reset');
    await use(page);
  },
});

export { expect };

/** Capacitor's plain store in a browser: localStorage keys under this prefix. */
export const PLAIN = 'CapacitorStorage.';
/** The browser stand-in of the credential store. */
export const SECURE = 'kavrel.secure.';

/** Fills the device's stores before the app starts, and optionally makes it behave as Android. */
export async function seedDevice(
  page: Page,
  options: {
    plain?: Record<string, string>;
    secure?: Record<string, string>;
    platform?: 'android' | 'ios';
    /** what the biometric availability test answers ("none" when left out) */
    biometry?: string;
    /** whether the biometric prompt is passed */
    biometricPasses?: boolean;
  },
): Promise<void> {
  await page.addInitScript(
    ({ plain, secure, platform, biometry, biometricPasses, PLAIN, SECURE }) => {
      window.kavrelTestConfig = { platform, biometry, biometricPasses };
      // only once per test: a reload must see what the app itself stored since
      if (sessionStorage.getItem('kavrel.test.seeded')) return;
      sessionStorage.setItem('kavrel.test.seeded', '1');
      for (const [k, v] of Object.entries(plain ?? {})) localStorage.setItem(PLAIN + k, v);
      for (const [k, v] of Object.entries(secure ?? {})) localStorage.setItem(SECURE + k, v);
    },
    { ...options, PLAIN, SECURE },
  );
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

/** What the app has stored under `key` in the credential store (null when absent). */
export function storedSecret(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), SECURE + key);
}

/** The native input inside the Ionic field labelled `label`. */
export function field(page: Page, label: string): Locator {
  return page.locator(`ion-input[label="${label}"] input`);
}

/** The alert on top, once fully shown. */
export async function shownAlert(page: Page): Promise<Locator> {
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  // an alert counts as shown once its enter animation is over and it takes input
  await expect(alert).not.toHaveClass(/overlay-hidden/);
  await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
  return alert;
}

/** Waits for the alert and checks its title and message. */
export async function expectAlert(page: Page, title: string, message: string): Promise<Locator> {
  const alert = await shownAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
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
