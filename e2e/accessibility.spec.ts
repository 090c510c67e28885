import { expectAccessible } from './accessibility';
import { expect, loadAt, test } from './fixtures';

// Each screen's check stands in its subsystem's spec (checkScreens); this one tests the check.
test('the check finds what it must: a control without a name fails it', async ({ page }) => {
  await loadAt(page, '/login', 'app-login');
  await page.evaluate(() => {
    const unnamed = document.createElement('button');
    unnamed.className = 'probe';
    document.querySelector('app-login')?.append(unnamed);
  });
  await expect(expectAccessible(page)).rejects.toThrow(/button-name/);
});
