import { test as base, expect, Page } from '@playwright/test';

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
  options: { plain?: Record<string, string>; secure?: Record<string, string>; platform?: 'android' | 'ios' },
): Promise<void> {
  await page.addInitScript(
    ({ plain, secure, platform, PLAIN, SECURE }) => {
      // only once per test: a reload must see what the app itself stored since
      if (sessionStorage.getItem('kavrel.test.seeded')) return;
      sessionStorage.setItem('kavrel.test.seeded', '1');
      for (const [k, v] of Object.entries(plain ?? {})) localStorage.setItem(PLAIN + k, v);
      for (const [k, v] of Object.entries(secure ?? {})) localStorage.setItem(SECURE + k, v);
      if (platform) (window as unknown as { kavrelTestConfig: object }).kavrelTestConfig = { platform };
    },
    { ...options, PLAIN, SECURE },
  );
}

/** What the app has stored under `key` in the plain store (null when absent). */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PLAIN + key);
}
