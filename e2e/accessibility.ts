import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { test } from './fixtures';

/**
 * Rules the app breaks on purpose, each with its reason.
 * - meta-viewport: the start page's viewport cannot be zoomed; the app is drawn for a phone's
 *   screen at scale 1, as its start page is specified.
 */
const EXCUSED_RULES = ['meta-viewport'];

/**
 * Parts of the UI kit's own components that break a rule the app cannot mend, each with its
 * reason.
 * - the chosen day of a calendar: ion-datetime marks its button with aria-selected, which a
 *   button does not take.
 */
const EXCUSED_PARTS: { fromShadowDom: [string, string] }[] = [
  { fromShadowDom: ['ion-datetime', '.calendar-day-active'] },
];

/** A phone's screen, at which every screen is checked. */
export const PHONE = { width: 390, height: 844 } as const;

/**
 * Runs axe-core over what the page shows and fails on every serious or critical violation,
 * naming the rule and the elements. Call it once the screen (and any overlay) is fully shown;
 * it waits for running transitions to end first.
 */
export async function expectAccessible(page: Page): Promise<void> {
  expect(page.viewportSize()).toEqual(PHONE);
  // a loader still leaving is read at half its opacity
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // a navigation is over once each outlet shows one page: a moment before its transition
  // starts, the entering page already counts as shown while the leaving one is still there
  await page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible') &&
      Array.from(document.querySelectorAll('ion-router-outlet')).every(
        (outlet) =>
          Array.from(outlet.children).filter(
            (c) => c.classList.contains('ion-page') && !c.classList.contains('ion-page-hidden'),
          ).length <= 1,
      ),
  );
  // colours are read mid-transition otherwise; endless animations (a spinner) are not waited for
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const check = new AxeBuilder({ page }).disableRules(EXCUSED_RULES);
  for (const part of EXCUSED_PARTS) check.exclude(part);
  const { violations } = await check.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      help: v.help,
      elements: v.nodes.map((n) => n.target.join(' ')),
    }));
  expect(serious).toEqual([]);
}

/**
 * A screen as a user reaches it: `open` gets it on screen with its data in place, and any
 * overlay of the state checked open.
 */
export interface ScreenCase {
  screen: string;
  open(page: Page): Promise<void>;
}

/**
 * One test a screen: opens it, then checks it at phone size. Every subsystem's spec lists its
 * own screens, beside their other browser tests; a new screen adds its row there.
 */
export function checkScreens(screens: ScreenCase[]): void {
  test.describe('accessibility at phone size', () => {
    for (const { screen, open } of screens) {
      test(`${screen}: no serious or critical violation`, async ({ page }) => {
        await open(page);
        await expectAccessible(page);
      });
    }
  });
}
