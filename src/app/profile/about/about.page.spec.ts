/*
 * Checks the about screen through its rendered rows: which taps open an outside page, what the
 * version row shows, and how the header's unread badge follows the message count. A fake browser
 * records the opened addresses in place of the system browser.
 */
import { describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { FakeBrowser } from '../../core/platform/browser.adapter.fake';
import { ScreenHarness, renderScreen } from '../../../testing/screen-harness';
import { setUpScreenTest } from '../../../testing/screen-test';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  it('opens the privacy and terms pages in the system browser and shows the version', async () => {
    const browser = new FakeBrowser();
    const env = await setUpScreenTest({
      providers: [{ provide: BrowserAdapter, useValue: browser }],
    });
    const screen: ScreenHarness<AboutPage> = await renderScreen(AboutPage);
    await screen.enter();
    // The literal has to change together with the environment's version text.
    expect(screen.row('VERSION').textContent).toContain('4.5.0');
    await screen.tapRow('PRIVACY POLICY');
    await screen.tapRow('TERMS OF SERVICE');
    // This tap must add nothing: the list below holds two addresses, in the order they were
    // tapped.
    await screen.tapRow('VERSION');
    expect(browser.opened).toEqual([
      environment.PRIVACY_POLICY_URL,
      environment.TERMS_OF_SERVICE_URL,
    ]);
    expect(env.nav.calls).toEqual([]);
  });

  it.each<[number | string, string]>([
    [9, '9'],
    [10, '9+'],
    [0, ''],
    ['-1', ''],
  ])(
    'an unread count of %j shows the badge %j, also when it changes on screen',
    async (count, text) => {
      const env = await setUpScreenTest();
      const screen = await renderScreen(AboutPage);
      await screen.enter();
      // The count is set after the screen is entered, so the badge has to react to a change and
      // not just to a starting value.
      env.utils.updateMessageCount(count);
      await screen.stable();
      // A missing badge element and an empty one both read as '', which is what 0 and '-1' expect.
      expect(screen.host.querySelector('.message-badge')?.textContent?.trim() ?? '').toBe(text);
    },
  );
});
